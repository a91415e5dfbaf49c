import { CommandIdV2 } from '../../sdk/commandIdV2';
import { DATA_INDEX, PACKET_SIZE } from '../../sdk/protocolLayout';
import { PacketFlag } from '../../sdk/packetFlag';
import { SECOND_GEN_FALLBACK_SECRET_KEY, SECOND_GEN_SECRET_KEY_INDEX } from '../../sdk/secondGenSessionKey';
import { MemoryHidDevice, type MemoryHidDeviceInit } from './memoryHidDevice';
import { PacketCodecV2 } from '../transport/packetCodecV2';

/** One command as the keyboard understood it, unscrambled. */
export interface SecondGenRequest {
  cmd: number;
  len: number;
  addr: number;
  handle: number;
  data: Uint8Array;
}

/**
 * A command handler of its own: answer the reply payload (the reply then repeats the header
 * with these bytes), `undefined` to carry on with the default behaviour, or throw to fail the try.
 */
export type SecondGenCommandHook = (
  request: SecondGenRequest,
  keyboard: MemoryKeyboardGen2,
) => Uint8Array | void;

/** How a scripted failure of a command shows. */
export type SecondGenFailure = 'silent' | 'error';

/**
 * Write commands whose bytes land in the memory of a read command, so that a later read returns
 * what was written.
 */
export const SECOND_GEN_WRITE_TARGETS: ReadonlyMap<number, number> = new Map([
  [CommandIdV2.SetUseKeys, CommandIdV2.GetUseKeys],
  [CommandIdV2.SetSOCD, CommandIdV2.GetSOCD],
  [CommandIdV2.SetMacro, CommandIdV2.GetMacro],
  [CommandIdV2.SetLightState, CommandIdV2.GetLightState],
  [CommandIdV2.SetKeyboardFunc, CommandIdV2.GetKeyboardFunc],
  [CommandIdV2.SetSleepCfg, CommandIdV2.GetSleepInfo],
  [CommandIdV2.SetAppDefine, CommandIdV2.GetAppDefine],
  [CommandIdV2.SetTapDance, CommandIdV2.GetTapDance],
  [CommandIdV2.SetTGL, CommandIdV2.GetTGL],
  [CommandIdV2.SetTouchBarConfig, CommandIdV2.GetTouchBarConfig],
]);

/**
 * A second-generation keyboard in memory, on the in-memory HID device. It takes the session key
 * from the key exchange and applies it both ways, checks flag and checksum of every command,
 * answers reads from per-command memories (one array, or one per handle), keeps what writes
 * write (see `SECOND_GEN_WRITE_TARGETS`), and acknowledges every other command. Hooks and
 * scripted failures per command id let a test add behaviour without knowing any feature.
 */
export class MemoryKeyboardGen2 {
  readonly device: MemoryHidDevice;
  /** Every command received after the key exchange, unscrambled, oldest first. */
  readonly requests: SecondGenRequest[] = [];
  private secretKey = 0;
  private readonly memories = new Map<number, Uint8Array[]>();
  private readonly perHandle = new Set<number>();
  private readonly hooks = new Map<number, SecondGenCommandHook>();
  private readonly failures = new Map<number, { how: SecondGenFailure; times: number }>();
  private readonly checksum = new PacketCodecV2();

  constructor(init: Omit<MemoryHidDeviceInit, 'handler'> = {}) {
    this.device = new MemoryHidDevice({ productName: 'Second-gen test keyboard', ...init });
    this.device.handler = (data) => this.execute(data);
  }

  /** The session key the keyboard holds (0 before any key exchange). */
  get sessionKey(): number {
    return this.secretKey;
  }

  /** Memory of a command: one array for every handle, or a list chosen by handle. */
  setMemory(cmd: number, memory: Uint8Array | readonly Uint8Array[]): this {
    if (memory instanceof Uint8Array) {
      this.memories.set(cmd, [memory]);
      this.perHandle.delete(cmd);
    } else {
      this.memories.set(cmd, [...memory]);
      this.perHandle.add(cmd);
    }
    return this;
  }

  /** The live memory of a command for a handle (not a copy), or undefined. */
  memory(cmd: number, handle = 0): Uint8Array | undefined {
    return this.memories.get(cmd)?.[this.perHandle.has(cmd) ? handle : 0];
  }

