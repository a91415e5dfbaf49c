/*
 * Builds the key tables of seven board families from runs of keys, shared rows and a few small row
 * and key builders. Most tables pass rows to buildKeyLayout, which places the keys; two are
 * derived from a finished table instead, one by replacing key codes at given positions and one by
 * appending ready-made records. Both derivations depend on the base table's order, so adding,
 * removing or moving a key there also affects the derived board. Coordinates are in key units, and
 * negative values place a key left of or above the main block. Hidden records still take a place
 * in the table, so they count in the numbering like visible ones.
 */
import { KeyCode as K } from '../../sdk/keyCodes';
import type { KeyInfo, KeyLayout } from './keyInfo';
import type { KeyFields, NotedKey } from './keyLayoutNotation';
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
  withKeyCodes,
} from './keyLayoutNotation';
import { CRENN_ISO_ENTER } from './layoutPictures';

// Layout tables of the Qor65, Crenn, Bozz75, Zim80, Pirel80, Tarsk75 and Fenn2nd boards, in the keyboards'
// own key numbering.

const ARROWS = [K.KC_LEFT, K.KC_DOWN, K.KC_RIGHT];
/**
 * Twelve keys, so a 1.5-unit Tab puts the following key at x 13.5.
 */
const LETTERS_UPPER = [Q_TO_P, K.KC_LEFT_BRACKET, K.KC_RIGHT_BRACKET];
/**
 * Eleven keys; with a Caps Lock of 1.8 the following key starts at x 12.8.
 */
const LETTERS_HOME = [A_TO_L, K.KC_SEMICOLON, K.KC_QUOTE];
/**
 * Ten keys; a left Shift of 2.3 puts the following key at x 12.3.
 */
const LETTERS_LOWER = [Z_TO_M, K.KC_COMMA, K.KC_DOT, K.KC_SLASH];
/**
 * Thirteen keys starting with Grave, for boards whose Esc sits in a function row. The 65 boards
 * put Esc in that place and so build their own number row.
 */
const DIGIT_ROW = [K.KC_GRAVE, DIGITS, K.KC_MINUS, K.KC_EQUAL];
/**
 * Together 3.75 units wide, which is where Space starts on the Qor65 and Crenn boards.
 */
const MODIFIERS_125 = [key(K.KC_LCTL, { w: 1.25 }), key(K.KC_LGUI, { w: 1.25 }), key(K.KC_LALT, { w: 1.25 })];
/**
 * The slightly wider set of the Bozz75, Zim80 and Pirel80, 3.78 units in all. Tarsk75 writes its
 * modifiers out because its left Ctrl needs an explicit x.
 */
const MODIFIERS_126 = [key(K.KC_LCTL, { w: 1.26 }), key(K.KC_LGUI, { w: 1.26 }), key(K.KC_LALT, { w: 1.26 })];

// ---- Qor65 and Crenn65 ----

const SIXTY_FIVE_NUMBER_ROW = row(
  0,
  K.KC_ESC,
  DIGITS,
  K.KC_MINUS,
  K.KC_EQUAL,
  key(K.KC_BACKSPACE, { w: 2 }),
  K.KC_DELETE,
);
/**
 * Used by both the Qor65 and the Crenn65 tables, so a change here moves keys on both, and on the
 * Crenn65 Lite derived from the latter.
 */
const SIXTY_FIVE_HOME_ROW = row(
  2.08,
  key(K.KC_CAPS_LOCK, { w: 1.8 }),
  LETTERS_HOME,
  key(K.KC_ENTER, { w: 2.25 }),
  K.KC_PAGE_UP,
);
/**
 * The widths before Up add up to 2.3 + 10 + 1.75 = 14.05, which leaves Page Down in the right-hand
 * column at about x 15.
 */
const SIXTY_FIVE_SHIFT_ROW = row(
  3.12,
  key(K.KC_LSFT, { w: 2.3 }),
  LETTERS_LOWER,
  key(K.KC_RSFT, { w: 1.75 }),
  K.KC_UP,
  K.KC_PAGE_DOWN,
);
/**
 * Only the right-hand key differs between the 65 boards: End on the Qor65, Home on the Crenn65. It
 * is the fifteenth key of this row.
 */
