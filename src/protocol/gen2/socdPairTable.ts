import { KeyCode } from '../../sdk/keyCodes';
import { SocdPriority } from '../../sdk/socdPriority';
import { swapKeyPair } from '../../sdk/swapKeyPair';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { DEFAULT_TABLE_BLOCK_SIZE, isSlotNumber, isTableMode } from './layerSlotTable';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';

const ENTRY_SIZE = 4;
const PARTNER_INDEX = 2;
const PRIORITY_INDEX = 3;

/** One key of a SOCD pair as the key-binding page shows it. */
export interface SocdKeyRecord {
  keyCode: KeyCode;
  /** Layout position of the key, -1 while it is not known. */
  keyPos: number;
  priority: SocdPriority;
}

/** A stored entry before its pair is resolved: `priority` is the stored bit. */
export interface StoredSocdEntry {
  keyCode: KeyCode;
  keyPos: number;
  priority: number;
}

/** The two priorities a pair's stored bits give; the names are the keyboard records' own. */
export interface SocdPairPriorities {
  keyPpriority: SocdPriority;
  bindKeyPpriority: SocdPriority;
}

/** Byte runs that store one pair, each starting at the slot of the same index in `ids`. */
export interface SocdPairWrites {
  data: Uint8Array[];
  ids: number[];
}

interface ModeState {
  used: Set<number>;
  /** slot -> layout position of every key decoded so far. */
  positions: Map<number, number>;
  /** slot -> partner record handed out before its own key was decoded. */
  pending: Map<number, SocdKeyRecord>;
}

/**
 * Host copy of the keyboard's SOCD table: per onboard mode 32 entries of 4 bytes [key code high,
 * key code low, partner slot, priority bit], the two entries of a pair pointing at each other.
 * Slots are numbered from 0. Shares its slot operations' names with the other advanced-key tables.
 */
export class SocdPairTable {
  private readonly buffer: Uint8Array;
  readonly slotSize: number;
  private readonly modes: readonly ModeState[];
  private readonly codec = new PacketCodecV2();

  constructor(image: Uint8Array | null | undefined, blockSize = DEFAULT_TABLE_BLOCK_SIZE) {
    this.buffer = image ?? new Uint8Array(0);
    this.slotSize = blockSize;
    this.modes = Array.from({ length: secondGenLayout.MODE_COUNT }, () => ({
      used: new Set<number>(),
      positions: new Map<number, number>(),
      pending: new Map<number, SocdKeyRecord>(),
    }));
  }

  entrySize(): number {
    return ENTRY_SIZE;
  }

  /** Each stored bit pair as the two keys' priorities; bytes other than 0 and 1 give 0 for both. */
  static pairPriorities(keyBit: number, partnerBit: number): SocdPairPriorities {
    const pair = (keyPpriority: SocdPriority, bindKeyPpriority: SocdPriority): SocdPairPriorities => ({
      keyPpriority,
      bindKeyPpriority,
    });
    if (keyBit === 0 && partnerBit === 0) return pair(SocdPriority.LastWin, SocdPriority.LastWin);
    if (keyBit === 1 && partnerBit === 1) return pair(SocdPriority.Nature, SocdPriority.Nature);
    if (keyBit === 1 && partnerBit === 0) return pair(SocdPriority.OwnWin, SocdPriority.BondWin);
    if (keyBit === 0 && partnerBit === 1) return pair(SocdPriority.BondWin, SocdPriority.OwnWin);
    // Any other byte is no priority the keyboard knows; both keys read as the value 0.
    return pair(SocdPriority.LastWin, SocdPriority.LastWin);
  }

  /** The stored bit of a key's priority: 1 for `Nature` and `OwnWin`, 0 for `LastWin` and `BondWin`. */
  static priorityBit(priority: SocdPriority): number {
    return priority === SocdPriority.Nature || priority === SocdPriority.OwnWin ? 1 : 0;
  }

  /**
   * The 4 entry bytes of one key of a pair: its firmware key code, its partner's slot and its
   * priority bit. Null for a key code that has no firmware code: such a key cannot be paired.
   */
  encodeEntry(keyCode: number, partnerSlot: number, priority: SocdPriority): Uint8Array | null {
    const code = this.codec.encodeKeyCode(keyCode);
    if (code === 0 || !isSlotNumber(partnerSlot)) return null;
    return Uint8Array.of(code >> 8, code & 0xff, partnerSlot, SocdPairTable.priorityBit(priority));
  }

  /** One stored entry as a record; `priority` is the stored bit until the pair is resolved. */
  decodeSocdEntry(entry: ArrayLike<number>, keyPos: number, mode: number): StoredSocdEntry {
    const code = this.codec.decodeKeyCode([entry[0] ?? 0, entry[1] ?? 0]);
    return { keyCode: swapKeyPair(code, mode), keyPos, priority: entry[PRIORITY_INDEX] ?? 0 };
  }

