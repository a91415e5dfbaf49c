import { MemoryBlockAllocator } from '../../device/memory/memoryBlockAllocator';
import type { MemoryRange, MemoryRun } from '../../device/memory/memoryRange';
import { protocolLayout } from '../../sdk/protocolLayout';
import { MACRO_ACTION_SIZE, MACRO_TERMINATOR } from './macroActionCodec';
import { planRoom } from './macroRoom';
import { planMacroWrites, type MacroWrite, type PlacedBody } from './macroWritePlan';

/** Bytes of one onboard mode's macro area. */
export const MACRO_AREA_SIZE = protocolLayout.MODE_MACRO_SIZE;
/** The head: one little-endian 16-bit body offset per slot. */
export const MACRO_HEAD_SIZE = 64;
export const MACRO_SLOT_COUNT = MACRO_HEAD_SIZE / 2;
/** Actions that fit an empty area. */
export const MACRO_AREA_ACTIONS = (MACRO_AREA_SIZE - MACRO_HEAD_SIZE) / MACRO_ACTION_SIZE;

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
 * variable-length bodies of 4-byte actions. It places bodies in the area (moving others out of the
 * way when no free block holds a new one), keeps the head pointing at them, and tells which byte runs
 * must be written to make the keyboard match.
 *
 * The runs of one flush go out one report after the other, and the link may be cut after any of
 * them. So the storage also keeps what the keyboard holds: per slot, the body its head entry points
 * at, taken from the area as read and followed write by write (`flush`). The runs are ordered from
 * that (see `planMacroWrites`) so that any prefix of them leaves every slot reading a whole macro;
 * after a cut the next flush starts from what did go out.
 */
export class MacroStorage {
  private readonly allocator = new MemoryBlockAllocator(MACRO_AREA_SIZE, MACRO_HEAD_SIZE);
  private readonly macroStarts = new Map<number, number>();
  /** Per slot, the body the keyboard's head entry points at (none: empty or not known). */
  private device: (PlacedBody | null)[] = new Array<PlacedBody | null>(MACRO_SLOT_COUNT).fill(null);

