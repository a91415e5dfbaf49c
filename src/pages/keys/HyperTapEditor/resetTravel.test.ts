// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resetTravelToMm, resetTravelToSteps } from './resetTravel';

// A stored count n reads as (n + 1) × precision, so 0.3 mm at 0.02 is 14, since 15 × 0.02 = 0.3.
describe('hyper tap reset travel', () => {
  it.each([
    // mm, precision, steps
    [0.1, 0.01, 9],
    [0.1, 0.02, 4],
    [2, 0.01, 199],
    [2, 0.02, 99],
    [0.3, 0.01, 29],
    [0.3, 0.02, 14],
    [1.2, 0.02, 59],
  ])('%f mm at %f is %i steps, and back', (mm, precision, steps) => {
    expect(resetTravelToSteps(mm, precision)).toBe(steps);
    // toBe compares exactly, so a floating-point remainder in the result would fail here.
    expect(resetTravelToMm(steps, precision)).toBe(mm);
  });

  it.each([0, undefined, -1, Number.NaN])('keeps none (%s) as 0 both ways', (value) => {
    expect(resetTravelToMm(value, 0.01)).toBe(0);
    expect(resetTravelToSteps(value, 0.01)).toBe(0);
  });

  it('writes a travel below one step as 0 and shows stored 4 at 0.02 as 0.1', () => {
    // Half a step has no count of its own, and the stored 0 then reads back as no reset travel.
    expect(resetTravelToSteps(0.01, 0.02)).toBe(0);
    expect(resetTravelToMm(4, 0.02)).toBe(0.1);
  });
});