  /**
   * [the key's record, its partner's record], marking the slot used. A partner whose key has not
   * been decoded yet gets position -1; that same record learns its position when the partner's slot
   * is decoded later. An empty image, or a slot outside the table, marks nothing.
   */
  decodeSlot(mode: number, slot: number, keyPos: number): [SocdKeyRecord, SocdKeyRecord] {
    const state = this.modes[mode];
    const entry = this.slotBytes(mode, slot);
    if (!state || !entry) {
      return [
        { keyCode: KeyCode.KC_NO, keyPos, priority: SocdPriority.LastWin },
        { keyCode: KeyCode.KC_NO, keyPos, priority: SocdPriority.LastWin },
      ];
    }
    state.used.add(slot);
    state.positions.set(slot, keyPos);
    const waiting = state.pending.get(slot);
    if (waiting) {
      waiting.keyPos = keyPos;
      state.pending.delete(slot);
    }
    const partnerSlot = entry[PARTNER_INDEX]!;
    // A partner slot outside the table reads as an empty entry and is never tracked.
    const partnerEntry = this.slotBytes(mode, partnerSlot) ?? new Uint8Array(ENTRY_SIZE);
    const knownPos = isSlotNumber(partnerSlot) ? state.positions.get(partnerSlot) : undefined;
    const { keyPpriority, bindKeyPpriority } = SocdPairTable.pairPriorities(
      entry[PRIORITY_INDEX]!,
      partnerEntry[PRIORITY_INDEX]!,
    );
    const key: SocdKeyRecord = { ...this.decodeSocdEntry(entry, keyPos, mode), priority: keyPpriority };
    const partner: SocdKeyRecord = {
      ...this.decodeSocdEntry(partnerEntry, knownPos ?? -1, mode),
      priority: bindKeyPpriority,
    };
    if (knownPos === undefined && isSlotNumber(partnerSlot)) state.pending.set(partnerSlot, partner);
    return [key, partner];
  }

  /** The two lowest unused slots of the mode, or [-1, -1] when there are not two. */
  findFreePair(mode: number): [number, number] {
    const used = this.modes[mode]?.used;
    if (!used) return [-1, -1];
    const free: number[] = [];
    for (let slot = 0; slot < secondGenLayout.SLOTS_PER_MODE && free.length < 2; slot += 1) {
      if (!used.has(slot)) free.push(slot);
    }
    return free.length === 2 ? [free[0]!, free[1]!] : [-1, -1];
  }

  /** One 8-byte run when slot b follows slot a, else one 4-byte run per slot. */
  buildPairWrites(
    a: number,
    b: number,
    entryA: ArrayLike<number>,
    entryB: ArrayLike<number>,
  ): SocdPairWrites {
    const first = Uint8Array.from(entryA);
    const second = Uint8Array.from(entryB);
    if (b === a + 1) {
      const joined = new Uint8Array(first.length + second.length);
      joined.set(first, 0);
      joined.set(second, first.length);
      return { data: [joined], ids: [a] };
    }
    return { data: [first, second], ids: [a, b] };
  }

  markUsed(mode: number, slot: number): void {
    if (isSlotNumber(slot)) this.modes[mode]?.used.add(slot);
  }

  release(mode: number, slot: number): void {
    this.modes[mode]?.used.delete(slot);
  }

  /** The used slots of the mode, in marking order. */
  usedSlotList(mode: number): number[] {
    return [...(this.modes[mode]?.used ?? [])];
  }

  /** The slot operations under the names the other advanced-key tables share. */
  markSlot(mode: number, slot: number): void {
    this.markUsed(mode, slot);
  }

  releaseSlot(mode: number, slot: number): void {
    this.release(mode, slot);
  }

  usedSlots(mode: number): number[] {
    return this.usedSlotList(mode);
  }

  /** The 4 bytes of a slot, or null without an image or outside the table. */
  slotBytes(mode: number, slot: number): Uint8Array | null {
    const offset = this.entryOffset(mode, slot, ENTRY_SIZE);
    return offset === null ? null : this.buffer.slice(offset, offset + ENTRY_SIZE);
  }

  /** Copies bytes into the image from the slot on (an 8-byte run fills two slots). */
  writeSlot(mode: number, slot: number, bytes: ArrayLike<number>): void {
    const offset = this.entryOffset(mode, slot, bytes.length);
    if (offset !== null) this.buffer.set(Uint8Array.from(bytes), offset);
  }

  clearSlot(mode: number, slot: number): void {
    const offset = this.entryOffset(mode, slot, ENTRY_SIZE);
    if (offset !== null) this.buffer.fill(0, offset, offset + ENTRY_SIZE);
  }

  private entryOffset(mode: number, slot: number, length: number): number | null {
    if (this.buffer.length === 0 || !isTableMode(mode) || !isSlotNumber(slot)) return null;
    const offset = mode * this.slotSize + slot * ENTRY_SIZE;
    return offset + length <= this.buffer.length ? offset : null;
  }
}
