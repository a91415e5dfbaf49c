/*
 * Checks how field writes are merged by offset: touching ones join, while gaps and overlaps keep
 * them apart.
 */
import { describe, expect, it } from 'vitest';
import { joinContiguousWrites } from './joinContiguousWrites';

describe('joinContiguousWrites', () => {
  const w = (offset: number, bytes: number[]) => ({ offset, data: Uint8Array.from(bytes) });
  it.each([
    ['touching writes in any order', [w(5, [2]), w(4, [1])], [[4, [1, 2]]]],
    [
      'a gap keeps them apart',
      [w(4, [1]), w(6, [2])],
      [
        [4, [1]],
        [6, [2]],
      ],
    ],
    [
      'overlaps stay separate',
      [w(4, [1, 1]), w(5, [2])],
      [
        [4, [1, 1]],
        [5, [2]],
      ],
    ],
    ['a chain of three', [w(0, [1]), w(1, [2]), w(2, [3])], [[0, [1, 2, 3]]]],
  ])('%s', (_name, input, expected) => {
    expect(joinContiguousWrites(input).map((x) => [x.offset, [...x.data]])).toEqual(expected);
  });

  it('does not alias the caller’s bytes', () => {
    const input = [w(0, [1])];
    // Changes the result and then looks at the input: even a lone write that joins with nothing
    // must come back as a copy.
    joinContiguousWrites(input)[0]!.data[0] = 7;
    expect(input[0]!.data[0]).toBe(1);
  });
});
