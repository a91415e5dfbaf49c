/*
 * Exercises the receiver connection at two levels. The first group drives DongleConnection with a
 * fake manager, so a test can hold an authorisation open, choose its result and raise connect or
 * disconnect events. The second renders the React hook over the real manager and an in-memory HID
 * service, which means the shared manager, monitor and service have to be set up and cleared
 * around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dongleTexts, DongleManager, KeyboardType, type DeviceDescriptor } from '../../../device/keyboardSdk';
import { DeviceMonitor } from '../../../device/connection/deviceMonitor';
import { setCurrentHidService } from '../../../device/hid/currentHidService';
import { MemoryHidService } from '../../../testing/memoryHidService';
import {
  installReceiverCatalogue,
  plugSecondGenReceiver,
  Q3_MODELS,
} from '../../../testing/receiverFixtures';
import {
  DongleConnection,
  UNKNOWN_ERROR,
  type ReceiverApi,
  type ReceiverAuthResult,
  type ReceiverEvent,
  type ReceiverManager,
} from './dongleConnection';
import { useDongleConnection } from './useDongleConnection';

/**
 * The keyboard type the connections under test are made for; events of another type must not touch
 * them.
 */
const WATCHED = KeyboardType.Zim80ByDongle;

/**
 * The mode is the index into `rates`. The array is exposed so that a test can set a rate directly
 * and read it back through the API.
 */
function fakeReceiver(version = '1a2b'): ReceiverApi & { rates: number[] } {
  const rates = [4, 4, 4];
  return {
    rates,
    getFirmwareInfo: vi.fn(() => Promise.resolve({ success: true, version })),
    getDongleReportRate: vi.fn((mode: number) => Promise.resolve(rates[mode]!)),
    setDongleReportRate: vi.fn((mode: number, rate: number) => {
      rates[mode] = rate;
      return Promise.resolve(true);
    }),
    enterIap: vi.fn(),
  };
}

/** A receiver manager whose answers the test sets, and which can raise events. */
function fakeManager(found: ReceiverApi | null = null) {
  const listeners = {
    connect: [] as ((e: ReceiverEvent) => void)[],
    disconnect: [] as ((e: ReceiverEvent) => void)[],
  };
  // Does nothing until requestAndConnect puts the resolver of its promise here. A test therefore
  // has to start the authorisation before it answers; an earlier answer is lost.
  let answer: (result: ReceiverAuthResult) => void = () => undefined;
  // getDongleApi reads `found` at the time of the call, so a test can plug a receiver in after the
  // connection is made.
  const manager: ReceiverManager & { found: ReceiverApi | null } = {
    found,
    getDongleApi: vi.fn(() => Promise.resolve(manager.found)),
    requestAndConnect: vi.fn(() => new Promise<ReceiverAuthResult>((resolve) => (answer = resolve))),
    on: (event, listener) => listeners[event].push(listener),
    // Builds a new array and leaves the old one untouched, so a listener that removes itself
    // during emit does not disturb the loop.
    off: (event, listener) => (listeners[event] = listeners[event].filter((l) => l !== listener)),
  };
  const emit = (event: ReceiverEvent) => listeners[event.type].forEach((l) => l(event));
  // `answer` is wrapped so that it looks up the variable when called. Returning the variable
  // itself would hand out the initial function that does nothing.
  return { manager, emit, answer: (result: ReceiverAuthResult) => answer(result), listeners };
}

