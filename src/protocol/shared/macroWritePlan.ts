import type { MemoryRange, MemoryRun } from '../../device/memory/memoryRange';
import { mergeMemoryRanges } from '../../device/memory/mergeMemoryRanges';

/** Head entry that points nowhere: the slot reads as empty. */
export const NOWHERE = 0xffff;
const END_MARK_SIZE = 4;

/** A macro body at the address it stands at. */
export interface PlacedBody {
  readonly address: number;
  readonly bytes: Uint8Array;
}

/**
 * One write of a flush, in the order it must go out. A write into the head says which slots it
 * points where: once it has gone out, those slots read the body given (none: empty).
 */
export interface MacroWrite extends MemoryRun {
  readonly entries: ReadonlyMap<number, PlacedBody | null>;
}

export interface MacroWritePlanInput {
  /** The area as the tool wants it, an end mark at the start of every free block. */
  readonly image: Uint8Array;
  readonly headSize: number;
  /** Per slot, its body in the image (none: empty). */
  readonly target: readonly (PlacedBody | null)[];
  /** Per slot, the body the keyboard's head entry points at and that stands whole there (none: empty or not known). */
  readonly device: readonly (PlacedBody | null)[];
  /** Start of the image's first free block, at which the empty slots point; null when the area is full. */
  readonly firstFree: number | null;
  /** Changed bytes to bring to the keyboard besides the bodies (freed bodies, end marks). */
  readonly freeWrites: readonly MemoryRange[];
}

/**
 * The writes that take the keyboard's macro area from what it holds to the image, ordered so that a
 * cut after any report leaves every slot reading a whole macro: its old one, or its new one once
 * that stands complete (a slot the image empties reads its old macro or empty).
 *
 * 1. The whole head: slots that keep their body point at it, empty slots nowhere (so that no body
 *    written later is read through them).
 * 2. Rounds of bodies, then the head entries of the slots whose bodies now stand complete. A body
 *    is written only where no entry points (bridged gaps included), so a macro keeps its old body
 *    and entry until its copy is whole. When every body still to be placed lands on one that is
 *    still pointed at (a body overlapping its own old place, or two waiting for each other), one
 *    of the bodies in the way is copied into free room that no body is waiting for, and its entry
 *    follows; only when there is no such room does it read empty while it moves.
 * 3. With the last head entries, the empty slots point at the end mark of the first free block,
 *    which stands by then.
 * When no body moves (the save found a free block), every body goes out in one round as before, and
 * such a save keeps its reports: the slot being saved reads empty between the first head write and
 * the last (its new body may lie over its old one).
 */
export function planMacroWrites(input: MacroWritePlanInput): MacroWrite[] {
  const { image, headSize, target, device, firstFree } = input;
  const moving = target.some((body, slot) => isMove(device[slot] ?? null, body));
  const current = target.map((body, slot) => {
    const held = device[slot] ?? null;
    return held && body && (moving || same(held, body)) ? held : null;
  });
  const head = new Uint8Array(headSize);
  current.forEach((body, slot) => setEntry(head, slot, body ? body.address : NOWHERE));
  const writes: MacroWrite[] = [
    { address: 0, size: headSize, data: head.slice(), entries: new Map(current.entries()) },
  ];

  const endMark = firstFree === null ? null : { address: firstFree, size: END_MARK_SIZE };
  let loose: MemoryRange[] = [...input.freeWrites, ...(endMark ? [endMark] : [])];
  let markStands = false;
  let emptiesPointed = endMark === null;
  const emptySlots = target.flatMap((body, slot) => (body ? [] : [slot]));

  for (;;) {
    const open = target
      .flatMap((body, slot) => (body && !same(current[slot] ?? null, body) ? [slot] : []))
      .sort((a, b) => target[a]!.address - target[b]!.address);
    if (open.length === 0 && loose.length === 0 && emptiesPointed) break;
    // Bodies the keyboard still reads at places the image gives to something else.
    const guarded = current.flatMap((body, slot) =>
      body && !same(body, target[slot] ?? null) ? [rangeOf(body)] : [],
    );
    const bodies: MemoryRange[] = [];
    const moved = new Map<number, PlacedBody | null>();
    for (const slot of open) {
      const body = target[slot]!;
      if (!overlapsAny(rangeOf(body), guarded)) {
        bodies.push(rangeOf(body));
        moved.set(slot, body);
      }
    }
    const waiting: MemoryRange[] = [];
    for (const range of loose) (overlapsAny(range, guarded) ? waiting : bodies).push(range);
    if (endMark && !waiting.includes(endMark)) markStands = true;
    loose = waiting;

    let scratch = image;
    if (moved.size === 0 && open.length > 0) {
      const detour = makeWay(input, current, open, [...bodies, ...(endMark ? [endMark] : [])]);
      moved.set(detour.slot, detour.via);
      if (detour.via) {
        scratch = image.slice();
        scratch.set(detour.via.bytes, detour.via.address);
        bodies.push(rangeOf(detour.via));
      }
    }
    if (bodies.length > 0) writes.push(...bodyRuns(bodies, scratch, guarded));

    const changed = [...moved.keys()];
    for (const [slot, body] of moved) {
      current[slot] = body;
      setEntry(head, slot, body ? body.address : NOWHERE);
    }
    // Empty slots read empty pointing nowhere too; they join the last head write, not an earlier one.
    const placed = open.every((slot) => moved.get(slot) === target[slot]);
    if (!emptiesPointed && markStands && placed) {
      for (const slot of emptySlots) setEntry(head, slot, firstFree!);
      changed.push(...emptySlots);
      emptiesPointed = true;
    }
    if (changed.length > 0) writes.push(...headRuns(changed, head, current));
    if (bodies.length === 0 && changed.length === 0) throw new Error('MacroStorage: no write order found');
  }
  return writes;
}

