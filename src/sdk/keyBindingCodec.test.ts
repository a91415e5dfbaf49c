/*
 * Exercises the three-byte codec in both directions. Encoding is checked against fixed byte
 * triples, decoding also against triples that no key code produces, and a sweep over all key codes
 * ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { decodeKeyBinding, encodeKeyBinding, transformKeyboardMatrix } from './keyBindingCodec';
import { KeyCode, allKeyCodes } from './keyCodes';

/** Codes that only second-generation keyboards carry: they have no first-generation action. */
const isSecondGenOnly = (code: number) => code >= 0x7e00 && code <= 0x7eff;

describe('keyBindingCodec', () => {
  it('round-trips every first-generation key code', () => {
    for (const code of allKeyCodes()) {
      const decoded = decodeKeyBinding(encodeKeyBinding(code));
      // 0x7E0B encodes to [16, 0x7E, 0x0B], since a zero kind byte becomes the keyboard kind;
      // decoding rejects keyboard actions with both bytes set, so these codes come back as KC_NO.
      expect(decoded, `code 0x${code.toString(16)}`).toBe(isSecondGenOnly(code) ? KeyCode.KC_NO : code);
    }
  });

  it.each([
    ['KC_NO', KeyCode.KC_NO, [0, 0, 0]],
    ['KC_TRNS', KeyCode.KC_TRNS, [16, 0, 1]],
    ['KC_A', KeyCode.KC_A, [16, 0, 4]],
    ['KC_LCTL', KeyCode.KC_LCTL, [16, 1, 0]],
    ['KC_RSFT', KeyCode.KC_RSFT, [16, 32, 0]],
    ['KC_RGUI', KeyCode.KC_RGUI, [16, 128, 0]],
    ['KC_WWW_HOME', KeyCode.KC_WWW_HOME, [0x30, 0x23, 0x02]],
    ['KC_FN5', KeyCode.KC_FN5, [0xf0, 0xff, 5]],
  ])('encodes %s', (_name, code, [type, code0, code1]) => {
    expect(encodeKeyBinding(code)).toEqual({ type, code0, code1 });
  });

  it.each([
    ['two modifier bits', [16, 3, 0], KeyCode.KC_NO],
    ['an empty keyboard action', [16, 0, 0], KeyCode.KC_NO],
    ['both keyboard bytes set', [16, 0x7e, 0x0b], KeyCode.KC_NO],
    ['an unknown composite', [0x22, 1, 1], KeyCode.KC_NO],
    ['a composite no member has', [0xf0, 0xf0, 0], KeyCode.KC_NO],
    ['all bytes 0xff', [0xff, 0xff, 0xff], KeyCode.KC_NO],
    ['a plain code under kind 0', [0, 0x7e, 0x0b], 0x7e0b],
    ['an unchecked usage', [16, 0, 0xf0], 0xf0],
  ])('decodes %s', (_case, [type, code0, code1], expected) => {
    // Only the non-keyboard path checks that the result is a listed key code. A keyboard usage
    // such as 0xF0 is returned as it stands.
    expect(decodeKeyBinding({ type: type!, code0: code0!, code1: code1! })).toBe(expected);
  });

  it('shows an action as hex texts', () => {
    expect(transformKeyboardMatrix({ type: 16, code0: 0, code1: 0xab })).toEqual({
      type: '0x10',
      code0: '0x00',
      code1: '0xab',
    });
  });
});
