import type {
  HidConnectionEvent,
  HidConnectionListener,
  HidDevice,
  HidDeviceFilter,
  HidService,
} from '../device/hid/hidDevice';
import { MemoryHidDevice } from './memoryHidDevice';

/** Answers an opened device chooser: the devices the user picks (none = cancelled). */
export type MemoryChooser = (
  filters: readonly HidDeviceFilter[],
  attached: readonly HidDevice[],
) => HidDevice[] | Promise<HidDevice[]>;

/** A chooser that picks the first attached device matching any filter on ids and collections. */
export const chooseFirstMatching: MemoryChooser = (filters, attached) => {
  const match = attached.find((device) =>
    filters.some(
      (f) =>
        (f.vendorId === undefined || f.vendorId === device.vendorId) &&
        (f.productId === undefined || f.productId === device.productId) &&
        (f.usagePage === undefined ||
          device.collections.some(
            (c) => c.usagePage === f.usagePage && (f.usage === undefined || c.usage === f.usage),
          )),
    ),
  );
  return match ? [match] : [];
};

/**
 * A HID device service held in memory: devices are plugged in and out by hand, the user's grants
 * are a set, and the device chooser is a function (by default the user cancels).
 */
export class MemoryHidService implements HidService {
  chooser: MemoryChooser = () => [];
  /** When set, listing granted devices fails with it. */
  getDevicesError: Error | null = null;
  /** The filters of every chooser opened, in order. */
  readonly chooserRequests: HidDeviceFilter[][] = [];
  private readonly attached: HidDevice[] = [];
  private readonly granted = new Set<HidDevice>();
  private readonly listeners: Record<HidConnectionEvent, HidConnectionListener[]> = {
    connect: [],
    disconnect: [],
  };

  /** Attaches a device (granted unless told otherwise) and reports the connection. */
  plug(device: HidDevice, options: { granted?: boolean } = {}): void {
    if (options.granted ?? true) this.granted.add(device);
    if (this.attached.includes(device)) return;
    this.attached.push(device);
    this.dispatch('connect', device);
  }

  /** Detaches a device and reports the disconnection; the grant stays with the handle. */
  unplug(device: HidDevice): void {
    const index = this.attached.indexOf(device);
    if (index < 0) return;
    this.attached.splice(index, 1);
    if (device instanceof MemoryHidDevice) device.detach();
    this.dispatch('disconnect', device);
  }

  grant(device: HidDevice): void {
    this.granted.add(device);
  }

  isGranted(device: HidDevice): boolean {
    return this.granted.has(device);
  }

  getDevices(): Promise<HidDevice[]> {
    if (this.getDevicesError) return Promise.reject(this.getDevicesError);
    return Promise.resolve(this.attached.filter((d) => this.granted.has(d)));
  }

  async requestDevice(filters: readonly HidDeviceFilter[]): Promise<HidDevice[]> {
    this.chooserRequests.push([...filters]);
    const chosen = await this.chooser(filters, [...this.attached]);
    for (const device of chosen) this.granted.add(device);
    return chosen;
  }

  addConnectionListener(event: HidConnectionEvent, listener: HidConnectionListener): void {
    if (!this.listeners[event].includes(listener)) this.listeners[event].push(listener);
  }

  removeConnectionListener(event: HidConnectionEvent, listener: HidConnectionListener): void {
    this.listeners[event] = this.listeners[event].filter((l) => l !== listener);
  }

  private dispatch(event: HidConnectionEvent, device: HidDevice): void {
    for (const listener of [...this.listeners[event]]) listener(device);
  }
}
