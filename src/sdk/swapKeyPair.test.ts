/*
 * Runs a table of code, direction and expected code through the swap, including codes already in
 * the target variant and an ordinary key, which both pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from './keyCodes';
import { swapKeyPair } from './swapKeyPair';

const { KC_FN_WIN_AREA_SCREENSHOT: WIN_AREA, KC_FN_WIN_GLOBAL_SCREENSHOT: WIN_GLOBAL } = KeyCode;
const { KC_FN_MAC_AREA_SCREENSHOT: MAC_AREA, KC_FN_MAC_GLOBAL_SCREENSHOT: MAC_GLOBAL } = KeyCode;

describe('swapKeyPair', () => {
  // The row with direction 2 pins that a value other than 0 acts like 1.
  it.each([
    [WIN_AREA, 0, MAC_AREA],
    [WIN_GLOBAL, 0, MAC_GLOBAL],
    [MAC_AREA, 0, MAC_AREA],
    [WIN_AREA, 1, WIN_AREA],
    [MAC_GLOBAL, 1, WIN_GLOBAL],
    [MAC_AREA, 2, WIN_AREA],
    [KeyCode.KC_A, 0, KeyCode.KC_A],
    [KeyCode.KC_A, 1, KeyCode.KC_A],
  ])('swaps 0x%s in direction %i to 0x%s', (code, direction, expected) => {
    expect(swapKeyPair(code, direction)).toBe(expected);
  });
});
