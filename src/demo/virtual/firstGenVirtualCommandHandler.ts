import { CommandId } from '../../sdk/commandId';
import { PacketFlag } from '../../sdk/packetFlag';
import { DATA_INDEX, PACKET_SIZE, protocolLayout } from '../../sdk/protocolLayout';
import { timeout } from '../../sdk/timeout';
import { demoFirmwareVersion } from './demoFirmwareVersion';
import { VIRTUAL_CALIBRATION_LAYER, VIRTUAL_CALIBRATION_ORDER } from './virtualCalibrationOrder';
import { VirtualCommandHandler } from './virtualCommandHandler';
import type { FirstGenVirtualReplyTable } from './virtualReplyTable';

/** One command as the keyboard reads it; `data` is unscrambled. */
export interface FirstGenVirtualRequest {
  flag: number;
  /** The command id; a number outside `CommandId` is answered as a write. */
  cmd: CommandId;
  key: number;
  cs: number;
  len: number;
  addr: number;
  data: Uint8Array;
}

/** Commands answered from memory; every other command is acknowledged as a write. */
const READ_COMMANDS: ReadonlySet<number> = new Set([
  CommandId.GetInfo,
  CommandId.GetBase,
  CommandId.GetFunc,
  CommandId.GetDefaultKeyMatrix,
  CommandId.GetUseKeyMatrix,
  CommandId.GetLedDefine,
  CommandId.GetMacro,
  CommandId.GetKeyRTInfo,
  CommandId.GetDKSInfo,
  CommandId.GetMtKeyInfo,
  CommandId.GetTglKeyInfo,
  CommandId.GetCalibrationInfo,
  CommandId.GetAppDefine,
  CommandId.LedSyncUpload,
  CommandId.GetGamepad,
]);

/** Calibration reports follow one another this far apart, the first this long after the reply. */
export const CALIBRATION_REPORT_INTERVAL_MS = 10;
/** Bytes 8 to 10 of a calibration report: the travel reading and the key's state. */
const CALIBRATION_READING: readonly number[] = [148, 255, 255];
const CHECKSUM_START = 4;
const ENTRY_SIZE = 3;

function sumOf(bytes: ArrayLike<number>, start: number, end: number): number {
  let sum = 0;
  for (let i = start; i < end; i++) sum += bytes[i] ?? 0;
  return sum & 0xff;
}

/** Byte 0 of every command. */
const COMMAND_FLAG: number = PacketFlag.WriteCommand;

/**
 * How a first-generation keyboard answers commands: memory per command id, calibration runs and
 * resets. The demo keyboard uses it as it stands (writes acknowledged, reads answered from the
 * image); the memory-backed test keyboard builds on it, keeping writes and scripting faults.
 */
export class FirstGenVirtualCommandHandler extends VirtualCommandHandler {
  virtualData: FirstGenVirtualReplyTable | null = null;
  isCalibrationEnable = false;

  async loadData(type: number): Promise<void> {
    this.virtualData = null;
    const { getVirtualData } = await import('../gen1/getVirtualData');
    this.virtualData = await getVirtualData(type, demoFirmwareVersion() ?? undefined);
  }

  /** Low 8 bits of the sum of the bytes. */
  calculateChecksum(bytes: ArrayLike<number>): number {
    return sumOf(bytes, 0, bytes.length);
  }

  parse(bytes: Uint8Array): FirstGenVirtualRequest {
    if (bytes.length !== PACKET_SIZE) throw new Error('Invalid buffer length, expected 64 bytes.');
    const flag = bytes[0]!;
    const cmd = bytes[1]! as CommandId;
    const key = bytes[2]!;
    const cs = bytes[3]!;
    const len = bytes[4]!;
    const addr = bytes[5]! + 256 * bytes[6]!;
    const computed = this.calculateChecksum(bytes.subarray(CHECKSUM_START));
    if (computed !== cs) throw new Error(`Checksum mismatch: expected ${cs}, got ${computed}`);
    if (flag !== COMMAND_FLAG) throw new Error(`Invalid flag: ${flag}`);
    const payload = bytes.slice(DATA_INDEX, DATA_INDEX + len);
    return { flag, cmd, key, cs, len, addr, data: key !== 0 ? this.decryptData(payload, key) : payload };
  }

