import type { HidCollection, HidDevice, HidInputReportListener } from '../../device/hid/hidDevice';
import type { VirtualKeyboardEntry, VirtualKeyboardFactory } from '../../device/connection/hidDeviceManager';
import type { VirtualKeyboard } from './virtualKeyboard';

/**
 * The demo keyboard as the device manager lists it before its code is there: it fetches the virtual
 * keyboard (command handlers and memory images) when it is first opened, and from then on passes every
 * call to it. So demo mode costs the first page nothing.
 */
export class LazyVirtualKeyboard implements HidDevice {
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  readonly collections: readonly HidCollection[] = [];
  private inner: VirtualKeyboard | null = null;
  private loading: Promise<VirtualKeyboard> | null = null;
  private readonly listeners = new Set<HidInputReportListener>();

  constructor(private readonly entry: VirtualKeyboardEntry) {
    this.vendorId = entry.vendorId;
    this.productId = entry.productId;
    this.productName = entry.name;
    // Listed means about to be opened: the keyboard's code and the model's memory image load now.
    this.load()
      .then(
        (keyboard) => keyboard.commandHandler.loadData(keyboard.type),
        () => undefined,
      )
      .catch(() => undefined);
  }

  get opened(): boolean {
    return this.inner?.opened ?? false;
  }

  /** The virtual keyboard itself, once it has been opened. */
  get keyboard(): VirtualKeyboard | null {
    return this.inner;
  }

  async open(): Promise<void> {
    const keyboard = await this.load();
    await keyboard.open();
  }

  close(): Promise<void> {
    return this.inner?.close() ?? Promise.resolve();
  }

  forget(): Promise<void> {
    return this.inner?.forget() ?? Promise.resolve();
  }

  /** Before the first open nobody can hear a reply, as with the keyboard itself: nothing is sent. */
  sendReport(reportId: number, data: Uint8Array): Promise<void> {
    return this.inner?.sendReport(reportId, data) ?? Promise.resolve();
  }

  addInputReportListener(listener: HidInputReportListener): void {
    this.listeners.add(listener);
    this.inner?.addInputReportListener(listener);
  }

  removeInputReportListener(listener: HidInputReportListener): void {
    this.listeners.delete(listener);
    this.inner?.removeInputReportListener(listener);
  }

  private load(): Promise<VirtualKeyboard> {
    this.loading ??= import('./virtualKeyboard').then(
      ({ VirtualKeyboard }) => {
        const keyboard = new VirtualKeyboard(this.entry);
        for (const listener of this.listeners) keyboard.addInputReportListener(listener);
        this.inner = keyboard;
        return keyboard;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next open.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Starts fetching the virtual keyboard's code (an address names a demo model). */
export function prefetchVirtualKeyboard(): void {
  import('./virtualKeyboard').catch(() => undefined);
}

/** Builds the demo keyboard the device manager lists in demo mode; the shell hands it over at start-up. */
export const lazyVirtualKeyboardFactory: VirtualKeyboardFactory = (entry) => new LazyVirtualKeyboard(entry);
