/**
 * The stage grid of a dynamic keystroke: per bound key, four cells, one per trigger point (press start,
 * press bottom, bottom release, top release). A cell that fires draws a bar; a held run of cells draws
 * one bar from its first point to the point where the hold ends. Widths are pixels before scaling.
 */

/** Distance from one cell of a row to the next. */
export const STAGE_PITCH = 62;
/** Width of the bar of a single action. */
export const MIN_BAR_WIDTH = 18;
export const STAGE_COUNT = 4;

/** One cell of a slot: the keyboard's three flags and, in the editor, its bar. */
export interface DksCell {
  select: boolean;
  continuous: boolean;
  selectNext: boolean;
  width?: number;
  zIndex?: number;
}

export interface SnapZone {
  from: number;
  to: number;
}

/**
 * The snap zone of each stage, from the start of a row's first cell: each stage first reaches half a
 * pitch before its cell and half a pitch after its bar; neighbouring zones are then cut halfway
 * between. A position on a cut belongs to the lower stage.
 */
export function snapZones(): SnapZone[] {
  const raw = Array.from({ length: STAGE_COUNT }, (_, k) => ({
    from: STAGE_PITCH * k - STAGE_PITCH / 2,
    to: STAGE_PITCH * k + MIN_BAR_WIDTH + STAGE_PITCH / 2,
  }));
  return raw.map((zone, k) => {
    const next = raw[k + 1];
    const previous = raw[k - 1];
    return {
      from: previous ? Math.floor((previous.to + zone.from) / 2) : zone.from,
      to: next ? Math.floor((zone.to + next.from) / 2) : zone.to,
    };
  });
}

const ZONES = snapZones();

/** The stage whose zone holds a position (the last stage beyond the zones). */
export function stageAt(position: number): number {
  const at = ZONES.findIndex((zone) => position <= zone.to);
  return at < 0 ? STAGE_COUNT - 1 : at;
}

/** The bars of a slot as the keyboard stores it: every held run becomes one bar at its first cell. */
export function barsOfStoredCells(cells: readonly DksCell[], nextZIndex: () => number): DksCell[] {
  const out = cells.map((cell) => ({
    ...cell,
    width: cell.select && !cell.continuous ? MIN_BAR_WIDTH : 0,
  }));
  out.forEach((cell, y) => {
    let run = 0;
    while (out[y + run]?.continuous) run += 1;
    cell.width += STAGE_PITCH * run;
  });
  const w = out.map((cell) => cell.width);
  const patterns: [number, number[], number[]][] = [
    [0, [0, 1, 2], [186, 124, 62]],
    [0, [0, 1], [124, 62]],
    [1, [1, 2], [124, 62]],
  ];
  const match = patterns.find(([, at, widths]) => at.every((cell, i) => w[cell] === widths[i]));
  if (match) {
    const [keep, at] = match;
    for (const cell of at) if (cell !== keep) out[cell]!.width = 0;
    out[keep]!.zIndex = nextZIndex();
  }
  return out;
}

/**
 * A click on the set bar of cell i: the bar goes, with every stage from i on that it covers (whose zone
 * midpoint lies before the bar's end); the cell before a cleared stage no longer holds past it.
 */
export function clearBarAt(cells: readonly DksCell[], i: number): DksCell[] {
  const out = cells.map((cell) => ({ ...cell }));
  const end = (out[i]?.width ?? MIN_BAR_WIDTH) + STAGE_PITCH * i;
  for (let j = i; j < out.length; j += 1) {
    const zone = ZONES[j]!;
    if ((zone.from + zone.to) / 2 >= end) continue;
    Object.assign(out[j]!, { select: false, continuous: false, width: MIN_BAR_WIDTH });
    if (j > 0) out[j - 1]!.selectNext = false;
  }
  return out;
}

/** The widest bar a drag from cell i may draw: up to the last point, so the fourth stage is never held. */
export function maxBarWidth(i: number): number {
  return Math.max(MIN_BAR_WIDTH, STAGE_PITCH * (STAGE_COUNT - 1 - i));
}

/** The bar width while dragging from cell i, `dx` pixels to the right of the press (null: ignored). */
export function dragWidth(i: number, dx: number): number | null {
  const width = MIN_BAR_WIDTH + dx;
  if (width < MIN_BAR_WIDTH) return null;
  return Math.min(width, maxBarWidth(i));
}

/**
 * The release of a drag from cell i with the last width reached (0 without a move): ending in its own
 * stage it is a single action; ending at a later stage c, cells i to c − 1 fire and hold, cells i to
 * c − 2 hold past the next point, and one bar reaches stage c, whose cell keeps its own flags.
 */
export function finishDrag(cells: readonly DksCell[], i: number, lastWidth: number): DksCell[] {
  const out = cells.map((cell) => ({ ...cell }));
  const c = stageAt(lastWidth + STAGE_PITCH * i);
  const cell = out[i]!;
  if (c <= i) {
    Object.assign(cell, { select: true, continuous: false, width: MIN_BAR_WIDTH });
    return out;
  }
  for (let j = i; j < c; j += 1) {
    Object.assign(out[j]!, { select: true, continuous: true, width: 0 });
    if (j <= c - 2) out[j]!.selectNext = true;
  }
  cell.width = STAGE_PITCH * (c - i);
  return out;
}