  /** Replaces the default handling of one command id. */
  hook(cmd: number, hook: SecondGenCommandHook): this {
    this.hooks.set(cmd, hook);
    return this;
  }

  /** The next `times` commands with this id fail: no reply at all, or a failed send. */
  fail(cmd: number, how: SecondGenFailure = 'error', times = Number.POSITIVE_INFINITY): this {
    this.failures.set(cmd, { how, times });
    return this;
  }

  /** Ends the scripted failures of a command. */
  heal(cmd: number): this {
    this.failures.delete(cmd);
    return this;
  }

  /** The requests of one command id, oldest first. */
  requestsOf(cmd: number): SecondGenRequest[] {
    return this.requests.filter((r) => r.cmd === cmd);
  }

  /** Sends an unsolicited report (never scrambled) beginning with the given bytes. */
  report(bytes: readonly number[]): void {
    const report = new Uint8Array(PACKET_SIZE);
    report.set(bytes);
    this.device.inputReport(report);
  }

  private execute(data: Uint8Array): Uint8Array | undefined {
    if (data[1] === CommandIdV2.SetSecretKey) {
      const chosen = data[SECOND_GEN_SECRET_KEY_INDEX] ?? 0;
      this.secretKey = chosen === 0 ? SECOND_GEN_FALLBACK_SECRET_KEY : chosen;
      const reply = Uint8Array.from(data);
      reply[0] = PacketFlag.ReadCommand;
      return reply;
    }
    const request = this.parse(data);
    this.requests.push(request);
    const failure = this.failures.get(request.cmd);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      if (failure.how === 'silent') return undefined;
      throw new Error(`Scripted failure of command ${request.cmd}.`);
    }
    const hooked = this.hooks.get(request.cmd)?.(request, this);
    if (hooked) return this.reply(request, hooked, data[2] ?? 0);
    const target = SECOND_GEN_WRITE_TARGETS.get(request.cmd);
    if (target !== undefined) {
      const memory = this.memory(target, request.handle);
      if (memory && request.data.length > 0 && request.addr + request.data.length <= memory.length) {
        memory.set(request.data, request.addr);
      }
      return this.reply(request, request.data, data[2] ?? 0);
    }
    if (this.memories.has(request.cmd)) {
      const memory = this.memory(request.cmd, request.handle);
      if (!memory || request.addr + request.len > memory.length) throw new Error('Invalid address or length');
      return this.reply(request, memory.slice(request.addr, request.addr + request.len), data[2] ?? 0);
    }
    return this.reply(request, request.data, data[2] ?? 0);
  }

  private parse(data: Uint8Array): SecondGenRequest {
    if (data.length !== PACKET_SIZE) throw new Error('Invalid buffer length, expected 64 bytes.');
    const computed = this.checksum.calculateChecksum(data);
    if (computed !== data[3]) throw new Error(`Checksum mismatch: expected ${data[3]}, got ${computed}`);
    if (data[0] !== PacketFlag.WriteCommand) throw new Error(`Invalid flag: ${data[0]}`);
    const key = this.secretKey;
    const len = data[4]! ^ key;
    const payload = data.slice(DATA_INDEX, Math.min(PACKET_SIZE, DATA_INDEX + len)).map((b) => b ^ key);
    return {
      cmd: data[1]!,
      len,
      addr: (data[5]! ^ key) + 256 * (data[6]! ^ key),
      handle: data[7]! ^ key,
      data: payload,
    };
  }

  /** 0xAA, command, byte 2, checksum, then header and payload scrambled with the session key. */
  private reply(request: SecondGenRequest, payload: Uint8Array, byte2: number): Uint8Array {
    const key = this.secretKey;
    const reply = new Uint8Array(DATA_INDEX + payload.length);
    reply[0] = PacketFlag.ReadCommand;
    reply[1] = request.cmd;
    reply[2] = byte2;
    reply[4] = request.len ^ key;
    reply[5] = (request.addr & 0xff) ^ key;
    reply[6] = ((request.addr >> 8) & 0xff) ^ key;
    reply[7] = request.handle ^ key;
    reply.set(
      payload.map((b) => b ^ key),
      DATA_INDEX,
    );
    reply[3] = this.checksum.calculateChecksum(reply);
    return reply;
  }
}