const sixtyFiveUpperRow = (lastKey: K) =>
  row(1.04, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.5 }), lastKey);

/** Bottom row of the Crenn65 and Crenn75 boards: no right Ctrl, arrows set apart. */
const crennBottomRow = (y: number) =>
  row(
    y,
    MODIFIERS_125,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
    key(K.KC_LEFT, { x: 13.25 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  );

/**
 * Has a right Ctrl and single-unit keys beside Space, so the arrows follow directly at 3.75 + 6.5
 * + 3 = 13.25, the same x the Crenn bottom row sets explicitly.
 */
export const qor65HELayout: KeyLayout = buildKeyLayout([
  SIXTY_FIVE_NUMBER_ROW,
  sixtyFiveUpperRow(K.KC_END),
  SIXTY_FIVE_HOME_ROW,
  SIXTY_FIVE_SHIFT_ROW,
  row(4.16, MODIFIERS_125, key(K.KC_SPACE, { w: 6.5 }), K.KC_RALT, K.KC_FN1, K.KC_RCTL, ARROWS),
]);

/**
 * The Lite table below replaces entries of this one by position, counted from 0. The number row
 * fills 0 to 14, so 14 is its Delete; the upper row runs from 15 to 29, so 29 is its Home. Adding
 * or removing a key in these two rows would make the Lite codes land on other keys.
 */
export const crenn65HELayout: KeyLayout = buildKeyLayout([
  SIXTY_FIVE_NUMBER_ROW,
  sixtyFiveUpperRow(K.KC_HOME),
  SIXTY_FIVE_HOME_ROW,
  SIXTY_FIVE_SHIFT_ROW,
  crennBottomRow(4.16),
]);

/** The Crenn65 HE board with Insert and Delete at the top of its right-hand column. */
export const crenn65LiteLayout: KeyLayout = withKeyCodes(crenn65HELayout, {
  14: K.KC_INSERT,
  29: K.KC_DELETE,
});

// ---- Crenn75 and Crenn96 ----

const CRENN_FUNCTION_KEYS = [K.KC_ESC, F1_TO_F12, K.KC_FN_MAC_AREA_SCREENSHOT];
/**
 * Sixteen single keys; the last starts at x 15, in line with the right-hand column below it.
 */
const CRENN75_FUNCTION_ROW = row(0, CRENN_FUNCTION_KEYS, K.KC_INSERT, K.KC_DELETE);
/**
 * 13 + 2 = 15 puts Home at the top of the right-hand column. The row serves both Crenn75 variants,
 * since their difference starts one row lower.
 */
const CRENN75_NUMBER_ROW = row(1.04, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2 }), K.KC_HOME);
/**
 * The extra function row moves the bottom row from y 4.16 on the Crenn65 to 5.2 here, one row step
 * of 1.04.
 */
const CRENN75_BOTTOM_ROW = crennBottomRow(5.2);
/**
 * The size is passed in because the Crenn75 and Crenn96 Enters differ slightly. The picture fields
 * are spread last, so a w or h among them would override the arguments.
 */
const crennIsoEnter = (w: number, h: number): NotedKey => key(K.KC_ENTER, { w, h, ...CRENN_ISO_ENTER });

/**
 * Has the one-row Enter: Backslash closes the upper row and Enter the home row, while the ISO
 * table below swaps their rows.
 */
export const crenn75LiteLayout: KeyLayout = buildKeyLayout([
  CRENN75_FUNCTION_ROW,
  CRENN75_NUMBER_ROW,
  row(2.08, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.5 }), K.KC_END),
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.8 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.25 }), K.KC_PAGE_UP),
  row(4.16, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.75 }), K.KC_UP, K.KC_PAGE_DOWN),
  CRENN75_BOTTOM_ROW,
]);

/**
 * Enter belongs to the upper row but reaches from y 2.08 to 4.12, so the home row ends in
 * Backslash and Page Up jumps to x 15.04 to clear it (13.5 + 1.52 = 15.02). The left Shift shrinks
 * to 1.25 to make room for the extra key beside it.
 */
