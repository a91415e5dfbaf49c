// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { searchKeys, type SearchableKey } from './searchKeys';

const texts: Record<string, string> = {
  'KeyCodeTip.KC_VOLU': 'Volume up',
  'KeyCodeTip.KC_VOLD': 'Volume down',
  'KeyCodeTip.KC_MUTE': 'Mute volume',
};
/**
 * A key without an entry comes back unchanged, so 'M 1', 'plain' and 'A' are searched by their own
 * text.
 */
const translate = (key: string) => texts[key] ?? key;

/**
 * The default legend is a single blank, so such a key can be found by its tooltip alone.
 */
const media = (keyCode: number, i18nKey: string, label = ' '): SearchableKey => ({
  keyCode,
  i18nKey,
  label,
  bottomKeyType: BottomKeyType.Media,
});
const macro = (macroId: number): SearchableKey => ({
  keyCode: 0,
  label: `M ${macroId + 1}`,
  bottomKeyType: BottomKeyType.Macro,
  info: { macroId },
});

const volumeUp = media(0x80, 'KeyCodeTip.KC_VOLU');
const volumeDown = media(0x81, 'KeyCodeTip.KC_VOLD');
const mute = media(0x7f, 'KeyCodeTip.KC_MUTE');
/**
 * volumeUp stands here twice to give the search a duplicate; the macros share category and key
 * code and differ in macroId only.
 */
const all = [volumeUp, volumeDown, mute, volumeUp, macro(0), macro(1), macro(2)];

describe('the key search', () => {
  it('finds by the translated tooltip, case-sensitively, each key once', () => {
    expect(searchKeys(all, 'Vol', translate)).toEqual([volumeUp, volumeDown]);
    // Only "Mute volume" has the lower-case "vol"; both other tooltips start with "Vol".
    expect(searchKeys(all, 'vol', translate)).toEqual([mute]);
  });

  it('finds every macro, though all of them carry key code 0', () => {
    // The blank after the M matters: "Mute volume" holds an M but no "M ", so it stays out.
    expect(searchKeys(all, 'M ', translate).map((item) => item.label)).toEqual(['M 1', 'M 2', 'M 3']);
  });

  it('does not let a plain key with code 0 hide the macros', () => {
    // Same code 0 as the macros but another category and no macro id, so its identity differs from
    // theirs and all three items remain.
    const none = { keyCode: 0, label: 'M', i18nKey: 'plain', bottomKeyType: BottomKeyType.Special };
    expect(searchKeys([none, macro(0), macro(1)], 'M', translate)).toHaveLength(3);
  });

  it('finds by the legend and answers nothing for the empty text', () => {
    const letter = { keyCode: 4, label: 'A', i18nKey: 'KeyCodeTip.KC_A', bottomKeyType: BottomKeyType.Base };
    expect(searchKeys([letter], 'A', translate)).toEqual([letter]);
    // Every string includes the empty text, so without the early return in searchKeys the letter
    // would be found.
    expect(searchKeys([letter], '', translate)).toEqual([]);
  });
});
