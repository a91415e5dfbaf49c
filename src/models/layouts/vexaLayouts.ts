/*
 * Builds the key layouts of twelve Vexa boards, four models with an ANSI, an ISO and a JIS table
 * each. Shared key groups and small helpers at the top produce entries, `row` joins them under a
 * vertical offset, and `buildKeyLayout` turns the finished rows into the exported constant when
 * the module loads. The helpers and key groups are `const` values used by the tables below them,
 * so they must stay above their first use. Several tables share the same group arrays, so editing
 * a group changes each board that lists it.
 */
import { KeyCode as K } from '../../sdk/keyCodes';
import type { KeyLayout } from './keyInfo';
import type { KeyEntry, NotedKey } from './keyLayoutNotation';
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
  unplaced,
} from './keyLayoutNotation';
import { VEXA_ISO_ENTER } from './layoutPictures';

// Layout tables of the Vexa boards, in the keyboards' own key numbering. Every table ends its first row
// with a hidden colour-loop key and the touch bar: a drawn mute strip above the function row, followed by
// its hidden next-track and volume actions.

interface StripPlace {
  readonly x: number;
  /**
   * Left out, it becomes -0.8 in `touchBar`, which lifts the strip above the function row at 0.
   * The Vexa100 JIS table is the one that passes its own value, -0.82.
   */
  readonly y?: number;
  readonly w: number;
}

/**
 * Returns the entries that close a first row, in the fixed order colour loop, mute, next track,
 * volume down, volume up. The caller supplies the colour-loop key because some boards give it a
 * position and others leave it unplaced. Only the mute key takes its place from `strip`; the three
 * hidden keys keep constant coordinates, so moving the strip does not move them.
 */
function touchBar(colourLoop: NotedKey, strip: StripPlace): readonly NotedKey[] {
  return [
    colourLoop,
    key(K.KC_MUTE, { x: strip.x, y: strip.y ?? -0.8, w: strip.w, h: 0.7 }),
    key(K.KC_MEDIA_NEXT, { x: 12.74, y: -1.1, hidden: true }),
    key(K.KC_VOL_DOWN, { x: 13.98, y: -1.1, hidden: true }),
    key(K.KC_VOL_UP, { x: 14.98, y: -1.1, hidden: true }),
  ];
}

/** Touch bar whose colour-loop key has no position. */
const touchBarUnplaced = (strip: StripPlace): readonly NotedKey[] =>
  touchBar(unplaced(K.KC_FN_COLOR_LOOP), strip);

/** Touch bar whose hidden colour-loop key lies on the strip's own place. */
const TOUCH_BAR_PLACED = touchBar(
  key(K.KC_FN_COLOR_LOOP, { x: 12.9, y: -0.8, w: 2.94, h: 0.7, hidden: true }),
  {
    x: 12.9,
    w: 2.94,
  },
);

/**
 * Fits rows where the arrows follow the previous key directly, as in the three flat Vexa75 tables.
 * Boards with a gap before the arrows list the keys singly instead, because Left then needs an
 * explicit `x`.
 */
const ARROWS = [K.KC_LEFT, K.KC_DOWN, K.KC_RIGHT];
/**
 * Groups may nest other groups, as `Q_TO_P` does here, and `row` accepts them beside single keys.
 * Keep the order inside a group, since it becomes the order of the entries in each table that uses
 * it.
 */
const LETTERS_UPPER = [Q_TO_P, K.KC_LEFT_BRACKET, K.KC_RIGHT_BRACKET];
const LETTERS_HOME = [A_TO_L, K.KC_SEMICOLON, K.KC_QUOTE];
const LETTERS_LOWER = [Z_TO_M, K.KC_COMMA, K.KC_DOT, K.KC_SLASH];
/**
 * Stops before the right-hand end of the number row, where the boards differ: ANSI and ISO tables
 * continue with one wide Backspace, JIS tables with `KC_JYEN` and a Backspace without a width of
 * its own.
 */
