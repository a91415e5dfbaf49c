import { MemoryBlockAllocator } from '../../device/memory/memoryBlockAllocator';
import type { MemoryRange, MemoryRun } from '../../device/memory/memoryRange';
import { mergeMemoryRanges } from '../../device/memory/mergeMemoryRanges';
import { protocolLayout } from '../../sdk/protocolLayout';
import { MACRO_ACTION_SIZE, MACRO_TERMINATOR } from './macroActionCodec';

/** Bytes of one onboard mode's macro area. */
export const MACRO_AREA_SIZE = protocolLayout.MODE_MACRO_SIZE;
/** The head: one little-endian 16-bit body offset per slot. */
export const MACRO_HEAD_SIZE = 64;
export const MACRO_SLOT_COUNT = MACRO_HEAD_SIZE / 2;
/** Actions that fit an empty area. */
export const MACRO_AREA_ACTIONS = (MACRO_AREA_SIZE - MACRO_HEAD_SIZE) / MACRO_ACTION_SIZE;
/** Head entry meaning "no free block left". */
const NO_FREE_BLOCK = 0xffff;

/** True for a whole slot number below the slot count. */
export function isMacroSlot(slot: unknown): slot is number {
  return Number.isInteger(slot) && (slot as number) >= 0 && (slot as number) < MACRO_SLOT_COUNT;
}

export interface MacroDeleteResult {
  status: boolean;
  start: number;
  size: number;
}

/**
 * The tool's image of one onboard mode's macro area: a 64-byte head of slot offsets followed by
 * variable-length bodies of 4-byte actions. It packs bodies into the area, keeps the head pointing at
 * them through compaction, and tells which byte runs must be written to make the keyboard match.
 */
export class MacroStorage {
  private readonly allocator = new MemoryBlockAllocator(MACRO_AREA_SIZE, MACRO_HEAD_SIZE);
  private readonly macroStarts = new Map<number, number>();

  constructor() {
    this.allocator.addMoveListener((moved, old) => {
      if (moved.address === old.address) return;
      for (const [slot, start] of this.macroStarts) {
        if (start === old.address) {
          this.macroStarts.set(slot, moved.address);
          this.writeHeadEntry(slot, moved.address);
        }
      }
    });
  }

  /** Takes a body found in the keyboard's area as the slot's macro, at the address it stands at. */
  claim(slot: number, address: number, bytes: ArrayLike<number>): boolean {
    if (!isMacroSlot(slot) || !isBody(bytes) || this.macroStarts.has(slot)) return false;
    // A body that another slot claimed already stays that slot's: two slots never share one block.
    if ([...this.macroStarts.values()].includes(address)) return false;
    try {
      if (this.allocator.claimAt(address, bytes) === null) return false;
    } catch {
      return false;
    }
    this.macroStarts.set(slot, address);
    this.writeHeadEntry(slot, address);
    return true;
  }

  /**
   * Replaces the slot's macro. Refused without any change when the bytes are not a whole body or do
   * not fit even after the slot's old body is given up.
   */
  save(slot: number, bytes: ArrayLike<number>): boolean {
    if (!isMacroSlot(slot) || !isBody(bytes)) return false;
    const oldStart = this.macroStarts.get(slot);
    if (oldStart !== undefined) {
      const oldBlock = this.allocator.getBlock(oldStart);
      if (!oldBlock) return false;
      if (this.allocator.totalFree() + oldBlock.size < bytes.length) return false;
      this.delete(slot);
    } else if (this.allocator.totalFree() < bytes.length) {
      return false;
    }
    const address = this.allocator.allocate(bytes.length);
    if (address === null || this.allocator.writeBlock(address, bytes) === null) return false;
    this.macroStarts.set(slot, address);
    this.writeHeadEntry(slot, address);
    return true;
  }

  delete(slot: number): MacroDeleteResult {
    const start = this.macroStarts.get(slot);
    if (start === undefined) return { status: false, start: 0, size: 0 };
    const freed = this.allocator.free(start);
    if (!freed) return { status: false, start: 0, size: 0 };
    // The freed range is marked already; the terminator makes it read as empty on the keyboard.
    this.allocator.writeRaw(start, MACRO_TERMINATOR, false);
    this.writeHeadEntry(slot, 0);
    this.macroStarts.delete(slot);
    return { status: true, start, size: freed.size };
  }

  hasMacro(slot: number): boolean {
    return this.macroStarts.has(slot);
  }

  freeActionCount(): number {
    return Math.floor(this.allocator.totalFree() / MACRO_ACTION_SIZE);
  }

  /**
   * The runs to write, addresses relative to the area: every changed body, the whole head, and the
   * terminator at the start of the first free block. Empty head entries point at that block, so its
   * terminator has to reach the keyboard with the head: after a compaction the keyboard may still hold
   * an old body there, which an empty slot would otherwise read back as a macro.
   */
  getChangedRuns(): MemoryRun[] {
    const freeList = this.allocator.getFreeList();
    for (const block of freeList) this.allocator.writeRaw(block.address, MACRO_TERMINATOR, false);
    const image = this.allocator.image.slice();
    const firstFree = freeList[0];
    const emptyEntry = firstFree ? firstFree.address : NO_FREE_BLOCK;
    for (let slot = 0; slot < MACRO_SLOT_COUNT; slot += 1) {
      if (image[2 * slot] === 0 && image[2 * slot + 1] === 0) {
        image[2 * slot] = emptyEntry & 0xff;
        image[2 * slot + 1] = emptyEntry >> 8;
      }
    }
    const ranges: MemoryRange[] = [...this.allocator.getChanges(), { address: 0, size: MACRO_HEAD_SIZE }];
    if (firstFree) ranges.push({ address: firstFree.address, size: MACRO_TERMINATOR.length });
    return mergeMemoryRanges(ranges, image);
  }

  clearChanges(): void {
    this.allocator.clearChanges();
  }

  private writeHeadEntry(slot: number, address: number): void {
    this.allocator.writeRaw(2 * slot, [address & 0xff, (address >> 8) & 0xff], false);
  }
}

function isBody(bytes: ArrayLike<number>): boolean {
  return bytes.length > 0 && bytes.length % MACRO_ACTION_SIZE === 0;
}
