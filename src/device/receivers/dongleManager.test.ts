/*
 * Follows DongleManager through the ways a receiver reaches it: a lookup among granted devices, a
 * request to the user, and a hot-plug event. The tests observe it through the returned objects,
 * isConnected, the emitted events and the chooser requests that the in-memory service records.
 * Manager, monitor and HID service are shared state, so each test rebuilds them and tears them
 * down. Monitoring is off by default, which keeps a plugged device from being opened behind a
 * test's back; the hot-plug group turns it on again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { setCurrentHidService } from '../hid/currentHidService';
import { DeviceMonitor } from '../connection/deviceMonitor';
import { DongleManager, type DongleEvent } from './dongleManager';
import { FirstGenDongleApi } from './firstGenDongleApi';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import { MemoryHidService, chooseFirstMatching } from '../../testing/memoryHidService';
import { SecondGenDongleApi } from './secondGenDongleApi';
import {
  Q3_MODELS,
  installReceiverCatalogue,
  plugFirstGenReceiver,
  plugSecondGenReceiver,
} from '../../testing/receiverFixtures';
import { deviceInit, testIds } from '../../testing/testCatalogue';

let service: MemoryHidService;
let uninstall: () => void;
let manager: DongleManager;

beforeEach(() => {
  uninstall = installReceiverCatalogue();
  service = new MemoryHidService();
  setCurrentHidService(service);
  DeviceMonitor.reset();
  DeviceMonitor.startMonitoring();
  // Plugging a device below must not reach the manager except where a test says so.
  DeviceMonitor.stopMonitoring();
  // The constructor subscribes to the monitor, so the instance is created after the monitor has
  // been reset.
  manager = DongleManager.getInstance();
});
afterEach(() => {
  // dispose also clears the static instance; without it the next test would receive this manager
  // with its kept receivers and listeners.
  manager.dispose();
  DeviceMonitor.reset();
  setCurrentHidService(undefined);
  uninstall();
});

/**
 * The listener is registered as soon as this is called, so call it before the plug or unplug that
 * causes the event. The listener stays registered, but a settled promise ignores later events.
 */
function nextEvent(type: 'connect' | 'disconnect'): Promise<DongleEvent> {
  return new Promise((resolve) => manager.on(type, resolve));
}

// Without a receiver type each method returns at its first check, before the device list or the
// chooser is touched. The request reports failed rather than cancelled because nobody was asked.
describe('models without a receiver', () => {
  it('find nothing and ask nobody', async () => {
    expect(await manager.getDongleApi(KeyboardType.Bozz75)).toBeNull();
    expect(await manager.requestAndConnect(KeyboardType.Bozz75)).toEqual({ type: 'failed' });
    expect(manager.isConnected(KeyboardType.Bozz75)).toBe(false);
    expect(service.chooserRequests).toEqual([]);
  });
});

describe('finding a granted receiver', () => {
  it('opens it once and keeps the object for every later call', async () => {
    const receiver = plugSecondGenReceiver(service);
    // Both models share one receiver type. The first call records its pending open before it
    // yields, so the second call awaits that same promise instead of opening the device again.
    const [a, b] = await Promise.all([
      manager.getDongleApi(Q3_MODELS[0]),
      manager.getDongleApi(Q3_MODELS[1]),
    ]);
    expect(a).toBeInstanceOf(SecondGenDongleApi);
    expect(b).toBe(a);
    expect(await manager.getDongleApi(Q3_MODELS[0])).toBe(a);
    expect(receiver.requests).toEqual([]);
    expect(manager.isConnected(Q3_MODELS[1])).toBe(true);
    expect((await a!.getFirmwareInfo()).version).toBe('3.2.1');
  });

  it('gives the first-generation object for the Zim80 receiver', async () => {
    plugFirstGenReceiver(service);
    expect(await manager.getDongleApi(KeyboardType.Zim80)).toBeInstanceOf(FirstGenDongleApi);
  });

  it('keeps nothing when the receiver refuses the session key', async () => {
    const receiver = plugSecondGenReceiver(service);
    // Makes open() reject during the key exchange. The object is stored after a successful open,
    // so nothing is kept, and the pending entry is removed so that a later call can try again.
    receiver.device.handler = () => {
      throw new Error('refused');
    };
    expect(await manager.getDongleApi(Q3_MODELS[0])).toBeNull();
    expect(manager.isConnected(Q3_MODELS[0])).toBe(false);
  });
});

