import { reportChecksum } from '../../sdk/createCommand';
import { PACKET_SIZE } from '../../sdk/protocolLayout';

/** Receives the demo keyboard's unsolicited reports. */
export type VirtualReportCallback = (report: Uint8Array) => void;

/** The one event a command handler raises: an unsolicited report. */
export const VIRTUAL_DATA_REPORT = 'DataReport';
/** A factory reset is followed by the reset report this much later. */
export const VIRTUAL_RESET_REPORT_DELAY_MS = 200;

const ignoreReport: VirtualReportCallback = () => undefined;

/**
 * What answers the commands of an emulated keyboard from its memory, the way the keyboard of one
 * protocol generation would: the demo keyboard's, and beneath the memory-backed test keyboards.
 * Replies are returned; unsolicited reports (calibration, reset) go to the one registered
 * "DataReport" listener.
 */
export abstract class VirtualCommandHandler {
  reportCallback: VirtualReportCallback = ignoreReport;

  /** Registers the "DataReport" listener (replacing the previous one); other events are ignored. */
  on(event: string, listener: VirtualReportCallback): void {
    if (event === VIRTUAL_DATA_REPORT) this.reportCallback = listener;
  }

  off(event: string): void {
    if (event === VIRTUAL_DATA_REPORT) this.reportCallback = ignoreReport;
  }

  /** A new array with every byte XOR `key`. */
  decryptData(bytes: ArrayLike<number>, key: number): Uint8Array {
    return Uint8Array.from(bytes, (b) => (b ^ key) & 0xff);
  }

  /**
   * Puts the checksum of a finished reply into byte 3: the sum of bytes 4 to the end, as the host
   * checks it. Every reply built here goes through this, so none can carry a stale checksum.
   */
  protected sealReply(reply: Uint8Array): Uint8Array {
    reply[3] = reportChecksum(reply);
    return reply;
  }

  /** Loads the model's demo memory; until it resolves, every read fails. */
  abstract loadData(type: number): Promise<void>;

  /** The reply to one 64-byte command; throws for a request the keyboard would not answer. */
  abstract executeCommand(bytes: Uint8Array): Uint8Array;

  /** The command and length a request names, as this keyboard reads them; throws like `executeCommand`. */
  abstract parse(bytes: Uint8Array): { cmd: number; len: number };

  /** Whether the command is answered from memory (a read) rather than acknowledged (a write). */
  abstract isReadCommand(cmd: number): boolean;

  /** Sends the reset report: 64 bytes, only byte 0 set. */
  handleRestoreFactory(): void {
    const report = new Uint8Array(PACKET_SIZE);
    report[0] = this.resetReportType();
    this.reportCallback(report);
  }

  /** Byte 0 of this generation's reset report. */
  protected abstract resetReportType(): number;

  protected scheduleRestoreFactory(): void {
    setTimeout(() => this.handleRestoreFactory(), VIRTUAL_RESET_REPORT_DELAY_MS);
  }
}