const DIGIT_ROW = [K.KC_GRAVE, DIGITS, K.KC_MINUS, K.KC_EQUAL];
/**
 * Bottom-left modifiers of the six Vexa75 tables. The same key objects go into each of them, so a
 * board that needs another width must list its own keys rather than alter these.
 */
const MODIFIERS_125 = [key(K.KC_LCTL, { w: 1.25 }), key(K.KC_LGUI, { w: 1.25 }), key(K.KC_LALT, { w: 1.25 })];
/**
 * Counterpart for the six Vexa100 tables, 0.01 narrower per key. The two sets are kept apart
 * because the widths belong to different board families.
 */
const MODIFIERS_124 = [key(K.KC_LCTL, { w: 1.24 }), key(K.KC_LGUI, { w: 1.24 }), key(K.KC_LALT, { w: 1.24 })];
/**
 * Follows Num Lock in the top pad row of the Vexa100 tables; `padRow` gives Num Lock the `x` and
 * these come after it without one.
 */
const PAD_HEADS = [K.KC_PSLS, K.KC_PAST, K.KC_PMNS];
/**
 * Both Vexa100 function rows put these after the back-to-desktop key, which carries the `x` of the
 * whole group.
 */
const DESKTOP_KEYS = [K.KC_FN_WIN_CTRL_CENTER, K.KC_FN_WIN_TASK_MANAGER, K.KC_CALC];

/**
 * The picture fields are spread last, so a field of the same name in `VEXA_ISO_ENTER` would win
 * over the caller's. Pass `x` and `y` when the key is listed in the home row: it stands two rows
 * high and starts in the row above, so it needs that row's offset. Leave them out when it is
 * listed in the upper letter row, where it already starts at the right height.
 */
const isoEnter = (fields: { x?: number; y?: number; w: number; h: number }): NotedKey =>
  key(K.KC_ENTER, { ...fields, ...VEXA_ISO_ENTER });

/**
 * Starts a separate block of keys further right in a row. Just the first key gets an explicit `x`,
 * to jump the gap; the rest are passed on as given. It returns an array that `row` takes as one
 * nested entry, and it also serves the navigation block of the Vexa100 High boards.
 */
const padRow = (first: K, firstX: number, ...rest: KeyEntry[]): KeyEntry[] => [
  key(first, { x: firstX }),
  ...rest,
];

// ---- Vexa75 ----

const VEXA75_FUNCTION_KEYS = [K.KC_ESC, F1_TO_F12, K.KC_FN_MAC_AREA_SCREENSHOT, K.KC_INSERT, K.KC_DELETE];
/**
 * Shared by the ISO and JIS tables, which place the hidden colour-loop key on the strip. The ANSI
 * table uses the same function keys but builds its own row, because its colour-loop key is
 * unplaced and its strip runs from 12.8 with a width of 3.06, ending at 15.86.
 */
const VEXA75_PLACED_FUNCTION_ROW = row(0, VEXA75_FUNCTION_KEYS, TOUCH_BAR_PLACED);

/**
 * ANSI table. Rows lie 1.04 apart from 0 to 5.2, and no key between the function row and the
 * arrows needs an explicit `x`, because the rows run on without gaps.
 */
export const vexa75Layout: KeyLayout = buildKeyLayout([
  row(0, VEXA75_FUNCTION_KEYS, touchBarUnplaced({ x: 12.8, w: 3.06 })),
  row(1.04, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2 }), K.KC_HOME),
  row(2.08, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.5 }), K.KC_END),
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.8 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.24 }), K.KC_PAGE_UP),
  row(4.16, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.7 }), K.KC_UP, K.KC_PAGE_DOWN),
  row(
    5.2,
    MODIFIERS_125,
    key(K.KC_SPACE, { w: 5.71 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
    key(K.KC_RCTL, { w: 1.25 }),
    ARROWS,
  ),
]);