export const crenn75V2ISOLayout: KeyLayout = buildKeyLayout([
  CRENN75_FUNCTION_ROW,
  CRENN75_NUMBER_ROW,
  row(2.08, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, crennIsoEnter(1.52, 2.04), K.KC_END),
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.74 }), LETTERS_HOME, K.KC_BACKSLASH, key(K.KC_PAGE_UP, { x: 15.04 })),
  row(
    4.16,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.77 }),
    K.KC_UP,
    K.KC_PAGE_DOWN,
  ),
  CRENN75_BOTTOM_ROW,
]);

// The Crenn96 pad joins the main block; its tall Plus ends the home row and its Enter ends the table.
const CRENN96_FUNCTION_ROW = row(
  0,
  CRENN_FUNCTION_KEYS,
  K.KC_DELETE,
  K.KC_HOME,
  K.KC_END,
  K.KC_PAGE_UP,
  K.KC_PAGE_DOWN,
);
/**
 * 13 + 2.04 = 15.04 is where Num Lock starts, so the pad follows Backspace without a gap and needs
 * no explicit x.
 */
const CRENN96_NUMBER_ROW = row(
  1.04,
  DIGIT_ROW,
  key(K.KC_BACKSPACE, { w: 2.04 }),
  K.KC_NUM,
  K.KC_PSLS,
  K.KC_PAST,
  K.KC_PMNS,
);
/**
 * Listed at the end of the home row but drawn from the upper row, hence the explicit y. It covers
 * 2.08 to 4.12, just above the row at 4.16. The Lumo100 tables list the same key in the upper row,
 * so the two orders must not be mixed.
 */
const CRENN96_PAD_PLUS = key(K.KC_PPLS, { x: 18.08, y: 2.08, h: 2.04 });
/**
 * The pad's Enter comes last although it starts one row higher, at y 4.16, and ends at 6.2 level
 * with this row. Its x of 18.28 follows from the arrows: 13.28 plus three arrows, pad 0 and the
 * pad's dot.
 */
const CRENN96_BOTTOM_ROW = row(
  5.2,
  MODIFIERS_125,
  key(K.KC_SPACE, { w: 6.5 }),
  key(K.KC_RALT, { w: 1.25 }),
  key(K.KC_FN1, { w: 1.25 }),
  key(K.KC_LEFT, { x: 13.28 }),
  K.KC_DOWN,
  K.KC_RIGHT,
  K.KC_KP_0,
  K.KC_KP_DOT,
  key(K.KC_KP_ENTER, { x: 18.28, y: 4.16, h: 2.04 }),
);

/**
 * The upper row's pad keys start at 1.5 + 12 + 1.54 = 15.04, so 7, 8 and 9 line up under the
 * number row's pad keys without an explicit x.
 */
export const crenn96LiteLayout: KeyLayout = buildKeyLayout([
  CRENN96_FUNCTION_ROW,
  CRENN96_NUMBER_ROW,
  row(
    2.08,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.54 }),
    K.KC_KP_7,
    K.KC_KP_8,
    K.KC_KP_9,
  ),
  row(
    3.12,
    key(K.KC_CAPS_LOCK, { w: 1.8 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.28 }),
    K.KC_KP_4,
    K.KC_KP_5,
    K.KC_KP_6,
    CRENN96_PAD_PLUS,
  ),
  row(
    4.16,
    key(K.KC_LSFT, { w: 2.3 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.77 }),
    K.KC_UP,
    K.KC_KP_1,
    K.KC_KP_2,
    K.KC_KP_3,
  ),
  CRENN96_BOTTOM_ROW,
]);

/**
 * Shares the function, number and bottom rows with the Lite table. Pad 4 needs x 15.08 because the
 * tall Enter, listed one row earlier, fills the space after Backslash up to 13.5 + 1.54 = 15.04.
 */
export const crenn96V2ISOLayout: KeyLayout = buildKeyLayout([
  CRENN96_FUNCTION_ROW,
  CRENN96_NUMBER_ROW,
  row(
    2.08,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    crennIsoEnter(1.54, 2.05),
    K.KC_KP_7,
    K.KC_KP_8,
    K.KC_KP_9,
  ),
  row(
    3.12,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_BACKSLASH,
    key(K.KC_KP_4, { x: 15.08 }),
    K.KC_KP_5,
    K.KC_KP_6,
    CRENN96_PAD_PLUS,
  ),
  row(
    4.16,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.79 }),
    K.KC_UP,
    K.KC_KP_1,
    K.KC_KP_2,
    K.KC_KP_3,
  ),
  CRENN96_BOTTOM_ROW,
]);

