import { DeviceCapability } from '../../sdk/deviceCapability';
import { KeyboardType, isKeyboardType } from '../../sdk/keyboardType';
import { getAllDevices, getDeviceName, getKeyboards, getKnownTypes, getUpgraders } from '../../sdk/modelList';
import { modelRegistry } from '../../sdk/modelRegistry';
import type { UsbDeviceId } from '../../sdk/usbDeviceId';
import { currentHidService } from '../hid/currentHidService';
import type { DeviceDescriptor } from './deviceDescriptor';
import type { HidDevice, HidDeviceFilter } from '../hid/hidDevice';

/** Model id of a handle that matches no registry entry. */
const UNKNOWN_DEVICE_TYPE = KeyboardType.Unknown;
/** Capabilities of a handle without a registry entry, or whose entry names none. */
const DEFAULT_CAPABILITIES = DeviceCapability.keyboard;
/** The demo keyboard's model when the one asked for is not a model id. */
const DEFAULT_VIRTUAL_MODEL = KeyboardType.Tarsk75HE;
/** The chooser filter that matches no real device: the user sees an empty list. */
const NO_DEVICE_FILTER: HidDeviceFilter = { vendorId: 0xffff, productId: 0xffff };
const FALLBACK_PATH_PREFIX = 'hid-device-';

/** What the demo keyboard is made from: the model's registry entry, its display name and model id. */
export interface VirtualKeyboardEntry extends UsbDeviceId {
  name: string;
  type: KeyboardType;
}

export type VirtualKeyboardFactory = (entry: VirtualKeyboardEntry) => HidDevice;

function hasUsage(entry: UsbDeviceId): entry is UsbDeviceId & { usagePage: number; usage: number } {
  return typeof entry.usagePage === 'number' && typeof entry.usage === 'number';
}

/** The chooser filter of a registry entry: its ids, and its collection when it names one. */
export function filterOf(entry: UsbDeviceId): HidDeviceFilter {
  return hasUsage(entry)
    ? { vendorId: entry.vendorId, productId: entry.productId, usagePage: entry.usagePage, usage: entry.usage }
    : { vendorId: entry.vendorId, productId: entry.productId };
}

function newPath(): string {
  const random = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof random?.randomUUID === 'function') return random.randomUUID();
  return `${FALLBACK_PATH_PREFIX}${Math.random().toString(36).slice(2)}`;
}

/**
 * Where the tool meets the HID service for discovery: lists and requests devices, recognises the
 * maker's models by USB ids and collections, and wraps each handle into a `DeviceDescriptor`.
 * In demo mode one virtual keyboard stands in for every real device.
 */
export class HidDeviceManager {
  /** The latest descriptor of every handle seen, by path. */
  readonly _cache = new Map<string, DeviceDescriptor>();
  virtuaHID: HidDevice | null = null;
  private readonly paths = new WeakMap<HidDevice, string>();
  private virtualKeyboardFactory: VirtualKeyboardFactory | null = null;

  /** The demo layer registers how a virtual keyboard is built. */
  setVirtualKeyboardFactory(factory: VirtualKeyboardFactory | null): void {
    this.virtualKeyboardFactory = factory;
  }

  /** The handles of which at least one collection matches a registry entry. */
  filterKnownDevices(handles: readonly HidDevice[]): HidDevice[] {
    const entries = getAllDevices();
    return handles.filter((handle) =>
      (handle.collections ?? []).some((collection) =>
        entries.some(
          (entry) =>
            entry.vendorId === handle.vendorId &&
            entry.productId === handle.productId &&
            (!hasUsage(entry) ||
              (collection.usagePage === entry.usagePage && collection.usage === entry.usage)),
        ),
      ),
    );
  }

  /** A new descriptor of the handle, with the path the handle keeps for the page's life. */
  wrapHidDevice(handle: HidDevice): DeviceDescriptor {
    let path = this.paths.get(handle);
    if (!path) {
      path = newPath();
      this.paths.set(handle, path);
    }
    const entry = getAllDevices().find(
      (e) => e.productId === handle.productId && e.vendorId === handle.vendorId,
    );
    const descriptor: DeviceDescriptor = {
      _device: handle,
      vendorId: handle.vendorId ?? -1,
      productId: handle.productId ?? -1,
      path,
      productName: handle.productName,
      deviceType: entry ? entry.type : UNKNOWN_DEVICE_TYPE,
      capabilities: entry?.capabilities || DEFAULT_CAPABILITIES,
    };
    this._cache.set(path, descriptor);
    return descriptor;
  }

