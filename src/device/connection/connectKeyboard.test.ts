/*
 * Runs the path from an attached HID device to the published keyboard API object, and back to the
 * page reload when that device goes. Devices are plugged into an in-memory HID service, the
 * monitor turns its plug events into descriptors, and connecting builds, opens and publishes an
 * object for one of them. The service, the monitor, the current object and the notice are shared
 * module state, so the setup resets them before each test. A fake API class is used for both
 * generations, except in the test that connects a first-generation keyboard in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCapability } from '../../sdk/deviceCapability';
import { KeyboardType } from '../../sdk/keyboardType';
import type { UsbDeviceId } from '../../sdk/usbDeviceId';
import { connectKeyboard } from './connectKeyboard';
import { followKeyboardApi, getKeyboardApi, setKeyboardApi } from './currentKeyboardApi';
import { setCurrentHidService } from '../hid/currentHidService';
import type { DeviceDescriptor } from './deviceDescriptor';
import { DeviceMonitor } from './deviceMonitor';
import { setDeviceShellHooks } from './deviceShellHooks';
import { hidDeviceManager } from './hidDeviceManager';
import { hasConnectableKeyboard, initKeyboardApi } from './initKeyboardApi';
import { isKeyboardStillConnected } from './isKeyboardStillConnected';
import { KeyboardApiFactory, createKeyboardApi, type KeyboardApiClass } from '../api/keyboardApiFactory';
import { resetLinkLostNotice, showLinkLostNotice } from './linkLostNotice';
import { MemoryHidService, chooseFirstMatching } from '../../testing/memoryHidService';
import { requestKeyboardDevice } from './requestKeyboardDevice';
import { descriptorFor } from '../../testing/descriptorFor';
import { FakeKeyboardApi } from '../../testing/fakeKeyboardApi';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { FirstGenKeyboardApi } from '../../protocol/gen1/firstGenKeyboardApi';
import { SecondGenKeyboardApi } from '../../protocol/gen2/secondGenKeyboardApi';
import { ScriptedHidDevice, step } from '../../testing/scriptedHidDevice';
import { deviceInit, installTestCatalogue, testIds } from '../../testing/testCatalogue';
import { defaultErrorCode, noKeyboardErrorCode, type UserVisibleError } from '../api/userVisibleError';

let service: MemoryHidService;
let uninstall: () => void;
const loadUrl = vi.fn<(url: string) => void>();
const destroy = vi.fn();
const openConfirmDialog = vi.fn(() => ({ destroy }));
// The fake stands in for both generations; it offers only what connecting uses of an API object.
const FakeGeneration = FakeKeyboardApi as unknown as KeyboardApiClass;
const currentFake = () => getKeyboardApi() as unknown as FakeKeyboardApi;

beforeEach(() => {
  uninstall = installTestCatalogue();
  service = new MemoryHidService();
  // Has to come before `startMonitoring`: a monitor started without a service stays unhooked and
  // would miss the plug events below.
  setCurrentHidService(service);
  DeviceMonitor.reset();
  DeviceMonitor.startMonitoring();
  setKeyboardApi(null);
  resetLinkLostNotice();
  KeyboardApiFactory.setGenerationClasses(FakeGeneration, FakeGeneration);
  loadUrl.mockReset();
  destroy.mockReset();
  // Cleared and not reset, because the mock must go on returning the object that holds `destroy`;
  // only its recorded calls are dropped.
  openConfirmDialog.mockClear();
  setDeviceShellHooks({ loadUrl, getAppHomeUrl: () => 'https://tool.test/app', openConfirmDialog }, true);
});
afterEach(() => {
  // One test switches to fake timers; if it failed halfway, the tests after it would wait on a
  // clock that nobody advances.
  vi.useRealTimers();
  DeviceMonitor.reset();
  setCurrentHidService(undefined);
  uninstall();
});

/**
 * Attaches a device and announces it to the monitor. With `granted` false the device is attached
 * but the page has no access yet, so it can only be reached through the chooser.
 */