/**
 * The ISO Enter is listed in the upper letter row and reaches down into the home row: 2.08 plus a
 * height of 2.05 ends at 4.13, just above the next row at 4.16. Page Up in the home row therefore
 * needs its own `x` of 15.08 to clear it. Left Shift shrinks from the ANSI 2.3 to 1.3, which makes
 * room for `KC_NONUS_BACKSLASH`.
 */
export const vexa75ISOLayout: KeyLayout = buildKeyLayout([
  VEXA75_PLACED_FUNCTION_ROW,
  row(1.04, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2.04 }), K.KC_HOME),
  row(2.08, key(K.KC_TAB, { w: 1.54 }), LETTERS_UPPER, isoEnter({ w: 1.5, h: 2.05 }), K.KC_END),
  row(3.12, key(K.KC_CAPS_LOCK, { w: 1.8 }), LETTERS_HOME, K.KC_BACKSLASH, key(K.KC_PAGE_UP, { x: 15.08 })),
  row(
    4.16,
    key(K.KC_LSFT, { w: 1.3 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.74 }),
    K.KC_UP,
    K.KC_PAGE_DOWN,
  ),
  row(
    5.2,
    MODIFIERS_125,
    key(K.KC_SPACE, { w: 5.75 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
    key(K.KC_RCTL, { w: 1.25 }),
    ARROWS,
  ),
]);

/**
 * Here Enter is listed in the home row, so it names the upper row's `y` of 2.08 itself. Its box
 * spans 13.5 to 15.05, and End in the upper row has to be set to 15.08 by hand because nothing
 * listed before it fills that space. The bottom row holds two entries with the code `KC_SPACE`, so
 * a key code alone does not identify an entry.
 */
export const vexa75JISLayout: KeyLayout = buildKeyLayout([
  VEXA75_PLACED_FUNCTION_ROW,
  row(1.04, DIGIT_ROW, K.KC_JYEN, K.KC_BACKSPACE, K.KC_HOME),
  row(2.08, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_END, { x: 15.08 })),
  row(
    3.12,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_NONUS_HASH,
    isoEnter({ x: 13.5, y: 2.08, w: 1.55, h: 2.05 }),
    K.KC_PAGE_UP,
  ),
  row(4.16, key(K.KC_LSFT, { w: 2.04 }), LETTERS_LOWER, K.KC_RO, K.KC_RSFT, K.KC_UP, K.KC_PAGE_DOWN),
  row(
    5.2,
    MODIFIERS_125,
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2 }),
    key(K.KC_SPACE, { w: 2 }),
    K.KC_HENK,
    key(K.KC_KANA, { w: 1.4 }),
    K.KC_FN1,
    K.KC_RCTL,
    ARROWS,
  ),
]);

// ---- Vexa75 High ----

const VEXA75_HIGH_NUMBER_ROW = row(1.28, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 2 }), K.KC_HOME);
/**
 * Function row of the raised boards, with gaps before F1, F5, F9 and Insert, hence one `x` for
 * each. The result leaves out the touch bar, which callers append as the last entry because the
 * ANSI board needs the unplaced variant.
 */
const vexa75HighFunctionKeys = (f1X: number, f5X: number, f9X: number, insertX: number): KeyEntry[] => [
  K.KC_ESC,
  groupedFunctionKeys(f1X, f5X, f9X),
  key(K.KC_INSERT, { x: insertX }),
  K.KC_DELETE,
];

/**
 * The number row sits at 1.28 instead of the flat board's 1.04, so the function row is set off by
 * an extra 0.24; below that the rows are again 1.04 apart. There is no right Control, and a gap
 * separates Fn from the arrows, so Left is placed at 13.22 and the other two follow it.
 */
