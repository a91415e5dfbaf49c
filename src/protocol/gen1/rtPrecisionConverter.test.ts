/*
 * Checks the conversion of rapid-trigger distances between stored counts and millimetres, and
 * between two precisions. The stored count is one less than the number of steps, which is why many
 * expected values look off by one.
 */
import { describe, expect, it } from 'vitest';
import { RtPrecisionConverter as rt } from './rtPrecisionConverter';

describe('RtPrecisionConverter', () => {
  // A count of 99 is 100 steps of 0.005 mm, so 0.5 mm; the largest count, 511, is 512 steps.
  it('reads a stored count n as n + 1 steps', () => {
    expect(rt.toMillimetres(0, '0.01').toString()).toBe('0.01');
    expect(rt.toMillimetres(99, '0.005').toString()).toBe('0.5');
    expect(rt.maxMillimetres('0.001').toString()).toBe('0.512');
  });

  // 1.004 mm holds 200.8 steps of 0.005 mm, cut to 200 and stored as 199. Below one step the
  // subtraction would give -1, so the result is held at 0.
  it.each([
    ['1 mm at 0.01', '1', '0.01', 99],
    ['1.004 mm at 0.005 rounds down', '1.004', '0.005', 199],
    ['below one step is 0', '0.004', '0.005', 0],
    ['0 mm is 0', '0', '0.01', 0],
  ])('toSteps: %s', (_name, mm, precision, steps) => {
    expect(rt.toSteps(mm, precision)).toBe(steps);
  });

  // The last two rows hit the 511 ceiling: 600 is capped even with equal precisions, and 300 would
  // become 601.
  it.each([
    // (n + 1) steps of the old size, expressed in the new one: 101 × 0.01 = 1.01 mm = 202 × 0.005
    [100, '0.01', '0.005', 201],
    [201, '0.005', '0.01', 100],
    [0, '0.005', '0.01', 0],
    [0, '0.01', '0.001', 9],
    [100, '0.005', '0.005', 100],
    [600, '0.01', '0.01', 511],
    [300, '0.01', '0.005', 511],
  ])('convert(%i, %s, %s) = %i', (steps, from, to, expected) => {
    expect(rt.convert(steps, from, to)).toBe(expected);
  });

  // 255 is the exact edge: 256 × 0.01 mm is 512 steps of 0.005 mm, stored as 511. With equal
  // precisions the answer is false even for 600, although `convert` would cap it.
  it('tells when a conversion would not fit', () => {
    expect(rt.overflows(300, '0.01', '0.005')).toBe(true);
    expect(rt.overflows(255, '0.01', '0.005')).toBe(false);
    expect(rt.overflows(600, '0.01', '0.01')).toBe(false);
  });

  it('converts the press and release distances by their own precisions', () => {
    expect(
      rt.convertRtPair(
        { pressRT: 100, releaseRT: 100 },
        { press: '0.01', release: '0.01' },
        { press: '0.005', release: '0.01' },
      ),
    ).toEqual({ pressRT: 201, releaseRT: 100 });
  });

  // Each row wraps its call in a function, so the error is thrown inside `expect` and not while
  // the table is built.
  it.each([
    ['a negative count', () => rt.convert(-1, '0.01', '0.005')],
    ['a count that is no number', () => rt.convert('5' as never, '0.01', '0.005')],
    ['a negative distance', () => rt.toSteps(-0.1, '0.01')],
    ['an unknown precision', () => rt.toMillimetres(1, '0.02')],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow(RangeError);
  });
});
