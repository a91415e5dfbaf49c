import { describe, expect, it } from 'vitest';
import { deadZoneStepsToMm, DEAD_ZONE_STEP, mmToSteps, snapDownToStep, stepsToMm } from './travelSteps';

describe('travel steps', () => {
  it.each([
    [1.2, 0.02, 59],
    [1.2, 0.01, 119],
    [0.3, 0.01, 29],
    [0.3, 0.02, 14],
    [0.1, 0.01, 9],
    [2, 0.01, 199],
    [3.41, 0.02, 169],
    [0.01, 0.01, 0],
    [0.005, 0.01, 0],
    [0, 0.01, 0],
  ])('%s mm at a step of %s is %s stored steps', (mm, step, steps) => {
    expect(mmToSteps(mm, step)).toBe(steps);
  });

  it('reads stored steps back as whole steps of the switch', () => {
    expect(stepsToMm(59, 0.02)).toBe(1.2);
    expect(stepsToMm(29, 0.01)).toBe(0.3);
    expect(stepsToMm(169, 0.02)).toBe(3.4);
    expect(stepsToMm(0, 0.01)).toBe(0.01);
  });

  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses the travel %s', (mm) => {
    expect(() => mmToSteps(mm, 0.01)).toThrow(RangeError);
  });

  it('refuses a step size of 0', () => {
    expect(() => mmToSteps(1, 0)).toThrow(RangeError);
  });

  it('reads a dead zone of 0 steps as no dead zone, and writes 0.01 mm as 0 steps', () => {
    expect(deadZoneStepsToMm(0)).toBe(0);
    expect(deadZoneStepsToMm(5)).toBe(0.06);
    expect(mmToSteps(0.01, DEAD_ZONE_STEP)).toBe(0);
    expect(deadZoneStepsToMm(mmToSteps(0.01, DEAD_ZONE_STEP))).toBe(0);
  });

  it.each([
    [0.325, 0.01, 0.32],
    [0.33, 0.02, 0.32],
    [1.2, 0.02, 1.2],
    [0.004, 0.005, 0],
  ])('moves %s mm down onto the %s mm grid: %s', (mm, step, snapped) => {
    expect(snapDownToStep(mm, step)).toBe(snapped);
  });
});