export const vexa75HighLayout: KeyLayout = buildKeyLayout([
  row(0, ...vexa75HighFunctionKeys(1.26, 5.5, 9.74, 13.98), touchBarUnplaced({ x: 12.8, w: 3.06 })),
  VEXA75_HIGH_NUMBER_ROW,
  row(2.32, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_BACKSLASH, { w: 1.5 }), K.KC_END),
  row(3.36, key(K.KC_CAPS_LOCK, { w: 1.8 }), LETTERS_HOME, key(K.KC_ENTER, { w: 2.24 }), K.KC_PAGE_UP),
  row(4.4, key(K.KC_LSFT, { w: 2.3 }), LETTERS_LOWER, key(K.KC_RSFT, { w: 1.74 }), K.KC_UP, K.KC_PAGE_DOWN),
  row(
    5.44,
    MODIFIERS_125,
    key(K.KC_SPACE, { w: 6.4 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
    key(K.KC_LEFT, { x: 13.22 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

/**
 * Uses the ANSI board's function key positions and number row, but with the placed touch bar.
 * Enter starts at 2.32 and ends at 4.37, just above the row at 4.4, so Page Up beside it is set to
 * 15.04 explicitly.
 */
export const vexa75HighISOLayout: KeyLayout = buildKeyLayout([
  row(0, ...vexa75HighFunctionKeys(1.26, 5.5, 9.74, 13.98), TOUCH_BAR_PLACED),
  VEXA75_HIGH_NUMBER_ROW,
  row(2.32, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, isoEnter({ w: 1.5, h: 2.05 }), K.KC_END),
  row(3.36, key(K.KC_CAPS_LOCK, { w: 1.76 }), LETTERS_HOME, K.KC_BACKSLASH, key(K.KC_PAGE_UP, { x: 15.04 })),
  row(
    4.4,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.74 }),
    K.KC_UP,
    K.KC_PAGE_DOWN,
  ),
  row(
    5.44,
    MODIFIERS_125,
    key(K.KC_SPACE, { w: 6.46 }),
    key(K.KC_RALT, { w: 1.25 }),
    key(K.KC_FN1, { w: 1.25 }),
    key(K.KC_LEFT, { x: 13.22 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

/**
 * Its lower rows sit 0.02 below those of the other two High boards and its function groups are
 * spaced slightly wider, so it cannot share their number row. Enter is listed in the home row at
 * 3.38 but placed at 2.34, the offset of the upper letter row; change both numbers together if
 * that row moves.
 */
export const vexa75HighJISLayout: KeyLayout = buildKeyLayout([
  row(0, ...vexa75HighFunctionKeys(1.27, 5.52, 9.78, 14.04), TOUCH_BAR_PLACED),
  row(1.3, DIGIT_ROW, K.KC_JYEN, K.KC_BACKSPACE, K.KC_HOME),
  row(2.34, key(K.KC_TAB, { w: 1.5 }), LETTERS_UPPER, key(K.KC_END, { x: 15.08 })),
  row(
    3.38,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_NONUS_HASH,
    isoEnter({ x: 13.5, y: 2.34, w: 1.55, h: 2.05 }),
    K.KC_PAGE_UP,
  ),
  row(4.42, key(K.KC_LSFT, { w: 2.04 }), LETTERS_LOWER, K.KC_RO, K.KC_RSFT, K.KC_UP, K.KC_PAGE_DOWN),
  row(
    5.46,
    MODIFIERS_125,
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2 }),
    key(K.KC_SPACE, { w: 2.37 }),
    K.KC_HENK,
    key(K.KC_KANA, { w: 1.26 }),
    key(K.KC_FN1, { w: 1.26 }),
    key(K.KC_LEFT, { x: 13.16 }),
    K.KC_DOWN,
    K.KC_RIGHT,
  ),
]);

// ---- Vexa100 ----

interface Vexa100Row1 {
  /**
   * The three group positions go to `groupedFunctionKeys` in the order F1, F5, F9; each must lie
   * to the right of the one before.
   */
  readonly f1X: number;
  readonly f5X: number;
  readonly f9X: number;
  /**
   * Delete follows Insert without a position of its own, so this value moves both keys.
   */
  readonly insertX: number;
  /**
   * Start of the four keys above the number pad; the three in `DESKTOP_KEYS` follow the first one.
   */
  readonly desktopX: number;
  /**
   * Varies by board here, unlike on the Vexa100 High boards, whose function row fixes the strip
   * itself.
   */
  readonly strip: StripPlace;
}

/**
 * Builds the first row of the three Vexa100 tables from the positions in which they differ. The
 * touch bar must stay last, as the tables' first rows all end with it, and its colour-loop key is
 * unplaced on these boards.
 */
const vexa100FunctionRow = (at: Vexa100Row1) =>
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(at.f1X, at.f5X, at.f9X),
    key(K.KC_INSERT, { x: at.insertX }),
    K.KC_DELETE,
    key(K.KC_FN_MAC_BACK_2_DESKTOP, { x: at.desktopX }),
    DESKTOP_KEYS,
    touchBarUnplaced(at.strip),
  );

/**
 * Each row from the numbers down to the shifts ends with a nested pad row that starts near 16. The
 * starts differ slightly from row to row (16.01 above, 16.06 below), so they are not one shared
 * constant. Tall pad keys are listed in the row where they begin: Plus starts at 2.29 and ends at
 * 4.33, above the row at 4.37.
 */
export const vexa100Layout: KeyLayout = buildKeyLayout([
  vexa100FunctionRow({
    f1X: 1.24,
    f5X: 5.41,
    f9X: 9.6,
    insertX: 13.82,
    desktopX: 16,
    strip: { x: 16.94, w: 2.91 },
  }),
  row(1.26, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 1.82 }), K.KC_HOME, padRow(K.KC_NUM, 16.01, PAD_HEADS)),
  row(
    2.29,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.33 }),
    K.KC_END,
    padRow(K.KC_KP_7, 16.01, K.KC_KP_8, K.KC_KP_9, key(K.KC_PPLS, { h: 2.04 })),
  ),
  row(
    3.33,
    key(K.KC_CAPS_LOCK, { w: 1.8 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.06 }),
    K.KC_PAGE_UP,
    padRow(K.KC_KP_4, 16.06, K.KC_KP_5, K.KC_KP_6),
  ),
  row(
    4.37,
    key(K.KC_LSFT, { w: 2.3 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.56 }),
    K.KC_UP,
    K.KC_PAGE_DOWN,
    padRow(K.KC_KP_1, 16.06, K.KC_KP_2, K.KC_KP_3, key(K.KC_KP_ENTER, { h: 2.04 })),
  ),
  row(
    5.41,
    MODIFIERS_124,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.24 }),
    key(K.KC_FN1, { w: 1.24 }),
    key(K.KC_LEFT, { x: 13.06 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.26, w: 2.04 }),
    K.KC_KP_DOT,
  ),
]);

