import Decimal from 'decimal.js';
import { mmToSteps, stepsToMm } from '../../../models/travelSteps';

/**
 * A hyper tap's reset travel between the millimetres the editor shows and the steps the keyboard
 * stores. 0 (no reset travel) stays 0 both ways; a stored count n shows as (n + 1) × precision,
 * rounded to two decimals.
 */
export function resetTravelToMm(stored: unknown, precision: number): number {
  if (typeof stored !== 'number' || !Number.isFinite(stored) || stored <= 0) return 0;
  return new Decimal(stepsToMm(stored, precision)).toDecimalPlaces(2).toNumber();
}

/** The stored count of a shown reset travel, in decimal arithmetic (0.3 mm at 0.01 is 29 steps). */
export function resetTravelToSteps(mm: unknown, precision: number): number {
  if (typeof mm !== 'number' || !Number.isFinite(mm) || mm <= 0) return 0;
  return mmToSteps(mm, precision);
}
