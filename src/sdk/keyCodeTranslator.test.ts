/*
 * Checks the translation between second-generation firmware codes and key codes, together with the
 * range tests it is used alongside. The pair table is verified entry by entry through a translator
 * built from it, then the families computed with bit operations, layers and slots, are run both
 * ways. The last group probes the edges of the ranges and blocks.
 */
import { describe, expect, it } from 'vitest';
import { FirmwareKeyBlockTest, isPassThroughKeyCode } from './firmwareKeyBlockTest';
import { isFirmwareKeyCode } from './firmwareKeyCode';
import { FirmwareKeyRange, FirmwareKeyRangeTest } from './firmwareKeyRange';
import { KeyCode, isKeyCode } from './keyCodes';
import { KeyCodeTranslator, SLOT_KEY_KIND, keyCodePairs } from './keyCodeTranslator';
import { swapKeyPair } from './swapKeyPair';

/**
 * One instance serves all tests because its maps are filled in the constructor and only read
 * afterwards.
 */
const translator = new KeyCodeTranslator();
/**
 * Windows and Mac variants share a firmware code, so these four cannot return to themselves
 * reliably.
 */
const SCREENSHOTS = new Set<number>([
  KeyCode.KC_FN_WIN_AREA_SCREENSHOT,
  KeyCode.KC_FN_MAC_AREA_SCREENSHOT,
  KeyCode.KC_FN_WIN_GLOBAL_SCREENSHOT,
  KeyCode.KC_FN_MAC_GLOBAL_SCREENSHOT,
]);

describe('KeyCodeTranslator pairs', () => {
  it('pairs listed firmware codes with defined key codes, no key last', () => {
    const pairs = keyCodePairs();
    // KC_NO is paired with several firmware codes, and the last one wins the write direction.
    // Moving this pair up would make KC_NO write a system key code.
    expect(pairs.at(-1)).toEqual([0, KeyCode.KC_NO]);
    for (const [firmware, keyCode] of pairs) {
      expect(isKeyCode(keyCode), `key code 0x${keyCode.toString(16)}`).toBe(true);
      expect(firmware >= 0 && firmware <= 0xffff).toBe(true);
      // Pass-through codes keep their number, so a table entry for one would contradict that.
      expect(isPassThroughKeyCode(firmware), `firmware 0x${firmware.toString(16)}`).toBe(false);
    }
  });

  it('translates every pair both ways', () => {
    for (const [firmware, keyCode] of keyCodePairs()) {
      // Several firmware codes read as KC_NO but it writes only as 0, so these pairs are checked
      // in the read direction alone.
      if (keyCode === KeyCode.KC_NO) {
        expect(translator.toAppCode(firmware)).toBe(KeyCode.KC_NO);
        continue;
      }
      expect(translator.toFirmwareCode(keyCode)).toBe(firmware);
      const back = translator.toAppCode(firmware);
      // The later pair wins the read, so a Windows variant comes back as the Mac one.
      if (SCREENSHOTS.has(keyCode)) expect(SCREENSHOTS.has(back)).toBe(true);
      else expect(back).toBe(keyCode);
    }
  });

  it('gives no key for codes it does not know', () => {
    expect(translator.toAppCode(0x7c00)).toBe(KeyCode.KC_NO);
    expect(translator.toFirmwareCode(KeyCode.KC_GAMEPAD_BTN_1)).toBe(0);
    expect(translator.toFirmwareCode(KeyCode.KC_NO)).toBe(0);
  });

  it.each([
    [0x00a8, KeyCode.KC_MUTE],
    [0x00a9, KeyCode.KC_VOL_UP],
    [0x00aa, KeyCode.KC_VOL_DOWN],
    [0x0001, KeyCode.KC_TRNS],
  ])('reads the default-layer code 0x%s as 0x%s', (firmware, keyCode) => {
    expect(translator.toAppCode(firmware)).toBe(keyCode);
  });

  it.each([
    [0, KeyCode.KC_FN_MAC_AREA_SCREENSHOT],
    [1, KeyCode.KC_FN_WIN_AREA_SCREENSHOT],
  ])('shows the area screenshot code 0x7e0b for onboard mode %i as its variant', (mode, expected) => {
    // The table alone yields the Mac variant for 0x7E0B; swapKeyPair has to change it for mode 1.
    expect(swapKeyPair(translator.toAppCode(0x7e0b), mode)).toBe(expected);
  });

  it('writes both screenshot variants as one firmware code', () => {
    expect(translator.toFirmwareCode(KeyCode.KC_FN_WIN_AREA_SCREENSHOT)).toBe(0x7e0b);
    expect(translator.toFirmwareCode(KeyCode.KC_FN_MAC_AREA_SCREENSHOT)).toBe(0x7e0b);
  });
});