/** End follows the upper letter row; the home row ends with Backslash and then the ISO Enter. */
export const vexa100ISOLayout: KeyLayout = buildKeyLayout([
  vexa100FunctionRow({
    f1X: 1.24,
    f5X: 5.44,
    f9X: 9.62,
    insertX: 13.84,
    desktopX: 16.04,
    strip: { x: 17, w: 2.91 },
  }),
  row(1.26, DIGIT_ROW, key(K.KC_BACKSPACE, { w: 1.86 }), K.KC_HOME, padRow(K.KC_NUM, 16.04, PAD_HEADS)),
  row(
    2.29,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_END, { x: 14.9 }),
    padRow(K.KC_KP_7, 16.08, K.KC_KP_8, K.KC_KP_9, key(K.KC_PPLS, { h: 2.04 })),
  ),
  row(
    3.33,
    key(K.KC_CAPS_LOCK, { w: 1.74 }),
    LETTERS_HOME,
    key(K.KC_BACKSLASH, { w: 1 }),
    isoEnter({ x: 13.5, y: 2.29, w: 1.36, h: 2.05 }),
    K.KC_PAGE_UP,
    padRow(K.KC_KP_4, 16.06, K.KC_KP_5, K.KC_KP_6),
  ),
  row(
    4.37,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 1.6 }),
    K.KC_UP,
    K.KC_PAGE_DOWN,
    padRow(K.KC_KP_1, 16.06, K.KC_KP_2, K.KC_KP_3, key(K.KC_KP_ENTER, { h: 2.04 })),
  ),
  row(
    5.41,
    MODIFIERS_124,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.24 }),
    key(K.KC_FN1, { w: 1.24 }),
    key(K.KC_LEFT, { x: 13.1 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.3, w: 2.04 }),
    K.KC_KP_DOT,
  ),
]);

