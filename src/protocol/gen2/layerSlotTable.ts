import { KeyCode } from '../../sdk/keyCodes';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { swapKeyPair } from '../../sdk/swapKeyPair';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';

const { SLOTS_PER_MODE, MODE_COUNT } = secondGenLayout;

/** Bytes per mode when a table is built without a block size. */
export const DEFAULT_TABLE_BLOCK_SIZE = 128;

/** True for the modes the tables keep slots for. */
export function isTableMode(mode: number): boolean {
  return Number.isInteger(mode) && mode >= 0 && mode < MODE_COUNT;
}

/** True for a 0-based slot number inside one mode's block. */
export function isSlotNumber(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < SLOTS_PER_MODE;
}

/**
 * Host copy of one advanced-key table whose slots are addressed by id (slot + base index): the
 * keyboard's bytes, per mode the set of used slots in marking order, and the bookkeeping to hand out
 * free slots. Subclasses give the entry size and decode entries.
 */
export abstract class LayerSlotTable {
  protected readonly buffer: Uint8Array;
  readonly baseIndex: number;
  readonly slotSize: number;
  /** Used 0-based slots per mode, in the order they were marked. */
  protected readonly usedSlotSets: readonly Set<number>[];
  protected readonly codec = new PacketCodecV2();

  constructor(buffer: Uint8Array | null | undefined, baseIndex: number, slotSize = DEFAULT_TABLE_BLOCK_SIZE) {
    this.buffer = buffer ?? new Uint8Array(0);
    this.baseIndex = baseIndex;
    this.slotSize = slotSize;
    this.usedSlotSets = Array.from({ length: MODE_COUNT }, () => new Set<number>());
  }

  /** Bytes of one slot's entry. */
  abstract entrySize(): number;

  /** Byte offset of the id's entry inside one mode's block. */
  slotOffset(id: number): number {
    return this.entrySize() * (id - this.baseIndex);
  }

  /** A firmware key code of an entry as the tool's key code, with the mode's key pair applied. */
  decodeKey(bytes: ArrayLike<number>, mode: number): { keyCode: KeyCode } {
    const decoded: number = this.codec.decodeKeyCode(bytes);
    return { keyCode: swapKeyPair(decoded === 0 ? KeyCode.KC_NO : decoded, mode) };
  }

  /** The id of the lowest unused slot of the mode, or -1 when all are used. */
  firstFreeSlot(mode: number): number {
    const used = this.usedSlotSets[mode];
    if (!isTableMode(mode) || !used) return -1;
    for (let slot = 0; slot < SLOTS_PER_MODE; slot += 1) {
      if (!used.has(slot)) return slot + this.baseIndex;
    }
    return -1;
  }

  markUsed(mode: number, id: number): void {
    const slot = id - this.baseIndex;
    if (isSlotNumber(slot)) this.usedSlotSets[mode]?.add(slot);
  }

  release(mode: number, id: number): void {
    this.usedSlotSets[mode]?.delete(id - this.baseIndex);
  }

  /** `markUsed` under the name every advanced-key table shares, SOCD included. */
  markSlot(mode: number, id: number): void {
    this.markUsed(mode, id);
  }

  /** `release` under the name every advanced-key table shares, SOCD included. */
  releaseSlot(mode: number, id: number): void {
    this.release(mode, id);
  }

  /** The used 0-based slots of the mode, in marking order. */
  usedSlotList(mode: number): number[] {
    return [...(this.usedSlotSets[mode] ?? [])];
  }

  /** `usedSlotList` under the name every advanced-key table shares, SOCD included. */
  usedSlots(mode: number): number[] {
    return this.usedSlotList(mode);
  }

  /** The entry's bytes of a 0-based slot, or null without an image or outside the table. */
  slotBytes(mode: number, slot: number): Uint8Array | null {
    const offset = this.entryOffset(mode, slot, this.entrySize());
    return offset === null ? null : this.buffer.slice(offset, offset + this.entrySize());
  }

  /** Copies an entry into the image at the slot of the id; ignored when it does not fit. */
  writeSlot(mode: number, id: number, bytes: ArrayLike<number>): void {
    const offset = this.entryOffset(mode, id - this.baseIndex, bytes.length);
    if (offset !== null) this.buffer.set(Uint8Array.from(bytes), offset);
  }

  /** Zero-fills the entry of the id in the image; ignored when it does not fit. */
  clearSlot(mode: number, id: number): void {
    const size = this.entrySize();
    const offset = this.entryOffset(mode, id - this.baseIndex, size);
    if (offset !== null) this.buffer.fill(0, offset, offset + size);
  }

  /** Where `length` bytes of a slot start in the image, or null when they are not all inside it. */
  protected entryOffset(mode: number, slot: number, length: number): number | null {
    if (this.buffer.length === 0 || !isTableMode(mode) || !isSlotNumber(slot)) return null;
    const offset = mode * this.slotSize + slot * this.entrySize();
    return offset + length <= this.buffer.length ? offset : null;
  }
}
