/*
 * Checks the reordering of a per-light list as plain data: the lists hold their own indexes, so
 * each expected value shows where a light came from. The shared transform has touching reversals,
 * a deletion inside one of them and a minimum length, which makes the order of the steps visible
 * in the result.
 */
import { describe, expect, it } from 'vitest';
import { applyKeyOrderEdits } from './applyKeyOrderEdits';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const transform = {
  minLightCount: 110,
  reverseSegments: [
    { start: 110, end: 115 },
    { start: 92, end: 110 },
  ],
  deleteSegments: [{ start: 96, end: 98 }],
};

describe('applyKeyOrderEdits', () => {
  it('reverses in the order given, then deletes', () => {
    const out = applyKeyOrderEdits(range(0, 115), transform);
    // After the reversals, positions 92 to 109 hold 109 down to 92, so deleting positions 96 and
    // 97 drops the values 105 and 104. Deleting first would drop 96 and 97 instead.
    expect(out).toEqual([
      ...range(0, 92),
      109,
      108,
      107,
      106,
      ...range(92, 104).reverse(),
      ...range(110, 115).reverse(),
    ]);
    expect(out).toHaveLength(113);
  });

  it('leaves a list shorter than the minimum as it is', () => {
    const list = range(0, 100);
    expect(applyKeyOrderEdits(list, transform)).toBe(list);
  });

  it('skips a reversal past the end, and deletes only up to the end', () => {
    // The reversal ends at 9 in a list of 6 and is skipped whole. The deletion from 9 starts past
    // the end and is skipped too, while the one from 4 removes just 4 and 5.
    const out = applyKeyOrderEdits(range(0, 6), {
      reverseSegments: [{ start: 2, end: 9 }],
      deleteSegments: [
        { start: 4, end: 10 },
        { start: 9, end: 10 },
      ],
    });
    expect(out).toEqual([0, 1, 2, 3]);
  });

  it('does not change the model’s own segment list', () => {
    const deletes = [
      { start: 1, end: 2 },
      { start: 3, end: 4 },
    ];
    applyKeyOrderEdits(range(0, 5), { deleteSegments: deletes });
    expect(deletes).toEqual([
      { start: 1, end: 2 },
      { start: 3, end: 4 },
    ]);
  });
});
