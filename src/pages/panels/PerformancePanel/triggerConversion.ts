import Decimal from 'decimal.js';
import {
  DEAD_ZONE_STEP,
  deadZoneStepsToMm,
  mmToSteps,
  snapDownToStep,
  stepsToMm,
} from '../../../models/travelSteps';
import { PerformanceMode } from '../../../sdk/performanceMode';
import type { RtPrecision, TriggerSettings } from '../../../sdk/triggerSettings';
import { DISTANCE_FIELDS, type DistanceField, type TriggerFields } from './triggerKeyItem';

/** The step sizes a key's distances count in. */
export interface KeySteps {
  /** Travel and sensitivity: the model's `defaultPrecision`. */
  travel: number;
  /** The RT distances: the `RtPrecision` of the key's switch. */
  rt: number;
}

function stepOfField(field: DistanceField, steps: KeySteps): number {
  if (field === 'pressRT' || field === 'releaseRT') return steps.rt;
  if (field === 'pressDeadZone' || field === 'releaseDeadZone') return DEAD_ZONE_STEP;
  return steps.travel;
}

const isDeadZone = (field: DistanceField) => field === 'pressDeadZone' || field === 'releaseDeadZone';

/** A stored step count in millimetres: dead zones read 0 as 0 mm, every other distance (n + 1) steps. */
export function fieldStepsToMm(field: DistanceField, count: unknown, steps: KeySteps): number {
  const n = typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : 0;
  return isDeadZone(field) ? deadZoneStepsToMm(n) : stepsToMm(n, stepOfField(field, steps));
}

/** Millimetres (a number or a decimal text) as the stored count: floor((mm − p) / p), at least 0. */
export function fieldMmToSteps(field: DistanceField, mm: unknown, steps: KeySteps): number {
  const value = toDecimal(mm);
  return mmToSteps(value.isNegative() ? 0 : value, stepOfField(field, steps));
}

/** A millimetre value given as a number or decimal text; anything unusable is 0. */
export function toDecimal(value: unknown): Decimal {
  try {
    if (Decimal.isDecimal(value)) return value.isFinite() ? value : new Decimal(0);
    const number = new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0);
    return number.isFinite() ? number : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The trigger type the check flags stand for. */
export function triggerTypeOf(
  fields: Pick<TriggerFields, 'quickTriggerCheck' | 'continuous_quickTriggerCheck'>,
) {
  if (!fields.quickTriggerCheck) return PerformanceMode.Normal;
  return fields.continuous_quickTriggerCheck ? PerformanceMode.RTC : PerformanceMode.RT;
}

/** The check flags a stored trigger type stands for. */
export function checksOfTriggerType(
  type: unknown,
): Pick<TriggerFields, 'quickTriggerCheck' | 'continuous_quickTriggerCheck'> {
  if (type === PerformanceMode.Normal)
    return { quickTriggerCheck: false, continuous_quickTriggerCheck: false };
  if (type === PerformanceMode.RTC) return { quickTriggerCheck: true, continuous_quickTriggerCheck: true };
  return { quickTriggerCheck: true, continuous_quickTriggerCheck: false };
}

/** The distances of a keyboard record in millimetres. */
export function recordToMm(record: Partial<TriggerSettings>, steps: KeySteps): Record<DistanceField, number> {
  const out = {} as Record<DistanceField, number>;
  for (const field of DISTANCE_FIELDS) out[field] = fieldStepsToMm(field, record[field], steps);
  return out;
}

/** The RT precision texts the keyboard takes for an RT step: "0.005" for 0.005 mm, else "0.01". */
export function rtPrecisionTextOf(step: number): RtPrecision['press'] {
  return new Decimal(step).eq(0.005) ? '0.005' : '0.01';
}

/**
 * A key's distances as the keyboard stores them, and what those counts read back as. When the key's
 * RT step changed with its switch, its RT distances are first moved down onto the new step's grid.
 */
export function distancesToSteps(
  key: Pick<TriggerFields, DistanceField>,
  steps: KeySteps,
  previousRtStep: number,
): { counts: Record<DistanceField, number>; readBack: Record<DistanceField, number> } {
  const counts = {} as Record<DistanceField, number>;
  const readBack = {} as Record<DistanceField, number>;
  const regrid = !new Decimal(previousRtStep).eq(steps.rt);
  for (const field of DISTANCE_FIELDS) {
    let value: Decimal.Value = toDecimal(key[field]);
    if (regrid && (field === 'pressRT' || field === 'releaseRT') && !value.isNegative()) {
      value = snapDownToStep(value, steps.rt);
    }
    counts[field] = fieldMmToSteps(field, value, steps);
    readBack[field] = fieldStepsToMm(field, counts[field], steps);
  }
  return { counts, readBack };
}