// ---- Bozz75, Zim80 and Pirel80 ----

/** The knob's turn-left member is drawn where the knob sits; press and turn-right are hidden. */
export const bozz75Layout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.26, 5.52, 9.8),
    key(K.KC_DELETE, { x: 14.06 }),
    key(K.KC_VOL_DOWN, { x: 15.32 }),
    key(K.KC_MUTE, { x: 15.32, y: 0, hidden: true }),
    key(K.KC_VOL_UP, { x: 15.7, y: -1, hidden: true }),
  ),
  row(1.28, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2.06 }), key(K.KC_HOME, { x: 15.32 })),
  row(
    2.32,
    key(K.KC_TAB, { w: 1.52 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.54 }),
    key(K.KC_PAGE_UP, { x: 15.32 }),
  ),
  row(
    3.35,
    key(K.KC_CAPS_LOCK, { w: 1.79 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.31 }),
    key(K.KC_PAGE_DOWN, { x: 15.36 }),
  ),
  row(4.39, key(K.KC_LSFT, { w: 2.28 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.82 }), K.KC_UP),
  row(
    5.43,
    MODIFIERS_126,
    key(K.KC_SPACE, { w: 6.45 }),
    key(K.KC_RALT, { w: 1.26 }),
    key(K.KC_FN1, { w: 1.26 }),
    key(K.KC_LEFT, { x: 13.3 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

/**
 * The knob's visible member is the turn-left record at x 16.22, slightly above the top row; press
 * and turn-right are hidden at y -1. The navigation keys form two columns from about x 15.34, so
 * the first key of each pair has an explicit x and the second follows it. Up sits in this cluster
 * too, at 15.42, after a right Shift that ends at 2.28 + 10 + 2.86 = 15.14.
 */
export const zim80Layout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.53, 5.8, 10.06),
    key(K.KC_VOL_DOWN, { x: 16.22, y: -0.16 }),
    key(K.KC_MUTE, { x: 14.7, y: -1, hidden: true }),
    key(K.KC_VOL_UP, { x: 15.7, y: -1, hidden: true }),
  ),
  row(1.31, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2.06 }), key(K.KC_INSERT, { x: 15.34 }), K.KC_DELETE),
  row(
    2.35,
    key(K.KC_TAB, { w: 1.52 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.54 }),
    key(K.KC_HOME, { x: 15.34 }),
    K.KC_END,
  ),
  row(
    3.38,
    key(K.KC_CAPS_LOCK, { w: 1.79 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.32 }),
    key(K.KC_PAGE_UP, { x: 15.38 }),
    K.KC_PAGE_DOWN,
  ),
  row(
    4.42,
    key(K.KC_LSFT, { w: 2.28 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 2.86 }),
    key(K.KC_UP, { x: 15.42 }),
  ),
  row(
    5.46,
    MODIFIERS_126,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.26 }),
    key(K.KC_RCTL, { w: 1.26 }),
    key(K.KC_FN1, { w: 1.26 }),
    key(K.KC_LEFT, { x: 14.58 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

/**
 * Has no knob; three navigation columns start at x 15.26 instead. Up is placed at 16.36 so that it
 * stands under the middle column and roughly above Down, which falls at 15.51 + 1 = 16.51. The
 * home row has no keys in these columns and so ends with Enter.
 */
export const pirel80HELayout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.3, 5.6, 9.9),
    key(K.KC_PAUSE, { x: 14.06 }),
    key(K.KC_SCROLL_LOCK, { x: 15.26 }),
    K.KC_FN_WIN_AREA_SCREENSHOT,
    K.KC_FN_WIN_KEY_LOCK,
  ),
  row(
    1.27,
    DIGIT_ROW,
    key(K.KC_BACKSPACE, { w: 2.06 }),
    key(K.KC_INSERT, { x: 15.26 }),
    K.KC_HOME,
    K.KC_PAGE_UP,
  ),
  row(
    2.31,
    key(K.KC_TAB, { w: 1.52 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.54 }),
    key(K.KC_DELETE, { x: 15.26 }),
    K.KC_END,
    K.KC_PAGE_DOWN,
  ),
  row(3.34, key(K.KC_CAPS_LOCK, { w: 1.79 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.32 })),
  row(
    4.38,
    key(K.KC_LSFT, { w: 2.28 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 2.86 }),
    key(K.KC_UP, { x: 16.36 }),
  ),
  row(
    5.42,
    MODIFIERS_126,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.26 }),
    key(K.KC_RGUI, { w: 1.26 }),
    key(K.KC_FN1, { w: 1.26 }),
    key(K.KC_RCTL, { w: 1.26 }),
    key(K.KC_LEFT, { x: 15.51 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

// ---- Tarsk75 ----

/** The side macro keys left of the main block, with the media action each one shows as its tooltip. */
const sideMacroKey = (keyCode: K, x: number, y: number, tooltip: string): NotedKey =>
  key(keyCode, {
    x,
    y,
    w: 1.02,
    h: 0.72,
    i18nKey: `KeyCodeTip.${tooltip}`,
    boxBacPaddingRight: 0.24,
    bestTopBoxBorderRadius: [12, 22, 22, 12],
  });

/**
 * Shared by the four visible keys below the bottom row and their hidden second functions in the V2
 * table, so both sets keep the same size.
 */
const SPACE_MACRO_KEY: KeyFields = { w: 1.08, h: 0.5 };

/**
 * Each side macro key comes first in its row with a negative x, so the key after it must state x 0
 * to bring the row back to the main block's left edge. The arrows have their own y, about 0.2
 * below their rows: 4.59 against 4.4 for Up and 5.64 against 5.44 for the others. Only two group
 * starts are given for the function keys, where the other boards give three. The V2 table copies
 * these records first, so a change here reaches both boards.
 */
export const tarsk75HELayout: KeyLayout = buildKeyLayout([
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(1.53, 6.06),
    K.KC_FN_WIN_AREA_SCREENSHOT,
    key(K.KC_DELETE, { x: 15.51 }),
  ),
  row(1.29, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2.06 }), key(K.KC_HOME, { x: 15.51 })),
  row(
    2.33,
    sideMacroKey(K.KC_G1, -1.94, 2.53, 'KC_MEDIA_PREV'),
    key(K.KC_TAB, { x: 0, w: 1.52 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.54 }),
    key(K.KC_END, { x: 15.51 }),
  ),
  row(
    3.36,
    sideMacroKey(K.KC_G2, -1.94, 3.575, 'KC_MEDIA_NEXT'),
    key(K.KC_CAPS_LOCK, { x: 0, w: 1.79 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.32 }),
    key(K.KC_PAGE_UP, { x: 15.55 }),
  ),
  row(
    4.4,
    sideMacroKey(K.KC_G3, -1.9, 4.62, 'KC_MEDIA_STOP'),
    key(K.KC_LSFT, { x: 0, w: 2.28 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.82 }),
    key(K.KC_UP, { x: 14.34, y: 4.59 }),
    key(K.KC_PAGE_DOWN, { x: 15.55 }),
  ),
  row(
    5.44,
    sideMacroKey(K.KC_G4, -1.9, 5.66, 'KC_PLAY'),
    key(K.KC_LCTL, { x: 0, w: 1.26 }),
    key(K.KC_LGUI, { w: 1.26 }),
    key(K.KC_LALT, { w: 1.26 }),
    key(K.KC_SPACE, { w: 6.46 }),
    K.KC_RALT,
    K.KC_FN1,
    K.KC_RCTL,
    key(K.KC_LEFT, { x: 13.51, y: 5.64 }),
    key(K.KC_DOWN, { x: 14.51, y: 5.64 }),
    key(K.KC_RIGHT, { x: 15.51, y: 5.64 }),
  ),
  row(
    6.7,
    key(K.KC_G5, { x: 4.55, ...SPACE_MACRO_KEY }),
    key(K.KC_G6, SPACE_MACRO_KEY),
    key(K.KC_G7, SPACE_MACRO_KEY),
    key(K.KC_G8, SPACE_MACRO_KEY),
  ),
]);

