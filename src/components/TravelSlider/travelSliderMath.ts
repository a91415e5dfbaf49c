import Decimal from 'decimal.js';

// The millimetre arithmetic of the travel slider, in decimal numbers throughout, so that a value
// built from steps (0 + 15 × 0.1) equals the same value written out (1.5).

type Num = number | string;

/** A value the knob snaps to, at a position along the track in percent. */
export interface SnapPoint {
  value: number;
  position: number;
}

/** A mark of the scale; long marks carry their value with two decimals. */
export interface ScaleTick {
  value: number;
  long: boolean;
  label: string;
}

export type KnobKind = 'main' | 'pressDeadZone' | 'releaseDeadZone';

export interface Bounds {
  lo: number;
  hi: number;
}

const dec = (value: Num | undefined): Decimal => new Decimal(value === undefined || value === '' ? 0 : value);

/** Ascending exactly when the end lies above the start. */
export function isAscending(start: Num, end: Num): boolean {
  return dec(end).gt(dec(start));
}

/**
 * Snap points: point 0 holds the start at 0 %; with a = ⌊|E − S| / I⌋ steps, point k lies at 100 k / a %
 * and holds S + k I (ascending) or E + (a − k) I (descending). No interval gives no points.
 */
export function buildSnapPoints({
  start = 0,
  end,
  interval,
}: {
  start?: Num;
  end: Num;
  interval?: Num;
}): SnapPoint[] {
  const step = dec(interval);
  if (step.lte(0)) return [];
  const s = dec(start);
  const e = dec(end);
  const steps = e.minus(s).abs().div(step).floor().toNumber();
  const ascending = e.gt(s);
  const points: SnapPoint[] = [{ value: s.toNumber(), position: 0 }];
  for (let k = 1; k <= steps; k += 1) {
    const value = ascending ? s.plus(step.times(k)) : e.plus(step.times(steps - k));
    points.push({ value: value.toNumber(), position: new Decimal(100).times(k).div(steps).toNumber() });
  }
  return points;
}

/** Half the window a snap point owns, in percent of the track. */
export function snapHalfWindow(points: readonly SnapPoint[]): number {
  const steps = points.length - 1;
  return steps > 0 ? 50 / steps : 50;
}

/**
 * Scale marks: n = ⌊|E − S| / lightInterval⌋; mark 0 holds S and mark j S + j × interval (ascending) or
 * E + (n − j) × interval (descending). A mark is long when its value is a whole multiple of
 * `lightLongInterval`; on an ascending slider mark 0 is always long, on a descending one mark 0 is short
 * and the last one long.
 */
export function buildScaleTicks({
  start = 0,
  end,
  lightInterval = 0.1,
  lightLongInterval = 0.5,
}: {
  start?: Num;
  end: Num;
  lightInterval?: Num;
  lightLongInterval?: Num;
}): ScaleTick[] {
  const step = dec(lightInterval);
  if (step.lte(0)) return [];
  const s = dec(start);
  const e = dec(end);
  const long = dec(lightLongInterval);
  const count = e.minus(s).abs().div(step).floor().toNumber();
  const ascending = e.gt(s);
  const ticks: ScaleTick[] = [];
  for (let j = 0; j <= count; j += 1) {
    const value = j === 0 ? s : ascending ? s.plus(step.times(j)) : e.plus(step.times(count - j));
    let isLong = long.gt(0) && value.mod(long).isZero();
    if (j === 0) isLong = ascending;
    if (!ascending && j === count) isLong = true;
    ticks.push({ value: value.toNumber(), long: isLong, label: isLong ? value.toFixed(2) : '' });
  }
  return ticks;
}

/** The snap point holding exactly this value (compared as numbers), if any. */
export function findSnapPoint(points: readonly SnapPoint[], value: Num | undefined): SnapPoint | undefined {
  if (value === undefined || value === '' || Number.isNaN(Number(value))) return undefined;
  const wanted = dec(value);
  return points.find((point) => wanted.eq(point.value));
}

