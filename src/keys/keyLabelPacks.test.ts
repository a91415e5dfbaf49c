/*
 * Pins the legend packs from three sides: the finished packs, the tables they derive from, and the
 * differences between a language's mac and win pack. Helpers turn a keyboard language into a
 * registry path and read one legend or the special list from that pack. The fixed code order
 * carries weight beyond its own test, as the mac and win comparison pairs the two lists by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../sdk/keyCodes';
import { selectsPack } from './deriveKeyLabelPack';
import type { KeyLabelPack } from './keyLabel';
import { keyLabelPacks } from './keyLabelPacks';
import { DIFFERING_KEY_LABELS, KANA_OF_LETTER, SHARED_KEY_LABELS } from './keyLabelPackData';
import { KEYBOARD_LANGUAGE_CODES, KEYBOARD_LANGUAGES, KEYBOARD_PLATFORMS } from './keyboardLanguage';

/** Every pack's basic codes, in the order every pack must list them. */
const ORDER: readonly K[] = [
  K.KC_NO,
  K.KC_TRNS,
  K.KC_ESC,
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((c) => K[`KC_${c}` as keyof typeof K]),
  K.KC_1,
  K.KC_2,
  K.KC_3,
  K.KC_4,
  K.KC_5,
  K.KC_6,
  K.KC_7,
  K.KC_8,
  K.KC_9,
  K.KC_0,
  K.KC_MINS,
  K.KC_EQL,
  K.KC_GRV,
  K.KC_LBRC,
  K.KC_RBRC,
  K.KC_BSLS,
  K.KC_SCLN,
  K.KC_QUOT,
  K.KC_COMM,
  K.KC_DOT,
  K.KC_SLSH,
  K.KC_PEQL,
  K.KC_PCMM,
  K.KC_F1,
  K.KC_F2,
  K.KC_F3,
  K.KC_F4,
  K.KC_F5,
  K.KC_F6,
  K.KC_F7,
  K.KC_F8,
  K.KC_F9,
  K.KC_F10,
  K.KC_F11,
  K.KC_F12,
  K.KC_PSCR,
  K.KC_PAUS,
  K.KC_TAB,
  K.KC_BSPC,
  K.KC_INS,
  K.KC_DEL,
  K.KC_HOME,
  K.KC_END,
  K.KC_PGUP,
  K.KC_PGDN,
  K.KC_CAPS,
  K.KC_ENT,
  K.KC_P1,
  K.KC_P2,
  K.KC_P3,
  K.KC_P4,
  K.KC_P5,
  K.KC_P6,
  K.KC_P7,
  K.KC_P8,
  K.KC_P9,
  K.KC_P0,
  K.KC_PSLS,
  K.KC_PAST,
  K.KC_PMNS,
  K.KC_PPLS,
  K.KC_PDOT,
  K.KC_PENT,
  K.KC_LSFT,
  K.KC_RSFT,
  K.KC_LCTL,
  K.KC_RCTL,
  K.KC_LGUI,
  K.KC_RGUI,
  K.KC_LALT,
  K.KC_RALT,
  K.KC_SPC,
  K.KC_APP,
  K.KC_LEFT,
  K.KC_DOWN,
  K.KC_UP,
  K.KC_RGHT,
  K.KC_NUM,
];

const packOf = (value: string): KeyLabelPack => {
  // "de-mac" splits into "de" and "mac" and is looked up as "mac/de", in reverse order.
  const [language, platform] = value.split('-');
  const pack = keyLabelPacks[`${platform}/${language}`];
  // Stops with the language's name, where reading a list of undefined would hide which pack is
  // absent.
  if (!pack) throw new Error(`no pack ${value}`);
  return pack;
};
const basic = (value: string, code: K) => packOf(value).basicKeyLabels.find((l) => l.code === code)?.label;
const special = (value: string) => packOf(value).specialKeyLabels.map(({ code, label }) => [code, label]);

