import { CommandIdV2 } from '../sdk/commandIdV2';
import { PACKET_SIZE } from '../sdk/protocolLayout';
import {
  SecondGenVirtualCommandHandler,
  type SecondGenVirtualRequest,
} from '../demo/virtual/secondGenVirtualCommandHandler';
import { MemoryHidDevice, type MemoryHidDeviceInit } from './memoryHidDevice';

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
 * The second-generation command handler on the test keyboard's memories: a read is a command with a
 * memory, writes land where `SECOND_GEN_WRITE_TARGETS` says, every other command is acknowledged,
 * and nothing is reported unasked (a test sends reset reports itself).
 */
class MemoryCommandHandlerGen2 extends SecondGenVirtualCommandHandler {
  constructor() {
    super();
    this.virtualData = new Map();
  }

  /** The memories are the test keyboard's own: there is nothing to load. */
  override loadData(): Promise<void> {
    return Promise.resolve();
  }

  override isReadCommand(cmd: number): boolean {
    return !SECOND_GEN_WRITE_TARGETS.has(cmd) && (this.virtualData?.get(cmd) ?? null) !== null;
  }

  override handleSetData(request: SecondGenVirtualRequest): Uint8Array {
    const target = SECOND_GEN_WRITE_TARGETS.get(request.cmd);
    if (target !== undefined) this.modifyMemory(target, request.addr, request.data, request.handle);
    return this.replyWith(request, request.data);
  }

  protected override scheduleRestoreFactory(): void {}
}

/**
 * A second-generation keyboard in memory, on the in-memory HID device, answering through the demo
 * keyboard's command handler. It takes the session key from the key exchange and applies it both
 * ways, checks flag and checksum of every command, answers reads from per-command memories (one
 * array, or one per handle), keeps what writes write (see `SECOND_GEN_WRITE_TARGETS`), and
 * acknowledges every other command. Hooks and scripted failures per command id let a test add
 * behaviour without knowing any feature.
 */
export class MemoryKeyboardGen2 {
  readonly device: MemoryHidDevice;
  /** Every command received after the key exchange, unscrambled, oldest first. */
  readonly requests: SecondGenRequest[] = [];
  private readonly handler = new MemoryCommandHandlerGen2();
  private readonly hooks = new Map<number, SecondGenCommandHook>();
  private readonly failures = new Map<number, { how: SecondGenFailure; times: number }>();

  constructor(init: Omit<MemoryHidDeviceInit, 'handler'> = {}) {
    this.device = new MemoryHidDevice({ productName: 'Second-gen test keyboard', ...init });
    this.device.handler = (data) => this.execute(data);
  }

  /** The session key the keyboard holds (0 before any key exchange). */
  get sessionKey(): number {
    return this.handler.secretKey;
  }

  /** Memory of a command: one array for every handle, or a list chosen by handle. */
  setMemory(cmd: number, memory: Uint8Array | readonly Uint8Array[]): this {
    this.handler.virtualData!.set(cmd, memory instanceof Uint8Array ? memory : [...memory]);
    return this;
  }

  /** The live memory of a command for a handle (not a copy), or undefined. */
  memory(cmd: number, handle = 0): Uint8Array | undefined {
    return this.handler.memoryOf(cmd, handle);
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
    if (this.handler.isKeyExchange(data)) return this.handler.exchangeKey(data);
    const parsed = this.handler.parse(data);
    const { cmd, len, addr, handle } = parsed;
    const request: SecondGenRequest = { cmd, len, addr, handle, data: parsed.data.slice() };
    this.requests.push(request);
    const failure = this.failures.get(cmd);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      if (failure.how === 'silent') return undefined;
      throw new Error(`Scripted failure of command ${cmd}.`);
    }
    const hooked = this.hooks.get(cmd)?.(request, this);
    if (hooked) return this.handler.replyWith(parsed, hooked);
    return this.handler.answer(parsed, data);
  }
}
