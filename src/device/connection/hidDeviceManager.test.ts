/*
 * Exercises the device manager against an in-memory HID service and a test catalogue, so discovery
 * runs without a browser or a real keyboard. A test plugs devices as granted or not, calls the
 * manager, then checks the descriptors returned and the filters recorded in
 * `service.chooserRequests`. The service and catalogue are installed outside the manager and
 * outlive it, so they are set before each test and undone after it. The manager itself is built
 * anew, which drops its paths, cache and demo keyboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCapability } from '../../sdk/deviceCapability';
import { DongleType, RadioFrequencyType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { setCurrentHidService } from '../hid/currentHidService';
import { HidDeviceManager } from './hidDeviceManager';
import { MemoryHidDevice } from '../../testing/memoryHidDevice';
import { MemoryHidService, chooseFirstMatching } from '../../testing/memoryHidService';
import { deviceInit, installTestCatalogue, testIds } from '../../testing/testCatalogue';

let service: MemoryHidService;
let manager: HidDeviceManager;
let uninstall: () => void;

beforeEach(() => {
  uninstall = installTestCatalogue();
  service = new MemoryHidService();
  setCurrentHidService(service);
  manager = new HidDeviceManager();
});
afterEach(() => {
  setCurrentHidService(undefined);
  uninstall();
});

/**
 * With `granted` false the device is attached but stays out of the service's granted list until a
 * chooser picks it.
 */
function plug(init: ConstructorParameters<typeof MemoryHidDevice>[0], granted = true): MemoryHidDevice {
  const device = new MemoryHidDevice(init);
  service.plug(device, { granted });
  return device;
}

describe('listing devices', () => {
  // Ids alone do not list a device: one of its collections must match too. An empty collection
  // list therefore fails whatever the registry entry names, because `some` over no collections is
  // false.
  it.each([
    { name: 'a keyboard with the configuration collection', init: deviceInit(testIds.tarsk), listed: true },
    {
      name: 'a keyboard without it',
      init: deviceInit(testIds.tarsk, [{ usagePage: 1, usage: 6 }]),
      listed: false,
    },
    { name: 'a keyboard without collections', init: deviceInit(testIds.tarsk, []), listed: false },
    { name: 'an unknown product', init: { ...deviceInit(testIds.tarsk), productId: 0x7777 }, listed: false },
    { name: 'a receiver', init: deviceInit(testIds.q3Receiver), listed: true },
  ])('$name: listed $listed', async ({ init, listed }) => {
    plug(init);
    expect(await manager.getDevices()).toHaveLength(listed ? 1 : 0);
  });

  it('describes a device by its registry entry and keeps its path across wraps', async () => {
    const device = plug(deviceInit(testIds.zimReceiver));
    const [first] = await manager.getDevices();
    expect(first).toMatchObject({
      _device: device,
      vendorId: testIds.zimReceiver.vendorId,
      productId: testIds.zimReceiver.productId,
      productName: device.productName,
      deviceType: testIds.zimReceiver.type,
      capabilities: DeviceCapability.keyboard | DeviceCapability.dongle,
    });
    // Wrapping again builds a new descriptor but takes the path remembered for the handle, so the
    // cache entry under that path now holds the second object.
    const second = manager.wrapHidDevice(device);
    expect(second).not.toBe(first);
    expect(second.path).toBe(first!.path);
    expect(manager._cache.get(second.path)).toBe(second);
    expect(manager.wrapHidDevice(new MemoryHidDevice()).path).not.toBe(first!.path);
  });

  it('gives a handle without ids -1 and the unknown model', () => {
    expect(manager.wrapHidDevice(new MemoryHidDevice())).toMatchObject({
      vendorId: -1,
      productId: -1,
      deviceType: KeyboardType.Unknown,
      capabilities: DeviceCapability.keyboard,
    });
  });

  it('answers an empty list when the service fails', async () => {
    plug(deviceInit(testIds.tarsk));
    // The listing error is swallowed and reads as nothing granted. The manager then still asks the
    // user, and the answer stays empty because the listing after a grant would fail as well.
    service.getDevicesError = new Error('denied');
    expect(await manager.getDevices(true)).toEqual([]);
  });

  it('asks the user with every registry entry only when nothing is granted and it was told to', async () => {
    const device = plug(deviceInit(testIds.bozz), false);
    expect(await manager.getDevices()).toEqual([]);
    expect(service.chooserRequests).toHaveLength(0);

    expect(await manager.getDevices(true)).toEqual([]);
    expect(service.chooserRequests).toHaveLength(1);
    // The general request covers boot loaders too, so a device left in that state can be granted
    // from the same chooser.
    expect(service.chooserRequests[0]).toContainEqual({
      vendorId: testIds.zimBootLoader.vendorId,
      productId: testIds.zimBootLoader.productId,
      usagePage: testIds.zimBootLoader.usagePage,
      usage: testIds.zimBootLoader.usage,
    });

    // A grant is followed by a second listing, and the result comes from that listing rather than
    // from the chooser's answer.
    service.chooser = chooseFirstMatching;
    const granted = await manager.getDevices(true);
    expect(granted.map((d) => d._device)).toEqual([device]);
  });
});

