import type { KeyCodeName } from './keyLabel';

/** Screenshot keys of each system: area, then whole screen; two units wide wherever they are offered. */
export const SCREENSHOT_KEYS = Object.freeze({
  win: ['KC_FN_WIN_AREA_SCREENSHOT', 'KC_FN_WIN_GLOBAL_SCREENSHOT'],
  mac: ['KC_FN_MAC_AREA_SCREENSHOT', 'KC_FN_MAC_GLOBAL_SCREENSHOT'],
} as const satisfies Record<string, readonly KeyCodeName[]>);

export const SCREENSHOT_KEY_WIDTH = 2.15;