export interface SliderRange {
  start?: Num;
  end: Num;
  pressDeadZone?: Num;
  releaseDeadZone?: Num;
}

/** The values a knob may report: the main knob stays out of both dead zones; each zone spans 1 mm at most. */
export function knobBounds(
  kind: KnobKind,
  { start = 0, end, pressDeadZone, releaseDeadZone }: SliderRange,
): Bounds {
  const s = dec(start);
  const e = dec(end);
  const press = dec(pressDeadZone);
  const release = dec(releaseDeadZone);
  switch (kind) {
    case 'main':
      return {
        lo: (press.gt(s) ? s.plus(press) : s).toNumber(),
        hi: (isAscending(start, end) ? e.minus(release) : e.plus(release)).toNumber(),
      };
    case 'pressDeadZone':
      return { lo: s.toNumber(), hi: 1 };
    case 'releaseDeadZone':
      return { lo: e.minus(1).toNumber(), hi: e.toNumber() };
  }
}

function withinBounds(value: Decimal, { lo, hi }: Bounds, ascending: boolean): boolean {
  return ascending ? value.gte(lo) && value.lte(hi) : value.lte(lo) && value.gte(hi);
}

/** What a knob reports for a value: the release dead-zone knob reports the zone's width E − v. */
function reported(kind: KnobKind, value: Decimal, end: Num): number {
  return kind === 'releaseDeadZone' ? dec(end).minus(value).toNumber() : value.toNumber();
}

/** The value held to the bounds: a value past one of them is that bound. */
function clampToBounds(value: Decimal, { lo, hi }: Bounds, ascending: boolean): Decimal {
  if (ascending) return value.lt(lo) ? dec(lo) : value.gt(hi) ? dec(hi) : value;
  return value.gt(lo) ? dec(lo) : value.lt(hi) ? dec(hi) : value;
}

/**
 * The value a knob reports while dragged to position `p` (percent of the track): its lower bound at or
 * before the start, its upper bound at or past the end of the last window, else the value of the snap
 * window holding `p`, held to the bounds (a fast drag past a bound reaches it). Nothing on the edge
 * between two windows. The release dead-zone knob reports the zone's width, so past the ends it
 * reports 1 and 0.
 */
export function dragValue(
  kind: KnobKind,
  p: number,
  points: readonly SnapPoint[],
  range: SliderRange,
): number | undefined {
  if (points.length === 0) return undefined;
  const bounds = knobBounds(kind, range);
  const h = snapHalfWindow(points);
  if (p <= 0) return reported(kind, dec(bounds.lo), range.end);
  if (p >= 100 + h) return reported(kind, dec(bounds.hi), range.end);
  const window = points.find((point) => p > point.position - h && p < point.position + h);
  if (!window) return undefined;
  const value = clampToBounds(dec(window.value), bounds, isAscending(range.start ?? 0, range.end));
  return reported(kind, value, range.end);
}

/**
 * One wheel step of the main knob from `value` (0 when missing), towards the end (`up`) or the start:
 * a value already past a bound goes to that bound, else one interval on. Nothing when the result leaves
 * the bounds.
 */
export function wheelValue(
  up: boolean,
  value: Num | undefined,
  interval: Num,
  range: SliderRange,
): number | undefined {
  const ascending = isAscending(range.start ?? 0, range.end);
  const bounds = knobBounds('main', range);
  const v = dec(value);
  const step = dec(interval);
  let next: Decimal;
  if (up) {
    if (ascending) next = v.gt(bounds.hi) ? dec(bounds.hi) : v.plus(step);
    else next = v.lt(bounds.hi) ? dec(bounds.hi) : v.minus(step);
  } else if (ascending) next = v.lt(bounds.lo) ? dec(bounds.lo) : v.minus(step);
  else next = v.gt(bounds.lo) ? dec(bounds.lo) : v.plus(step);
  return withinBounds(next, bounds, ascending) ? next.toNumber() : undefined;
}
