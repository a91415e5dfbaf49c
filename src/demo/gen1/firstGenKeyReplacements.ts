import { KeyCode } from '../../sdk/keyCodes';
import type { MatrixEntry } from './firstGenKeyMatrix';

// Key replacements from which the images make their mode-2 base layers and function layers.

const K = KeyCode;

/** Mode 2 is the Mac mode: left Alt and GUI change places and right Alt becomes right GUI. */
export const MODE_TWO_MODIFIERS: ReadonlyArray<readonly [KeyCode, MatrixEntry]> = [
  [K.KC_LALT, K.KC_LGUI],
  [K.KC_LGUI, K.KC_LALT],
  [K.KC_RALT, K.KC_RGUI],
];

/** Mode 2's function row on the models that have one: system and media keys. */
export const MODE_TWO_FUNCTION_ROW: ReadonlyArray<readonly [KeyCode, MatrixEntry]> = [
  [K.KC_F1, K.KC_BRID],
  [K.KC_F2, K.KC_BRIU],
  [K.KC_F3, K.KC_MAC_MISSION_CONTROL],
  [K.KC_F4, K.KC_MAC_LAUNCHPAD],
  [K.KC_F5, K.KC_MAC_SIRI],
  [K.KC_F6, K.KC_SYS_MAC_DND],
  [K.KC_F7, K.KC_MEDIA_PREV],
  [K.KC_F8, K.KC_PLAY],
  [K.KC_F9, K.KC_MEDIA_NEXT],
  [K.KC_F10, K.KC_MUTE],
  [K.KC_F11, K.KC_VOL_DOWN],
  [K.KC_F12, K.KC_VOL_UP],
  [K.KC_FN_WIN_AREA_SCREENSHOT, K.KC_FN_MAC_AREA_SCREENSHOT],
];

/** The number row as F1 to F12, for boards without a function row. */
export const NUMBER_ROW_AS_FUNCTION_KEYS: ReadonlyArray<readonly [KeyCode, MatrixEntry]> = [
  [K.KC_1, K.KC_F1],
  [K.KC_2, K.KC_F2],
  [K.KC_3, K.KC_F3],
  [K.KC_4, K.KC_F4],
  [K.KC_5, K.KC_F5],
  [K.KC_6, K.KC_F6],
  [K.KC_7, K.KC_F7],
  [K.KC_8, K.KC_F8],
  [K.KC_9, K.KC_F9],
  [K.KC_0, K.KC_F10],
  [K.KC_MINS, K.KC_F11],
  [K.KC_EQL, K.KC_F12],
];

/** Lighting and media keys of the function layer of the compact boards. */
export const COMPACT_FUNCTION_KEYS: ReadonlyArray<readonly [KeyCode, MatrixEntry]> = [
  [K.KC_ESC, K.KC_GRV],
  [K.KC_UP, K.KC_FN_LIGHT_UP],
  [K.KC_DOWN, K.KC_FN_LIGHT_DOWN],
  [K.KC_LEFT, K.KC_FN_PRE_LIGHT],
  [K.KC_RGHT, K.KC_FN_NEXT_LIGHT],
  [K.KC_M, K.KC_MUTE],
  [K.KC_COMM, K.KC_VOL_DOWN],
  [K.KC_DOT, K.KC_VOL_UP],
  [K.KC_P, K.KC_PLAY],
];