/**
 * Breaks a deadlock: every body still to be placed lands on one that is still pointed at, so those
 * bodies wait for each other in a ring. One body of the ring goes to free room that nothing points
 * at and no body is waiting for, and its entry follows. A body that lands on its own old place can
 * never move by waiting, so those get the room first, then the smaller ones. When no room is left
 * one of them reads empty while it moves, the slot being saved before a macro nobody touched.
 */
function makeWay(
  input: MacroWritePlanInput,
  current: readonly (PlacedBody | null)[],
  open: readonly number[],
  written: readonly MemoryRange[],
): { slot: number; via: PlacedBody | null } {
  const { target, device } = input;
  const inWay = (slot: number) => (holder: number) => {
    const body = current[holder] ?? null;
    return !!body && !same(body, target[holder] ?? null) && overlaps(rangeOf(body), rangeOf(target[slot]!));
  };
  const holders = [...new Set(open.flatMap((slot) => open.filter(inWay(slot))))];
  const stuck = (slot: number) => inWay(slot)(slot);
  const candidates = holders.sort(
    (a, b) => Number(stuck(b)) - Number(stuck(a)) || target[a]!.bytes.length - target[b]!.bytes.length,
  );
  const taken = [
    ...current.flatMap((body) => (body ? [rangeOf(body)] : [])),
    ...open.map((slot) => rangeOf(target[slot]!)),
    ...written,
  ];
  for (const slot of candidates) {
    const bytes = target[slot]!.bytes;
    const address = findRoom(bytes.length, taken, input.headSize, input.image.length);
    if (address !== null) return { slot, via: { address, bytes } };
  }
  const saved = candidates.find((slot) => !isMove(device[slot] ?? null, target[slot]!));
  return { slot: saved ?? candidates[0]!, via: null };
}

/** The smallest stretch of the area outside every taken range that holds the size (its start). */
function findRoom(size: number, taken: readonly MemoryRange[], from: number, to: number): number | null {
  const sorted = [...taken].sort((a, b) => a.address - b.address);
  let best: MemoryRange | null = null;
  let cursor = from;
  for (const range of [...sorted, { address: to, size: 0 }]) {
    const room = range.address - cursor;
    if (room >= size && (!best || room < best.size)) best = { address: cursor, size: room };
    cursor = Math.max(cursor, range.address + range.size);
  }
  return best ? best.address : null;
}

/** The runs of a round's bodies; a gap is bridged only where no entry points at bytes that differ from the image. */
function bodyRuns(ranges: readonly MemoryRange[], image: Uint8Array, guarded: readonly MemoryRange[]) {
  const groups: MemoryRange[][] = [];
  let end = 0;
  for (const range of [...ranges].sort((a, b) => a.address - b.address)) {
    const gap = { address: end, size: range.address - end };
    const group = groups.at(-1);
    if (group && (gap.size <= 0 || !overlapsAny(gap, guarded))) group.push(range);
    else groups.push([range]);
    end = Math.max(end, range.address + range.size);
  }
  return groups.flatMap((group) =>
    mergeMemoryRanges(group, image).map((run) => ({ ...run, entries: new Map<number, PlacedBody | null>() })),
  );
}

function headRuns(slots: readonly number[], head: Uint8Array, current: readonly (PlacedBody | null)[]) {
  const ranges = slots.map((slot) => ({ address: 2 * slot, size: 2 }));
  return mergeMemoryRanges(ranges, head).map((run) => {
    const entries = new Map<number, PlacedBody | null>();
    for (let slot = run.address / 2; slot < (run.address + run.size) / 2; slot += 1)
      entries.set(slot, current[slot] ?? null);
    return { ...run, entries };
  });
}

/** The same body at another address: one that moved out of the way. */
function isMove(held: PlacedBody | null, body: PlacedBody | null): boolean {
  return !!held && !!body && held.address !== body.address && equalBytes(held.bytes, body.bytes);
}

function same(a: PlacedBody | null, b: PlacedBody | null): boolean {
  if (!a || !b) return a === b;
  return a.address === b.address && equalBytes(a.bytes, b.bytes);
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function rangeOf(body: PlacedBody): MemoryRange {
  return { address: body.address, size: body.bytes.length };
}

function overlaps(a: MemoryRange, b: MemoryRange): boolean {
  return a.address < b.address + b.size && b.address < a.address + a.size;
}

function overlapsAny(range: MemoryRange, others: readonly MemoryRange[]): boolean {
  return others.some((other) => overlaps(range, other));
}

function setEntry(head: Uint8Array, slot: number, address: number): void {
  head[2 * slot] = address & 0xff;
  head[2 * slot + 1] = (address >> 8) & 0xff;
}
