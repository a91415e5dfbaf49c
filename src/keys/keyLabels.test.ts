/*
 * Runs the legend module on a fake storage cell, a chosen user agent and, where needed, small
 * made-up packs. Creating the module reads the stored language, completes a bare one and fixes the
 * legends; later calls read the language afresh but keep those legends. A page reload is therefore
 * played by creating a second module over the stored value. The later groups check how a stored
 * legend becomes a shown label and which source wins when several name the same code.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../sdk/keyCodes';
import { builtInKeyLabelLists, commonSpecialKeyLabels } from './builtInKeyLabels';
import type { KeyLabelPack } from './keyLabel';
import { keyLabelPacks, type KeyLabelPackRegistry } from './keyLabelPacks';
import { createKeyLabels, getKeyLabelOrBlank } from './keyLabels';
import { KEYBOARD_LANGUAGES } from './keyboardLanguage';

/**
 * The agent matters only for a bare language: "Mac" or "MAC" in it selects the mac pack, and an
 * agent without it selects win.
 */
const MAC_AGENT = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36';
const LINUX_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36';

/** A legend module over a storage cell the test can look at. */
function legends(stored: unknown = null, options: { userAgent?: string; packs?: KeyLabelPackRegistry } = {}) {
  // The value is unknown so that null and non-text such as 42 can be stored too; writes records
  // each store call in order, which tells a rewrite of the same value from no write.
  const storage = { value: stored, writes: [] as string[] };
  const labels = createKeyLabels({
    // Reads the cell at call time, so a language stored later is seen by the same module.
    readStoredLanguage: () => storage.value,
    storeLanguage: (value) => {
      storage.value = value;
      storage.writes.push(value);
    },
    userAgent: () => options.userAgent ?? LINUX_AGENT,
    packs: options.packs ?? keyLabelPacks,
  });
  return { storage, ...labels };
}

const shown = (language: string, code: K) => legends(language).insertLabelToKeyInfo({ keyCode: code }).label;

describe('the keyboard language', () => {
  // A bare code gets its platform from the agent and is written back: "de" becomes "de-mac" or
  // "de-win". With nothing valid stored the answer is us-mac even under the Linux agent, and the
  // cell stays untouched. Matching is exact, so capitals, an underscore or a trailing space make a
  // value invalid.
  it.each([
    // stored, user agent, read as, stored afterwards
    [null, LINUX_AGENT, 'us-mac', null],
    ['', LINUX_AGENT, 'us-mac', ''],
    ['fr-win', LINUX_AGENT, 'fr-win', 'fr-win'],
    ['ja-mac', LINUX_AGENT, 'ja-mac', 'ja-mac'],
    ['de', MAC_AGENT, 'de-mac', 'de-mac'],
    ['de', LINUX_AGENT, 'de-win', 'de-win'],
    ['se', 'something with MAC in capitals', 'se-mac', 'se-mac'],
    // Not valid: read as the default, left as it is.
    ['DE-WIN', LINUX_AGENT, 'us-mac', 'DE-WIN'],
    ['de_win', LINUX_AGENT, 'us-mac', 'de_win'],
    ['es-win', LINUX_AGENT, 'us-mac', 'es-win'],
    ['de-win ', LINUX_AGENT, 'us-mac', 'de-win '],
    ['es', MAC_AGENT, 'us-mac', 'es'],
    [42, LINUX_AGENT, 'us-mac', 42],
  ])('stored %j with %j reads %j and leaves %j stored', (stored, userAgent, read, after) => {
    const labels = legends(stored, { userAgent });
    expect(labels.getCurrentKeyboardLanguage()).toBe(read);
    expect(labels.storage.value).toBe(after);
  });

  it('migrates a bare language when the legends load, before the first legend is given', () => {
    const labels = legends('fr', { userAgent: MAC_AGENT });
    expect(labels.getKeyLabel(K.KC_A)).toBe('Q');
    // One write only, made while the module was created; asking for a legend adds none.
    expect(labels.storage.writes).toEqual(['fr-mac']);
  });

  it('takes a new choice at the next load only: the legends stay those of the start', () => {
    const labels = legends(null);
    expect(labels.getKeyLabel(K.KC_A)).toBe('A');
    labels.setKeyboardLanguage('fr-win');
    expect(labels.storage.value).toBe('fr-win');
    // The language is read from the cell again, while the legends still belong to the start, so
    // the two may disagree until the next load.
    expect(labels.getCurrentKeyboardLanguage()).toBe('fr-win');
    expect(labels.getCurrentPlatform()).toBe('win');
    expect(labels.getKeyLabel(K.KC_A)).toBe('A');
    // The next page load reads the stored choice.
    expect(legends(labels.storage.value).getKeyLabel(K.KC_A)).toBe('Q');
  });

  it('stores any text it is given; an invalid one reads as the default', () => {
    const labels = legends('de-mac');
    labels.setKeyboardLanguage('klingon');
    expect(labels.storage.value).toBe('klingon');
    expect(labels.getCurrentKeyboardLanguage()).toBe('us-mac');
    // The platform follows the language as read, so the invalid text gives the mac of us-mac.
    expect(labels.getCurrentPlatform()).toBe('mac');
  });
});