describe('the twelve legend packs', () => {
  it('are registered under platform/language, one per keyboard language', () => {
    // Both sides are sorted, so the registry may list its packs in another order, but a missing or
    // an extra pack fails.
    expect(Object.keys(keyLabelPacks).sort()).toEqual(
      KEYBOARD_LANGUAGES.map((value) => value.split('-').reverse().join('/')).sort(),
    );
  });

  it.each(KEYBOARD_LANGUAGES)('%s gives its 107 codes, in order, each a legend', (value) => {
    const labels = packOf(value).basicKeyLabels;
    expect(labels.map((l) => l.code)).toEqual(ORDER);
    // A key without legend is " " and not an empty text, hence the length check holds for it too.
    expect(labels.every((l) => typeof l.label === 'string' && l.label.length > 0)).toBe(true);
    expect(basic(value, K.KC_NO)).toBe(' ');
    expect(Object.isFrozen(labels) && Object.isFrozen(labels[0])).toBe(true);
  });

  // The three counts add up to the length of a pack: 54 + 18 + 35 = 107. Moving a key from one
  // table to another changes two of them.
  it('derive from 54 shared legends, 18 kana letters and 35 rows that name every pack exactly once', () => {
    expect(Object.keys(SHARED_KEY_LABELS)).toHaveLength(54);
    expect(Object.keys(KANA_OF_LETTER)).toHaveLength(18);
    const rows = Object.entries(DIFFERING_KEY_LABELS);
    expect(rows).toHaveLength(35);
    for (const [name, legends] of rows) {
      for (const language of KEYBOARD_LANGUAGE_CODES) {
        for (const platform of KEYBOARD_PLATFORMS) {
          // No match would leave that pack without a legend for the key, and two would make its
          // legend ambiguous.
          const matches = legends.filter(([, packs]) => selectsPack(packs, language, platform));
          expect(matches, `${name} in ${language}-${platform}`).toHaveLength(1);
        }
      }
    }
  });

  // A code names a key position and the legend what is printed there, so German has Z on KC_Y and
  // Y on KC_Z. In "?_ß" the "?" is the upper line and "ß" the lower.
  it.each([
    // pack, code, legend
    ['us-mac', K.KC_ESC, 'Esc'],
    ['ja-win', K.KC_ESC, 'Esc'],
    ['se-win', K.KC_TRNS, '▽'],
    ['de-mac', K.KC_Y, 'Z'],
    ['de-win', K.KC_Z, 'Y'],
    ['fr-mac', K.KC_A, 'Q'],
    ['fr-win', K.KC_Q, 'A'],
    ['fr-mac', K.KC_W, 'Z'],
    ['fr-win', K.KC_Z, 'W'],
    ['fr-mac', K.KC_M, '?_,'],
    ['fr-win', K.KC_SCLN, 'M'],
    ['fr-win', K.KC_2, 'é_2'],
    ['de-mac', K.KC_MINS, '?_ß'],
    ['de-win', K.KC_M, 'M µ'],
    ['de-mac', K.KC_M, 'M'],
    ['de-mac', K.KC_L, 'L_@'],
    ['us-win', K.KC_MINS, '__-'],
    ['uk-mac', K.KC_MINS, '__-'],
    ['uk-win', K.KC_MINS, '—_-'],
    ['se-mac', K.KC_SLSH, '__-'],
    ['ja-mac', K.KC_PEQL, '¥_|_'],
    ['ja-win', K.KC_SLSH, '? /_・め'],
    ['ja-mac', K.KC_B, 'B_こ'],
    ['uk-win', K.KC_B, 'B'],
    ['se-mac', K.KC_2, '" @ _2'],
    ['fr-win', K.KC_8, '—\\_8'],
    ['us-mac', K.KC_BSLS, '|_\\'],
    ['uk-win', K.KC_EQL, '+_ ='],
    ['ja-mac', K.KC_LALT, 'OPT'],
    ['ja-win', K.KC_LGUI, 'WIN'],
  ])('%s gives %s the legend %j', (value, code, legend) => {
    expect(basic(value, code)).toBe(legend);
  });

  it('carry five legends on the right Alt key', () => {
    // Spellings that differ only in case count separately here, as the packs keep legends
    // unconverted; upper-casing happens when an item is labelled.
    const legends = new Set(KEYBOARD_LANGUAGES.map((value) => basic(value, K.KC_RALT)));
    expect([...legends].sort()).toEqual(['ALT', 'ALT Gr', 'Alt', 'Alt gr', 'OPT']);
  });

  // An empty list does not mean blank keys: the legend module has common legends for these codes,
  // which a pack's own record replaces.
  it.each([
    ['us-mac', []],
    ['us-win', []],
    ['uk-win', []],
    ['de-win', []],
    ['ja-win', []],
    ['uk-mac', [[K.KC_NUBS, '§±']]],
    ['de-mac', [[K.KC_NUBS, '°_^']]],
    [
      'fr-mac',
      [
        [K.KC_NUHS, '£_`'],
        [K.KC_NUBS, '#_@'],
      ],
    ],
    [
      'fr-win',
      [
        [K.KC_NUHS, '£_`'],
        [K.KC_NUBS, '<_>'],
      ],
    ],
    ['se-mac', [[K.KC_NUBS, '\\ |_< >']]],
    ['se-win', [[K.KC_NUBS, '\\ |_< >']]],
    [
      'ja-mac',
      [
        [K.KC_HAEN, 'KANA'],
        [K.KC_HANJ, '英数'],
      ],
    ],
  ])('%s has the special list %j', (value, list) => {
    expect(special(value)).toEqual(list);
  });

  it.each([
    ['us', []],
    ['uk', [K.KC_2, K.KC_3, K.KC_4, K.KC_MINS, K.KC_GRV, K.KC_BSLS, K.KC_QUOT, K.KC_PEQL, K.KC_PCMM]],
    ['de', [K.KC_L, K.KC_M, K.KC_Q, K.KC_GRV, K.KC_SLSH, K.KC_PEQL, K.KC_PCMM]],
    ['fr', [K.KC_6, K.KC_7, K.KC_8, K.KC_EQL, K.KC_GRV, K.KC_RBRC, K.KC_BSLS, K.KC_SLSH]],
    ['se', [K.KC_2, K.KC_3, K.KC_4, K.KC_5]],
    ['ja', []],
  ])('the mac and win packs of %s differ only in the GUI and Alt keys and %j', (language, codes) => {
    const mac = packOf(`${language}-mac`).basicKeyLabels;
    const win = packOf(`${language}-win`).basicKeyLabels;
    // Compares by index, which works only because both lists follow ORDER.
    const differing = mac.filter((l, i) => l.label !== win[i]?.label).map((l) => l.code);
    const modifiers = [K.KC_LGUI, K.KC_RGUI, K.KC_LALT, K.KC_RALT];
    expect(differing.filter((code) => !modifiers.includes(code))).toEqual(codes);
    // KC_RALT is not demanded, so a language may print the same legend there on both platforms.
    expect(differing).toEqual(expect.arrayContaining([K.KC_LGUI, K.KC_RGUI, K.KC_LALT]));
  });
});
