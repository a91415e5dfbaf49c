import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import type { HidDevice, HidInputReport } from '../hid/hidDevice';
import { PacketFlag } from '../../sdk/packetFlag';
import { PACKET_SIZE } from '../../sdk/protocolLayout';
import { TimeoutError, withTimeout } from '../../sdk/timeout';

/** The keyboards use unnumbered reports, which the HID service addresses as report id 0. */
const OUTPUT_REPORT_ID = 0;

/** How long one write may take before the try counts as failed. */
export const WRITE_TIMEOUT_MS = 2000;
/** Default wait for the reply of a direct `writeCommandAndReadReport`. */
export const DIRECT_READ_TIMEOUT_MS = 500;
/** Input reports kept while nobody reads them; older ones are dropped. */
export const INPUT_BUFFER_LIMIT = 100;

/** A buffered input report with the time it arrived (milliseconds since the epoch). */
export interface BufferedInputReport {
  currTime: number;
  message: Uint8Array;
}

/** Receives unsolicited input reports (every report whose first byte is not the reply flag). */
export type InputReportHandler = (data: Uint8Array) => void;

type Reader = (report: Uint8Array) => void;

/** Tells whether a report is the reply of the command just written. */
export type ReplyFilter = (report: Uint8Array) => boolean;

// Controls that share a handle share its pending open instead of asking the platform twice.
const pendingOpens = new WeakMap<HidDevice, Promise<void>>();

function openOnce(device: HidDevice): Promise<void> {
  let pending = pendingOpens.get(device);
  if (!pending) {
    pending = device.open().finally(() => pendingOpens.delete(device));
    pendingOpens.set(device, pending);
  }
  return pending;
}

/**
 * One API object's line to one HID device: opens it, writes 64-byte output reports and sorts every
 * incoming report to the unsolicited-report handlers, the oldest waiting reader, or a small buffer.
 * Several controls may share one platform handle; each listens for itself.
 */
export class HIDControl {
  readonly hidDevice: DeviceDescriptor;
  inputReportBuffer: BufferedInputReport[] = [];
  readonly bufferSizeLimit = INPUT_BUFFER_LIMIT;
  readBufferQueue: Reader[] = [];
  readonly customInputReportHandlers = new Set<InputReportHandler>();
  private openPromise: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(descriptor: DeviceDescriptor | null | undefined) {
    if (!descriptor) throw new Error('Missing HID device in cache');
    this.hidDevice = descriptor;
    const device = this.getHIDDevice();
    if (device && !device.opened) this.open().catch(() => undefined);
    this.setupListeners();
  }

  /** True once `close` ran: this control no longer hears its device. */
  get isClosed(): boolean {
    return this.closed;
  }

  getHIDDevice(): HidDevice | null {
    return (this.hidDevice as Partial<DeviceDescriptor>)._device ?? null;
  }

  isSameDevice(other: HIDControl | null | undefined): boolean {
    const device = this.getHIDDevice();
    return device !== null && device === other?.getHIDDevice();
  }

  setupListeners(): void {
    this.getHIDDevice()?.addInputReportListener(this.onInputReport);
  }

  /** Keeps only the buffered reports that arrived at or after `since`. */
  clearStaleInputBuffer(since: number = Date.now()): void {
    if (this.inputReportBuffer.length === 0) return;
    this.inputReportBuffer = this.inputReportBuffer.filter((entry) => entry.currTime >= since);
  }

  async open(): Promise<void> {
    const device = this.getHIDDevice();
    if (!device || device.opened) return;
    this.openPromise = openOnce(device);
    await this.openPromise;
  }

  async close(): Promise<void> {
    this.closed = true;
    const device = this.getHIDDevice();
    device?.removeInputReportListener(this.onInputReport);
    this.clearBuffers();
    await device?.close();
  }

  setCustomInputReportHandler(handler: InputReportHandler): void {
    this.customInputReportHandlers.add(handler);
  }

  removeCustomInputReportHandler(handler: InputReportHandler): void {
    this.customInputReportHandlers.delete(handler);
  }

  /** Sends the bytes zero-padded to one 64-byte output report with id 0. */
  async write(bytes: Uint8Array | readonly number[]): Promise<true> {
    const device = this.getHIDDevice();
    if (!device) throw new Error('HID device is not ready or does not exist.');
    if (bytes.length > PACKET_SIZE) {
      throw new Error(`Command of ${bytes.length} bytes does not fit one ${PACKET_SIZE}-byte report.`);
    }
    if (!device.opened) await this.openPromise;
    this.clearStaleInputBuffer();
    const report = new Uint8Array(PACKET_SIZE);
    report.set(bytes);
    await device.sendReport(OUTPUT_REPORT_ID, report);
    return true;
  }

  /** Hands the oldest buffered report to the callback, or queues the callback for the next one. */
  read(callback: Reader): void {
    const entry = this.inputReportBuffer.shift();
    if (entry) callback(entry.message);
    else this.readBufferQueue.push(callback);
  }

  /** The next report, in awaitable form. */
  readP(): Promise<Uint8Array> {
    return new Promise((resolve) => this.read(resolve));
  }

  /**
   * Writes one command and answers the first report that reaches a reader and passes `accept`
   * (by default the first report at all), or null when the write fails or takes too long or no
   * such report comes within `readTimeout` of the end of the write. Reports that `accept` refuses
   * (late or repeated replies of earlier commands) are dropped while the wait goes on. Never throws.
   */
  async writeCommandAndReadReport(
    bytes: Uint8Array | readonly number[],
    readTimeout: number = DIRECT_READ_TIMEOUT_MS,
    accept?: ReplyFilter,
  ): Promise<Uint8Array | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      this.clearStaleInputBuffer();
      const inbox: Uint8Array[] = [];
      let wake: (() => void) | null = null;
      const take: Reader = (report) => {
        inbox.push(report);
        wake?.();
      };
      // Armed before writing: a fast device may answer while the write is still under way.
      this.read(take);
      await withTimeout(this.write(bytes), WRITE_TIMEOUT_MS, 'Failed to write command');
      let expired: Promise<void> | null = null;
      for (;;) {
        const report = inbox.shift();
        if (report) {
          if (!accept || accept(report)) return report;
          this.read(take);
          continue;
        }
        // The wait starts once the write is done; a reply that came with the write needs no timer.
        expired ??= new Promise<void>((resolve) => {
          timer = setTimeout(resolve, Math.max(0, readTimeout));
        });
        await Promise.race([new Promise<void>((resolve) => (wake = resolve)), expired]);
        wake = null;
        if (inbox.length === 0) throw new TimeoutError('Read command report timeout');
      }
    } catch {
      this.clearBuffers();
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Drops every waiting reader (they never complete) and every buffered report. */
  clearBuffers(): void {
    this.readBufferQueue = [];
    this.inputReportBuffer = [];
  }

  private readonly onInputReport = (report: HidInputReport): void => {
    const data = report.data;
    if (this.customInputReportHandlers.size > 0 && data[0] !== PacketFlag.ReadCommand) {
      try {
        for (const handler of this.customInputReportHandlers) handler(data);
      } catch {
        // A failing handler ends this report's dispatch; the transport carries on.
      }
      return;
    }
    const reader = this.readBufferQueue.shift();
    if (reader) {
      reader(data);
      return;
    }
    this.inputReportBuffer.push({ currTime: Date.now(), message: data });
    if (this.inputReportBuffer.length > this.bufferSizeLimit) this.inputReportBuffer.shift();
  };
}
