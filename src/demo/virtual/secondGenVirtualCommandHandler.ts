import { CommandIdV2 } from '../../sdk/commandIdV2';
import { PacketFlag } from '../../sdk/packetFlag';
import { DATA_INDEX, PACKET_SIZE } from '../../sdk/protocolLayout';
import { ReportTypeV2 } from '../../sdk/reportTypeV2';
import { SECOND_GEN_FALLBACK_SECRET_KEY, SECOND_GEN_SECRET_KEY_INDEX } from '../../sdk/secondGenSessionKey';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { VirtualCommandHandler } from './virtualCommandHandler';
import type { SecondGenVirtualReplyTable } from './virtualReplyTable';

/** One command as the keyboard reads it; header fields and `data` are unscrambled. */
export interface SecondGenVirtualRequest {
  flag: number;
  /** The command id; a number outside `CommandIdV2` is answered as a write. */
  cmd: CommandIdV2;
  key: number;
  cs: number;
  len: number;
  addr: number;
  handle: number;
  data: Uint8Array;
}

/**
 * Commands answered from memory; every other command is acknowledged as a write. The tap-dance,
 * toggle and touch bar tables are read like the rest: the keyboard API reads them when it opens.
 */
const READ_COMMANDS: ReadonlySet<number> = new Set([
  CommandIdV2.GetBase,
  CommandIdV2.GetFirmwareInfo,
  CommandIdV2.GetDefaultKeys,
  CommandIdV2.GetUseKeys,
  CommandIdV2.GetSOCD,
  CommandIdV2.GetMacro,
  CommandIdV2.GetLightCount,
  CommandIdV2.GetKeyLightColor,
  CommandIdV2.GetLightState,
  CommandIdV2.GetKeyboardFunc,
  CommandIdV2.GetSleepInfo,
  CommandIdV2.GetAppDefineSize,
  CommandIdV2.GetAppDefine,
  CommandIdV2.GetDebugEnable,
  CommandIdV2.GetTapDance,
  CommandIdV2.GetTGL,
  CommandIdV2.GetTouchBarConfig,
]);

/** Header bytes that are scrambled with the session key: length, address, handle. */
const SCRAMBLED_HEADER = [4, 5, 6, 7] as const;

/** Byte 0 of every command. */
const COMMAND_FLAG: number = PacketFlag.WriteCommand;

/**
 * How a second-generation keyboard answers commands: it takes the session key from the key
 * exchange, unscrambles requests and scrambles replies with it, answers reads from memory (per-mode
 * records chosen by the handle byte) and acknowledges writes without keeping them where no memory
 * is. The demo keyboard uses it as it stands; the memory-backed test keyboard builds on it, keeping
 * writes and scripting failures.
 */
export class SecondGenVirtualCommandHandler extends VirtualCommandHandler {
  virtualData: SecondGenVirtualReplyTable | null = null;
  readonly prot = new PacketCodecV2();
  secretKey = 0;

  async loadData(type: number): Promise<void> {
    this.virtualData = null;
    const { getVirtualData } = await import('../gen2/getVirtualData');
    this.virtualData = await getVirtualData(type);
  }

  calculateChecksum(bytes: ArrayLike<number>): number {
    return this.prot.calculateChecksum(bytes);
  }

  parse(bytes: Uint8Array): SecondGenVirtualRequest {
    if (bytes.length !== PACKET_SIZE) throw new Error('Invalid buffer length, expected 64 bytes.');
    const key = this.secretKey;
    const flag = bytes[0]!;
    const cs = bytes[3]!;
    const computed = this.calculateChecksum(bytes);
    if (computed !== cs) throw new Error(`Checksum mismatch: expected ${cs}, got ${computed}`);
    if (flag !== COMMAND_FLAG) throw new Error(`Invalid flag: ${flag}`);
    const len = bytes[4]! ^ key;
    const payload = bytes.slice(DATA_INDEX, DATA_INDEX + len);
    return {
      flag,
      cmd: bytes[1]!,
      key: bytes[2]!,
      cs,
      len,
      addr: (bytes[5]! ^ key) + 256 * (bytes[6]! ^ key),
      handle: bytes[7]! ^ key,
      data: key !== 0 ? this.decryptData(payload, key) : payload,
    };
  }

