// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countSwitchTypes, defaultSwitchTypeOf, mostCommonSwitchType } from './switchTypeCounts';

/**
 * Indexes stay unique only while each type has at most 100 keys, since countSwitchTypes skips a
 * repeated index; { 3: 2, 7: 2, 5: 5 } gives type 3 indexes 0–1, type 5 100–104 and type 7
 * 200–201.
 */
const keysOf = (counts: Record<number, number>) =>
  Object.entries(counts).flatMap(([type, count], group) =>
    Array.from({ length: count }, (_, n) => ({ index: group * 100 + n, switchType: Number(type) })),
  );

describe('switch counts and danger marking', () => {
  it.each([
    ['2, 2 and 5 keys: the 5-key type', { 3: 2, 7: 2, 5: 5 }, 3, 5],
    ['5, 5 and 2 keys: the lower of the two 5-key types', { 8: 5, 4: 5, 2: 2 }, 2, 4],
    ['equal counts: the reference key’s type', { 1: 3, 2: 3 }, 2, 2],
    ['all counts different: the largest', { 1: 1, 2: 4, 3: 2 }, 1, 2],
    ['a single type: nothing marked', { 1: 9 }, 1, undefined],
  ])('%s', (_name, counts, reference, expected) => {
    // The reference decides only when all counts are equal: 5, 5 and 2 leave types 4 and 8 above
    // the smallest count, so 4 wins although the reference is 2.
    expect(defaultSwitchTypeOf(countSwitchTypes(keysOf(counts)), reference)).toBe(expected);
  });

  it('counts each key once, switch type 0 included, without excluded keys or keys without a switch', () => {
    const keys = [
      { index: 0, switchType: 0 },
      { index: 0, switchType: 0 },
      { index: 1, switchType: 0 },
      { index: 2, switchType: -1 },
      { index: 3, switchType: null },
      { index: 4, switchType: 1 },
    ];
    // The repeated index 0 counts once, so type 0 ends at 2; skipped keys leave no zero entry
    // behind.
    expect([...countSwitchTypes(keys, (index) => index === 4)]).toEqual([[0, 2]]);
  });

  // Type 5 is inserted first, so 2 has to replace it through the tie rule.
  it('takes the lowest of the most common switch types', () => {
    expect(
      mostCommonSwitchType(
        new Map([
          [5, 3],
          [2, 3],
          [1, 1],
        ]),
      ),
    ).toBe(2);
    expect(mostCommonSwitchType(new Map())).toBeUndefined();
  });
});
