/*
 * Assembles the list of commonly used keys from several categories, in the order in which they are
 * offered. The mac-only items are spread in outside `catalogList`, because they must stay the very
 * objects of `macOnlyKeys`, which the test checks by identity. Spreading makes a new array, hence
 * the outer freeze. Positions matter: 26 items come first, the mac-only ones take 26 to 30 and
 * `KC_NO` is 31.
 */
import { BottomKeyType } from './bottomKeyType';
import { catalogItem, catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';
import { macOnlyKeys } from './macOnlyKeys';
import { SCREENSHOT_KEYS, SCREENSHOT_KEY_WIDTH } from './screenshotKeys';

/**
 * Named `w` so that the shorthand `{ w }` fills the items' width field; the test expects 2.15 on
 * the first four items.
 */
const w = SCREENSHOT_KEY_WIDTH;

/**
 * The commonly used keys: screenshots, a few rare keys, lighting and media controls, the Windows-key
 * lock, calculator and mail, then the mac-only keys (the same items) and finally "does nothing".
 */
export const commonFnKeys: readonly KeyCatalogItem[] = Object.freeze([
  ...catalogList([
    ...catalogItems(
      BottomKeyType.Media,
      [...SCREENSHOT_KEYS.win, ...SCREENSHOT_KEYS.mac].map((name) => [name, { w }] as const),
    ),
    ...catalogItems(BottomKeyType.Base, ['KC_INSERT', 'KC_SCROLL_LOCK', 'KC_PAUSE', 'KC_APPLICATION']),
    ...catalogItems(BottomKeyType.Light, [
      ['KC_FN_LIGHT_TOGGLE', { iconName: 'lightKeys_keyIcon21' }],
      ['KC_FN_LIGHT_DOWN', { iconName: 'lightKeys_keyIcon4' }],
      ['KC_FN_LIGHT_UP', { iconName: 'lightKeys_keyIcon3' }],
      ['KC_FN_SPEED_SLOWLY', { iconName: 'lightKeys_keyIcon7' }],
      ['KC_FN_SPEED_FAST', { iconName: 'lightKeys_keyIcon8' }],
      ['KC_FN_COLOR_LOOP', { iconName: 'lightKeys_keyIcon22' }],
    ]),
    ...catalogItems(
      BottomKeyType.Media,
      (
        [
          'KC_VOL_UP',
          'KC_VOL_DOWN',
          'KC_MUTE',
          'KC_PLAY',
          'KC_MEDIA_STOP',
          'KC_MEDIA_PREV',
          'KC_MEDIA_NEXT',
          'KC_SCRN_BRIGHTNESS_UP',
          'KC_SCRN_BRIGHTNESS_DOWN',
        ] as const
      ).map((name, i) => [name, { iconName: `mediaKeys_keyIcon${i + 1}` }] as const),
    ),
    catalogItem('KC_FN_WIN_KEY_LOCK', BottomKeyType.Special),
    ...catalogItems(BottomKeyType.Media, [
      ['KC_CALCULATOR', { iconName: 'mediaKeys_keyIcon18' }],
      ['KC_MAIL', { iconName: 'mediaKeys_keyIcon19' }],
    ]),
  ]),
  ...macOnlyKeys,
  ...catalogList([catalogItem('KC_NO', BottomKeyType.Base)]),
]);
