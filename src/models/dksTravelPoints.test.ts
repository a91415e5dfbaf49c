/*
 * Exercises the trigger-point form from typed text to stored tenths, against a full travel of 3.4
 * mm. Each step feeds the array returned by setPointValue into the next call, because that
 * function edits copies and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptablePoint, pointsOfTenths, setPointValue, tenthsOf } from './dksTravelPoints';

const FULL = 3.4;
const valid = (points: ReturnType<typeof pointsOfTenths>) => points.map((p) => p.isOk);

describe('trigger point validation', () => {
  it.each([
    ['0', false],
    ['', false],
    ['3.5', false],
    ['3.4', true],
    ['.05', false],
    ['.09', false],
    ['0.1', true],
    ['.1', true],
    ['1.', true],
    ['1.2.3', false],
  ])('"%s" is acceptable: %s', (text, ok) => {
    expect(isAcceptablePoint(text, FULL)).toBe(ok);
  });

  it('keeps press start at or before press bottom, and revalidates the other point', () => {
    // Loads as 3, 2, 3 and 1 mm with each point marked valid, since pointsOfTenths does not
    // compare a pair; the order is judged on the next edit.
    let points = pointsOfTenths([30, 20, 30, 10]);
    points = setPointValue(points, 0, '3', FULL);
    expect(valid(points)).toEqual([false, true, true, true]);
    points = setPointValue(points, 0, '2', FULL);
    expect(valid(points)).toEqual([true, true, true, true]);
    points = setPointValue(points, 1, '1', FULL);
    expect(valid(points)).toEqual([true, false, true, true]);
  });

  it('keeps top release at or before bottom release, equal values allowed', () => {
    let points = setPointValue(pointsOfTenths(), 3, '3.2', FULL);
    expect(valid(points)).toEqual([true, true, true, false]);
    // Raising the partner to 3.2 makes the pair equal, which also clears the flag left on point 3.
    points = setPointValue(points, 2, '3.2', FULL);
    expect(valid(points)).toEqual([true, true, true, true]);
  });

  it('strips everything but digits and the decimal point', () => {
    // The comma is dropped, not read as a decimal point, so 15 exceeds 3.4.
    expect(setPointValue(pointsOfTenths(), 0, '1,5mm', FULL)[0]).toMatchObject({ value: '15', isOk: false });
  });
});

describe('stored tenths', () => {
  it.each([
    [1.5, 15],
    ['2.3', 23],
    [0.3, 3],
    ['.7', 7],
  ])('%s mm is written as %s', (mm, tenths) => {
    expect(tenthsOf(mm)).toBe(tenths);
  });
  it('shows a stored 25 as 2.5 mm and starts a new record at 1, 3, 3 and 1 mm', () => {
    expect(pointsOfTenths([25, 25, 25, 25])[0]!.value).toBe(2.5);
    expect(pointsOfTenths().map((p) => p.value)).toEqual([1, 3, 3, 1]);
  });
});