/**
 * A timer fires after the pending promise callbacks, so chains of already settled promises have
 * run through when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the receiver connection', () => {
  it('takes the receiver found at mount and its version; a failed version read leaves it connected', async () => {
    const receiver = fakeReceiver();
    // Only the version read fails; the receiver itself is still found.
    receiver.getFirmwareInfo = () => Promise.reject(new Error('silent'));
    const { manager } = fakeManager(receiver);
    const connection = new DongleConnection(WATCHED, manager);
    connection.mount();
    await flush();
    expect(connection.connected).toBe(true);
    expect(connection.firmwareVersion).toBeNull();
  });

  it("follows the manager's events of its own keyboard type only", async () => {
    const { manager, emit } = fakeManager();
    const connection = new DongleConnection(WATCHED, manager);
    const unmount = connection.mount();
    await flush();
    // Same event, other keyboard type: the connection must stay as it was.
    emit({ type: 'connect', keyboardType: KeyboardType.Zim80, api: fakeReceiver() });
    await flush();
    expect(connection.connected).toBe(false);

    emit({ type: 'connect', keyboardType: WATCHED, api: fakeReceiver('77') });
    await flush();
    expect([connection.connected, connection.firmwareVersion]).toEqual([true, '77']);

    emit({ type: 'disconnect', keyboardType: WATCHED, api: null });
    await flush();
    // A disconnect clears the version too, so '77' does not linger for a receiver that is gone.
    expect([connection.connected, connection.firmwareVersion]).toEqual([false, null]);

    unmount();
    // After unmount even an event of the watched type must change nothing, which shows that the
    // listeners were taken off.
    emit({ type: 'connect', keyboardType: WATCHED, api: fakeReceiver() });
    await flush();
    expect(connection.connected).toBe(false);
  });

  it('runs one authorisation at a time', async () => {
    const { manager, answer } = fakeManager();
    const connection = new DongleConnection(WATCHED, manager);
    // Left unawaited: the fake keeps the request open until `answer` is called, and `loading` has
    // to be true before that.
    const first = connection.authorizeDongle();
    expect(connection.loading).toBe(true);
    const second = await connection.authorizeDongle();
    // The second call fails at once and does not reach the manager, as the single recorded request
    // confirms.
    expect(second).toEqual({ type: 'failed', error: new Error(dongleTexts.AUTH_IN_PROGRESS) });
    expect(manager.requestAndConnect).toHaveBeenCalledTimes(1);

    const receiver = fakeReceiver('5');
    answer({ type: 'connected', api: receiver });
    expect(await first).toEqual({ type: 'connected', api: receiver });
    // The version '5' is already there when the first call resolves, so the authorisation includes
    // the version read.
    expect([connection.loading, connection.connected, connection.firmwareVersion]).toEqual([
      false,
      true,
      '5',
    ]);
  });

  it('hands a receiver in its boot loader to the update offer without connecting it', async () => {
    const { manager, answer } = fakeManager();
    const onUpgrader = vi.fn();
    const connection = new DongleConnection(WATCHED, manager, onUpgrader);
    const device = { deviceType: 1048577 } as DeviceDescriptor;
    const result = connection.authorizeDongle();
    // Answered without a wait, so authorizeDongle has to call requestAndConnect before it first
    // yields. Otherwise the answer would go to the empty starting function and the result would
    // stay pending.
    answer({ type: 'upgrader', device });
    expect(await result).toEqual({ type: 'upgrader', device });
    expect(onUpgrader).toHaveBeenCalledWith(device);
    // The caller gets the result and the callback gets the device, yet the connection does not
    // count it as a connected receiver.
    expect(connection.connected).toBe(false);
  });

  it('gives a failed result for a thrown request, and clears loading', async () => {
    const { manager } = fakeManager();
    manager.requestAndConnect = () => Promise.reject(new Error('no gesture'));
    const connection = new DongleConnection(WATCHED, manager);
    // The rejection is turned into a result, so callers need no catch; toEqual compares the error
    // by its message.
    expect(await connection.authorizeDongle()).toEqual({ type: 'failed', error: new Error('no gesture') });
    expect(connection.loading).toBe(false);
  });

  // Only a missing receiver sets needAuth. A refusal, meaning the receiver answers false, gets a
  // fixed text; an Error passes on its own message; a thrown value that is no Error gives
  // UNKNOWN_ERROR.
  it.each([
    {
      case: 'no receiver',
      receiver: null,
      result: { success: false, needAuth: true, message: dongleTexts.NOT_CONNECTED },
    },
    {
      case: 'a refusal',
      receiver: { setDongleReportRate: () => Promise.resolve(false) },
      result: { success: false, message: dongleTexts.SET_RATE_FAILED },
    },
    {
      case: 'an error',
      receiver: { setDongleReportRate: () => Promise.reject(new Error('Invalid rate 3')) },
      result: { success: false, message: 'Invalid rate 3' },
    },
    {
      case: 'a thrown value',
      receiver: {
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a receiver that throws no error
        setDongleReportRate: () => Promise.reject('odd'),
      },
      result: { success: false, message: UNKNOWN_ERROR },
    },
    { case: 'success', receiver: {}, result: { success: true } },
  ])('answers a rate change with $case', async ({ receiver, result }) => {
    // A row replaces just the methods it names: {} is the complete, working fake, and null means
    // that no receiver is found.
    const { manager } = fakeManager(receiver ? { ...fakeReceiver(), ...receiver } : null);
    const connection = new DongleConnection(WATCHED, manager);
    expect(await connection.setReportRate(0, 1)).toEqual(result);
  });

  it('reads the rate of the current receiver, null without one or on a failed read', async () => {
    const receiver = fakeReceiver();
    receiver.rates[1] = 1;
    const { manager } = fakeManager(null);
    const connection = new DongleConnection(WATCHED, manager);
    // The connection is not mounted in this test, so the rate read has to get its receiver from
    // the manager. That is why setting `found` below takes effect without an event.
    expect(await connection.getReportRate(1)).toBeNull();
    manager.found = receiver;
    expect(await connection.getReportRate(1)).toBe(1);
    receiver.getDongleReportRate = () => Promise.reject(new Error('timeout'));
    expect(await connection.getReportRate(1)).toBeNull();
  });
});

describe('useDongleConnection with the real receiver manager', () => {
  let uninstall: () => void;
  let service: MemoryHidService;
  // The service is in place before a test renders the hook, so the manager works on the in-memory
  // devices.
  beforeEach(() => {
    uninstall = installReceiverCatalogue();
    service = new MemoryHidService();
    setCurrentHidService(service);
    DeviceMonitor.reset();
  });
  // Manager, monitor and current HID service are shared between tests; without this, a receiver of
  // one test could show up in the next.
  afterEach(() => {
    DongleManager.getInstance().dispose();
    DeviceMonitor.reset();
    setCurrentHidService(undefined);
    uninstall();
  });

  it('reads 0 from a second-generation receiver, which refuses every rate, and keeps the first keyboard type', async () => {
    // Plugged in before the hook renders, so the receiver is found at mount without an
    // authorisation.
    plugSecondGenReceiver(service);
    const { result, rerender } = renderHook(({ type }) => useDongleConnection(type), {
      initialProps: { type: Number(Q3_MODELS[0]) },
    });
    // act lets React apply the state changes that the asynchronous search and version read bring.
    await act(flush);
    expect(result.current.shouldShow).toBe(true);
    expect(result.current.connected).toBe(true);
    expect(result.current.firmwareVersion).toBe('3.2.1');
    // 0 is a rate that was read, unlike null, which stands for no receiver or a failed read.
    expect(await result.current.getReportRate(0)).toBe(0);
    expect(await result.current.setReportRate(0, 4)).toEqual({
      success: false,
      message: dongleTexts.SET_RATE_FAILED,
    });

    // With the new type shouldShow turns false at once, while the connection made for the first
    // type stays as it was.
    rerender({ type: KeyboardType.Tarsk75HE });
    expect(result.current.shouldShow).toBe(false);
    expect(result.current.connected).toBe(true);
  });
});
