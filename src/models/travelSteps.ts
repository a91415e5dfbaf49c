import Decimal from 'decimal.js';

/**
 * Key travel between millimetres and the step counts a keyboard stores. A stored count n stands for
 * n + 1 steps of the switch's step size; whatever lies below one step is stored as 0. All arithmetic is
 * decimal, so 1.20 mm at 0.02 is 59 steps (floating point gives 58.99…).
 */

function decimalOf(value: Decimal.Value, what: string): Decimal {
  const number = new Decimal(value);
  if (number.isNaN() || !number.isFinite() || number.isNegative()) {
    throw new RangeError(`Not a ${what}: ${String(value)}`);
  }
  return number;
}

function stepOf(step: Decimal.Value): Decimal {
  const size = decimalOf(step, 'step size');
  if (size.isZero()) throw new RangeError('A step size of 0');
  return size;
}

/** The stored count for a travel: floor((mm − step) / step), never below 0. */
export function mmToSteps(mm: Decimal.Value, step: Decimal.Value): number {
  const size = stepOf(step);
  return Decimal.max(decimalOf(mm, 'travel').minus(size).dividedToIntegerBy(size), 0).toNumber();
}

/** The travel a stored count stands for: (steps + 1) × step, as a number of millimetres. */
export function stepsToMm(steps: number, step: Decimal.Value): number {
  return stepsToMmDecimal(steps, step).toNumber();
}

/** `stepsToMm` as a decimal, for callers that go on computing. */
export function stepsToMmDecimal(steps: number, step: Decimal.Value): Decimal {
  if (!Number.isFinite(steps) || steps < 0) throw new RangeError(`Not a step count: ${String(steps)}`);
  return stepOf(step).times(Math.trunc(steps) + 1);
}

/** Millimetres per stored step of a dead zone. */
export const DEAD_ZONE_STEP = 0.01;

/** The dead zone a stored count stands for: 0 is no dead zone (0 mm), n otherwise (n + 1) × 0.01 mm. */
export function deadZoneStepsToMm(steps: number): number {
  if (!Number.isFinite(steps) || steps < 0) throw new RangeError(`Not a step count: ${String(steps)}`);
  return Math.trunc(steps) === 0 ? 0 : stepsToMm(steps, DEAD_ZONE_STEP);
}

/** A travel moved down onto the grid of a step size: floor(mm / step) × step, in decimal arithmetic. */
export function snapDownToStep(mm: Decimal.Value, step: Decimal.Value): number {
  const size = stepOf(step);
  return decimalOf(mm, 'travel').dividedToIntegerBy(size).times(size).toNumber();
}
