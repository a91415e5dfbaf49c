// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameIndex } from './frameIndex';

describe('the animation frame of a live travel', () => {
  // 2.04 rounds to 2.0, 20 tenths, index 19; 4.05 rounds to 4.1, index 40, one past the last
  // frame.
  it.each([
    [0, 0],
    [0.04, 0],
    [0.15, 1],
    [2.04, 19],
    [2.05, 20],
    [4, 39],
    [4.04, 39],
    [4.05, null],
    [Number.NaN, null],
  ])('%s mm shows frame index %s', (travel, index) => {
    expect(frameIndex(travel)).toBe(index);
  });
});