function plug(id: UsbDeviceId, granted = true): ScriptedHidDevice {
  const device = new ScriptedHidDevice({ ...deviceInit(id), service });
  service.plug(device, { granted });
  return device;
}

async function rejection(promise: Promise<unknown>): Promise<UserVisibleError> {
  try {
    await promise;
  } catch (error) {
    return error as UserVisibleError;
  }
  // Stands outside the `try`, so a promise that unexpectedly succeeds fails the test and is not
  // returned as if it were the expected error.
  throw new Error('expected a failure');
}

describe('createKeyboardApi and connectKeyboard', () => {
  // The table is built before `beforeEach` has run, when no service exists yet, so each row holds
  // a function that plugs its device inside the test.
  it.each([
    { name: 'a receiver', make: () => hidDeviceManager.wrapHidDevice(plug(testIds.q3Receiver)) },
    {
      name: 'the unknown model',
      make: () => descriptorFor(plug(testIds.tarsk), { deviceType: KeyboardType.Unknown }),
    },
  ])('refuse $name with a user-visible error of the default code', async ({ make }) => {
    const descriptor = make();
    expect(await createKeyboardApi(descriptor)).toBeNull();
    // `createKeyboardApi` answers null for such a device; it is `connectKeyboard` that turns the
    // null into an error the user can see, before anything is opened or published.
    const error = await rejection(connectKeyboard(descriptor));
    expect(error).toMatchObject({ userVisible: true, code: defaultErrorCode });
    expect(getKeyboardApi()).toBeNull();
  });

  it('publishes the object only after its open succeeded', async () => {
    const descriptor = hidDeviceManager.wrapHidDevice(plug(testIds.tarsk));
    const connecting = connectKeyboard(descriptor);
    // Read without awaiting first: creation and `open` are still pending, and `setKeyboardApi`
    // comes after both.
    expect(getKeyboardApi()).toBeNull();
    await connecting;
    const api = currentFake();
    expect(api.opens).toBe(1);
    expect(api.getDevice()).toBe(descriptor);
  });

  it('tells its followers of each new object, until they stop following', async () => {
    const follower = vi.fn();
    const stop = followKeyboardApi(follower);
    await connectKeyboard(hidDeviceManager.wrapHidDevice(plug(testIds.tarsk)));
    const first = getKeyboardApi();
    // Publishing the object that is already current returns early, so the follower still has
    // exactly one call.
    setKeyboardApi(first);
    expect(follower.mock.calls).toEqual([[first]]);
    stop();
    // This second device gets an object of its own, which a follower still registered would have
    // heard as a second call.
    await connectKeyboard(hidDeviceManager.wrapHidDevice(plug(testIds.tarsk)));
    expect(follower).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'stays silent', fallback: step.silent() },
    { name: 'is unplugged while it opens', fallback: step.disconnect() },
  ])('keeps the previous object when the new one $name, with the failure as cause', async ({ fallback }) => {
    await connectKeyboard(hidDeviceManager.wrapHidDevice(plug(testIds.tarsk)));
    const previous = getKeyboardApi();
    // Switched on only after the first keyboard has connected, so just the failing `open` runs on
    // the fake clock.
    vi.useFakeTimers();
    const failing = plug(testIds.bozz);
    failing.fallback = fallback;
    // The handler is attached before the clock moves; a rejection during the advance would
    // otherwise be unhandled for a moment.
    const failed = rejection(connectKeyboard(hidDeviceManager.wrapHidDevice(failing)));
    await vi.advanceTimersByTimeAsync(800);
    const error = await failed;
    expect(error).toMatchObject({ userVisible: true, code: defaultErrorCode });
    expect((error.cause as Error).message).toMatch(/maximum retries/);
    expect(getKeyboardApi()).toBe(previous);
    // The reload listener is added only after a successful `open`, and the one of the previous
    // object ignores other devices, so even an unplug during opening does not reload the page.
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('shows the link-lost notice for the object it connects', async () => {
    await connectKeyboard(hidDeviceManager.wrapHidDevice(plug(testIds.zim)));
    getKeyboardApi()?.emit('WirelessStateChange', false);
    expect(openConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ noConfirm: true }));
  });
});

