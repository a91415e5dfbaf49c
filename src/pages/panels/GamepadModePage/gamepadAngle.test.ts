// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DIAL_MARKS, dialFillClipPath, draggedAngle, typedAngleText } from './gamepadAngle';

describe('the diagonal angle', () => {
  // Non-digits are dropped before the clamp, so "-5" gives 5 rather than 0, while "95" is cut to
  // 90. Text without digits stays empty instead of turning into 0.
  it.each([
    ['95', '90'],
    ['45', '45'],
    ['4a', '4'],
    ['-5', '5'],
    ['', ''],
    ['°', ''],
    ['07', '7'],
  ])('typed %j shows %j', (typed, shown) => {
    expect(typedAngleText(typed)).toBe(shown);
  });

  it.each([
    // start angle, start x, x, angle
    [30, 100, 300, 90], // 200 px to the right stops at 90
    [30, 100, 90, 20],
    [30, 100, 97.5, 28], // 2.5 px to the left, rounded down to 2
    [10, 100, 0, 0],
    [30, 100, 100.4, 31], // a move to the right is a negative distance
  ])('a drag from %i° at x %i to x %d gives %i°', (start, startX, x, angle) => {
    expect(draggedAngle(start, startX, x)).toBe(angle);
  });

  // 19 and 20 sit on either side of a step bound: 19 gives 90 - 19 - 38 = 33, while 20 already
  // takes the next row. 90 is past the last bound and uses the fallback pair, 90 - 90 - 700 =
  // -700.
  it.each([
    [undefined, 'polygon(0% 52%, 50% 60%, 50% 50%, 0% 50%)'],
    [19, 'polygon(0% 33%, 50% 41%, 50% 50%, 0% 50%)'],
    [20, 'polygon(0% 32%, 50% 58%, 50% 50%, 0% 50%)'],
    [45, 'polygon(0% 0%, 50% 53%, 50% 50%, 0% 50%)'],
    [84, 'polygon(0% -284%, 50% 44%, 50% 50%, 0% 50%)'],
    [90, 'polygon(0% -700%, 50% 40%, 50% 50%, 0% 50%)'],
  ])('the dial at %s° is filled to %s', (angle, clip) => {
    expect(dialFillClipPath(angle)).toBe(clip);
  });

  it('has 31 marks, every fifth long, labelled at 0°, 45° and 90°', () => {
    expect(DIAL_MARKS).toHaveLength(31);
    expect(DIAL_MARKS.filter((m) => m.long)).toHaveLength(7);
    expect(DIAL_MARKS.filter((m) => m.label).map((m) => [m.n, m.label, m.labelTurn])).toEqual([
      [0, '0°', 0],
      [15, '45°', 45],
      [30, '90°', 90],
    ]);
    // 3.05 × 30 is compared loosely because of floating-point rounding.
    expect(DIAL_MARKS[30]!.rotate).toBeCloseTo(91.5);
  });
});
