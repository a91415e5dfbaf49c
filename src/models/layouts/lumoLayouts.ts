/*
 * Builds the key tables of the Lumo 60, 65, 75 and 100 boards, one exported table per board
 * variant. Small runs of keys are combined into rows, each row starts with its y position, and
 * buildKeyLayout turns the rows into a KeyLayout when the module loads. Positions and sizes are in
 * key units; an explicit x marks a key that does not simply follow its neighbour, and an explicit
 * y can take it off its row's line. The order of entries matters as much as the coordinates,
 * because it gives the key numbering. Runs and rows shared by several variants are constants, so
 * an edit to one reaches each table that lists it.
 */
import { KeyCode as K } from '../../sdk/keyCodes';
import type { KeyLayout } from './keyInfo';
import type { NotedKey } from './keyLayoutNotation';
import {
  A_TO_L,
  DIGITS,
  F1_TO_F12,
  Q_TO_P,
  Z_TO_M,
  buildKeyLayout,
  groupedFunctionKeys,
  key,
  row,
} from './keyLayoutNotation';
import { KNOB_PRESS_ICON, LUMO_ISO_ENTER } from './layoutPictures';

// Layout tables of the Lumo boards, in the keyboards' own key numbering.

/** The V3 knob: turn left, press, turn right; all hidden until a page shows one as a key. */
function v3Knob(turnLeftX: number, press: NotedKey): readonly NotedKey[] {
  // Turn-right stays at x 15.7, y -1, above the top row, whichever board uses the knob. A key
  // listed after it in the same row therefore needs its own x, as Home has on the 100 boards.
  return [
    key(K.KC_VOL_DOWN, { x: turnLeftX, y: 0, hidden: true }),
    press,
    key(K.KC_VOL_UP, { x: 15.7, y: -1, hidden: true }),
  ];
}

/**
 * x 15 is where the top row ends: 13 single keys plus a 2-unit Backspace on the 65, or 15 single
 * keys on the 75.
 */
const MUTE_KNOB = v3Knob(
  15,
  key(K.KC_MUTE, { x: 14.96, y: 0, hidden: true, canBecomeSingleKey: true, iconName: KNOB_PRESS_ICON }),
);

/**
 * Both x values are parameters because the 100 variants differ slightly: press sits at 13.79,
 * 13.83 and 13.96.
 */
const deleteKnob = (turnLeftX: number, pressX: number): readonly NotedKey[] =>
  v3Knob(turnLeftX, key(K.KC_DELETE, { x: pressX, y: 0, hidden: true, canBecomeSingleKey: true }));

/**
 * Three keys of 1.25 take 3.75 units, so the key after them starts at x 3.75.
 */
const LUMO_MODIFIERS = [
  key(K.KC_LCTL, { w: 1.25 }),
  key(K.KC_LGUI, { w: 1.25 }),
  key(K.KC_LALT, { w: 1.25 }),
];
/**
 * Up is left out because it belongs to the Shift row, one row earlier in the numbering.
 */
const ARROWS = [K.KC_LEFT, K.KC_DOWN, K.KC_RIGHT];
/**
 * For boards without a function row, so Esc takes the first place; the 75 and 100 number rows
 * start with Grave instead. The 13 keys end at x 13.
 */
const NUMBER_ROW = [K.KC_ESC, DIGITS, K.KC_MINUS, K.KC_EQUAL];
/**
 * Twelve keys: after a 1.5-unit Tab they end at x 13.5, where Backslash or the tall Enter begins.
 */
const LETTERS_UPPER = [Q_TO_P, K.KC_LEFT_BRACKET, K.KC_RIGHT_BRACKET];
/**
 * Eleven keys, one fewer than the upper run, which the wider Caps Lock makes up for.
 */
const LETTERS_HOME = [A_TO_L, K.KC_SEMICOLON, K.KC_QUOTE];
/**
 * Ten keys. An ISO variant puts its extra key before this run and narrows the left Shift to 1.25
 * to make room.
 */
const LETTERS_LOWER = [Z_TO_M, K.KC_COMMA, K.KC_DOT, K.KC_SLASH];

/**
 * Row widths should stay close to each other when a size changes: 13 + 2 = 15 for the number row,
 * 1.5 + 12 + 1.5 = 15 for the next, and 3.75 + 6.5 + 5 = 15.25 for the bottom one.
 */
export const lumo60HELayout: KeyLayout = buildKeyLayout([
  row(0, NUMBER_ROW, key(K.KC_BACKSPACE, { w: 2 })),
  row(1.04, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.5 })),
  row(2.08, key(K.KC_CAPS_LOCK, { w: 1.8 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.25 })),
  row(3.12, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 2.8 })),
  row(
    4.16,
    LUMO_MODIFIERS,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_APPLICATION, { w: 1.25 }),
    key(K.KC_RCTL, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
  ),
]);