describe('initKeyboardApi', () => {
  // A receiver is the last choice. It is plugged first in both mixed rows, yet the wired keyboard
  // wins, even one of another model; alone, the receiver is connected as the by-dongle model.
  it.each([
    {
      name: 'a wired keyboard and its own receiver',
      plugged: [testIds.zimReceiver, testIds.zim],
      model: KeyboardType.Zim80,
      product: testIds.zim.productId,
    },
    {
      name: 'only the receiver',
      plugged: [testIds.zimReceiver],
      model: KeyboardType.Zim80ByDongle,
      product: testIds.zimReceiver.productId,
    },
    {
      name: 'the receiver and another keyboard',
      plugged: [testIds.zimReceiver, testIds.bozz],
      model: KeyboardType.Bozz75,
      product: testIds.bozz.productId,
    },
  ])('with $name, connects the right keyboard', async ({ plugged, model, product }) => {
    for (const id of plugged) plug(id);
    expect(await hasConnectableKeyboard()).toBe(true);
    await initKeyboardApi();
    const device = getKeyboardApi()!.getDevice();
    expect(device).toMatchObject({ deviceType: model, productId: product });
    // The cache must hold the very descriptor the API object uses, not an equal copy.
    expect(hidDeviceManager._cache.get(device.path)).toBe(device);
  });

  it.each([
    { name: 'a boot loader', plugged: [testIds.zimBootLoader] },
    { name: 'a plain receiver', plugged: [testIds.q3Receiver] },
    { name: 'nothing', plugged: [] },
  ])('with only $name, fails with the no-keyboard code', async ({ plugged }) => {
    for (const id of plugged) plug(id);
    expect(await hasConnectableKeyboard()).toBe(false);
    // This code differs from the default one of a refused or silent device, so a caller can tell
    // that there was nothing to connect.
    expect(await rejection(initKeyboardApi())).toMatchObject({
      userVisible: true,
      code: noKeyboardErrorCode,
    });
  });

  it('keeps the current object while its keyboard is still attached', async () => {
    plug(testIds.tarsk);
    await initKeyboardApi();
    const api = currentFake();
    plug(testIds.bozz);
    await initKeyboardApi();
    expect(getKeyboardApi()).toBe(api);
    // Still one open: the second call neither replaces the object nor opens it again, although
    // another keyboard has been plugged in.
    expect(api.opens).toBe(1);
  });

  it('asks the user when told to and nothing is granted', async () => {
    plug(testIds.tarsk, false);
    service.chooser = chooseFirstMatching;
    // The argument permits asking the user. The keyboard is attached but not granted, so it is
    // found only through the chooser.
    await initKeyboardApi(true);
    expect(getKeyboardApi()?.keyboardType).toBe(KeyboardType.Tarsk75HE);
  });
});

