// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleanHoldTime, holdTimeMs, holdTimeText } from './holdTime';

// '4' rounds to 0 and falls back to 170, while '5' rounds up to 10. '174' gives 10 * floor(17.9) =
// 170.
describe('hold time', () => {
  it.each([
    ['0', 170],
    ['3', 170],
    ['4', 170],
    ['5', 10],
    ['14', 10],
    ['165', 170],
    ['174', 170],
    ['175', 180],
    ['9995', 10000],
    ['9999', 10000],
    ['', 170],
  ])('%s is sent as %i ms', (text, ms) => expect(holdTimeMs(text)).toBe(ms));

  it.each([
    ['17a0', '170'],
    ['12345', '1234'],
    [' 2-5 ', '25'],
  ])('the field turns %s into %s', (typed, kept) => expect(cleanHoldTime(typed)).toBe(kept));

  // '9999' is sent as 10000, which has five digits, so it loads back as the largest text that
  // fits.
  it.each([
    [undefined, '170'],
    [0, '170'],
    [200, '200'],
    [10000, '9999'],
  ])('a stored %s loads as %s', (stored, text) => expect(holdTimeText(stored)).toBe(text));
});