  /** Old places of bodies moved out of the way since the last flush: not written, nothing points there. */
  private vacated = new Set<MemoryRange>();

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
    this.device[slot] = { address, bytes: Uint8Array.from(bytes) };
    return true;
  }

  /**
   * Replaces the slot's macro. Refused without any change when the bytes are not a whole body or do
   * not fit even after the slot's old body is given up.
   */
  save(slot: number, bytes: ArrayLike<number>): boolean {
    if (!isMacroSlot(slot) || !isBody(bytes)) return false;
    const oldStart = this.macroStarts.get(slot);
    const oldBlock = oldStart === undefined ? null : this.allocator.getBlock(oldStart);
    if (oldStart !== undefined && !oldBlock) return false;
    if (this.allocator.totalFree() + (oldBlock?.size ?? 0) < bytes.length) return false;
    if (oldBlock) this.delete(slot);
    const address = this.allocator.getFreeList().some((block) => block.size >= bytes.length)
      ? this.allocator.allocate(bytes.length)
      : this.makeRoom(bytes, oldBlock);
    if (address === null || this.allocator.writeBlock(address, bytes) === null) return false;
    this.macroStarts.set(slot, address);
    this.writeHeadEntry(slot, address);
    return true;
  }

  /**
   * Room for a body that no free block holds: the bodies in the way of the cheapest place move into
   * free blocks elsewhere, away from the slot's old body while they can (the keyboard reads that one
   * until the new one stands). Only where no place works that way are all bodies packed.
   */
  private makeRoom(bytes: ArrayLike<number>, old: MemoryRange | null): number | null {
    const bodies = [...this.macroStarts.values()].map((start) => this.allocator.getBlock(start)!);
    const free = this.allocator.getFreeList();
    const area = { address: MACRO_HEAD_SIZE, size: MACRO_AREA_SIZE - MACRO_HEAD_SIZE };
    const plan =
      (old && planRoom(bytes.length, bodies, [old], free, area)) ||
      planRoom(bytes.length, bodies, [], free, area);
    if (!plan) {
      this.pack();
      return this.allocator.allocate(bytes.length);
    }
    for (const { from, to } of plan.moves) this.move(from, to);
    return this.allocator.claimAt(plan.address, bytes);
  }

  /**
   * Moves the bodies down to the head in address order, so that the free room becomes one block at
   * the end. Each body moves down only, over free room or over bodies that moved before it, which
   * keeps the writes few and lets them go out in a safe order. (The allocator's own compaction
   * packs in allocation order, which for an area read from the keyboard is slot order.) The old
   * places are not written: nothing points at them once the moves have gone out.
   */
  private pack(): void {
    let cursor = MACRO_HEAD_SIZE;
    for (const start of [...this.macroStarts.values()].sort((a, b) => a - b)) {
      const size = this.allocator.getBlock(start)!.size;
      if (start !== cursor) this.move(start, cursor);
      cursor += size;
    }
  }

  /** Moves a body to free bytes (its old place may be among them); its old place is not written. */
  private move(from: number, to: number): void {
    const bytes = this.allocator.readBlock(from)!;
    const slot = [...this.macroStarts].find(([, start]) => start === from)![0];
    this.allocator.free(from);
    this.vacated.add(this.allocator.getChanges().at(-1)!);
    this.allocator.claimAt(to, bytes);
    this.allocator.writeBlock(to, bytes);
    this.macroStarts.set(slot, to);
    this.writeHeadEntry(slot, to);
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
   * The runs to write, addresses relative to the area, in the order they must go out; a run into the
   * head tells which slots it points where.
   */
  getChangedRuns(): MacroWrite[] {
    const freeList = this.allocator.getFreeList();
    for (const block of freeList) this.allocator.writeRaw(block.address, MACRO_TERMINATOR, false);
    return planMacroWrites({
      image: this.allocator.image.slice(),
      headSize: MACRO_HEAD_SIZE,
      target: this.bodies(),
      device: this.device,
      firstFree: freeList[0]?.address ?? null,
      // Bodies go out as bodies; of the other changes only those in free room are still to send.
      freeWrites: this.allocator
        .getChanges()
        .filter((range) => !this.vacated.has(range))
        .flatMap((range) => freeList.flatMap((block) => intersection(range, block))),
    });
  }

  /**
   * Writes the changed runs in order through `write` (false: the run did not go out), following
   * what the keyboard holds after each. False at the first failed run: the changes stay for the
   * next flush, which starts from what the keyboard then holds.
   */
  async flush(write: (run: MemoryRun) => Promise<boolean>): Promise<boolean> {
    for (const run of this.getChangedRuns()) {
      if (!(await write(run))) return false;
      for (const [slot, body] of run.entries) this.device[slot] = body;
    }
    this.clearChanges();
    return true;
  }

  /** Forgets the changes: the keyboard now holds the image. */
  clearChanges(): void {
    this.allocator.clearChanges();
    this.vacated.clear();
    this.device = this.bodies();
  }

  private bodies(): (PlacedBody | null)[] {
    return Array.from({ length: MACRO_SLOT_COUNT }, (_, slot) => {
      const start = this.macroStarts.get(slot);
      const bytes = start === undefined ? null : this.allocator.readBlock(start);
      return bytes && start !== undefined ? { address: start, bytes } : null;
    });
  }

  private writeHeadEntry(slot: number, address: number): void {
    this.allocator.writeRaw(2 * slot, [address & 0xff, (address >> 8) & 0xff], false);
  }
}

function isBody(bytes: ArrayLike<number>): boolean {
  return bytes.length > 0 && bytes.length % MACRO_ACTION_SIZE === 0;
}

function intersection(a: MemoryRange, b: MemoryRange): MemoryRange[] {
  const address = Math.max(a.address, b.address);
  const end = Math.min(a.address + a.size, b.address + b.size);
  return end > address ? [{ address, size: end - address }] : [];
}
