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
 *
 * Write order. The runs of one flush go out one report after the other, and the link may be cut
 * after any of them; the keyboard then holds a prefix of the flush. The order is chosen so that any
 * prefix leaves every slot reading its old macro, its new one, or empty, never bytes of another
 * macro (the bodies of a compaction move over each other, so a head entry may only point at a
 * body while that body stands complete at its address):
 *   1. The whole head, with every slot whose body is about to be written (a new, changed or moved
 *      body) and every empty slot pointing nowhere (65535, which reads as empty). Slots whose body
 *      stays where it is and is not written keep pointing at it. Until this head has gone out the
 *      keyboard's own head points at its old bodies, which nothing has touched yet.
 *   2. The bodies: every changed range (new and moved bodies, freed ranges with their end mark,
 *      and the end mark at the start of the first free block), merged into as few runs as fit.
 *      No head entry points into them meanwhile.
 *   3. The head entries that step 1 pointed nowhere, now at their bodies, and the empty slots at
 *      the first free block, whose end mark stands since step 2.
 * So a cut during a compaction may leave the moved macros reading empty, but never wrong, and a
 * save costs the two head writes of steps 1 and 3 on top of its bodies.
 * The change list is kept until a flush went out completely (the caller clears it), so after a
 * failed flush every byte that is not in it is on the keyboard as in the image, and the next flush
 * can rely on that for the slots it keeps in step 1.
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
   * The runs to write, addresses relative to the area, in the order they must go out (see the
   * class comment): the head with the slots whose bodies are written pointing nowhere, the changed
   * bodies and end marks, then the head entries that change from that first head to the last one.
   */
  getChangedRuns(): MemoryRun[] {
    const freeList = this.allocator.getFreeList();
    for (const block of freeList) this.allocator.writeRaw(block.address, MACRO_TERMINATOR, false);
    const image = this.allocator.image.slice();
    const firstFree = freeList[0];
    const bodies: MemoryRange[] = this.allocator
      .getChanges()
      .filter((range) => range.address >= MACRO_HEAD_SIZE);
    // Empty slots point at the first free block, so its end mark goes out with every flush.
    if (firstFree) bodies.push({ address: firstFree.address, size: MACRO_TERMINATOR.length });

    const interim = new Uint8Array(MACRO_HEAD_SIZE);
    const final = new Uint8Array(MACRO_HEAD_SIZE);
    const changedEntries: MemoryRange[] = [];
    for (let slot = 0; slot < MACRO_SLOT_COUNT; slot += 1) {
      const start = this.macroStarts.get(slot);
      const block = start === undefined ? null : this.allocator.getBlock(start);
      const last = block ? block.address : firstFree ? firstFree.address : NO_FREE_BLOCK;
      const first = block && !bodies.some((range) => overlaps(range, block)) ? block.address : NO_FREE_BLOCK;
      setEntry(final, slot, last);
      setEntry(interim, slot, first);
      if (first !== last) changedEntries.push({ address: 2 * slot, size: 2 });
    }
    return [
      { address: 0, size: MACRO_HEAD_SIZE, data: interim },
      ...mergeMemoryRanges(bodies, image),
      ...mergeMemoryRanges(changedEntries, final),
    ];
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

function overlaps(a: MemoryRange, b: MemoryRange): boolean {
  return a.address < b.address + b.size && b.address < a.address + a.size;
}

function setEntry(head: Uint8Array, slot: number, address: number): void {
  head[2 * slot] = address & 0xff;
  head[2 * slot + 1] = (address >> 8) & 0xff;
}
