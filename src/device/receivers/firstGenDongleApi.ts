import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import { getErrorMessage } from '../../sdk/errorMessage';
import { hexToAscii } from '../../sdk/hexBytes';
import { DATA_INDEX, MAX_DATA_LENGTH } from '../../sdk/protocolLayout';
import { DongleApi, type DongleFirmwareInfo } from './dongleApi';
import { DongleReportRate, isDongleReportRate } from '../../sdk/dongleReportRate';

/** The receiver's per-mode function blocks: one every 64 bytes, the report rate at byte 42. */
const FUNCTION_BLOCK_STRIDE = 64;
const REPORT_RATE_OFFSET = 42;
/** The function-block byte 0 value that sends the receiver into its boot loader. */
const ENTER_BOOT_LOADER = 81;
/** Version shown for a receiver whose information is a name rather than version words. */
export const NAMED_RECEIVER_VERSION = '1.0.0';
const LETTERS = /^[A-Za-z]{3}/;

/** A receiver that speaks the first-generation protocol. */
export class FirstGenDongleApi extends DongleApi {
  private firmwareInfo: DongleFirmwareInfo | null = null;

  open(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    return this.hidControl.close();
  }

  /** Reads `length` bytes at `address` in commands of at most 56 bytes; a failed command fails the read. */
  async read(command: CommandId, address: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(Math.max(0, length));
    for (let offset = 0; offset < length;) {
      const n = Math.min(MAX_DATA_LENGTH, length - offset);
      const reply = await this.sendCommandReadReport(createCommand(command, n, address + offset));
      out.set(reply.subarray(DATA_INDEX, DATA_INDEX + n), offset);
      offset += n;
    }
    return out;
  }

  /** Writes the bytes in commands of at most 56 bytes (an empty write is one command); false at the first failure. */
  async write(command: CommandId, address: number, data: ArrayLike<number>): Promise<boolean> {
    const bytes = Uint8Array.from(data);
    let offset = 0;
    do {
      const n = Math.min(MAX_DATA_LENGTH, bytes.length - offset);
      try {
        await this.sendCommandReadReport(
          createCommand(command, n, address + offset, bytes.subarray(offset, offset + n)),
        );
      } catch {
        return false;
      }
      if (n === 0) break;
      offset += n;
    } while (offset < bytes.length);
    return true;
  }

  /** The kept answer after a successful read; a failed read is tried again next time. */
  async getFirmwareInfo(): Promise<DongleFirmwareInfo> {
    if (!this.firmwareInfo?.success) {
      try {
        const reply = await this.sendCommandReadReport(createCommand(CommandId.GetInfo, 0));
        const text = hexToAscii(reply, DATA_INDEX);
        const words = (reply[DATA_INDEX + 2] ?? 0) + 256 * (reply[DATA_INDEX + 3] ?? 0);
        const version = LETTERS.test(text) ? NAMED_RECEIVER_VERSION : words.toString(16);
        this.firmwareInfo = { success: true, data: text, version };
      } catch (error) {
        this.firmwareInfo = { success: false, data: getErrorMessage(error), version: '' };
      }
    }
    return { ...this.firmwareInfo };
  }

  async getDongleReportRate(mode: number): Promise<number> {
    const bytes = await this.read(CommandId.GetFunc, FUNCTION_BLOCK_STRIDE * mode + REPORT_RATE_OFFSET, 1);
    return bytes[0] ?? 0;
  }

  /** Only the 1000 Hz and 8000 Hz codes are written; any other rate fails before anything is sent. */
  async setDongleReportRate(mode: number, rate: number): Promise<boolean> {
    if (!isDongleReportRate(rate))
      throw new RangeError(
        `Receiver report rate ${String(rate)} is not one of ${Object.values(DongleReportRate).join(', ')}`,
      );
    if (!Number.isInteger(mode) || mode < 0)
      throw new RangeError(`Onboard mode ${String(mode)} does not exist`);
    try {
      return await this.write(CommandId.SetFunc, FUNCTION_BLOCK_STRIDE * mode + REPORT_RATE_OFFSET, [rate]);
    } catch {
      return false;
    }
  }

  enterIap(): Promise<void> {
    return this.writeAndClose(createCommand(CommandId.SetFunc, 1, 0, [ENTER_BOOT_LOADER]));
  }
}