describe('legends', () => {
  // The label is the legend in capitals, which can change more than case: "ß" grows to "SS" and
  // the micro sign turns into the Greek capital Mu. Legends containing "KeyName" stay as they are,
  // because they are text keys and a changed key would find no translation.
  it.each([
    // keyboard language, code, legend as stored, label as shown
    ['us-mac', K.KC_ESC, 'Esc', 'ESC'],
    ['ja-win', K.KC_ESC, 'Esc', 'ESC'],
    ['de-mac', K.KC_MINS, '?_ß', '?_SS'],
    ['de-win', K.KC_M, 'M µ', 'M Μ'],
    ['fr-mac', K.KC_2, 'é_2', 'É_2'],
    ['de-mac', K.KC_RALT, 'ALT Gr', 'ALT GR'],
    ['de-win', K.KC_RALT, 'Alt gr', 'ALT GR'],
    ['se-win', K.KC_RALT, 'Alt', 'ALT'],
    ['us-mac', K.KC_RALT, 'OPT', 'OPT'],
    ['us-win', K.KC_RALT, 'ALT', 'ALT'],
    ['de-mac', K.KC_Y, 'Z', 'Z'],
    ['de-win', K.KC_Z, 'Y', 'Y'],
    ['fr-win', K.KC_A, 'Q', 'Q'],
    ['fr-mac', K.KC_W, 'Z', 'Z'],
    ['us-mac', K.KC_PLAY, 'KeyName.Play', 'KeyName.Play'],
    ['us-mac', K.KC_GAMEPAD_THROTTLE, 'KeyName.KC_GAMEPAD_THROTTLE', 'KeyName.KC_GAMEPAD_THROTTLE'],
    ['us-mac', K.KC_FN_FLEXO1, '\\_SHIFT', '\\_SHIFT'],
    ['us-mac', K.KC_FN_SIDE_LIGHT_UP, 'Side Bright+', 'SIDE BRIGHT+'],
    ['us-mac', K.KC_G09, 'G1·DB', 'G1·DB'],
    ['se-mac', K.KC_TRNS, '▽', '▽'],
    ['ja-mac', K.KC_NO, ' ', ' '],
    ['de-mac', K.KC_NUBS, '°_^', '°_^'],
    ['us-mac', K.KC_NUBS, '|_\\', '|_\\'],
    ['us-win', K.KC_NUHS, '|_\\', '|_\\'],
    ['ja-mac', K.KC_RO, '__\\', '__\\'],
    ['fr-win', K.KC_NUHS, '£_`', '£_`'],
    ['ja-mac', K.KC_HAEN, 'KANA', 'KANA'],
    ['ja-win', K.KC_HAEN, '한영', '한영'],
    ['ja-mac', K.KC_HANJ, '英数', '英数'],
    ['ja-win', K.KC_HANJ, '漢字', '漢字'],
    ['us-mac', K.KC_FN3, 'FN3', 'FN3'],
    ['us-mac', K.KC_F24, 'F24', 'F24'],
    // A code with no legend anywhere.
    ['us-mac', K.KC_KB_POWER, ' ', ' '],
  ])('%s: %s is %j, labelled %j', (language, code, legend, label) => {
    expect(legends(language).getKeyLabel(code)).toBe(legend);
    expect(shown(language, code)).toBe(label);
  });

  it('shows the five right-Alt legends of the twelve packs as three labels', () => {
    const labels = new Set(KEYBOARD_LANGUAGES.map((language) => shown(language, K.KC_RALT)));
    // "ALT Gr" and "Alt gr" meet in "ALT GR", "Alt" and "ALT" in "ALT", and "OPT" stays: five
    // become three.
    expect([...labels].sort()).toEqual(['ALT', 'ALT GR', 'OPT']);
  });

  it('labels a copy: the record keeps its fields and a label it had', () => {
    const record = { keyCode: K.KC_A, x: 3, label: 'old' };
    expect(legends('fr-mac').insertLabelToKeyInfo(record)).toEqual({ keyCode: K.KC_A, x: 3, label: 'Q' });
    expect(record.label).toBe('old');
  });

  it('gives the built-in lists 84 distinct "KeyName" texts', () => {
    const keyNames = new Set(
      [commonSpecialKeyLabels, ...builtInKeyLabelLists]
        .flat()
        .flatMap(({ label }) => (label.includes('KeyName') ? [label] : [])),
    );
    expect(keyNames.size).toBe(84);
  });

  it('never gives one code two different legends across the built-in lists', () => {
    const seen = new Map<number, string>();
    for (const { code, label } of [commonSpecialKeyLabels, ...builtInKeyLabelLists].flat()) {
      // The first sighting of a code is compared with itself and passes; each later one must equal
      // the legend seen before. Repeats are fine, but a conflict would let list order decide the
      // legend.
      expect(seen.get(code) ?? label, `code ${code}`).toBe(label);
      seen.set(code, label);
    }
  });

  it('answers a blank for what is no key code', () => {
    expect(getKeyLabelOrBlank(undefined)).toBe(' ');
    expect(getKeyLabelOrBlank(null)).toBe(' ');
    expect(getKeyLabelOrBlank(K.KC_KB_POWER)).toBe(' ');
    // A built-in legend is used here because it does not depend on the language this shared module
    // found at its start.
    expect(getKeyLabelOrBlank(K.KC_FN_SIDE_LIGHT_UP)).toBe('Side Bright+');
  });
});

