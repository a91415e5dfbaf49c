/*
 * Checks both forms of mergeMemoryRanges: with an image, where the bytes are cut from it, and
 * without one, where the ranges bring their own. The image cases compare addresses and sizes first
 * and then each run's bytes against the same slice of the image. The cases without an image
 * compare addresses and bytes, since joining there depends on complete data and gaps stay open.
 */
import { describe, expect, it } from 'vitest';
import { mergeMemoryRanges } from './mergeMemoryRanges';

/**
 * Each byte equals its own address, so a run cut from the wrong place fails the byte comparison.
 */
const image = Uint8Array.from({ length: 200 }, (_, i) => i);

describe('mergeMemoryRanges with an image', () => {
  // A range joins across a gap while (run length % 56) + gap + size is at most 56. For [0, 3] and
  // [10, 3] that is 3 + 7 + 3 = 13, so they join; for [0, 50] and [60, 3] it is 50 + 10 + 3 = 63,
  // so they stay apart. A run of exactly 56 leaves remainder 0, giving 0 + 4 + 3 = 7. Touching or
  // overlapping ranges skip this test.
  it.each([
    [
      'a gap that fits the command in flight',
      [
        [0, 3],
        [10, 3],
      ],
      [[0, 13]],
    ],
    [
      'a full command counts as none in flight',
      [
        [0, 56],
        [60, 3],
      ],
      [[0, 63]],
    ],
    [
      'a gap that overflows the command',
      [
        [0, 50],
        [60, 3],
      ],
      [
        [0, 50],
        [60, 3],
      ],
    ],
    [
      'overlapping ranges',
      [
        [0, 10],
        [5, 10],
      ],
      [[0, 15]],
    ],
    [
      'touching ranges past one command',
      [
        [0, 50],
        [50, 50],
        [100, 20],
      ],
      [[0, 120]],
    ],
    [
      'unsorted input and repeats',
      [
        [20, 2],
        [0, 2],
        [20, 2],
      ],
      [[0, 22]],
    ],
    [
      'a range contained in another',
      [
        [0, 40],
        [4, 2],
      ],
      [[0, 40]],
    ],
  ])('%s', (_name, input, expected) => {
    const runs = mergeMemoryRanges(
      input.map(([address, size]) => ({ address: address!, size: size! })),
      image,
    );
    expect(runs.map((r) => [r.address, r.size])).toEqual(expected);
    // A joined run also covers its gap, so bytes 3 to 9 of the first case must come from the image
    // too.
    for (const run of runs)
      expect([...run.data]).toEqual([...image.slice(run.address, run.address + run.size)]);
  });

  // A single range takes the shortcut past the merge loop, and that path must allocate its own
  // array as well.
  it('hands out copies of the image bytes', () => {
    const own = new Uint8Array(8);
    const [run] = mergeMemoryRanges([{ address: 0, size: 4 }], own);
    run!.data[0] = 9;
    expect(own[0]).toBe(0);
  });

  it.each([null, undefined, []])('answers nothing for %s', (input) => {
    expect(mergeMemoryRanges(input, image)).toEqual([]);
  });
});

describe('mergeMemoryRanges without an image', () => {
  const run = (address: number, bytes: number[]) => ({
    address,
    size: bytes.length,
    data: Uint8Array.from(bytes),
  });
  // In the overlap case the joined size is max(2, 3) - 0 = 3, and the second run is copied over
  // the first from index 1, giving 1, 9, 9.
  it.each([
    ['touching runs join', [run(0, [1, 2]), run(2, [3, 4])], [[0, [1, 2, 3, 4]]]],
    ['the later run wins an overlap', [run(0, [1, 2]), run(1, [9, 9])], [[0, [1, 9, 9]]]],
    [
      'gaps are never bridged',
      [run(0, [1, 2]), run(3, [5])],
      [
        [0, [1, 2]],
        [3, [5]],
      ],
    ],
    ['order of input does not matter', [run(2, [3, 4]), run(0, [1, 2])], [[0, [1, 2, 3, 4]]]],
  ])('%s', (_name, input, expected) => {
    const out = mergeMemoryRanges(input);
    expect(out.map((r) => [r.address, [...(r.data ?? [])]])).toEqual(expected);
  });

  // The ranges touch at address 4, but the first has one byte for a size of 4; joining them would
  // present unknown bytes as zeros.
  it('does not join ranges whose bytes are incomplete', () => {
    const out = mergeMemoryRanges([{ address: 0, size: 4, data: Uint8Array.of(1) }, run(4, [2])]);
    expect(out).toHaveLength(2);
  });
});
