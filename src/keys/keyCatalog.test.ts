/*
 * Pins down the key catalogue: sizes, positions, icons, tooltips and legends of its lists. Most
 * expectations address items by index or slice, because the picker groups some lists by counting,
 * so inserting a key in the middle of a list breaks several tests at once. The lists are built
 * when their modules load and are frozen, which lets the tests share them without any setup.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../sdk/keyCodes';
import { appShortcutKeys } from './appShortcutKeys';
import { basicCharacterKeys } from './basicCharacterKeys';
import { BottomKeyType } from './bottomKeyType';
import { commonFnKeys } from './commonFnKeys';
import { connectionModeKeys } from './connectionModeKeys';
import { fullKeyboardKeys } from './fullKeyboardKeys';
import { controllerKeys, gamepadKeys } from './gamepadKeys';
import type { KeyCatalogItem } from './keyCatalogItem';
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

/**
 * The property names must equal those in the size table below, which looks the lists up by name.
 */
const LISTS: Record<string, readonly KeyCatalogItem[]> = {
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
};

/**
 * Finds the first item with a code. A missing code gives undefined, which makes the comparisons
 * below fail.
 */
const item = (list: readonly KeyCatalogItem[], code: K) => list.find((i) => i.keyCode === code);

describe('the key catalogue', () => {
  it.each(
    Object.entries({
      fullKeyboardKeys: 100,
      basicCharacterKeys: 105,
      gamepadKeys: 33,
      controllerKeys: 25,
      appShortcutKeys: 19,
      connectionModeKeys: 4,
      macOnlyKeys: 5,
      commonFnKeys: 32,
      defaultMediaKeys: 25,
      extraMediaKeys: 2,
      backlightKeys: 17,
      sideLightKeys: 6,
      decorativeLightKeys: 7,
      basicSpecialKeys: 44,
      extendedSpecialKeys: 4,
      switchModeKeys: 3,
      extendedV2Keys: 12,
      extendedV3Keys: 8,
      extendedV4Keys: 5,
    }),
  )('%s has %i items, each labelled, all frozen', (name, size) => {
    // A name in the size table without a list would give undefined here and fail at the length
    // check.
    const list = LISTS[name]!;
    expect(list).toHaveLength(size);
    expect(Object.isFrozen(list)).toBe(true);
    for (const entry of list) {
      // Freezing an array does not freeze its elements, so each item is checked on its own.
      expect(Object.isFrozen(entry)).toBe(true);
      expect(typeof entry.label).toBe('string');
      expect(entry.label.length).toBeGreaterThan(0);
      expect(typeof entry.keyCode).toBe('number');
    }
  });

  it('holds 456 items in all', () => {
    // Catches a list that was added to `LISTS` but not to the size table. The total counts
    // entries, not distinct keys: the five mac-only items count twice, since `commonFnKeys`
    // contains them too.
    expect(Object.values(LISTS).reduce((sum, list) => sum + list.length, 0)).toBe(456);
  });

  // The x values are the summed widths of the keys to the left: Num Lock follows 13 single keys
  // and a backspace of 2.04, giving 15.04. The bottom row starts from fixed places instead, so
  // Left GUI stands at 1.339 although Ctrl is 1.33 wide; from the space bar on, widths add up
  // again: 4 + 5.16 + 1.36 + 1.36 + 1.37 = 13.25. The y values are multiples of the row pitch of
  // 1.06.
  it.each([
    [K.KC_ESC, 0, 0],
    [K.KC_NUM_LOCK, 15.04, 1.06],
    [K.KC_KP_7, 15.05, 2.12],
    [K.KC_KP_4, 15.08, 3.18],
    [K.KC_UP, 14.08, 4.24],
    [K.KC_KP_ENTER, 18.08, 4.24],
    [K.KC_LGUI, 1.339, 5.3],
    [K.KC_LALT, 2.679, 5.3],
    [K.KC_SPACE, 4, 5.3],
    [K.KC_LEFT, 13.25, 5.3],
    [K.KC_KP_DOT, 17.25, 5.3],
  ])('the full keyboard puts %s at (%f, %f)', (code, x, y) => {
    expect(item(fullKeyboardKeys, code)).toMatchObject({ x, y });
  });

  it('lays the full keyboard out in six rows of Base keys, the space bar widest, two keys two rows high', () => {
    expect(fullKeyboardKeys.every((i) => i.bottomKeyType === BottomKeyType.Base)).toBe(true);
    const rowStarts = fullKeyboardKeys.filter((i) => i.beginNewLine).map((i) => i.keyCode);
    // Five starts for six rows, because the first row needs no line break before it.
    expect(rowStarts).toEqual([K.KC_GRAVE, K.KC_TAB, K.KC_CAPS_LOCK, K.KC_LSFT, K.KC_LCTL]);
    // An item without a width is one unit wide.
    expect(Math.max(...fullKeyboardKeys.map((i) => i.w ?? 1))).toBe(5.16);
    expect(item(fullKeyboardKeys, K.KC_SPACE)?.w).toBe(5.16);
    // A height of 2.06 is one row pitch of 1.06 plus a key of 1, so the key ends level with the
    // row below.
    expect(fullKeyboardKeys.filter((i) => i.h !== undefined).map((i) => [i.keyCode, i.h])).toEqual([
      [K.KC_KP_PLUS, 2.06],
      [K.KC_KP_ENTER, 2.06],
    ]);
  });

  // Both lists are checked because each applies the modifier tooltips in its own code.
  it.each([
    ['fullKeyboardKeys', fullKeyboardKeys],
    ['basicCharacterKeys', basicCharacterKeys],
  ])(
    '%s gives the GUI and Alt keys plain texts, the others tooltip keys as the list names them',
    (_, list) => {
      expect(item(list, K.KC_LGUI)?.i18nKey).toBe('Left Windows/Left Command');
      expect(item(list, K.KC_LALT)?.i18nKey).toBe('Left Alt/Left Option');
      expect(item(list, K.KC_RALT)?.i18nKey).toBe('Right Alt/Right Option');
      expect(item(list, K.KC_RGUI)?.i18nKey).toBe('Right Windows/Right Command');
      expect(item(list, K.KC_LSFT)?.i18nKey).toBe('KeyCodeTip.KC_LSFT');
      expect(item(list, K.KC_RCTL)?.i18nKey).toBe('KeyCodeTip.KC_RCTL');
      expect(item(list, K.KC_ENTER)?.i18nKey).toBe('KeyCodeTip.KC_ENTER');
    },
  );

  it('has no category on the advanced picker keys, and widths on its last fourteen', () => {
    // The property has to be absent, not merely undefined.
    expect(basicCharacterKeys.every((i) => !('bottomKeyType' in i))).toBe(true);
    expect(basicCharacterKeys.slice(-14).map((i) => i.w)).toEqual([
      1.33, 1.33, 1.33, 1.33, 1.36, 1.36, 1.55, 1.5, 1.88, 2.04, 2.2, 2.55, 2.58, 4.1,
    ]);
    expect(basicCharacterKeys.slice(0, -14).every((i) => i.w === undefined)).toBe(true);
    // Index 90 is the last of the 91 one-unit keys, directly before the 14 wide ones.
    expect(basicCharacterKeys[90]).toMatchObject({ keyCode: K.KC_NO, label: ' ' });
  });

  // The crossed tooltips are intended: the constant, its tooltip and its legend are checked
  // together so that nobody straightens out just one of them.
  it.each([
    // list, key code, tooltip key, label
    [backlightKeys, K.KC_FN_NEXT_LIGHT, 'KeyCodeTip.KC_FN_PRE_LIGHT', 'RGB_MODE-'],
    [backlightKeys, K.KC_FN_PRE_LIGHT, 'KeyCodeTip.KC_FN_NEXT_LIGHT', 'RGB_MODE+'],
    [backlightKeys, K.KC_FN_COLOR_DOWN, 'KeyCodeTip.KC_FN_COLOR_UP', 'COLOR +'],
    [backlightKeys, K.KC_FN_COLOR_UP, 'KeyCodeTip.KC_FN_COLOR_DOWN', 'COLOR -'],
    [decorativeLightKeys, K.KC_FN_SIDE2_LIGHT_UP, 'KeyCodeTip.KC_FN_SIDE_LIGHT_UP', 'SIDE2 BRIGHT+'],
    [decorativeLightKeys, K.KC_FN_SIDE2_SWITCH, 'KeyCodeTip.KC_FN_SIDE_SWITCH', 'SIDE2 ON/OFF'],
    [defaultMediaKeys, K.KC_FN_SLEEP_SWITCH, 'KeyCodeTip.SLEEP', 'SLEEP'],
    [extendedSpecialKeys, K.KC_FN_TOG_CAP_IND, 'KeyCodeTip.CAPS_LIGHT', 'CAPS_LIGHT'],
    [extendedV4Keys, K.KC_FN_FLEXO1, 'KeyCodeTip.KC_FN_FLEXO1', '\\_SHIFT'],
    [extendedV3Keys, K.FN_KC_MAC_GLOBOL, 'KeyCodeTip.FN_KC_MAC_GLOBOL', 'MAC GLOBOL'],
    [defaultMediaKeys, K.KC_PLAY, 'KeyCodeTip.KC_PLAY', 'KeyName.Play'],
    [appShortcutKeys, K.KC_FN_AI_ZOOM_IN, 'KeyCodeTip.KC_FN_AI_ZOOM_IN', 'KeyName.ZOOM_IN'],
  ])('an item binding %s shows the tooltip %s and its own legend', (list, code, i18nKey, label) => {
    expect(item(list, code)).toMatchObject({ i18nKey, label });
  });

  it('ends the commonly used keys with the mac-only items themselves, then "does nothing"', () => {
    // 26 is the sum of the groups before: 4 screenshot, 4 rare, 6 light, 9 media, 1 lock and 2
    // application keys.
    expect(commonFnKeys.slice(26, 31)).toEqual(macOnlyKeys);
    // `toEqual` would also accept copies; `toBe` demands the same objects.
    macOnlyKeys.forEach((entry, i) => expect(commonFnKeys[26 + i]).toBe(entry));
    expect(commonFnKeys[31]).toMatchObject({
      keyCode: K.KC_NO,
      i18nKey: 'KeyCodeTip.KC_NO',
      bottomKeyType: BottomKeyType.Base,
      label: ' ',
    });
    expect(
      commonFnKeys.slice(0, 4).every((i) => i.w === 2.15 && i.bottomKeyType === BottomKeyType.Media),
    ).toBe(true);
    // The nine media keys follow the first 14 items, and their icons count from 1, whereas those
    // of `defaultMediaKeys` count from 0.
    expect(commonFnKeys.slice(14, 23).map((i) => i.iconName)).toEqual(
      Array.from({ length: 9 }, (_, i) => `mediaKeys_keyIcon${i + 1}`),
    );
  });

  it('gives the media keys their twenty icons in order and the screenshot keys their width', () => {
    expect(defaultMediaKeys.slice(0, 20).map((i) => i.iconName)).toEqual(
      Array.from({ length: 20 }, (_, i) => `mediaKeys_keyIcon${i}`),
    );
    // The four screenshot keys close the list of 25, Windows before Mac.
    expect(defaultMediaKeys.slice(21).map((i) => [i.keyCode, i.w])).toEqual([
      [K.KC_FN_WIN_AREA_SCREENSHOT, 2.15],
      [K.KC_FN_WIN_GLOBAL_SCREENSHOT, 2.15],
      [K.KC_FN_MAC_AREA_SCREENSHOT, 2.15],
      [K.KC_FN_MAC_GLOBAL_SCREENSHOT, 2.15],
    ]);
  });

  it('captions the side-light keys, which share the colour picture with the decorative ones', () => {
    // The caption separates the side-light keys from the decorative ones, which must have none.
    expect(sideLightKeys.every((i) => i.subI18nKey === 'ColorPage.Striplight')).toBe(true);
    expect(decorativeLightKeys.every((i) => i.subI18nKey === undefined)).toBe(true);
    expect(item(sideLightKeys, K.KC_FN_SIDE_COLOR_LOOP)?.iconName).toBe('lightKeys_keyIcon19');
    expect(item(decorativeLightKeys, K.KC_FN_SIDE2_COLOR_LOOP)?.iconName).toBe('lightKeys_keyIcon19');
  });

  it('groups the application shortcuts 7, 5 and 7 by their icons', () => {
    const icons = appShortcutKeys.map((i) => i.iconName);
    // Comparing the whole sequence checks the order as well as the group sizes, on which the
    // picker's titles depend.
    expect(icons).toEqual([
      ...Array<string>(7).fill('appHotKeys_app_PS'),
      ...Array<string>(5).fill('appHotKeys_app_AI'),
      ...Array<string>(7).fill('appHotKeys_app_Figma'),
    ]);
    expect(appShortcutKeys.every((i) => i.bottomKeyType === BottomKeyType.App)).toBe(true);
  });

  it('puts the wheel-down key seventh in the basic special keys and boot before the layer keys', () => {
    expect(basicSpecialKeys[6]?.keyCode).toBe(K.KC_MS_WH_DOWN);
    expect(basicSpecialKeys[19]?.keyCode).toBe(K.KC_FN_BOOT);
    // Twelve layer keys, FN0 to FN11, fill the places 20 to 31 right after boot.
    expect(basicSpecialKeys.slice(20, 32).map((i) => i.label)).toEqual(
      Array.from({ length: 12 }, (_, i) => `FN${i}`),
    );
    expect(basicSpecialKeys.at(-1)?.keyCode).toBe(K.KC_F24);
  });
});
