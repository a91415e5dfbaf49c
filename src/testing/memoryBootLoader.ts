import { decodeChunkPacket } from '../device/firmware/bootLoaderPacket';
import { FirmwareUpdateCommand } from '../device/firmware/firmwareUpdateCommand';
import { MemoryHidDevice } from './memoryHidDevice';
import type { MemoryHidDeviceInit } from './memoryHidDevice';
import type { MemoryHidService } from './memoryHidService';
import { PACKET_SIZE } from '../sdk/protocolLayout';

/** How the boot loader misbehaves on a packet that a rule matches. */
export type BootLoaderFault =
  /** No reply at all. */
  | { kind: 'silent' }
  /** A chunk reply that refuses the chunk. */
  | { kind: 'nack' }
  /** The normal reply, after `afterMs` (use fake timers). */
  | { kind: 'late'; afterMs: number }
  /** The device is unplugged while the packet is sent. */
  | { kind: 'disconnect' };

export interface BootLoaderRule {
  command: FirmwareUpdateCommand;
  /** Only chunks at this image offset (load and verify packets). */
  offset?: number;
  /** How many matching packets the rule spoils; every one when absent. */
  times?: number;
  fault: BootLoaderFault;
}

export const fault = {
  silent: (): BootLoaderFault => ({ kind: 'silent' }),
  nack: (): BootLoaderFault => ({ kind: 'nack' }),
  late: (afterMs: number): BootLoaderFault => ({ kind: 'late', afterMs }),
  disconnect: (): BootLoaderFault => ({ kind: 'disconnect' }),
};

/** One packet as the boot loader read it. */
export interface ReceivedPacket {
  /** The packet's first byte (a command id unless the host sent garbage). */
  command: FirmwareUpdateCommand;
  /** Image offset and byte count of load and verify packets; -1 and 0 otherwise. */
  offset: number;
  length: number;
  bytes: Uint8Array;
}

export interface MemoryBootLoaderInit extends Omit<MemoryHidDeviceInit, 'handler'> {
  /** Unplugging goes through this service, so hot-plug listeners hear it. */
  service?: MemoryHidService;
}

const NACK_STATUS = 1;

/**
 * A boot loader held in memory. It takes an image the way the keyboards' boot loaders do: a start
 * packet opens an attempt, load packets write into its flash, verify packets compare against it,
 * and `Complete` after a clean verify pass of the whole image commits the flash. Rules make it
 * drop, refuse or delay packets, or vanish. Every packet it received is kept.
 */
export class MemoryBootLoader extends MemoryHidDevice {
  readonly received: ReceivedPacket[] = [];
  /** The image committed by the last `Complete`, or null. */
  committedImage: Uint8Array | null = null;
  private flash = new Uint8Array(0);
  private verifiedUpTo = 0;
  private verifyClean = true;
  private readonly rules: BootLoaderRule[] = [];
  private readonly service: MemoryHidService | undefined;

  constructor(init: MemoryBootLoaderInit = {}) {
    super({ ...init, productName: init.productName ?? 'Memory boot loader' });
    this.service = init.service;
    this.handler = (data) => this.receive(data);
  }

  /** Adds a misbehaviour; earlier rules are tried first. */
  when(rule: BootLoaderRule): this {
    this.rules.push({ ...rule });
    return this;
  }

  /** The received packets as short labels such as "Start", "Load@32", "Verify@0", "End". */
  get log(): string[] {
    return this.received.map((p) => {
      const name = FirmwareUpdateCommand[p.command] ?? String(p.command);
      return p.offset >= 0 ? `${name}@${p.offset}` : name;
    });
  }

  private receive(data: Uint8Array): Uint8Array | null {
    const chunk = decodeChunkPacket(data);
    const command = (data[0] ?? 0) as FirmwareUpdateCommand;
    this.received.push({
      command,
      offset: chunk?.offset ?? -1,
      length: chunk?.data.length ?? 0,
      bytes: Uint8Array.from(data),
    });
    const spoiled = this.takeFault(command, chunk?.offset);
    if (spoiled?.kind === 'disconnect') {
      if (this.service) this.service.unplug(this);
      else this.detach();
      throw new Error('Failed to write the report: the device was disconnected.');
    }
    if (spoiled?.kind === 'silent') return null;
    if (spoiled?.kind === 'nack') return reply(0, NACK_STATUS);
    const answer = this.perform(command, chunk);
    if (spoiled?.kind === 'late') {
      if (answer) setTimeout(() => this.inputReport(answer), spoiled.afterMs);
      return null;
    }
    return answer;
  }

  private perform(
    command: FirmwareUpdateCommand,
    chunk: ReturnType<typeof decodeChunkPacket>,
  ): Uint8Array | null {
    switch (command) {
      case FirmwareUpdateCommand.Start:
        this.flash = new Uint8Array(0);
        this.verifiedUpTo = 0;
        this.verifyClean = true;
        return reply(command, 0);
      case FirmwareUpdateCommand.Load: {
        if (!chunk) return reply(0, NACK_STATUS);
        const end = chunk.offset + chunk.data.length;
        if (end > this.flash.length) {
          const grown = new Uint8Array(end);
          grown.set(this.flash);
          this.flash = grown;
        }
        this.flash.set(chunk.data, chunk.offset);
        return reply(0, 0);
      }
      case FirmwareUpdateCommand.Verify: {
        if (!chunk) return reply(0, NACK_STATUS);
        const stored = this.flash.subarray(chunk.offset, chunk.offset + chunk.data.length);
        const same = stored.length === chunk.data.length && stored.every((b, i) => b === chunk.data[i]);
        if (!same || chunk.offset !== this.verifiedUpTo) this.verifyClean = false;
        this.verifiedUpTo = chunk.offset + chunk.data.length;
        return same ? reply(0, 0) : reply(0, NACK_STATUS);
      }
      case FirmwareUpdateCommand.End:
        return reply(command, 0);
      case FirmwareUpdateCommand.Complete:
        if (this.verifyClean && this.flash.length > 0 && this.verifiedUpTo === this.flash.length) {
          this.committedImage = Uint8Array.from(this.flash);
        }
        return reply(command, 0);
      default:
        return null;
    }
  }

  private takeFault(command: FirmwareUpdateCommand, offset: number | undefined): BootLoaderFault | null {
    const rule = this.rules.find(
      (r) => r.command === command && (r.offset === undefined || r.offset === offset) && (r.times ?? 1) > 0,
    );
    if (!rule) return null;
    if (rule.times !== undefined) rule.times -= 1;
    return rule.fault;
  }
}

function reply(first: number, second: number): Uint8Array {
  const bytes = new Uint8Array(PACKET_SIZE);
  bytes[0] = first;
  bytes[1] = second;
  return bytes;
}