/**
 * Returns a finished record with absolute x and y, because the V2 table appends to records that
 * are already placed and passes no rows. The flag comes after the size spread, so a size cannot
 * make the record visible; an x or y inside the size, however, would replace the arguments. For
 * example, G13 becomes x 4.55, y 7.72, w 1.08, h 0.5, hidden.
 */
const hiddenAt = (keyCode: K, x: number, y: number, size: KeyFields = {}): KeyInfo => ({
  keyCode,
  x,
  y,
  ...size,
  hidden: true,
});
/**
 * Repeats the w and h that sideMacroKey sets for the visible keys; the two places need to be
 * changed together to keep a macro key and its second function the same size.
 */
const SIDE_MACRO_SIZE: KeyFields = { w: 1.02, h: 0.72 };

/**
 * The Tarsk75 HE table followed by two four-member knobs and the hidden second functions of the eight macro
 * keys (each one unit left of, or one row below, its macro key).
 */
export const tarsk75HEV2Layout: KeyLayout = buildKeyLayout(
  [],
  [
    ...tarsk75HELayout,
    { keyCode: K.KC_VOL_DOWN, x: -2.61, y: -0.36, w: 0.72, h: 1.2 },
    hiddenAt(K.KC_MUTE, 1, -0.36),
    hiddenAt(K.KC_MEDIA_STOP, 3, -0.36),
    hiddenAt(K.KC_VOL_UP, 2, -0.36),
    { keyCode: K.KC_FN_LIGHT_UP, x: -1.7, y: 0.54, w: 0.72, h: 0.8 },
    hiddenAt(K.KC_FN_LIGHT_TOGGLE, -1.7, 0.54),
    hiddenAt(K.KC_FN_COLOR_LOOP, 3, -0.36),
    hiddenAt(K.KC_FN_LIGHT_DOWN, 7, -1),
    hiddenAt(K.KC_G09, -2.94, 2.53, SIDE_MACRO_SIZE),
    hiddenAt(K.KC_G10, -2.94, 3.575, SIDE_MACRO_SIZE),
    hiddenAt(K.KC_G11, -2.9, 4.62, SIDE_MACRO_SIZE),
    hiddenAt(K.KC_G12, -2.9, 5.66, SIDE_MACRO_SIZE),
    hiddenAt(K.KC_G13, 4.55, 7.72, SPACE_MACRO_KEY),
    hiddenAt(K.KC_G14, 5.62, 7.72, SPACE_MACRO_KEY),
    hiddenAt(K.KC_G15, 6.68, 7.72, SPACE_MACRO_KEY),
    hiddenAt(K.KC_G16, 7.74, 7.72, SPACE_MACRO_KEY),
  ],
);

