import type {
  HidCollection,
  HidDevice,
  HidInputReport,
  HidInputReportListener,
} from '../device/hid/hidDevice';

/**
 * A stand-in between the transport and a device that answers at once: every input report of the
 * device reaches the listeners `delayMs` later, as over a real USB link, `copies` times (a link
 * that repeats reports), and every output report is counted.
 */
export class DelayedHidDevice implements HidDevice {
  sentReports = 0;
  private listeners: HidInputReportListener[] = [];

  constructor(
    readonly inner: HidDevice,
    readonly delayMs: number,
    /** Sees every output report before the device does. */
    private readonly onSend: (data: Uint8Array) => void = () => undefined,
    readonly copies = 1,
  ) {
    inner.addInputReportListener(this.relay);
  }

  get vendorId(): number | undefined {
    return this.inner.vendorId;
  }
  get productId(): number | undefined {
    return this.inner.productId;
  }
  get productName(): string {
    return this.inner.productName;
  }
  get collections(): readonly HidCollection[] {
    return this.inner.collections;
  }
  get opened(): boolean {
    return this.inner.opened;
  }

  open(): Promise<void> {
    return this.inner.open();
  }
  close(): Promise<void> {
    return this.inner.close();
  }
  forget(): Promise<void> {
    return this.inner.forget();
  }

  sendReport(reportId: number, data: Uint8Array): Promise<void> {
    this.sentReports += 1;
    this.onSend(data);
    return this.inner.sendReport(reportId, data);
  }

  addInputReportListener(listener: HidInputReportListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeInputReportListener(listener: HidInputReportListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  private readonly relay = (report: HidInputReport): void => {
    setTimeout(() => {
      for (let copy = 0; copy < this.copies; copy++) for (const listener of this.listeners) listener(report);
    }, this.delayMs);
  };
}
