import { BottomKeyType } from './bottomKeyType';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';
import { numberedNames } from './keyCodeNames';

const icon = (n: number) => ({ iconName: `specialKeys_keyIcon${n}` });

/**
 * Mouse buttons and wheel, ISO and JIS keys, reset, locks, boot, the layer keys and F13 to F24. Further
 * special keys can go right after the wheel-down key; the picker starts a second group after boot.
 */
export const basicSpecialKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Special, [
    ['KC_MS_LEFT_BTN', icon(0)],
    ['KC_MS_MIDDLE_BTN', icon(1)],
    ['KC_MS_RIGHT_BTN', icon(2)],
    ['KC_MS_GO_AHEAD', icon(5)],
    ['KC_MS_GO_BACK', icon(4)],
    ['KC_MS_WH_UP', icon(7)],
    ['KC_MS_WH_DOWN', icon(6)],
    'KC_NONUS_HASH',
    'KC_NONUS_BACKSLASH',
    'KC_RO',
    'KC_JYEN',
    'KC_FN_RESET',
    'KC_MHEN',
    'KC_HANJ',
    'KC_HAEN',
    'KC_HENK',
    'KC_KANA',
    'KC_FN_KEYBOARD_LOCK',
    'KC_FN_WIN_KEY_LOCK',
    'KC_FN_BOOT',
    ...numberedNames('KC_FN', 0, 11),
    ...numberedNames('KC_F', 13, 24),
  ]),
);

/** Horizontal wheel, Caps Lock light and the function-row lock. */
export const extendedSpecialKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Special, [
    ['KC_MS_WH_LEFT', { iconName: 'KcMsWhLeft' }],
    ['KC_MS_WH_RIGHT', { iconName: 'KcMsWhRight' }],
    ['KC_FN_TOG_CAP_IND', { i18nKey: 'KeyCodeTip.CAPS_LIGHT' }],
    'KC_F_REVERSE',
  ]),
);

/** Keys that switch the keyboard's mode: game, Windows, Mac. */
export const switchModeKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Special, [
    ['KC_FN_SWITCH_M1', { iconName: 'switch_mode_m1' }],
    ['KC_FN_SWITCH_M2', { iconName: 'switch_mode_m2' }],
    ['KC_FN_SWITCH_M3', { iconName: 'switch_mode_m3' }],
  ]),
);