// ---- Lumo65 V3 ----

const LUMO65_V3_NUMBER_ROW = row(0, NUMBER_ROW, key(K.KC_BACKSPACE, { w: 2 }), MUTE_KNOB);
/**
 * Shared with the ISO table, which also has Backslash here; JIS builds its own row for the tall
 * Enter.
 */
const LUMO65_V3_UPPER_ROW = row(
  1.04,
  key(K.KC_TAB, { w: 1.5 }),
  LETTERS_UPPER,
  key(K.KC_BACKSLASH, { w: 1.5 }),
  K.KC_PAGE_DOWN,
);
const LUMO65_V3_HOME_ROW = row(
  2.08,
  key(K.KC_CAPS_LOCK, { w: 1.8 }),
  LETTERS_HOME,
  key(K.KC_ENTER, { w: 2.25 }),
  K.KC_HOME,
);
/**
 * The widths before the arrows add up to 3.75 + 6.48 + 3 = 13.23, which puts Down close to below
 * Up.
 */
const LUMO65_V3_BOTTOM_ROW = row(
  4.16,
  LUMO_MODIFIERS,
  key(K.KC_SPACE, { w: 6.48 }),
  K.KC_RALT,
  K.KC_FN1,
  K.KC_RCTL,
  ARROWS,
);

export const lumo65V3Layout: KeyLayout = buildKeyLayout([
  LUMO65_V3_NUMBER_ROW,
  LUMO65_V3_UPPER_ROW,
  LUMO65_V3_HOME_ROW,
  row(3.12, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.75 }), K.KC_UP, K.KC_END),
  LUMO65_V3_BOTTOM_ROW,
]);

/** Keeps the one-row Enter and the upper-row Backslash; only the left Shift splits. */
export const lumo65V3ISOLayout: KeyLayout = buildKeyLayout([
  LUMO65_V3_NUMBER_ROW,
  LUMO65_V3_UPPER_ROW,
  LUMO65_V3_HOME_ROW,
  row(
    3.12,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.78 }),
    K.KC_UP,
    K.KC_END,
  ),
  LUMO65_V3_BOTTOM_ROW,
]);

/**
 * Enter is listed in the upper row and reaches down into the home row, so Home needs x 15.08 to
 * clear it (13.5 + 1.56 = 15.06). Two records carry KC_SPACE, so a key code alone does not
 * identify a key here.
 */
export const lumo65V3JISLayout: KeyLayout = buildKeyLayout([
  row(0, NUMBER_ROW, K.KC_JYEN, K.KC_BACKSPACE, MUTE_KNOB),
  row(
    1.04,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_ENTER, { w: 1.56, h: 2.04, ...LUMO_ISO_ENTER }),
    K.KC_PAGE_DOWN,
  ),
  row(2.08, key(K.KC_CAPS_LOCK, { w: 1.76 }), LETTERS_HOME, K.KC_NONUS_HASH, key(K.KC_HOME, { x: 15.08 })),
  row(3.12, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_FN_FLEXO1, { w: 1.79 }), K.KC_UP, K.KC_END),
  row(
    4.16,
    key(K.KC_LCTL, { w: 1.25 }),
    K.KC_LGUI,
    key(K.KC_LALT, { w: 1.25 }),
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2.18 }),
    key(K.KC_SPACE, { w: 2.18 }),
    K.KC_HENK,
    key(K.KC_KANA, { w: 1.35 }),
    K.KC_RCTL,
    K.KC_FN1,
    ARROWS,
  ),
]);

// ---- Lumo75 HE and V3 ----

const LUMO75_FUNCTION_KEYS = [K.KC_ESC, F1_TO_F12, K.KC_FN_WIN_AREA_SCREENSHOT, K.KC_INSERT];
/**
 * The knob adds three records where the HE row has only Delete, so each later key is numbered two
 * places higher than on the HE board.
 */
const LUMO75_V3_FUNCTION_ROW = row(0, LUMO75_FUNCTION_KEYS, MUTE_KNOB);
const LUMO75_NUMBER_ROW = row(
  1.04,
  K.KC_GRAVE,
  DIGITS,
  K.KC_MINUS,
  K.KC_EQUAL,
  key(K.KC_BACKSPACE, { w: 2.06 }),
  K.KC_PAGE_UP,
);
/**
 * Shared by the ISO and JIS tables. Enter runs from y 2.08 to 4.11, just short of the Shift row at
 * 4.14.
 */