describe('requestDevice', () => {
  it('opens no chooser for an empty filter list', async () => {
    expect(await manager.requestDevice([])).toBeNull();
    expect(service.chooserRequests).toHaveLength(0);
  });

  it('answers null when the chooser fails', async () => {
    // `requestDevice` turns the rejection into null; `chooseDevice` beneath it would pass the
    // error on.
    service.chooser = () => Promise.reject(new Error('no user gesture'));
    expect(await manager.requestDevice([{ vendorId: 1, productId: 2 }])).toBeNull();
  });
});

describe('getUpgraderDevice', () => {
  it('answers a granted boot loader of the type, or null without opening the chooser', async () => {
    const before = vi.fn();
    // The empty collection list is deliberate: boot loaders are matched by vendor and product id
    // alone, while `filterKnownDevices` would drop this handle.
    const device = plug(deviceInit(testIds.tarskBootLoader, []));
    expect((await manager.getUpgraderDevice(KeyboardType.Tarsk75HE, before))?._device).toBe(device);
    expect((await manager.getUpgraderDevice(undefined, before))?._device).toBe(device);
    // One granted boot loader of another model is enough to suppress the chooser, so the answer is
    // null and `before` stays uncalled.
    expect(await manager.getUpgraderDevice(KeyboardType.Bozz75, before)).toBeNull();
    expect(before).not.toHaveBeenCalled();
    expect(service.chooserRequests).toHaveLength(0);
  });

  // Filters are narrowed by type. A radio module is first mapped to its model, and a type with no
  // boot loader falls back to the 0xffff filter, since an empty list would open no chooser.
  it.each([
    { name: 'a model', type: KeyboardType.Bozz75, products: [testIds.bozzBootLoader.productId] },
    {
      name: 'a radio module (its model’s boot loader)',
      type: RadioFrequencyType.Zim80,
      products: [testIds.zimBootLoader.productId],
    },
    { name: 'a receiver', type: DongleType.Zim80, products: [testIds.zimReceiverBootLoader.productId] },
    { name: 'a type without boot loader', type: KeyboardType.Vexa100, products: [0xffff] },
  ])('with nothing granted, asks for the boot loaders of $name', async ({ type, products }) => {
    // Checks the order: the callback must run before the chooser opens. The manager catches an
    // error thrown here, but the test would still fail below because no request would have been
    // recorded.
    const before = vi.fn(() => expect(service.chooserRequests).toHaveLength(0));
    expect(await manager.getUpgraderDevice(type, before)).toBeNull();
    expect(before).toHaveBeenCalledTimes(1);
    expect(service.chooserRequests[0]!.map((f) => f.productId)).toEqual(products);
  });
});

describe('findUpgraderDevice', () => {
  it('answers a granted, attached boot loader of the type, and never opens the chooser', async () => {
    expect(await manager.findUpgraderDevice()).toBeNull();
    // Attached but not granted, so it must stay invisible to the search.
    plug(deviceInit(testIds.bozzBootLoader), false);
    expect(await manager.findUpgraderDevice()).toBeNull();
    const device = plug(deviceInit(testIds.zimBootLoader));
    expect((await manager.findUpgraderDevice())?._device).toBe(device);
    // The radio type resolves to the model it belongs to, and that model's boot loader counts as
    // compatible, so the same handle is found.
    expect((await manager.findUpgraderDevice(RadioFrequencyType.Zim80))?._device).toBe(device);
    expect(await manager.findUpgraderDevice(KeyboardType.Tarsk75HE)).toBeNull();
    service.getDevicesError = new Error('blocked');
    expect(await manager.findUpgraderDevice()).toBeNull();
    expect(service.chooserRequests).toHaveLength(0);
  });
});

describe('createVirtualKeyboard', () => {
  it('makes one demo keyboard, of the default model for a number that is no model, and lists only it', async () => {
    plug(deviceInit(testIds.bozz));
    const made: number[] = [];
    // The factory must be registered first, as creation does nothing without one.
    manager.setVirtualKeyboardFactory((entry) => {
      made.push(entry.type);
      expect(entry.name).toBe(`Test ${KeyboardType[entry.type]}`);
      return new MemoryHidDevice({ vendorId: entry.vendorId, productId: entry.productId });
    });
    // 999 is no model id, so the default model is built. The next call finds a demo keyboard
    // already present and returns, which leaves a single entry in `made`.
    manager.createVirtualKeyboard(999);
    manager.createVirtualKeyboard(KeyboardType.Bozz75);
    expect(made).toEqual([KeyboardType.Tarsk75HE]);
    // The granted real keyboard plugged above is left out while a demo keyboard exists.
    const listed = await manager.getDevices();
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ _device: manager.virtuaHID, deviceType: KeyboardType.Tarsk75HE });
  });
});
