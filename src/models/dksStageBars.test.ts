/*
 * Checks the geometry and flag changes of the keystroke stage grid, following a slot from stored
 * cells to bars and through drags and clicks. The helpers reduce cells to widths or to flag
 * strings, so each expectation reads as one short row.
 */
import { describe, expect, it } from 'vitest';
import {
  barsOfStoredCells,
  clearBarAt,
  dragWidth,
  finishDrag,
  snapZones,
  stageAt,
  type DksCell,
} from './dksStageBars';

const cell = (select = false, continuous = false, selectNext = false): DksCell => ({
  select,
  continuous,
  selectNext,
});
const widths = (cells: DksCell[]) => cells.map((c) => c.width);
/**
 * Each cell becomes three digits in the order select, continuous, selectNext; 110 is a cell that
 * fires and holds but not past the next point.
 */
const flags = (cells: DksCell[]) =>
  cells.map((c) => [c.select, c.continuous, c.selectNext].map(Number).join(''));

describe('stage snap zones', () => {
  it('are cut halfway between the stages, a cut belonging to the lower stage', () => {
    // Unclipped, the first two zones end at 49 and start at 31, so the cut falls at (49 + 31) / 2
    // = 40.
    expect(snapZones()).toEqual([
      { from: -31, to: 40 },
      { from: 40, to: 102 },
      { from: 102, to: 164 },
      { from: 164, to: 235 },
    ]);
    expect([0, 40, 41, 102, 103, 164, 165, 250].map(stageAt)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });
});

describe('bars of a stored slot', () => {
  let z = 30;
  const next = () => z++;
  it.each([
    [
      'stages 0 to 2 held: one bar of 186 from press start',
      [cell(true, true, true), cell(true, true, true), cell(true, true), cell(true)],
      [186, 0, 0, 18],
    ],
    ['stages 0 and 1 held', [cell(true, true, true), cell(true, true), cell(), cell()], [124, 0, 0, 0]],
    ['stages 1 and 2 held', [cell(), cell(true, true, true), cell(true, true), cell(true)], [0, 124, 0, 18]],
    [
      'single actions and one short hold',
      [cell(true), cell(), cell(true, true), cell(true)],
      [18, 0, 62, 18],
    ],
  ])('%s', (_name, cells, expected) => {
    // Before merging, the first case has widths 186, 124, 62 and 18; the run keeps its first bar
    // and the two inner ones drop to 0.
    expect(widths(barsOfStoredCells(cells, next))).toEqual(expected);
  });
  it('gives the kept bar of a long hold the next stacking number', () => {
    // The cases above draw from the same counter, so it is set back first.
    z = 30;
    const bars = barsOfStoredCells([cell(true, true), cell(true, true), cell(true, true), cell()], next);
    expect(bars[0]!.zIndex).toBe(30);
  });
});

describe('drawing and clearing bars', () => {
  it('a drag from press bottom to top release holds press bottom and bottom release in one bar of 124', () => {
    // 18 + 300 is capped at two pitches, 124, the distance from press bottom to top release.
    const width = dragWidth(1, 300)!;
    expect(width).toBe(124);
    const cells = finishDrag([cell(), cell(true), cell(), cell(false)], 1, width);
    expect(flags(cells)).toEqual(['000', '111', '110', '000']);
    expect(cells[1]!.width).toBe(124);
  });
  it('a drag that starts on top release, or does not move, ends as a single action', () => {
    // No later stage exists, so the cap is the minimum width of 18 and the drag ends where it
    // began.
    expect(flags(finishDrag([cell(), cell(), cell(), cell()], 3, dragWidth(3, 200)!))[3]).toBe('100');
    expect(finishDrag([cell(), cell(), cell(), cell()], 0, 0)[0]).toMatchObject({ select: true, width: 18 });
    expect(dragWidth(0, -5)).toBeNull();
  });
  it('a click on a bar from press start to top release clears the three stages it covers, not top release', () => {
    const held = [
      { ...cell(true, true, true), width: 186 },
      { ...cell(true, true, true), width: 0 },
      { ...cell(true, true), width: 0 },
      { ...cell(true), width: 18 },
    ];
    // The bar ends at 186; the zone midpoints 4.5, 71 and 133 lie before that, but 199.5 does not.
    expect(flags(clearBarAt(held, 0))).toEqual(['000', '000', '000', '100']);
  });
  it('a click on a single action clears that stage and the hold of the stage before', () => {
    const cells = [{ ...cell(true, true, true), width: 62 }, { ...cell(true), width: 18 }, cell(), cell()];
    expect(flags(clearBarAt(cells, 1))).toEqual(['110', '000', '000', '000']);
  });
});