  executeCommand(bytes: Uint8Array): Uint8Array {
    return this.answer(this.parse(bytes), bytes);
  }

  /** The reply to a request `parse` read from `bytes`. */
  answer(request: FirstGenVirtualRequest, bytes: Uint8Array): Uint8Array {
    if (request.cmd === CommandId.StartCalibration || request.cmd === CommandId.EndCalibration) {
      void this.handleCalibration(request.cmd === CommandId.StartCalibration);
      return this.handleSetData(request);
    }
    if (request.cmd === CommandId.RestoreFactorySettings) {
      this.scheduleRestoreFactory();
      const reply = Uint8Array.from(bytes);
      reply[0] = PacketFlag.ReadCommand;
      return reply;
    }
    return this.isReadCommand(request.cmd) ? this.handleGetData(request) : this.handleSetData(request);
  }

  isReadCommand(cmd: number): boolean {
    return READ_COMMANDS.has(cmd);
  }

  /** Stores the payload where it fits into the command's own memory; acknowledges in any case. */
  handleSetData(request: FirstGenVirtualRequest): Uint8Array {
    this.modifyMemory(request.cmd, request.addr, request.data);
    const reply = this.header(request, request.data.length);
    reply.set(request.data, DATA_INDEX);
    return this.sealReply(reply);
  }

  handleGetData(request: FirstGenVirtualRequest): Uint8Array {
    if (request.cmd === CommandId.GetInfo) {
      const stored = this.virtualData?.get(CommandId.GetInfo);
      if (!stored) throw new Error('Invalid command data');
      return stored.slice();
    }
    return this.replyWith(request, this.getMemory(request.cmd, request.addr, request.len));
  }

  /** The header of the request, then `data`, with the checksum of bytes 4 on. */
  replyWith(request: FirstGenVirtualRequest, data: Uint8Array): Uint8Array {
    const reply = this.header(request, data.length);
    reply.set(data, DATA_INDEX);
    return this.sealReply(reply);
  }

  modifyMemory(cmd: CommandId, addr: number, bytes: Uint8Array): void {
    const memory = this.virtualData?.get(cmd);
    if (!memory || bytes.length === 0 || addr + bytes.length > memory.length) return;
    memory.set(bytes, addr);
  }

  getMemory(cmd: CommandId, addr: number, len: number): Uint8Array {
    const memory = this.virtualData?.get(cmd);
    if (!memory || addr + len > memory.length) throw new Error('Invalid address or length');
    return memory.slice(addr, addr + len);
  }

  /**
   * Switches calibration. Switching it on starts one run of key reports, which goes to its end
   * even when calibration is switched off meanwhile; switching to the current state does nothing.
   */
  async handleCalibration(on: boolean): Promise<void> {
    if (this.isCalibrationEnable === on) return;
    this.isCalibrationEnable = on;
    if (!on) return;
    const highest = Math.max(...VIRTUAL_CALIBRATION_ORDER);
    let layer: Uint8Array;
    try {
      layer = this.getMemory(
        CommandId.GetDefaultKeyMatrix,
        protocolLayout.LAYER_MATRIX_SIZE * VIRTUAL_CALIBRATION_LAYER,
        ENTRY_SIZE * (highest + 1),
      );
    } catch {
      return;
    }
    for (const position of VIRTUAL_CALIBRATION_ORDER) {
      await timeout(CALIBRATION_REPORT_INTERVAL_MS);
      const report = new Uint8Array(PACKET_SIZE);
      report[0] = PacketFlag.CalibrationStatusReport;
      report.set(layer.subarray(ENTRY_SIZE * position, ENTRY_SIZE * position + ENTRY_SIZE), 1);
      report.set(CALIBRATION_READING, DATA_INDEX);
      this.reportCallback(report);
    }
  }

  protected resetReportType(): number {
    return PacketFlag.KeyboardReset;
  }

  /** Reply flag, command, key, checksum (left to `sealReply`), length, address, 0, then room for data. */
  private header(request: FirstGenVirtualRequest, dataLength: number): Uint8Array {
    const reply = new Uint8Array(DATA_INDEX + dataLength);
    reply.set([
      PacketFlag.ReadCommand,
      request.cmd,
      request.key,
      0,
      request.len,
      request.addr & 0xff,
      request.addr >> 8,
      0,
    ]);
    return reply;
  }
}