/**
 * The one JIS table here that lists Enter in the upper letter row, so Enter needs no `x` or `y`
 * and End simply follows it. Page Up in the home row is instead placed at 15.08 to clear Enter's
 * lower half. Its strip passes a `y` of its own, -0.82.
 */
export const vexa100JISLayout: KeyLayout = buildKeyLayout([
  vexa100FunctionRow({
    f1X: 1.28,
    f5X: 5.52,
    f9X: 9.76,
    insertX: 14.02,
    desktopX: 16.26,
    strip: { x: 17.24, y: -0.82, w: 2.91 },
  }),
  row(1.28, DIGIT_ROW, K.KC_JYEN, K.KC_BACKSPACE, K.KC_HOME, padRow(K.KC_NUM, 16.22, PAD_HEADS)),
  row(
    2.31,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    isoEnter({ w: 1.54, h: 2.05 }),
    K.KC_END,
    padRow(K.KC_KP_7, 16.26, K.KC_KP_8, K.KC_KP_9, key(K.KC_PPLS, { h: 2.04 })),
  ),
  row(
    3.35,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_NONUS_HASH,
    key(K.KC_PAGE_UP, { x: 15.08 }),
    padRow(K.KC_KP_4, 16.3, K.KC_KP_5, K.KC_KP_6),
  ),
  row(
    4.39,
    key(K.KC_LSFT, { w: 2.04 }),
    LETTERS_LOWER,
    K.KC_RO,
    K.KC_RSFT,
    K.KC_UP,
    K.KC_PAGE_DOWN,
    padRow(K.KC_KP_1, 16.26, K.KC_KP_2, K.KC_KP_3, key(K.KC_KP_ENTER, { h: 2.04 })),
  ),
  row(
    5.43,
    MODIFIERS_124,
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2.5 }),
    key(K.KC_SPACE, { w: 2.5 }),
    K.KC_HENK,
    K.KC_KANA,
    key(K.KC_FN1, { w: 1.1 }),
    key(K.KC_LEFT, { x: 13.16 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 16.38, w: 2.04 }),
    K.KC_KP_DOT,
  ),
]);

// ---- Vexa100 High ----

interface Vexa100HighRow1 {
  /**
   * Group positions as in the Vexa100 row: F1, F5 and F9 in rising order.
   */
  readonly f1X: number;
  readonly f5X: number;
  readonly f9X: number;
  /** The key after F12: a screen lock on the ANSI board, F13 on the ISO and JIS boards. */
  readonly afterF12: NotedKey;
  /**
   * Position of the screenshot key, which Scroll Lock and Pause follow. The navigation block in
   * the rows below has its own numbers, so moving one does not move the other.
   */
  readonly navigationX: number;
  /**
   * Position of the four keys above the pad. It equals Num Lock's `x` on the ANSI and ISO boards,
   * but on the JIS board it is 18.5 against 18.46.
   */
  readonly desktopX: number;
}

/**
 * Unlike the Vexa100 row, this one takes a complete key after F12, because the boards differ in
 * its code as well as its place. That key must bring its own `x`. The strip is the same for the
 * three boards, from 19.2 to 22.3.
 */