describe('the legend map', () => {
  const pack = (basic: [K, string][], special: [K, string][] = []): KeyLabelPack => ({
    basicKeyLabels: basic.map(([code, label]) => ({ code, label })),
    specialKeyLabels: special.map(([code, label]) => ({ code, label })),
  });

  it("lets a pack's special record replace the common one, and the built-in lists win over the pack", () => {
    const packs = {
      'mac/us': pack(
        [
          [K.KC_A, 'a-from-pack'],
          [K.KC_INSERT, 'pack insert'],
          [K.KC_VOL_UP, 'pack volume'],
        ],
        [[K.KC_NUBS, 'pack nubs']],
      ),
    };
    const labels = legends(null, { packs });
    expect(labels.getKeyLabel(K.KC_A)).toBe('a-from-pack');
    expect(labels.getKeyLabel(K.KC_NUBS)).toBe('pack nubs');
    // The pack has no record for KC_NUHS, so the common legend remains.
    expect(labels.getKeyLabel(K.KC_NUHS)).toBe('|_\\');
    expect(labels.getKeyLabel(K.KC_INSERT)).toBe('INS');
    expect(labels.getKeyLabel(K.KC_VOL_UP)).toBe('Vol+');
  });

  // The order tried is the language's own pack, then the us pack of the same platform, then
  // mac/us. A pack counts as missing when its basic list is no list or is empty.
  it.each([
    // stored, packs present, legend of KC_A
    [
      'de-win',
      { 'win/us': pack([[K.KC_A, 'us-win A']]), 'mac/us': pack([[K.KC_A, 'us-mac A']]) },
      'us-win A',
    ],
    ['de-win', { 'mac/us': pack([[K.KC_A, 'us-mac A']]) }, 'us-mac A'],
    ['ja-mac', { 'mac/us': pack([[K.KC_A, 'us-mac A']]) }, 'us-mac A'],
    // An unusable pack counts as missing.
    ['fr-mac', { 'mac/fr': { basicKeyLabels: 'broken' }, 'mac/us': pack([[K.KC_A, 'us A']]) }, 'us A'],
    ['fr-mac', { 'mac/fr': pack([]), 'mac/us': pack([[K.KC_A, 'us A']]) }, 'us A'],
  ])('falls back from a missing %s pack', (stored, packs, legend) => {
    expect(legends(stored, { packs: packs as KeyLabelPackRegistry }).getKeyLabel(K.KC_A)).toBe(legend);
  });

  it('without any pack keeps only the built-in legends', () => {
    const labels = legends('de-mac', { packs: {} });
    expect(labels.getKeyLabel(K.KC_A)).toBe(' ');
    // The "▽" legend comes from the packs alone, so it is blank here, unlike those of KC_NUBS and
    // KC_INSERT, which need no pack.
    expect(labels.getKeyLabel(K.KC_TRNS)).toBe(' ');
    expect(labels.getKeyLabel(K.KC_NUBS)).toBe('|_\\');
    expect(labels.getKeyLabel(K.KC_MS_LEFT_BTN)).toBe('KeyName.MouseLeft');
    expect(labels.getKeyLabel(K.KC_INSERT)).toBe('INS');
  });
});
