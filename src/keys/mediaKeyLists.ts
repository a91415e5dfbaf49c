import { BottomKeyType } from './bottomKeyType';
import { catalogItem, catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';
import type { KeyCodeName } from './keyLabel';
import { SCREENSHOT_KEYS, SCREENSHOT_KEY_WIDTH } from './screenshotKeys';

const MEDIA_WITH_ICONS: readonly KeyCodeName[] = [
  'KC_MEDIA_PLAYER',
  'KC_VOL_UP',
  'KC_VOL_DOWN',
  'KC_MUTE',
  'KC_PLAY',
  'KC_MEDIA_STOP',
  'KC_MEDIA_PREV',
  'KC_MEDIA_NEXT',
  'KC_SCRN_BRIGHTNESS_UP',
  'KC_SCRN_BRIGHTNESS_DOWN',
  'KC_WWW_HOME',
  'KC_WWW_REFRESH',
  'KC_WWW_STOP',
  'KC_WWW_BACK',
  'KC_WWW_FORWARD',
  'KC_WWW_FAVORITES',
  'KC_WWW_SEARCH',
  'KC_MY_COMPUTER',
  'KC_CALCULATOR',
  'KC_MAIL',
];

/** Media, browser and system keys, the sleep switch and both systems' screenshot keys. */
export const defaultMediaKeys: readonly KeyCatalogItem[] = catalogList([
  ...catalogItems(
    BottomKeyType.Media,
    MEDIA_WITH_ICONS.map((name, i) => [name, { iconName: `mediaKeys_keyIcon${i}` }] as const),
  ),
  catalogItem('KC_FN_SLEEP_SWITCH', BottomKeyType.Media, { i18nKey: 'KeyCodeTip.SLEEP' }),
  ...catalogItems(
    BottomKeyType.Media,
    [...SCREENSHOT_KEYS.win, ...SCREENSHOT_KEYS.mac].map(
      (name) => [name, { w: SCREENSHOT_KEY_WIDTH }] as const,
    ),
  ),
]);

/** Battery display and eject, offered on second-generation models after the default media keys. */
export const extraMediaKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Media, ['KC_FN_BATTERY_SHOW', ['KC_EJCT', { iconName: 'EjectKeyIcon' }]]),
);

/** Touch bar, virtual desktops, app switching and window snapping. */
export const extendedV2Keys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Media, [
    ['KC_FN_TOUCH_SWITCH', { w: 3 }],
    ['KC_FN_WIN_SWITCH_DESKTOPS_LEFT', { w: 4 }],
    ['KC_FN_WIN_SWITCH_DESKTOPS_RIGHT', { w: 3.3 }],
    ['KC_FN_MAC_SWITCH_DESKTOPS_LEFT', { w: 3 }],
    ['KC_FN_MAC_SWITCH_DESKTOPS_RIGHT', { w: 2 }],
    ['KC_FN_WIN_TOUCH_PGM_LEFT', { w: 3 }],
    ['KC_FN_WIN_TOUCH_PGM_RIGHT', { w: 3 }],
    ['KC_FN_MAC_TOUCH_PGM_LEFT', { w: 3 }],
    ['KC_FN_MAC_TOUCH_PGM_RIGHT', { w: 3 }],
    ['KC_FN_WIN_CTRL_CENTER', { w: 2.15 }],
    ['KC_FN_WINDOW_WELT_LEFT', { w: 3 }],
    ['KC_FN_WINDOW_WELT_RIGHT', { w: 3 }],
  ]),
);

const threeWide = (names: readonly KeyCodeName[]) =>
  catalogItems(
    BottomKeyType.Media,
    names.map((name) => [name, { w: 3 }] as const),
  );

/** Input source, search, force quit, emoji, desktop, screen locks and task manager. */
export const extendedV3Keys: readonly KeyCatalogItem[] = catalogList(
  threeWide([
    'FN_KC_MAC_GLOBOL',
    'KC_FN_MAC_FINDER_SEARCH',
    'KC_FN_MAC_FORCE_QUIT',
    'KC_FN_MAC_KC_EMOJI',
    'KC_FN_MAC_BACK_2_DESKTOP',
    'KC_FN_MAC_LOCK_SCREEN',
    'KC_FN_WIN_LOCK_SCREEN',
    'KC_FN_WIN_TASK_MANAGER',
  ]),
);

/** Show desktop, input language, dictation, the flexible shift key and report reversal. */
export const extendedV4Keys: readonly KeyCatalogItem[] = catalogList(
  threeWide([
    'KC_FN_WIN_SHOW_DESKTOP',
    'KC_FN_MAC_LINGO_SWITCH',
    'KC_FN_WIN_DICTATE',
    'KC_FN_FLEXO1',
    'KC_FN_WIN_REPORT_REVERSE',
  ]),
);