const vexa100HighFunctionRow = (at: Vexa100HighRow1) =>
  row(
    0,
    K.KC_ESC,
    groupedFunctionKeys(at.f1X, at.f5X, at.f9X),
    at.afterF12,
    key(K.KC_FN_MAC_AREA_SCREENSHOT, { x: at.navigationX }),
    K.KC_SCROLL_LOCK,
    K.KC_PAUSE,
    key(K.KC_FN_MAC_BACK_2_DESKTOP, { x: at.desktopX }),
    DESKTOP_KEYS,
    touchBarUnplaced({ x: 19.2, w: 3.1 }),
  );

/**
 * Two blocks follow the main keys, navigation near 15.2 and the pad near 18.44, each started by a
 * `padRow`. The home row has no navigation keys, so its pad row jumps straight from Enter to 18.6.
 * Up stands alone in its row at 16.32, and Left starts the arrows below it at 15.44.
 */
export const vexa100HighLayout: KeyLayout = buildKeyLayout([
  vexa100HighFunctionRow({
    f1X: 1.26,
    f5X: 5.48,
    f9X: 9.72,
    afterF12: key(K.KC_FN_WIN_LOCK_SCREEN, { x: 13.96 }),
    navigationX: 15.2,
    desktopX: 18.44,
  }),
  row(
    1.28,
    DIGIT_ROW,
    key(K.KC_BACKSPACE, { w: 1.96 }),
    padRow(K.KC_INSERT, 15.2, K.KC_HOME, K.KC_PAGE_UP),
    padRow(K.KC_NUM, 18.44, PAD_HEADS),
  ),
  row(
    2.31,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    key(K.KC_BACKSLASH, { w: 1.46 }),
    padRow(K.KC_DELETE, 15.2, K.KC_END, K.KC_PAGE_DOWN),
    padRow(K.KC_KP_7, 18.44, K.KC_KP_8, K.KC_KP_9, key(K.KC_PPLS, { h: 2 })),
  ),
  row(
    3.34,
    key(K.KC_CAPS_LOCK, { w: 1.8 }),
    LETTERS_HOME,
    key(K.KC_ENTER, { w: 2.2 }),
    padRow(K.KC_KP_4, 18.6, K.KC_KP_5, K.KC_KP_6),
  ),
  row(
    4.38,
    key(K.KC_LSFT, { w: 2.3 }),
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 2.74 }),
    key(K.KC_UP, { x: 16.32 }),
    padRow(K.KC_KP_1, 18.6, K.KC_KP_2, K.KC_KP_3, key(K.KC_KP_ENTER, { h: 2 })),
  ),
  row(
    5.42,
    MODIFIERS_124,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.24 }),
    key(K.KC_RGUI, { w: 1.24 }),
    key(K.KC_FN1, { w: 1.24 }),
    key(K.KC_RCTL, { w: 1.24 }),
    key(K.KC_LEFT, { x: 15.44 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 18.68, w: 2.04 }),
    K.KC_KP_DOT,
  ),
]);

/**
 * Enter is listed in the upper letter row and covers 2.31 to 4.35, above the row at 4.38. The home
 * row needs no extra `x` beside it, since the next key there is the pad's 4, which has a position
 * anyway.
 */