describe('KeyCodeTranslator computed families', () => {
  it.each([
    [0, KeyCode.KC_FN0],
    [1, KeyCode.KC_FN1],
    [7, KeyCode.KC_FN7],
    [11, KeyCode.KC_FN11],
  ])('maps layer %i both ways', (layer, keyCode) => {
    // Layer 11 is 0x522B; its low five bits, 11, are OR-ed into KC_FN0.
    expect(translator.layerToAppCode(0x5220 + layer)).toBe(keyCode);
    expect(translator.layerToFirmwareCode(keyCode)).toBe(0x5220 + layer);
  });

  it.each([0, 63, 64, 70, 128, 191])('maps advanced slot %i both ways', (slot) => {
    // Slot 70 is 0x7F46; the 0x46 moves to the middle byte, under the slot kind byte, and the
    // lowest byte stays 0.
    const code = translator.slotToAppCode(0x7f00 + slot);
    expect(code >> 16).toBe(SLOT_KEY_KIND);
    expect([(code >> 8) & 0xff, code & 0xff]).toEqual([slot, 0]);
    expect(translator.slotToFirmwareCode(code)).toBe(0x7f00 + slot);
  });
});

describe('firmware key ranges', () => {
  it.each([
    ['isBasic', 0x0000, 0x00ff],
    ['isMomentaryLayer', 0x5220, 0x523f],
    ['isMacro', 0x7700, 0x777f],
    ['isKeyboardFunction', 0x7e00, 0x7e3f],
    ['isUserFunction', 0x7e40, 0x7fff],
    ['isAdvancedSlot', 0x7f00, 0x7fbf],
    ['isRange8000', 0x8000, 0xbfff],
    ['isHighHalf', 0x8000, 0xffff],
    ['isRangeC000', 0xc000, 0xffff],
  ] as const)('%s holds from 0x%s to 0x%s inclusive', (test, lower, upper) => {
    // The static method is called detached from its class, which works because it does not use
    // `this`.
    const holds = FirmwareKeyRangeTest[test];
    expect([holds(lower - 1), holds(lower), holds(upper), holds(upper + 1)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('lets a code pass overlapping blocks', () => {
    expect(FirmwareKeyRangeTest.isUserFunction(0x7f10)).toBe(true);
    expect(FirmwareKeyRangeTest.isAdvancedSlot(0x7f10)).toBe(true);
    expect(FirmwareKeyRange.TapDanceSlotMin).toBe(0x7f40);
    expect(FirmwareKeyRange.ToggleSlotMin).toBe(0x7f80);
  });

  it.each([
    [0x0003, false],
    [0x0004, true],
    [0x00a4, true],
    [0x00a5, false],
    [0x00df, false],
    [0x00e0, true],
    [0x00e7, true],
    [0x00e8, false],
  ])('passes 0x%s through unchanged: %s', (code, expected) => {
    // 0xA5-0xDF lies between the usages and the modifiers; codes there, such as mute at 0xA8, need
    // the pair table.
    expect(isPassThroughKeyCode(code)).toBe(expected);
  });

  it('bounds every block test by listed firmware codes', () => {
    // Static methods are not enumerable, so Object.keys would find none. This call also returns
    // names such as length, which the check below skips.
    for (const name of Object.getOwnPropertyNames(FirmwareKeyBlockTest)) {
      const test = (FirmwareKeyBlockTest as unknown as Record<string, unknown>)[name];
      if (typeof test !== 'function' || name === 'prototype') continue;
      // Tries all 65536 codes in ascending order, so the first and last that pass are the block's
      // bounds.
      const passing = Array.from({ length: 0x10000 }, (_, code) => code).filter((code) =>
        (test as (code: number) => boolean)(code),
      );
      expect(passing.length, name).toBeGreaterThan(0);
      expect(isFirmwareKeyCode(passing[0]), name).toBe(true);
      expect(isFirmwareKeyCode(passing.at(-1)), name).toBe(true);
    }
  });
});
