import Decimal from 'decimal.js';
import { mmToSteps } from '../../models/travelSteps';
import type { RtPrecision, RtPrecisionText } from '../../sdk/triggerSettings';

/** Largest RT distance a trigger record holds (9 bits). */
export const MAX_RT_STEPS = 511;

/** Millimetres per step, keyed by the precision text. */
const STEP_SIZES: ReadonlyMap<string, Decimal> = new Map(
  (['0.01', '0.005', '0.001'] as const).map((text) => [text, new Decimal(text)]),
);

function stepSize(precision: RtPrecisionText): Decimal {
  const step = STEP_SIZES.get(String(precision));
  if (!step) throw new RangeError(`Unknown RT precision: ${String(precision)}`);
  return step;
}

function checkSteps(steps: unknown): number {
  if (typeof steps !== 'number' || !Number.isFinite(steps) || steps < 0) {
    throw new RangeError(`Not a step count: ${String(steps)}`);
  }
  return Math.trunc(steps);
}

/**
 * RT distances between step counts and millimetres. A stored count n stands for n + 1 steps, so
 * n = 0 is one step; converting back, whatever lies below one step is stored as 0. All arithmetic is
 * decimal.
 */
export const RtPrecisionConverter = {
  toMillimetres(steps: number, precision: RtPrecisionText): Decimal {
    return stepSize(precision).times(checkSteps(steps) + 1);
  },

  /** The stored count for a distance, rounded down to whole steps and never below 0. */
  toSteps(millimetres: Decimal.Value, precision: RtPrecisionText): number {
    return mmToSteps(millimetres, stepSize(precision));
  },

  maxMillimetres(precision: RtPrecisionText): Decimal {
    return RtPrecisionConverter.toMillimetres(MAX_RT_STEPS, precision);
  },

  convert(steps: number, from: RtPrecisionText, to: RtPrecisionText): number {
    const count = checkSteps(steps);
    if (String(from) === String(to)) return Math.min(count, MAX_RT_STEPS);
    return Math.min(RtPrecisionConverter.rescale(count, from, to), MAX_RT_STEPS);
  },

  overflows(steps: number, from: RtPrecisionText, to: RtPrecisionText): boolean {
    if (String(from) === String(to)) return false;
    return RtPrecisionConverter.rescale(checkSteps(steps), from, to) > MAX_RT_STEPS;
  },

  convertRtPair(
    record: { pressRT: number; releaseRT: number },
    from: RtPrecision,
    to: RtPrecision,
  ): { pressRT: number; releaseRT: number } {
    return {
      pressRT: RtPrecisionConverter.convert(record.pressRT, from.press, to.press),
      releaseRT: RtPrecisionConverter.convert(record.releaseRT, from.release, to.release),
    };
  },

  rescale(steps: number, from: RtPrecisionText, to: RtPrecisionText): number {
    return RtPrecisionConverter.toSteps(RtPrecisionConverter.toMillimetres(steps, from), to);
  },
} as const;