export const vexa100HighISOLayout: KeyLayout = buildKeyLayout([
  vexa100HighFunctionRow({
    f1X: 1.26,
    f5X: 5.5,
    f9X: 9.76,
    afterF12: key(K.KC_F13, { x: 14 }),
    navigationX: 15.24,
    desktopX: 18.48,
  }),
  row(
    1.28,
    DIGIT_ROW,
    key(K.KC_BACKSPACE, { w: 2 }),
    padRow(K.KC_INSERT, 15.24, K.KC_HOME, K.KC_PAGE_UP),
    padRow(K.KC_NUM, 18.48, PAD_HEADS),
  ),
  row(
    2.31,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    isoEnter({ w: 1.51, h: 2.04 }),
    padRow(K.KC_DELETE, 15.24, K.KC_END, K.KC_PAGE_DOWN),
    padRow(K.KC_KP_7, 18.48, K.KC_KP_8, K.KC_KP_9, key(K.KC_PPLS, { h: 2.04 })),
  ),
  row(
    3.34,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_BACKSLASH,
    padRow(K.KC_KP_4, 18.64, K.KC_KP_5, K.KC_KP_6),
  ),
  row(
    4.38,
    key(K.KC_LSFT, { w: 1.25 }),
    K.KC_NONUS_BACKSLASH,
    LETTERS_LOWER,
    key(K.KC_RSFT, { w: 2.8 }),
    key(K.KC_UP, { x: 16.32 }),
    padRow(K.KC_KP_1, 18.6, K.KC_KP_2, K.KC_KP_3, key(K.KC_KP_ENTER, { h: 2.04 })),
  ),
  row(
    5.42,
    MODIFIERS_124,
    key(K.KC_SPACE, { w: 6.5 }),
    key(K.KC_RALT, { w: 1.26 }),
    key(K.KC_RGUI, { w: 1.26 }),
    key(K.KC_FN1, { w: 1.26 }),
    key(K.KC_RCTL, { w: 1.26 }),
    key(K.KC_LEFT, { x: 15.48 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 18.72, w: 2.04 }),
    K.KC_KP_DOT,
  ),
]);

/** The pad's tall Plus and Enter are listed last in their rows (after 6 and after the dot). */
export const vexa100HighJISLayout: KeyLayout = buildKeyLayout([
  vexa100HighFunctionRow({
    f1X: 1.27,
    f5X: 5.53,
    f9X: 9.78,
    afterF12: key(K.KC_F13, { x: 14.02 }),
    navigationX: 15.26,
    desktopX: 18.5,
  }),
  row(
    1.3,
    DIGIT_ROW,
    K.KC_JYEN,
    K.KC_BACKSPACE,
    padRow(K.KC_INSERT, 15.22, K.KC_HOME, K.KC_PAGE_UP),
    padRow(K.KC_NUM, 18.46, PAD_HEADS),
  ),
  row(
    2.33,
    key(K.KC_TAB, { w: 1.5 }),
    LETTERS_UPPER,
    padRow(K.KC_DELETE, 15.3, K.KC_END, K.KC_PAGE_DOWN),
    padRow(K.KC_KP_7, 18.54, K.KC_KP_8, K.KC_KP_9),
  ),
  row(
    3.36,
    key(K.KC_CAPS_LOCK, { w: 1.76 }),
    LETTERS_HOME,
    K.KC_NONUS_HASH,
    isoEnter({ x: 13.5, y: 2.33, w: 1.54, h: 2.05 }),
    padRow(K.KC_KP_4, 18.62, K.KC_KP_5, K.KC_KP_6),
    key(K.KC_PPLS, { x: 21.62, y: 2.33, h: 2.03 }),
  ),
  row(
    4.4,
    key(K.KC_LSFT, { w: 2.3 }),
    LETTERS_LOWER,
    K.KC_RO,
    key(K.KC_RSFT, { w: 1.79 }),
    key(K.KC_UP, { x: 16.34 }),
    padRow(K.KC_KP_1, 18.62, K.KC_KP_2, K.KC_KP_3),
  ),
  row(
    5.44,
    MODIFIERS_124,
    K.KC_MHEN,
    key(K.KC_SPACE, { w: 2.1 }),
    key(K.KC_SPACE, { w: 2.12 }),
    K.KC_HENK,
    key(K.KC_KANA, { w: 1.3 }),
    key(K.KC_RALT, { w: 1.3 }),
    key(K.KC_FN1, { w: 1.3 }),
    key(K.KC_RCTL, { w: 1.3 }),
    key(K.KC_LEFT, { x: 15.38 }),
    K.KC_DOWN,
    K.KC_RIGHT,
    key(K.KC_KP_0, { x: 18.62, w: 2.04 }),
    K.KC_KP_DOT,
    key(K.KC_KP_ENTER, { x: 21.66, y: 4.4, h: 2.04 }),
  ),
]);