describe('authorising a receiver', () => {
  it('always asks, filtered to the receiver in application and boot-loader mode, and replaces the kept object', async () => {
    plugFirstGenReceiver(service);
    service.chooser = chooseFirstMatching;
    const events: DongleEvent[] = [];
    manager.on('connect', (event) => events.push(event));
    // Neither request consults the kept object, so the user is asked twice and the second receiver
    // object takes the place of the first.
    const first = await manager.requestAndConnect(KeyboardType.Zim80ByDongle);
    const second = await manager.requestAndConnect(KeyboardType.Zim80ByDongle);
    expect(first.type).toBe('connected');
    expect(second.type).toBe('connected');
    const api = second.type === 'connected' ? second.api : null;
    // Zim80 and Zim80ByDongle share a receiver type, so the lookup by the other model finds the
    // object from the second request.
    expect(await manager.getDongleApi(KeyboardType.Zim80)).toBe(api);
    expect(service.chooserRequests).toHaveLength(2);
    expect(service.chooserRequests[0]!.map((f) => f.productId)).toEqual([
      testIds.zimReceiver.productId,
      testIds.zimReceiverBootLoader.productId,
    ]);
    // The model in the event is derived from the receiver type, as the first model that has it,
    // and not taken from the argument of the request.
    expect(events.map((e) => [e.type, e.dongleType, e.keyboardType])).toEqual([
      ['connect', DongleType.Zim80, KeyboardType.Zim80ByDongle],
      ['connect', DongleType.Zim80, KeyboardType.Zim80ByDongle],
    ]);
  });

  // The upgrader capability is checked before any open, so a receiver in its boot loader is
  // returned as a plain descriptor, with no API object made for it.
  it('hands a receiver in its boot loader back as an upgrader, keeping no object', async () => {
    const bootLoader = new MemoryHidDevice(deviceInit(testIds.zimReceiverBootLoader));
    service.plug(bootLoader);
    service.chooser = () => [bootLoader];
    const result = await manager.requestAndConnect(KeyboardType.Zim80);
    expect(result.type).toBe('upgrader');
    expect(result.type === 'upgrader' && result.device._device).toBe(bootLoader);
    expect(manager.isConnected(KeyboardType.Zim80)).toBe(false);
  });

  // No chosen device gives cancelled, while an error raised after the choice, here by opening the
  // device, gives failed.
  it.each([
    ['the user chooses nothing', () => undefined, 'cancelled'],
    [
      'opening fails',
      () => {
        const receiver = plugSecondGenReceiver(service);
        receiver.device.openError = new Error('busy');
        service.chooser = () => [receiver.device];
      },
      'failed',
    ],
  ])('fails when %s', async (_what, prepare, type) => {
    prepare();
    const result = await manager.requestAndConnect(Q3_MODELS[0]);
    expect(result.type).toBe(type);
    expect(manager.isConnected(Q3_MODELS[0])).toBe(false);
  });
});

describe('hot-plugged receivers', () => {
  // Runs after the outer hook, which left monitoring stopped, so only this group lets plug events
  // through to the manager.
  beforeEach(() => DeviceMonitor.startMonitoring());

  it('announce a plugged receiver under the first model of its type, and its removal', async () => {
    // The wait begins before the plug, since an event emitted with no listener registered is lost.
    const connected = nextEvent('connect');
    const receiver = plugSecondGenReceiver(service);
    const event = await connected;
    expect(event).toMatchObject({ type: 'connect', dongleType: DongleType.Q3, keyboardType: Q3_MODELS[0] });
    // The manager stores the object before it announces it, so a listener can look it up at once,
    // under any model of that type.
    expect(await manager.getDongleApi(Q3_MODELS[1])).toBe(event.api);

    const disconnected = nextEvent('disconnect');
    service.unplug(receiver.device);
    expect(await disconnected).toMatchObject({ type: 'disconnect', dongleType: DongleType.Q3 });
    // The entry is removed before the event goes out, and only because the unplugged device is the
    // very one that was kept.
    expect(manager.isConnected(Q3_MODELS[0])).toBe(false);
  });

  // The throwing listener is registered first, so it runs first. If its error stopped the loop,
  // the second listener would never be called and the awaited promise would stay pending.
  it('keeps telling the other listeners when one throws', async () => {
    manager.on('connect', () => {
      throw new Error('page failed');
    });
    const connected = nextEvent('connect');
    plugFirstGenReceiver(service);
    expect((await connected).keyboardType).toBe(KeyboardType.Zim80ByDongle);
  });
});
