// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { labelWidening } from './labelWidening';

describe('labelWidening', () => {
  // For 100 over 40 the ratio is 2.5, its remainder by 2 is 0.5, and 0.5 × 40 gives 20.
  it.each([
    [40, 40, 0],
    [80, 40, 0],
    [81, 40, 1],
    [100, 40, 20],
    [130, 40, 50],
    [50, 0, 0],
  ])('labels %s px wide over a base of %s px widen by %s px', (widest, base, widening) => {
    expect(labelWidening(widest, base)).toBe(widening);
  });
});
