/*
 * Adapts the browser's WebHID objects to the app's own HID interfaces. Devices that are listed,
 * requested or named in a connection event all go through one wrapping function, whose module-wide
 * cache gives each browser handle a single wrapper. Reports and connection events travel the other
 * way, through adapter functions that convert the browser event before calling the listener. Those
 * adapters are remembered per listener, since removal needs the same function that was registered.
 */
import type {
  HidCollection,
  HidConnectionEvent,
  HidConnectionListener,
  HidDevice,
  HidDeviceFilter,
  HidInputReportListener,
  HidService,
} from './hidDevice';

/**
 * `HidDevice` over a browser `HIDDevice`. One wrapper per browser handle (see `wrapWebHidDevice`),
 * so identity checks and per-device registries keyed by the wrapper follow the browser's handle.
 */
class WebHidDevice implements HidDevice {
  /**
   * Maps the caller's listener to the adapter registered on the handle, which
   * `removeEventListener` must be given to have any effect.
   */
  private readonly listeners = new Map<HidInputReportListener, (event: HIDInputReportEvent) => void>();

  constructor(readonly handle: HIDDevice) {}

  get vendorId(): number | undefined {
    return this.handle.vendorId;
  }

  get productId(): number | undefined {
    return this.handle.productId;
  }

  get productName(): string {
    return this.handle.productName;
  }

  get collections(): readonly HidCollection[] {
    return this.handle.collections;
  }

  get opened(): boolean {
    return this.handle.opened;
  }

  open(): Promise<void> {
    return this.handle.open();
  }

  close(): Promise<void> {
    return this.handle.close();
  }

  forget(): Promise<void> {
    return this.handle.forget();
  }

  sendReport(reportId: number, data: Uint8Array): Promise<void> {
    return this.handle.sendReport(reportId, data as Uint8Array<ArrayBuffer>);
  }

  addInputReportListener(listener: HidInputReportListener): void {
    if (this.listeners.has(listener)) return;
    const onEvent = (event: HIDInputReportEvent): void => {
      // The view may cover just part of its buffer, so offset and length are carried over: a
      // 3-byte view at offset 3 yields those 3 bytes. The new array shares the buffer and copies
      // nothing.
      const view = event.data;
      listener({
        reportId: event.reportId,
        data: new Uint8Array(view.buffer, view.byteOffset, view.byteLength),
      });
    };
    this.listeners.set(listener, onEvent);
    this.handle.addEventListener('inputreport', onEvent);
  }

  removeInputReportListener(listener: HidInputReportListener): void {
    const onEvent = this.listeners.get(listener);
    if (!onEvent) return;
    this.listeners.delete(listener);
    this.handle.removeEventListener('inputreport', onEvent);
  }
}

/**
 * Weak keys let a handle and its wrapper be collected together once nothing else refers to the
 * handle.
 */
const wrappers = new WeakMap<HIDDevice, WebHidDevice>();

/** The one wrapper of a browser handle. */
export function wrapWebHidDevice(handle: HIDDevice): HidDevice {
  let wrapper = wrappers.get(handle);
  if (!wrapper) {
    wrapper = new WebHidDevice(handle);
    wrappers.set(handle, wrapper);
  }
  return wrapper;
}

/** `HidService` over the browser's `navigator.hid`. */
export function createWebHidService(hid: HID): HidService {
  // Keyed by event first, so one listener can be registered for both connect and disconnect and be
  // removed from each independently.
  const registered = new Map<
    HidConnectionEvent,
    Map<HidConnectionListener, (e: HIDConnectionEvent) => void>
  >();
  return {
    async getDevices() {
      return (await hid.getDevices()).map(wrapWebHidDevice);
    },
    async requestDevice(filters: readonly HidDeviceFilter[]) {
      return (await hid.requestDevice({ filters: [...filters] })).map(wrapWebHidDevice);
    },
    addConnectionListener(event, listener) {
      let perEvent = registered.get(event);
      if (!perEvent) {
        perEvent = new Map();
        registered.set(event, perEvent);
      }
      // Adding a listener again for the same event is a no-op; a second adapter would replace the
      // first in the map and leave that one impossible to remove.
      if (perEvent.has(listener)) return;
      const onEvent = (e: HIDConnectionEvent): void => listener(wrapWebHidDevice(e.device));
      perEvent.set(listener, onEvent);
      hid.addEventListener(event, onEvent);
    },
    removeConnectionListener(event, listener) {
      const onEvent = registered.get(event)?.get(listener);
      if (!onEvent) return;
      registered.get(event)?.delete(listener);
      hid.removeEventListener(event, onEvent);
    },
  };
}
