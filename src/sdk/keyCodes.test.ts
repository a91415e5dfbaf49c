/*
 * Pins down the key-code table through its exported enum and three helpers: alias names must share
 * a value, each value has one canonical name, and some numeric spacings are fixed. The cases only
 * read the table, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode, allKeyCodes, isKeyCode, keyCodeName } from './keyCodes';

describe('KeyCode', () => {
  it.each([
    [KeyCode.KC_ENT, KeyCode.KC_ENTER],
    [KeyCode.KC_CALC, KeyCode.KC_CALCULATOR],
    [KeyCode.KC_P0, KeyCode.KC_KP_0],
    [KeyCode.KC_NUHS, KeyCode.KC_NONUS_HASH],
    [KeyCode.KC_NUBS, KeyCode.KC_NONUS_BACKSLASH],
    [KeyCode.KC_LGUI, KeyCode.KC_LEFT_GUI],
    [KeyCode.KC_ESCAPE, KeyCode.KC_ESC],
    [KeyCode.KC_BTN1, KeyCode.KC_MS_LEFT_BTN],
  ])('second name %i equals first name %i', (second, first) => {
    expect(second).toBe(first);
  });

  // A numeric enum object also holds reverse entries from number to name. Those have string
  // values, so the strict comparison with a number leaves just the member names, aliases included.
  const namesOf = (value: number) =>
    Object.entries(KeyCode as Record<string, unknown>)
      .filter(([, v]) => v === value)
      .map(([name]) => name);

  // The counts are exact, so adding or dropping an alias of one of these values must be matched
  // here.
  it.each([
    [KeyCode.KC_TRNS, 3],
    [KeyCode.KC_ESC, 2],
    [KeyCode.KC_PAUSE, 4],
    [KeyCode.KC_RIGHT_GUI, 4],
    [KeyCode.KC_MS_LEFT_BTN, 2],
    [KeyCode.KC_MS_DOUBLE_CLICK, 1],
    [KeyCode.KC_WWW_HOME, 2],
    [KeyCode.KC_MAIL, 1],
  ])('gives 0x%s exactly %i names', (value, count) => {
    expect(namesOf(value)).toHaveLength(count);
  });

  // Several names can share a value, so a lookup by number has to settle on one: KC_ENT gives
  // KC_ENTER, not itself.
  it('names each value by its first name', () => {
    expect(keyCodeName(KeyCode.KC_ENT)).toBe('KC_ENTER');
    expect(keyCodeName(KeyCode.KC_LGUI)).toBe('KC_LEFT_GUI');
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [0xf0f000, false],
    [0x7e0b, true],
    [0x7e26, false],
    [-1, false],
  ])('isKeyCode(0x%s) is %s', (value, expected) => {
    expect(isKeyCode(value)).toBe(expected);
  });

  it('keeps the orderings callers count on', () => {
    for (let layer = 0; layer <= 11; layer++) expect(isKeyCode(KeyCode.KC_FN0 + layer)).toBe(true);
    expect(KeyCode.KC_FN11 - KeyCode.KC_FN0).toBe(11);
    // The low byte of a layer key is its layer number, so a mask recovers it without a
    // subtraction.
    expect(KeyCode.KC_FN5 & 255).toBe(5);
    // A difference of 7 leaves room for exactly eight codes, both ends included.
    expect(KeyCode.KC_RIGHT_GUI - KeyCode.KC_LEFT_CTRL).toBe(7);
    // Inserting a code between KC_RIGHT_GUI and 0x100 would move this maximum and fail the case.
    const usages = allKeyCodes().filter((code) => Number(code) < 0x100);
    expect(Math.max(...usages)).toBe(KeyCode.KC_RIGHT_GUI);
  });

  it('keeps every value within 24 bits and gives every value a name', () => {
    for (const code of allKeyCodes()) {
      expect(code).toBeGreaterThanOrEqual(0);
      // 24 bits hold the kind byte in bits 16-23 above two code bytes; a larger value would spill
      // past the kind.
      expect(code).toBeLessThan(1 << 24);
      expect(keyCodeName(code)).toBeDefined();
    }
  });
});
