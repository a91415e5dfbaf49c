/*
 * Checks the slider's arithmetic without rendering anything: snap points and scale ticks first,
 * then the bounds of the knobs, then the values that drags and wheel steps report. Ascending
 * sliders from 0 to 4 and descending ones from 2.2 to 0 run through the same functions, as
 * direction decides the side on which a bound applies. The drag and wheel tables expect undefined
 * where nothing should be reported, which is a result of its own and differs from 0.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScaleTicks,
  buildSnapPoints,
  dragValue,
  findSnapPoint,
  knobBounds,
  wheelValue,
  type SliderRange,
} from './travelSliderMath';

describe('snap points and scale', () => {
  // 4 / 0.01 gives 400 steps and so 401 points; 1.5 is step 150, at 100 × 150 / 400 = 37.5 %. The
  // string "1.50" must match too, since values are compared as numbers. The ticks use the default
  // intervals of 0.1 and 0.5.
  it('0 to 4 mm in 0.01 steps: 401 points, 1.5 mm at 37.5 %, nine long ticks labelled', () => {
    const points = buildSnapPoints({ start: 0, end: 4, interval: 0.01 });
    expect(points).toHaveLength(401);
    expect(findSnapPoint(points, 1.5)?.position).toBe(37.5);
    expect(findSnapPoint(points, '1.50')?.value).toBe(1.5);
    const ticks = buildScaleTicks({ start: 0, end: 4 });
    expect(ticks).toHaveLength(41);
    expect(ticks.filter((tick) => tick.long).map((tick) => tick.label)).toEqual([
      '0.00', '0.50', '1.00', '1.50', '2.00', '2.50', '3.00', '3.50', '4.00',
    ]); // prettier-ignore
  });

  // Values are counted up from the end: of 220 steps, point 1 holds 219 × 0.01 = 2.19, and of 22
  // tick steps, tick 7 holds 15 × 0.1 = 1.5.
  it('a descending slider runs from its start down to its end, its last tick long', () => {
    const points = buildSnapPoints({ start: 2.2, end: 0, interval: 0.01 });
    expect(points[0]).toEqual({ value: 2.2, position: 0 });
    expect(points[1]?.value).toBe(2.19);
    expect(points.at(-1)).toEqual({ value: 0, position: 100 });
    const ticks = buildScaleTicks({ start: 2.2, end: 0 });
    expect(ticks[0]).toEqual({ value: 2.2, long: false, label: '' });
    expect(ticks[3]).toEqual({ value: 1.9, long: false, label: '' });
    expect(ticks[7]).toEqual({ value: 1.5, long: true, label: '1.50' });
    expect(ticks.at(-1)).toEqual({ value: 0, long: true, label: '0.00' });
  });

  // 0.1 is no multiple of 0.5, so tick 0 is long only by the rule for ascending sliders; tick 4,
  // 0.1 + 0.4, is long by its value.
  it('the first tick of an ascending slider is long even off the long interval', () => {
    const ticks = buildScaleTicks({ start: 0.1, end: 2 });
    expect(ticks[0]).toEqual({ value: 0.1, long: true, label: '0.10' });
    expect(ticks[4]).toEqual({ value: 0.5, long: true, label: '0.50' });
    expect(ticks).toHaveLength(20);
  });

  // A missing interval is read as 0, and both cases must return before the range is divided by it.
  it('builds nothing without an interval', () => {
    expect(buildSnapPoints({ start: 0, end: 4, interval: 0 })).toEqual([]);
    expect(buildSnapPoints({ start: 0, end: 4 })).toEqual([]);
  });

  // In binary floating point 0.1 + 2 × 0.1 is 0.30000000000000004, which would fail this exact
  // comparison. 0.35 shows that the lookup does not round to a neighbour.
  it('values built from steps equal the values written out', () => {
    const points = buildSnapPoints({ start: 0.1, end: 2, interval: 0.1 });
    expect(points.map((point) => point.value).slice(0, 4)).toEqual([0.1, 0.2, 0.3, 0.4]);
    expect(findSnapPoint(points, 0.3)).toBeDefined();
    expect(findSnapPoint(points, 0.35)).toBeUndefined();
  });
});

describe('knob bounds', () => {
  // `lo` is the bound on the start's side and `hi` the one on the end's side, so a descending
  // slider has the larger number in `lo`, here 2.2 against 0.01. The dead-zone knobs stop at a
  // zone of 1 mm, hence 4 − 1 = 3 for the release knob.
  it.each<[string, Parameters<typeof knobBounds>[0], SliderRange, { lo: number; hi: number }]>([
    ['main, no dead zones', 'main', { start: 0, end: 4 }, { lo: 0, hi: 4 }],
    [
      'main, both dead zones',
      'main',
      { start: 0, end: 4, pressDeadZone: 0.2, releaseDeadZone: 0.3 },
      { lo: 0.2, hi: 3.7 },
    ],
    ['main, descending', 'main', { start: 2.2, end: 0, releaseDeadZone: 0.01 }, { lo: 2.2, hi: 0.01 }],
    [
      'main, a press zone not above the start',
      'main',
      { start: 0.5, end: 4, pressDeadZone: 0.3 },
      { lo: 0.5, hi: 4 },
    ],
    ['press dead zone', 'pressDeadZone', { start: 0, end: 4 }, { lo: 0, hi: 1 }],
    ['release dead zone', 'releaseDeadZone', { start: 0, end: 4 }, { lo: 3, hi: 4 }],
  ])('%s', (_, kind, range, bounds) => {
    expect(knobBounds(kind, range)).toEqual(bounds);
  });
});

describe('dragging', () => {
  const ascending = { start: 0, end: 4 };
  // With 400 steps each point owns 50 / 400 = 0.125 % on either side.
  const points = buildSnapPoints({ ...ascending, interval: 0.01 });
  const descending = { start: 2.2, end: 0, releaseDeadZone: 0.01 };
  const descendingPoints = buildSnapPoints({ start: 2.2, end: 0, interval: 0.01 });

  // The columns are name, knob, position in percent, snap points, range and expected report. The
  // window of 1.5 mm runs from 37.375 to 37.625 with both edges left out, so 37.625 belongs to no
  // point. The release knob at 50 % stands on 2, is held to 3 and reports 4 − 3 = 1.
  it.each<
    [
      string,
      Parameters<typeof dragValue>[0],
      number,
      readonly { value: number; position: number }[],
      SliderRange,
      number | undefined,
    ]
  >([
    ['the main knob inside a window reports its value', 'main', 37.5, points, ascending, 1.5],
    ['just off the point still inside its window', 'main', 37.51, points, ascending, 1.5],
    ['on the edge between two windows, nothing', 'main', 37.5 + 0.125, points, ascending, undefined],
    ['before the start, the lower bound', 'main', -3, points, ascending, 0],
    ['past the end, the upper bound', 'main', 140, points, { ...ascending, releaseDeadZone: 0.4 }, 3.6],
    // A fast drag past a bound reaches the bound, never the last step before it.
    [
      'inside the release dead zone, its edge',
      'main',
      99,
      points,
      { ...ascending, releaseDeadZone: 0.4 },
      3.6,
    ],
    ['inside the press dead zone, its edge', 'main', 5, points, { ...ascending, pressDeadZone: 0.6 }, 0.6],
    ['descending: far right stops at the release dead zone', 'main', 500, descendingPoints, descending, 0.01],
    ['descending: past the start gives the start', 'main', -10, descendingPoints, descending, 2.2],
    ['the press dead-zone knob reports its value', 'pressDeadZone', 5, points, ascending, 0.2],
    ['the press dead-zone knob dragged past 1 mm reports 1', 'pressDeadZone', 30, points, ascending, 1],
    ['the release dead-zone knob dragged past 1 mm reports 1', 'releaseDeadZone', 50, points, ascending, 1],
    ['the release dead-zone knob reports the zone width', 'releaseDeadZone', 90, points, ascending, 0.4],
    // Past the ends the release knob reports the numbers 1 and 0, the widths at its bounds.
    ['the release dead-zone knob left of the start reports 1', 'releaseDeadZone', -1, points, ascending, 1],
    ['the release dead-zone knob right of the end reports 0', 'releaseDeadZone', 101, points, ascending, 0],
  ])('%s', (_, kind, p, snapPoints, range, expected) => {
    const value = dragValue(kind, p, snapPoints, range);
    expect(value).toBe(expected);
    // Rows that expect undefined skip the type check, which would fail for them.
    if (value !== undefined) expect(typeof value).toBe('number');
  });
});

describe('wheel', () => {
  // The release zone puts the upper bound at 4 − 0.4 = 3.6.
  const range = { start: 0, end: 4, releaseDeadZone: 0.4 };

  // The flag after the name is true for a step towards the end, which lowers the value on a
  // descending slider. From 3.65 the step lands on the bound 3.6, while from 3.6 it would reach
  // 3.61 and is dropped.
  it.each<[string, boolean, number | string | undefined, SliderRange, number | undefined]>([
    ['up by one interval', true, 1.5, range, 1.51],
    ['down by one interval', false, 1.5, range, 1.49],
    ['at the upper bound up, nothing', true, 3.6, range, undefined],
    ['just above the upper bound up, the bound', true, 3.65, range, 3.6],
    ['below the lower bound down, the bound', false, -1, { start: 0, end: 4 }, 0],
    ['at the start down, nothing', false, 0, { start: 0, end: 4 }, undefined],
    ['no value counts as 0', true, undefined, { start: 0, end: 4 }, 0.01],
    ['descending, up goes towards the end', true, 1.5, { start: 2.2, end: 0 }, 1.49],
    ['descending, down goes towards the start', false, 1.5, { start: 2.2, end: 0 }, 1.51],
    ['descending, at the start down, nothing', false, 2.2, { start: 2.2, end: 0 }, undefined],
  ])('%s', (_, up, value, sliderRange, expected) => {
    expect(wheelValue(up, value, 0.01, sliderRange)).toBe(expected);
  });
});
