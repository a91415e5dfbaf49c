/*
 * Compares the key catalogue and the built-in legends with the language files on disk. Text keys
 * are gathered from the lists themselves, so a new item is covered once its list is included here.
 * Every language must then supply a non-blank text for each key, with the same placeholders as
 * English. A few English texts are pinned word for word, and catalogue items that carry plain text
 * instead of a key are held to a fixed set.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appShortcutKeys } from './appShortcutKeys';
import { basicCharacterKeys } from './basicCharacterKeys';
import { builtInKeyLabelLists, commonSpecialKeyLabels } from './builtInKeyLabels';
import { commonFnKeys } from './commonFnKeys';
import { connectionModeKeys } from './connectionModeKeys';
import { fullKeyboardKeys } from './fullKeyboardKeys';
import { controllerKeys, gamepadKeys } from './gamepadKeys';
import { backlightKeys, decorativeLightKeys, sideLightKeys } from './lightKeyLists';
import { macOnlyKeys } from './macOnlyKeys';
import {
  defaultMediaKeys,
  extendedV2Keys,
  extendedV3Keys,
  extendedV4Keys,
  extraMediaKeys,
} from './mediaKeyLists';
import { basicSpecialKeys, extendedSpecialKeys, switchModeKeys } from './specialKeyLists';

const LANGUAGES = ['en-US', 'zh-CN', 'zh-HK', 'ja-JP', 'ko-KR', 'ru-RU', 'es-ES', 'fr-FR', 'de-DE', 'sv-SE'];

type Groups = Record<string, Record<string, unknown> | undefined>;
/**
 * Resolved against this module's own location, so the directory the tests are started from does
 * not matter.
 */
const texts = (language: string): Groups =>
  JSON.parse(readFileSync(new URL(`../../public/i18n/${language}.json`, import.meta.url), 'utf8')) as Groups;
/**
 * Only the first two dot-separated parts are used. A missing group or name gives undefined, which
 * the test reports together with language and key.
 */
const lookup = (groups: Groups, key: string): unknown => {
  const [group, name] = key.split('.') as [string, string];
  return groups[group]?.[name];
};

const items = [
  fullKeyboardKeys,
  basicCharacterKeys,
  gamepadKeys,
  controllerKeys,
  appShortcutKeys,
  connectionModeKeys,
  macOnlyKeys,
  commonFnKeys,
  defaultMediaKeys,
  extraMediaKeys,
  backlightKeys,
  sideLightKeys,
  decorativeLightKeys,
  basicSpecialKeys,
  extendedSpecialKeys,
  switchModeKeys,
  extendedV2Keys,
  extendedV3Keys,
  extendedV4Keys,
].flat();
/**
 * Several items can share one tooltip, so the set keeps each key from being checked repeatedly.
 */
const tooltipKeys = [...new Set(items.map((i) => i.i18nKey).filter((key) => key.startsWith('KeyCodeTip.')))];
/**
 * Legends mix literal text with text keys; those containing "KeyName" are taken as keys, and the
 * rest need no translation.
 */
const keyNames = [
  ...new Set(
    [commonSpecialKeyLabels, ...builtInKeyLabelLists]
      .flat()
      .map((l) => l.label)
      .filter((label) => label.includes('KeyName')),
  ),
];
/**
 * Sorted because word order differs between languages; repeats are kept, so using `{{lightType}}`
 * twice does not equal using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\w+\}\}/g)].map((m) => m[0]).sort();

describe('the texts of the key catalogue and legends', () => {
  const english = texts('en-US');

  it.each(LANGUAGES)('%s has every tooltip and legend text, placeholders kept by name', (language) => {
    const groups = texts(language);
    for (const key of [...tooltipKeys, ...keyNames]) {
      const text = lookup(groups, key);
      expect(typeof text === 'string' && text.trim() !== '', `${language} ${key}`).toBe(true);
      expect(placeholders(text as string), `${language} ${key}`).toEqual(
        placeholders(lookup(english, key) as string),
      );
    }
  });

  // These pin the text under each tooltip key, not under the key code bound to it. The backlight
  // list crosses some: the item binding `KC_FN_NEXT_LIGHT` shows the `KC_FN_PRE_LIGHT` text, so
  // swapping texts here would reverse what users read.
  it.each([
    ['KeyCodeTip.KC_NO', 'Does nothing'],
    ['KeyCodeTip.SLEEP', "Turn off/on the keyboard's auto sleep function"],
    ['KeyCodeTip.CAPS_LIGHT', 'Turn on/off Caps Lock lighting tips'],
    ['KeyCodeTip.KC_FN_PRE_LIGHT', 'Select the previous RGB mode in order'],
    ['KeyCodeTip.KC_FN_NEXT_LIGHT', 'Select the next RGB mode in order'],
    ['KeyCodeTip.KC_FN_COLOR_UP', 'Select the previous RGB color in order'],
    ['KeyCodeTip.KC_FN_COLOR_DOWN', 'Select the next RGB color in order'],
    ['KeyCodeTip.KC_FN_SIDE_LIGHT_UP', 'Increase {{lightType}} brightness'],
    ['KeyName.Play', 'PLAY'],
    ['KeyName.MouseLeft', 'Mouse Left'],
    ['KeyName.ZOOM_IN', 'Zoom in'],
  ])('English %s reads %j', (key, text) => {
    expect(lookup(english, key)).toBe(text);
  });

  // These items use the text itself as `i18nKey`. A dot is what separates group from name in a
  // key, so the plain texts must not contain one.
  it('keeps the plain GUI and Alt texts out of the language files, so every language shows them unchanged', () => {
    const plain = items.map((i) => i.i18nKey).filter((key) => !key.startsWith('KeyCodeTip.'));
    expect(new Set(plain)).toEqual(
      new Set([
        'Left Windows/Left Command',
        'Left Alt/Left Option',
        'Right Alt/Right Option',
        'Right Windows/Right Command',
      ]),
    );
    for (const text of plain) expect(text).not.toContain('.');
  });
});
