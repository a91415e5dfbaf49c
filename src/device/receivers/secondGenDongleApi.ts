import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { hexToAscii } from '../../sdk/hexBytes';
import { DATA_INDEX } from '../../sdk/protocolLayout';
import { DongleApi, type DongleFirmwareInfo } from './dongleApi';
import { MAX_PAYLOAD_V2, PacketCodecV2 } from '../transport/packetCodecV2';

const FIRMWARE_INFO_SIZE = 8;
const NAME_RECORD_SIZE = 20;
/** Byte 0 of the name record when a name follows. */
const HAS_NAME = 1;

/** A receiver that speaks the second-generation protocol, with a session key of its own. */
export class SecondGenDongleApi extends DongleApi {
  readonly codec = new PacketCodecV2();
  private firmwareInfo: DongleFirmwareInfo | null = null;

  /** Hands the receiver this object's session key; a refused exchange rejects. */
  async open(): Promise<void> {
    await this.sendCommandReadReport(this.codec.createSecretKeyPacket());
  }

  /** Reads `length` bytes at `address`, one command per 56 bytes, payloads unscrambled. */
  async read(command: number, address: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(Math.max(0, length));
    for (let offset = 0; offset < length; offset += MAX_PAYLOAD_V2) {
      const n = Math.min(MAX_PAYLOAD_V2, length - offset);
      const reply = await this.sendCommandReadReport(this.codec.buildPacket(command, n, address + offset));
      out.set(this.codec.applySecretKey(reply.subarray(DATA_INDEX, DATA_INDEX + n)), offset);
    }
    return out;
  }

  /** The kept answer after a successful read; a failed read is tried again next time. */
  async getFirmwareInfo(): Promise<DongleFirmwareInfo> {
    if (!this.firmwareInfo?.success) {
      try {
        const bytes = await this.read(CommandIdV2.GetFirmwareInfo, 0, FIRMWARE_INFO_SIZE);
        this.firmwareInfo = { success: true, data: '', version: this.codec.formatFirmwareVersion(bytes) };
      } catch (error) {
        this.firmwareInfo = { success: false, data: getErrorMessage(error), version: '' };
      }
    }
    return { ...this.firmwareInfo };
  }

  override async getDongleName(): Promise<string> {
    const record = await this.read(CommandIdV2.GetDongelName, 0, NAME_RECORD_SIZE);
    return record[0] === HAS_NAME ? hexToAscii(record, 1) : '';
  }

  /** These receivers have no report rate of their own. */
  getDongleReportRate(_mode: number): Promise<number> {
    return Promise.resolve(0);
  }

  setDongleReportRate(_mode: number, _rate: number): Promise<boolean> {
    return Promise.resolve(false);
  }

  enterIap(): Promise<void> {
    return this.writeAndClose(this.codec.buildPacket(CommandIdV2.SetIapMode, 0, 0));
  }
}