const LUMO75_ISO_UPPER_ROW = row(
  2.08,
  key(K.KC_TAB, { w: 1.52 }),
  LETTERS_UPPER,
  key(K.KC_ENTER, { w: 1.54, h: 2.03, ...LUMO_ISO_ENTER }),
  K.KC_PAGE_DOWN,
);
const LUMO75_BOTTOM_ROW = row(
  5.18,
  LUMO_MODIFIERS,
  key(K.KC_SPACE, { w: 6.5 }),
  K.KC_RALT,
  K.KC_FN1,
  K.KC_RCTL,
  ARROWS,
);
/**
 * The rows below the function row for the two variants with a one-row Enter; ISO and JIS reuse
 * only the number and bottom rows.
 */
const LUMO75_LOWER_ROWS = [
  LUMO75_NUMBER_ROW,
  row(2.08, key(K.KC_TAB, { w: 1.52 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.54 }), K.KC_PAGE_DOWN),
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.79 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.32 }), K.KC_HOME),
  row(4.14, key(K.KC_LSFT, { w: 2.28 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.82 }), K.KC_UP, K.KC_END),
  LUMO75_BOTTOM_ROW,
];

export const lumo75HELayout: KeyLayout = buildKeyLayout([
  row(0, LUMO75_FUNCTION_KEYS, K.KC_DELETE),
  ...LUMO75_LOWER_ROWS,
]);

/** As the 75 HE, with the knob in place of Delete. */
export const lumo75V3Layout: KeyLayout = buildKeyLayout([LUMO75_V3_FUNCTION_ROW, ...LUMO75_LOWER_ROWS]);

/**
 * Backslash moves to the home row beside Enter, and Home is placed at x 15.1 because Enter ends at
 * 1.52 + 12 + 1.54 = 15.06.
 */
export const lumo75V3ISOLayout: KeyLayout = buildKeyLayout([
  LUMO75_V3_FUNCTION_ROW,
  LUMO75_NUMBER_ROW,
  LUMO75_ISO_UPPER_ROW,
  row(3.11, key(K.KC_CAPS_LOCK, { w: 1.79 }), LETTERS_HOME, K.KC_BACKSLASH, key(K.KC_HOME, { x: 15.1 })),
  row(
    4.14,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.82 }),
    K.KC_UP,
    K.KC_END,
  ),
  LUMO75_BOTTOM_ROW,
]);

/**
 * Yen and a single-unit Backspace share the space of the wide Backspace, so the common number row
 * cannot be used.
 */
export const lumo75V3JISLayout: KeyLayout = buildKeyLayout([
  LUMO75_V3_FUNCTION_ROW,
  row(1.04, K.KC_GRAVE, DIGITS, K.KC_MINUS, K.KC_EQUAL, K.KC_JYEN, K.KC_BACKSPACE, K.KC_PAGE_UP),
  LUMO75_ISO_UPPER_ROW,
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.79 }), LETTERS_HOME, K.KC_NONUS_HASH, key(K.KC_HOME, { x: 15.08 })),
  row(4.14, key(K.KC_LSFT, { w: 2.1 }), LETTERS_LOWER, K.KC_RO, K.KC_RSFT, K.KC_UP, K.KC_END),
  row(
    5.18,
    key(K.KC_LCTL, { w: 1.25 }),
    K.KC_LGUI,
    key(K.KC_LALT, { w: 1.25 }),
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 4.44 }),
    K.KC_HENK,
    key(K.KC_KANA, { w: 1.25 }),
    K.KC_FN1,
    K.KC_RCTL,
    ARROWS,
  ),
]);

// ---- Lumo100 V3 ----

const LUMO100_NAVIGATION = [K.KC_END, K.KC_PAGE_UP, K.KC_PAGE_DOWN];
/**
 * Backspace ends at 13 + 1.84 = 14.84; Num Lock's own x of 15.05 leaves the gap before the number
 * pad.
 */
const LUMO100_NUMBER_ROW = row(
  1.28,
  K.KC_GRAVE,
  DIGITS,
  K.KC_MINUS,
  K.KC_EQUAL,
  key(K.KC_BACKSPACE, { w: 1.84 }),
  key(K.KC_NUM, { x: 15.05 }),
  K.KC_PSLS,
  K.KC_PAST,
  K.KC_PMNS,
);

/**
 * The pad's Plus and Enter are listed in the row where they start and are 2.04 high: Plus runs
 * from 2.31 to 4.35, just above the next pad row at 4.36. Pad 0 starts at 16.25 because the Right
 * arrow fills x 15.02 to 16.02.
 */
