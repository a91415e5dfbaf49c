import type { HidCollection, HidDevice, HidInputReportListener } from '../device/hid/hidDevice';

/**
 * Answers one output report of a `MemoryHidDevice`: the input reports to deliver at once (one or
 * several), or nothing. Reports sent later go through `MemoryHidDevice.inputReport`.
 */
export type MemoryReportHandler = (
  data: Uint8Array,
  reportId: number,
  device: MemoryHidDevice,
) => Uint8Array | readonly Uint8Array[] | null | undefined | void;

export interface MemoryHidDeviceInit {
  vendorId?: number | undefined;
  productId?: number | undefined;
  productName?: string;
  collections?: readonly HidCollection[];
  handler?: MemoryReportHandler;
}

/**
 * A HID device that lives in memory: replies come from a handler function and are delivered
 * before `sendReport` completes, the way a fast device answers while the write is still under way.
 * It behaves like a platform handle where it matters: sending needs an open, attached device.
 */
export class MemoryHidDevice implements HidDevice {
  readonly vendorId: number | undefined;
  readonly productId: number | undefined;
  readonly productName: string;
  readonly collections: readonly HidCollection[];
  handler: MemoryReportHandler | undefined;
  /** When set, the next `open` fails with it (and clears it). */
  openError: Error | null = null;
  private isOpen = false;
  private isAttached = true;
  private listeners: HidInputReportListener[] = [];

  constructor(init: MemoryHidDeviceInit = {}) {
    this.vendorId = init.vendorId;
    this.productId = init.productId;
    this.productName = init.productName ?? '';
    this.collections = init.collections ?? [];
    this.handler = init.handler;
  }

  get opened(): boolean {
    return this.isOpen;
  }

  get attached(): boolean {
    return this.isAttached;
  }

  open(): Promise<void> {
    if (!this.isAttached) return Promise.reject(new Error('Failed to open the device: it is not attached.'));
    const error = this.openError;
    if (error) {
      this.openError = null;
      return Promise.reject(error);
    }
    this.isOpen = true;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.isOpen = false;
    return Promise.resolve();
  }

  forget(): Promise<void> {
    this.isOpen = false;
    return Promise.resolve();
  }

  sendReport(reportId: number, data: Uint8Array): Promise<void> {
    if (!this.isAttached) return Promise.reject(new Error('Failed to write the report: the device is gone.'));
    if (!this.isOpen) return Promise.reject(new Error('Failed to write the report: the device is not open.'));
    let replies: ReturnType<MemoryReportHandler>;
    try {
      replies = this.handler?.(data, reportId, this);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (replies instanceof Uint8Array) this.inputReport(replies);
    else if (replies) for (const reply of replies) this.inputReport(reply);
    return Promise.resolve();
  }

  addInputReportListener(listener: HidInputReportListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeInputReportListener(listener: HidInputReportListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Delivers one input report to every listener; nothing while closed or detached. */
  inputReport(data: Uint8Array | readonly number[], reportId = 0): void {
    if (!this.isOpen) return;
    const bytes = data instanceof Uint8Array ? data : Uint8Array.from(data);
    for (const listener of this.listeners) listener({ reportId, data: bytes });
  }

  /** The device is unplugged: it closes, stops reporting and refuses every further send. */
  detach(): void {
    this.isAttached = false;
    this.isOpen = false;
  }
}