describe('unplugging and the hot-plug monitor', () => {
  // While stopped, a plug is reported under a different event name and an unplug is not reported
  // at all.
  it.each([
    { monitoring: true, change: 'plug', heard: ['connect'] },
    { monitoring: true, change: 'unplug', heard: ['disconnect'] },
    { monitoring: false, change: 'plug', heard: ['connectAfterStop'] },
    { monitoring: false, change: 'unplug', heard: [] },
  ])('with monitoring $monitoring, a $change reaches $heard', ({ monitoring, change, heard }) => {
    const keyboard = new ScriptedHidDevice({ ...deviceInit(testIds.tarsk), service });
    // Plugged before the listeners exist, so its own connect event does not end up in `calls`.
    if (change === 'unplug') service.plug(keyboard);
    const calls: string[] = [];
    // Listening to all three names also catches an event that arrives under the wrong one.
    for (const event of ['connect', 'disconnect', 'connectAfterStop'] as const) {
      DeviceMonitor.on(event, (descriptor) => {
        expect(descriptor._device).toBe(keyboard);
        calls.push(event);
      });
    }
    if (!monitoring) DeviceMonitor.stopMonitoring();
    if (change === 'plug') service.plug(keyboard);
    else service.unplug(keyboard);
    expect(calls).toEqual(heard);
  });

  it('reloads the page at its home address when the current keyboard goes, not for others', async () => {
    const other = plug(testIds.bozz);
    const keyboard = plug(testIds.tarsk);
    await connectKeyboard(hidDeviceManager.wrapHidDevice(keyboard));
    service.unplug(other);
    expect(loadUrl).not.toHaveBeenCalled();
    service.unplug(keyboard);
    // The hook gives the home address without a trailing slash, and `reloadAtHome` adds it: a path
    // `/app` is loaded as `/app/`.
    expect(loadUrl).toHaveBeenCalledWith('https://tool.test/app/');
  });

  it('while stopped, reports a returning keyboard only after the stop, and resumes on reconnect', async () => {
    const keyboard = plug(testIds.tarsk);
    await connectKeyboard(hidDeviceManager.wrapHidDevice(keyboard));
    const connect = vi.fn();
    const afterStop = vi.fn<(d: DeviceDescriptor) => void>();
    DeviceMonitor.on('connect', connect);
    DeviceMonitor.on('connectAfterStop', afterStop);
    // Registered a second time on purpose: the same listener must still be called once for one
    // event, as the count below shows.
    DeviceMonitor.on('connectAfterStop', afterStop);

    DeviceMonitor.stopMonitoring();
    service.unplug(keyboard);
    expect(loadUrl).not.toHaveBeenCalled();
    const back = plug(testIds.tarsk);
    expect(connect).not.toHaveBeenCalled();
    expect(afterStop).toHaveBeenCalledTimes(1);
    const descriptor = afterStop.mock.calls[0]![0];
    expect(descriptor._device).toBe(back);

    // Connecting ends with `startMonitoring`, which is what resumes the normal events after a
    // stop.
    await connectKeyboard(descriptor);
    expect(DeviceMonitor.isMonitoring).toBe(true);
    service.unplug(back);
    // Two disconnect listeners exist by now, but the one from the first connection finds its
    // object replaced and only removes itself, so the page reloads once.
    expect(loadUrl).toHaveBeenCalledTimes(1);
  });

  it('hears a HID service that appeared after monitoring started', () => {
    // The setup has already hooked the monitor to a service; without this reset the start with no
    // service would not be tested.
    DeviceMonitor.reset();
    setCurrentHidService(null);
    DeviceMonitor.startMonitoring();
    expect(DeviceMonitor.isHooked).toBe(false);
    setCurrentHidService(service);
    // A start that found no service must not block a later one, so calling it again has to hook
    // the service that is there now.
    DeviceMonitor.startMonitoring();
    const connect = vi.fn();
    DeviceMonitor.on('connect', connect);
    plug(testIds.tarsk);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('ignores devices of unknown models and refuses unknown event names', () => {
    const connect = vi.fn();
    DeviceMonitor.on('connect', connect);
    service.plug(new ScriptedHidDevice({ vendorId: 1, productId: 2 }));
    expect(connect).not.toHaveBeenCalled();
    // The cast only gets the name past the type check; the refusal tested here happens at run
    // time.
    expect(() => DeviceMonitor.on('plugged' as 'connect', connect)).toThrow();
  });
});

// The notice follows changes, not calls: the first `false` opens it, the second adds none, `true`
// closes it through `destroy`, and a further `true` opens nothing.
it('shows one link-lost notice while the link is down', () => {
  showLinkLostNotice(true);
  expect(openConfirmDialog).not.toHaveBeenCalled();
  showLinkLostNotice(false);
  showLinkLostNotice(false);
  expect(openConfirmDialog).toHaveBeenCalledTimes(1);
  showLinkLostNotice(true);
  expect(destroy).toHaveBeenCalledTimes(1);
  showLinkLostNotice(true);
  expect(openConfirmDialog).toHaveBeenCalledTimes(1);
});

describe('requestKeyboardDevice', () => {
  it('offers keyboards and boot loaders but not plain receivers, and names a keyboard receiver by its keyboard', async () => {
    const receiver = plug(testIds.zimReceiver, false);
    // Picks the receiver by identity and ignores the filters, so what was offered is checked
    // separately from the recorded request.
    service.chooser = (_filters, attached) => attached.filter((d) => d === receiver);
    const descriptor = await requestKeyboardDevice();
    const offered = service.chooserRequests[0]!.map((f) => f.productId);
    expect(offered).toContain(testIds.tarskBootLoader.productId);
    expect(offered).toContain(testIds.zimReceiver.productId);
    expect(offered).not.toContain(testIds.q3Receiver.productId);
    // A receiver that belongs to a keyboard carries both capability bits, which is why it can be
    // offered where a plain receiver is not.
    expect(descriptor).toMatchObject({
      deviceType: KeyboardType.Zim80ByDongle,
      capabilities: DeviceCapability.keyboard | DeviceCapability.dongle,
    });
  });

  // Picking nothing is a normal answer, while a chooser error passes through to the caller, who
  // has to handle both.
  it('answers null when the user picks nothing, and rejects when the chooser fails', async () => {
    expect(await requestKeyboardDevice()).toBeNull();
    service.chooser = () => Promise.reject(new Error('no user gesture'));
    await expect(requestKeyboardDevice()).rejects.toThrow('no user gesture');
  });
});

it('tells whether the current keyboard is still attached', async () => {
  expect(await isKeyboardStillConnected()).toBe(false);
  const keyboard = plug(testIds.tarsk);
  await initKeyboardApi();
  expect(await isKeyboardStillConnected()).toBe(true);
  // A stopped monitor reports no disconnect, so the last answer has to be right without that
  // event, and the unplug does not reload the page.
  DeviceMonitor.stopMonitoring();
  service.unplug(keyboard);
  expect(await isKeyboardStillConnected()).toBe(false);
});

it('finds, opens and publishes a first-generation keyboard held in memory', async () => {
  // Replaces the fake with the real classes for this test; the setup puts the fake back before the
  // next one.
  KeyboardApiFactory.setGenerationClasses(FirstGenKeyboardApi, SecondGenKeyboardApi);
  const kb = new MemoryKeyboardGen1({ vendorId: testIds.tarsk.vendorId, productId: testIds.tarsk.productId });
  service.plug(kb.device, { granted: false });
  service.chooser = (_filters, attached) => [...attached];
  const descriptor = await requestKeyboardDevice();
  expect(descriptor?.deviceType).toBe(KeyboardType.Tarsk75HE);
  await connectKeyboard(descriptor!);
  const api = getKeyboardApi();
  expect(api).toBeInstanceOf(FirstGenKeyboardApi);
  expect(await api!.getBaseInfo()).toMatchObject({ success: true, data: { layerCount: 12 } });
  // Entries in the log show that the answers came from traffic with the keyboard in memory.
  expect(kb.log.length).toBeGreaterThan(0);
});

it('does not reload for a keyboard whose object was replaced', async () => {
  const first = plug(testIds.tarsk);
  const second = plug(testIds.bozz);
  await connectKeyboard(hidDeviceManager.wrapHidDevice(first));
  await connectKeyboard(hidDeviceManager.wrapHidDevice(second));
  // The first keyboard's listener sees that its object is no longer current and removes itself
  // without reloading; only unplugging the second, current one brings the count to 1.
  service.unplug(first);
  expect(loadUrl).not.toHaveBeenCalled();
  service.unplug(second);
  expect(loadUrl).toHaveBeenCalledTimes(1);
});