export const lumo100V3Layout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.23, 5.41, 9.62),
    deleteKnob(13.83, 13.79),
    key(K.KC_HOME, { x: 14.97 }),
    LUMO100_NAVIGATION,
  ),
  LUMO100_NUMBER_ROW,
  row(
    2.31,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.34 }),
    key(K.KC_KP_7, { x: 15.05 }),
    K.KC_KP_8,
    K.KC_KP_9,
    key(K.KC_PPLS, { h: 2.04 }),
  ),
  row(
    3.34,
    key(K.KC_CAPS_LOCK, { w: 1.8 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.08 }),
    key(K.KC_KP_4, { x: 15.09 }),
    K.KC_KP_5,
    K.KC_KP_6,
  ),
  row(
    4.36,
    key(K.KC_LSFT, { w: 2.31 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.6 }),
    K.KC_UP,
    key(K.KC_KP_1, { x: 15.09 }),
    K.KC_KP_2,
    K.KC_KP_3,
    key(K.KC_KP_ENTER, { h: 2.04 }),
  ),
  row(
    5.4,
    LUMO_MODIFIERS,
    key(K.KC_SPACE, { w: 6.06 }),
    K.KC_RALT,
    K.KC_FN1,
    K.KC_RCTL,
    key(K.KC_LEFT, { x: 13.02 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.25 }),
    K.KC_KP_DOT,
  ),
]);

/**
 * Enter is listed after Backslash in the home row, which fixes its number, yet is drawn from the
 * upper row; hence its own x 13.5 and y 2.31. Moving it to the upper row would keep the picture
 * but change the numbering.
 */
export const lumo100V3ISOLayout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.23, 5.41, 9.62),
    deleteKnob(13.83, 13.83),
    key(K.KC_HOME, { x: 14.97 }),
    LUMO100_NAVIGATION,
  ),
  LUMO100_NUMBER_ROW,
  row(
    2.31,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_KP_7, { x: 15.09 }),
    K.KC_KP_8,
    K.KC_KP_9,
    key(K.KC_PPLS, { h: 2.02 }),
  ),
  row(
    3.34,
    key(K.KC_CAPS_LOCK, { w: 1.72 }),
    LETTERS_HOME,
    K.KC_BACKSLASH,
    key(K.KC_ENTER, { x: 13.5, y: 2.31, w: 1.34, h: 2.02, ...LUMO_ISO_ENTER }),
    key(K.KC_KP_4, { x: 15.06 }),
    K.KC_KP_5,
    K.KC_KP_6,
  ),
  row(
    4.36,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.6 }),
    K.KC_UP,
    key(K.KC_KP_1, { x: 15.06 }),
    K.KC_KP_2,
    K.KC_KP_3,
    key(K.KC_KP_ENTER, { h: 2.04 }),
  ),
  row(
    5.4,
    LUMO_MODIFIERS,
    key(K.KC_SPACE, { w: 6.06 }),
    K.KC_RALT,
    K.KC_FN1,
    K.KC_RCTL,
    key(K.KC_LEFT, { x: 13.02 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.26 }),
    K.KC_KP_DOT,
  ),
]);

/**
 * Rows sit slightly lower and the pad further right than on the other two variants, so the number
 * row is written out here. As on the 65 JIS, KC_SPACE appears twice.
 */
export const lumo100V3JISLayout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.23, 5.5, 9.75),
    deleteKnob(14, 13.96),
    key(K.KC_HOME, { x: 15.16 }),
    LUMO100_NAVIGATION,
  ),
  row(
    1.3,
    K.KC_GRAVE,
    DIGITS,
    K.KC_MINUS,
    K.KC_EQUAL,
    K.KC_JYEN,
    K.KC_BACKSPACE,
    key(K.KC_NUM, { x: 15.2 }),
    K.KC_PSLS,
    K.KC_PAST,
    K.KC_PMNS,
  ),
  row(
    2.33,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_ENTER, { w: 1.54, h: 2.02, ...LUMO_ISO_ENTER }),
    key(K.KC_KP_7, { x: 15.25 }),
    K.KC_KP_8,
    K.KC_KP_9,
    key(K.KC_PPLS, { h: 2.02 }),
  ),
  row(
    3.36,
    key(K.KC_CAPS_LOCK, { w: 1.72 }),
    LETTERS_HOME,
    K.KC_NONUS_HASH,
    key(K.KC_KP_4, { x: 15.3 }),
    K.KC_KP_5,
    K.KC_KP_6,
  ),
  row(
    4.39,
    key(K.KC_LSFT, { w: 2.24 }),
    LETTERS_LOWER,
    key(K.KC_FN_FLEXO1, { w: 1.84 }),
    K.KC_UP,
    key(K.KC_KP_1, { x: 15.3 }),
    K.KC_KP_2,
    K.KC_KP_3,
    key(K.KC_KP_ENTER, { h: 2.04 }),
  ),
  row(
    5.43,
    LUMO_MODIFIERS,
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2 }),
    key(K.KC_SPACE, { w: 2.15 }),
    K.KC_HENK,
    K.KC_KANA,
    K.KC_FN1,
    K.KC_RCTL,
    key(K.KC_LEFT, { x: 13.08 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.34 }),
    K.KC_KP_DOT,
  ),
]);
