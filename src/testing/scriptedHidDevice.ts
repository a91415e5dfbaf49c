import type { HidCollection } from '../device/hid/hidDevice';
import { MemoryHidDevice } from './memoryHidDevice';
import type { MemoryHidService } from './memoryHidService';
import { PacketFlag } from '../sdk/packetFlag';
import { PACKET_SIZE } from '../sdk/protocolLayout';

const REPLY_FLAG: number = PacketFlag.ReadCommand;

/** How the scripted device reacts to one output report. */
export type ScriptStep =
  | { kind: 'answer' }
  | { kind: 'silent' }
  | { kind: 'late'; afterMs: number }
  | { kind: 'twice' }
  | { kind: 'garbled' }
  | { kind: 'mismatch' }
  | { kind: 'flipped'; index: number }
  | { kind: 'reply'; bytes: Uint8Array }
  | { kind: 'flood'; count: number; firstByte: number; then: ScriptStep }
  | { kind: 'disconnect' };

/** Builders of script steps. */
export const step = {
  /** The echo reply at once. */
  answer: (): ScriptStep => ({ kind: 'answer' }),
  /** No reply at all. */
  silent: (): ScriptStep => ({ kind: 'silent' }),
  /** The echo reply after `afterMs` (use fake timers). */
  late: (afterMs: number): ScriptStep => ({ kind: 'late', afterMs }),
  /** The echo reply, sent two times. */
  twice: (): ScriptStep => ({ kind: 'twice' }),
  /** A reply cut down to its flag byte. */
  garbled: (): ScriptStep => ({ kind: 'garbled' }),
  /** A well-formed reply that echoes another command id. */
  mismatch: (): ScriptStep => ({ kind: 'mismatch' }),
  /** The echo reply with the bits of byte `index` (a payload byte by default) flipped on the way. */
  flipped: (index = 8): ScriptStep => ({ kind: 'flipped', index }),
  /** These exact bytes as the reply. */
  reply: (bytes: Uint8Array | readonly number[]): ScriptStep => ({
    kind: 'reply',
    bytes: Uint8Array.from(bytes),
  }),
  /** `count` unsolicited reports beginning with `firstByte` (numbered in byte 1), then `then`. */
  flood: (count: number, firstByte: number, then: ScriptStep = { kind: 'answer' }): ScriptStep => ({
    kind: 'flood',
    count,
    firstByte,
    then,
  }),
  /** The device is unplugged while the command is under way; the send fails. */
  disconnect: (): ScriptStep => ({ kind: 'disconnect' }),
};

/** The reply a well-behaved device gives: the command with byte 0 set to the reply flag. */
export function echoReply(command: Uint8Array): Uint8Array {
  const reply = Uint8Array.from(command);
  reply[0] = REPLY_FLAG;
  return reply;
}

export interface ScriptedHidDeviceInit {
  vendorId?: number;
  productId?: number;
  productName?: string;
  collections?: readonly HidCollection[];
  /** Unplugging goes through this service, so hot-plug listeners hear it. */
  service?: MemoryHidService;
  /** The reaction once the script is used up (default: answer). */
  fallback?: ScriptStep;
}

/**
 * A test device that follows a script, one step per output report it receives, then its
 * fallback. It keeps a copy of every report it was sent.
 */
export class ScriptedHidDevice extends MemoryHidDevice {
  /** Copies of the output reports received, oldest first. */
  readonly sent: Uint8Array[] = [];
  fallback: ScriptStep;
  private readonly steps: ScriptStep[] = [];
  private readonly service: MemoryHidService | undefined;

  constructor(init: ScriptedHidDeviceInit = {}) {
    super({
      vendorId: init.vendorId,
      productId: init.productId,
      productName: init.productName ?? 'Scripted device',
      collections: init.collections ?? [],
    });
    this.service = init.service;
    this.fallback = init.fallback ?? step.answer();
    this.handler = (data) => {
      this.sent.push(Uint8Array.from(data));
      this.perform(this.steps.shift() ?? this.fallback, data);
    };
  }

  /** Appends steps to the script. */
  script(...steps: ScriptStep[]): this {
    this.steps.push(...steps);
    return this;
  }

  /** Steps not used yet. */
  get pendingSteps(): number {
    return this.steps.length;
  }

  /** An unsolicited report (for example a keyboard event) beginning with the given bytes. */
  unsolicited(bytes: readonly number[]): void {
    const report = new Uint8Array(PACKET_SIZE);
    report.set(bytes);
    this.inputReport(report);
  }

  private perform(current: ScriptStep, command: Uint8Array): void {
    switch (current.kind) {
      case 'answer':
        this.inputReport(echoReply(command));
        return;
      case 'silent':
        return;
      case 'late': {
        const reply = echoReply(command);
        setTimeout(() => this.inputReport(reply), current.afterMs);
        return;
      }
      case 'twice':
        this.inputReport(echoReply(command));
        this.inputReport(echoReply(command));
        return;
      case 'garbled':
        this.inputReport(Uint8Array.of(REPLY_FLAG));
        return;
      case 'mismatch': {
        const reply = echoReply(command);
        reply[1] = (reply[1] ?? 0) ^ 0xff;
        this.inputReport(reply);
        return;
      }
      case 'flipped': {
        const reply = echoReply(command);
        reply[current.index] = (reply[current.index] ?? 0) ^ 0xff;
        this.inputReport(reply);
        return;
      }
      case 'reply':
        this.inputReport(current.bytes);
        return;
      case 'flood':
        for (let i = 0; i < current.count; i++) {
          const report = new Uint8Array(PACKET_SIZE);
          report[0] = current.firstByte;
          report[1] = i & 0xff;
          this.inputReport(report);
        }
        this.perform(current.then, command);
        return;
      case 'disconnect':
        if (this.service) this.service.unplug(this);
        else this.detach();
        throw new Error('Failed to write the report: the device was disconnected.');
    }
  }
}