// ---- Fenn2nd ----

// A split board whose halves are turned: the inner keys of the left half by 12 degrees, of the right half by
// -12 degrees. No record lies at x 0.
const left = (keyCode: K, fields: KeyFields = {}): NotedKey =>
  key(keyCode, { ...fields, boxBacOutRotate: 12 });
/**
 * As in the left-hand helper, the angle is written after the spread, so a caller's fields can set
 * position and size but not the rotation.
 */
const right = (keyCode: K, fields: KeyFields = {}): NotedKey =>
  key(keyCode, { ...fields, boxBacOutRotate: -12 });

/**
 * Turned keys need their own x and mostly their own y, since a tilted line does not fit a straight
 * row. From 3 to 6 each step is 0.98 across and 0.22 down, close to the cosine and sine of 12
 * degrees; the right half climbs back in the same way. A key without a y lies on the row's own
 * line, as 0 does at 0.98 after 9 at 1.18. The left edge is uneven and goes below zero, down to
 * -0.5 for Page Down and the left Ctrl. Rows still run from left to right across both halves,
 * which sets the numbering.
 */
export const fenn2ndLayout: KeyLayout = buildKeyLayout([
  row(
    0.98,
    key(K.KC_ESC, { x: 1.2, y: 0.88 }),
    key(K.KC_GRAVE, { x: 2.42 }),
    K.KC_1,
    key(K.KC_2, { x: 4.42, y: 0.86 }),
    left(K.KC_3, { x: 5.52, y: 1.08 }),
    left(K.KC_4, { x: 6.5, y: 1.3 }),
    left(K.KC_5, { x: 7.48, y: 1.52 }),
    left(K.KC_6, { x: 8.46, y: 1.74 }),
    right(K.KC_7, { x: 9.96, y: 1.64 }),
    right(K.KC_8, { x: 10.94, y: 1.42 }),
    right(K.KC_9, { x: 11.92, y: 1.18 }),
    right(K.KC_0),
    key(K.KC_MINUS, { x: 14, y: 0.88 }),
    K.KC_EQUAL,
    key(K.KC_BACKSPACE, { w: 2.04 }),
  ),
  row(
    2.03,
    key(K.KC_PAGE_UP, { x: 0.36, y: 1.94, w: 1 }),
    key(K.KC_TAB, { x: 1.6, w: 1.5 }),
    K.KC_Q,
    left(K.KC_W, { x: 4.2 }),
    left(K.KC_E, { x: 5.18, y: 2.22 }),
    left(K.KC_R, { x: 6.18, y: 2.44 }),
    left(K.KC_T, { x: 7.18, y: 2.66 }),
    right(K.KC_Y, { x: 9.1, y: 2.76 }),
    right(K.KC_U, { x: 10.1, y: 2.54 }),
    right(K.KC_I, { x: 11.1, y: 2.34 }),
    right(K.KC_O, { x: 12.1, y: 2.1 }),
    key(K.KC_P, { x: 13.15, y: 1.97 }),
    K.KC_LEFT_BRACKET,
    K.KC_RIGHT_BRACKET,
    key(K.KC_BACKSLASH, { w: 1.54 }),
  ),
  row(
    3.08,
    key(K.KC_PAGE_DOWN, { x: -0.5, y: 3, w: 1.06 }),
    key(K.KC_CAPS_LOCK, { x: 0.76, w: 1.78 }),
    K.KC_A,
    left(K.KC_S, { x: 3.62 }),
    left(K.KC_D, { x: 4.62, y: 3.3 }),
    left(K.KC_F, { x: 5.62, y: 3.52 }),
    left(K.KC_G, { x: 6.62, y: 3.74 }),
    right(K.KC_H, { x: 8.98, y: 3.74 }),
    right(K.KC_J, { x: 9.98, y: 3.52 }),
    right(K.KC_K, { x: 10.98, y: 3.3 }),
    right(K.KC_L),
    K.KC_SEMICOLON,
    K.KC_QUOTE,
    key(K.KC_ENTER, { w: 2.33 }),
  ),
  row(
    4.11,
    key(K.KC_LSFT, { x: 0.04, w: 2.32 }),
    K.KC_Z,
    left(K.KC_X, { x: 3.42, y: 4.2 }),
    left(K.KC_C, { x: 4.4, y: 4.42 }),
    left(K.KC_V, { x: 5.4, y: 4.66 }),
    left(K.KC_B, { x: 6.38, y: 4.88 }),
    right(K.KC_G1, { x: 8.16, y: 4.88 }),
    right(K.KC_N, { x: 9.16, y: 4.66 }),
    right(K.KC_M, { x: 10.16, y: 4.42 }),
    right(K.KC_COMMA, { x: 11.16, y: 4.2 }),
    K.KC_DOT,
    K.KC_SLASH,
    K.KC_UP,
    key(K.KC_RSFT, { w: 1.8 }),
  ),
  row(
    5.15,
    key(K.KC_LCTL, { x: -0.5, w: 1.28 }),
    key(K.KC_LGUI, { w: 1.26 }),
    left(K.KC_LALT, { x: 3.14, y: 5.38, w: 1.26 }),
    left(K.KC_SPACE, { x: 4.38, y: 5.76, w: 2.3 }),
    right(K.KC_G2, { x: 7.88, y: 5.7, w: 2.82 }),
    right(K.KC_FN1, { x: 10.7, y: 5.26, w: 1.25 }),
    key(K.KC_LEFT, { x: 12.86 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);