  /** Asks the user to grant a device; null for no filters, a cancelled chooser or a failure. */
  async requestDevice(filters: readonly HidDeviceFilter[]): Promise<DeviceDescriptor | null> {
    try {
      return await this.chooseDevice(filters);
    } catch {
      return null;
    }
  }

  /**
   * Asks the user to grant a device: null for no filters, no HID access or a cancelled chooser; a
   * chooser that fails rejects with its error.
   */
  async chooseDevice(filters: readonly HidDeviceFilter[]): Promise<DeviceDescriptor | null> {
    if (filters.length === 0) return null;
    const service = currentHidService();
    if (!service) return null;
    const chosen: HidDevice[] = await service.requestDevice(filters);
    const first = chosen[0];
    return first ? this.wrapHidDevice(first) : null;
  }

  /** The granted devices of known models (or the demo keyboard), asking the user when none and told to. */
  async getDevices(requestIfNone = false): Promise<DeviceDescriptor[]> {
    if (this.virtuaHID) return [this.wrapHidDevice(this.virtuaHID)];
    let handles = this.filterKnownDevices(await this.listGranted());
    if (handles.length === 0 && requestIfNone) {
      const granted = await this.requestDevice(getAllDevices().map(filterOf));
      if (!granted) return [];
      handles = this.filterKnownDevices(await this.listGranted());
    }
    return handles.map((handle) => this.wrapHidDevice(handle));
  }

  /**
   * A granted device in its boot loader belonging to the type (any when no type is given). Only
   * when no boot-loader device is granted at all does it call `beforeRequest` and open the chooser.
   */
  async getUpgraderDevice(
    type?: number | null,
    beforeRequest: () => void = () => undefined,
  ): Promise<DeviceDescriptor | null> {
    try {
      const found = await this.grantedUpgraders();
      const belongs = this.belongsTo(type);
      if (found.length === 0) {
        const entries = getUpgraders().filter((entry) => belongs(entry.type));
        const filters = entries.length > 0 ? entries.map(filterOf) : [NO_DEVICE_FILTER];
        beforeRequest();
        return await this.requestDevice(filters);
      }
      return found.find((descriptor) => belongs(descriptor.deviceType)) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * A granted, attached device in its boot loader belonging to the type (any when no type is
   * given), or null; never asks the user (a chooser needs the user's own gesture).
   */
  async findUpgraderDevice(type?: number | null): Promise<DeviceDescriptor | null> {
    try {
      const belongs = this.belongsTo(type);
      return (await this.grantedUpgraders()).find((descriptor) => belongs(descriptor.deviceType)) ?? null;
    } catch {
      return null;
    }
  }

  private async grantedUpgraders(): Promise<DeviceDescriptor[]> {
    const upgraders = getUpgraders();
    const isBootLoader = (handle: HidDevice) =>
      upgraders.some((entry) => entry.vendorId === handle.vendorId && entry.productId === handle.productId);
    return (await this.listGranted()).filter(isBootLoader).map((handle) => this.wrapHidDevice(handle));
  }

  private belongsTo(type: number | null | undefined): (x: number) => boolean {
    return type !== undefined && type !== null ? this.typeMembership(type) : () => true;
  }

  /** Creates the demo keyboard once; later calls change nothing, whatever model they ask for. */
  createVirtualKeyboard(type: number): void {
    if (this.virtuaHID || !this.virtualKeyboardFactory) return;
    const model = isKeyboardType(type) ? type : DEFAULT_VIRTUAL_MODEL;
    const wanted: number = model;
    const keyboards = getKeyboards();
    const entry = keyboards.find((e) => e.type === wanted) ?? keyboards[0];
    if (!entry) return;
    this.virtuaHID = this.virtualKeyboardFactory({ ...entry, name: getDeviceName(model), type: model });
  }

  /**
   * Which device types belong to `type`: a radio-module type stands for the model it maps to;
   * then that model and every type the registry marks compatible with it.
   */
  private typeMembership(type: number): (x: number) => boolean {
    const mapsOnto = (model: number): boolean => {
      const rfType: number | null = modelRegistry.getRfType(model);
      return rfType === type;
    };
    const target = getKnownTypes().find(mapsOnto) ?? type;
    return (x) => x === target || modelRegistry.isCompatibleType(target, x);
  }

  private async listGranted(): Promise<HidDevice[]> {
    const service = currentHidService();
    if (!service) return [];
    try {
      return await service.getDevices();
    } catch {
      return [];
    }
  }
}

/** The page's one device manager. */
export const hidDeviceManager = new HidDeviceManager();