  executeCommand(bytes: Uint8Array): Uint8Array {
    return this.isKeyExchange(bytes) ? this.exchangeKey(bytes) : this.answer(this.parse(bytes), bytes);
  }

  /** Whether the report hands over the session key (it is answered without the checks of `parse`). */
  isKeyExchange(bytes: Uint8Array): boolean {
    return (bytes[1] as CommandIdV2) === CommandIdV2.SetSecretKey;
  }

  /** Takes the session key from byte 28 (0 stands for the fallback key) and acknowledges. */
  exchangeKey(bytes: Uint8Array): Uint8Array {
    const chosen = bytes[SECOND_GEN_SECRET_KEY_INDEX] ?? 0;
    this.secretKey = chosen === 0 ? SECOND_GEN_FALLBACK_SECRET_KEY : chosen;
    return this.handleDefault(bytes);
  }

  /** The reply to a request `parse` read from `bytes`. */
  answer(request: SecondGenVirtualRequest, bytes: Uint8Array): Uint8Array {
    if (request.cmd === CommandIdV2.RestoreFactory) {
      this.scheduleRestoreFactory();
      return this.handleDefault(bytes);
    }
    return this.isReadCommand(request.cmd) ? this.handleGetData(request) : this.handleSetData(request);
  }

  isReadCommand(cmd: number): boolean {
    return READ_COMMANDS.has(cmd);
  }

  /** The request itself as its acknowledgement, with the reply flag (and a checksum that holds). */
  handleDefault(bytes: Uint8Array): Uint8Array {
    const reply = Uint8Array.from(bytes);
    reply[0] = PacketFlag.ReadCommand;
    return this.sealReply(reply);
  }

  handleSetData(request: SecondGenVirtualRequest): Uint8Array {
    this.modifyMemory(request.cmd, request.addr, request.data, request.handle);
    return this.reply(request, request.data);
  }

  handleGetData(request: SecondGenVirtualRequest): Uint8Array {
    return this.replyWith(request, this.getMemory(request.cmd, request.addr, request.len, request.handle));
  }

  /** The request's header, then `payload`, scrambled with the session key, with its checksum. */
  replyWith(request: SecondGenVirtualRequest, payload: Uint8Array): Uint8Array {
    return this.reply(request, payload);
  }

  modifyMemory(cmd: CommandIdV2, addr: number, bytes: Uint8Array, handle = 0): void {
    const memory = this.memoryOf(cmd, handle);
    if (!memory || bytes.length === 0 || addr + bytes.length > memory.length) return;
    memory.set(bytes, addr);
  }

  getMemory(cmd: CommandIdV2, addr: number, len: number, handle = 0): Uint8Array {
    const memory = this.memoryOf(cmd, handle);
    if (!memory || addr + len > memory.length) throw new Error('Invalid address or length');
    return memory.slice(addr, addr + len);
  }

  protected resetReportType(): number {
    return ReportTypeV2.KeyboardReset;
  }

  /** A command's memory (live): its array, or for per-mode memories the one of the handle. */
  memoryOf(cmd: CommandIdV2, handle: number): Uint8Array | undefined {
    const entry = this.virtualData?.get(cmd);
    if (!entry) return undefined;
    return Array.isArray(entry) ? entry[handle] : entry;
  }

  /** Reply flag, command, byte 2, checksum, then header and payload scrambled with the session key. */
  private reply(request: SecondGenVirtualRequest, payload: Uint8Array): Uint8Array {
    const key = this.secretKey;
    const reply = new Uint8Array(DATA_INDEX + payload.length);
    reply[0] = PacketFlag.ReadCommand;
    reply[1] = request.cmd;
    reply[2] = request.key;
    const header = [request.len, request.addr & 0xff, (request.addr >> 8) & 0xff, request.handle];
    SCRAMBLED_HEADER.forEach((index, i) => (reply[index] = header[i]! ^ key));
    reply.set(this.decryptData(payload, key), DATA_INDEX);
    return this.sealReply(reply);
  }
}
