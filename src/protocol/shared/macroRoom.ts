import type { MemoryRange } from '../../device/memory/memoryRange';

/** Where a new body goes, and the bodies (by start) that move away first, each into a free block. */
export interface RoomPlan {
  readonly address: number;
  readonly moves: readonly { readonly from: number; readonly to: number }[];
}

/**
 * Room for a body of `size` bytes when no free block holds it: the place for which the fewest bytes
 * of other bodies have to move, each into a free block outside that place. Such moves land on free
 * bytes only, so every moved macro keeps its old body until its copy is whole, and they can all go
 * out at once. Null when no place works that way (every body in the way is larger than the free
 * blocks left).
 *
 * `bodies` may move; `fixed` ranges (a body that must stay where it is, perhaps already freed) are
 * neither covered nor moved into.
 */
export function planRoom(
  size: number,
  bodies: readonly MemoryRange[],
  fixed: readonly MemoryRange[],
  free: readonly MemoryRange[],
  area: MemoryRange,
): RoomPlan | null {
  const open = free.flatMap((block) =>
    fixed.reduce<MemoryRange[]>((parts, range) => parts.flatMap((part) => outside(part, range)), [block]),
  );
  const starts = new Set<number>();
  for (const range of [...bodies, ...open, ...fixed]) {
    starts.add(range.address);
    starts.add(range.address + range.size);
    starts.add(range.address - size);
    starts.add(range.address + range.size - size);
  }
  let best: { plan: RoomPlan; cost: number } | null = null;
  for (const address of [...starts].sort((a, b) => a - b)) {
    const place = { address, size };
    if (!within(place, area) || fixed.some((range) => overlaps(range, place))) continue;
    const inWay = bodies.filter((body) => overlaps(body, place)).sort((a, b) => b.size - a.size);
    const cost = inWay.reduce((sum, body) => sum + body.size, 0);
    if (best && cost >= best.cost) continue;
    const holes = open.flatMap((block) => outside(block, place));
    const moves: { from: number; to: number }[] = [];
    for (const body of inWay) {
      const fitting = holes.filter((hole) => hole.size >= body.size);
      if (fitting.length === 0) break;
      const hole = fitting.reduce((a, b) => (b.size < a.size ? b : a));
      moves.push({ from: body.address, to: hole.address });
      hole.address += body.size;
      hole.size -= body.size;
    }
    if (moves.length === inWay.length) best = { plan: { address, moves }, cost };
  }
  return best?.plan ?? null;
}

function within(range: MemoryRange, area: MemoryRange): boolean {
  return range.address >= area.address && range.address + range.size <= area.address + area.size;
}

function overlaps(a: MemoryRange, b: MemoryRange): boolean {
  return a.address < b.address + b.size && b.address < a.address + a.size;
}

/** The parts of a block outside a range, as fresh objects. */
function outside(block: MemoryRange, range: MemoryRange): MemoryRange[] {
  const end = block.address + block.size;
  const after = Math.max(block.address, range.address + range.size);
  return [
    { address: block.address, size: Math.min(end, range.address) - block.address },
    { address: after, size: end - after },
  ].filter((part) => part.size > 0);
}
