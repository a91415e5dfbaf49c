import { BottomKeyType } from './bottomKeyType';
import { catalogItem, catalogList, type CatalogItemFields, type KeyCatalogItem } from './keyCatalogItem';
import type { KeyCodeName } from './keyLabel';
import { numberedNames } from './keyCodeNames';
import { MODIFIER_TOOLTIPS } from './modifierTooltips';

/** A key of a row: its constant, and its width and height where they are not 1. */
type RowKey = KeyCodeName | readonly [KeyCodeName, { readonly w?: number; readonly h?: number }];

/** The six rows of a full-size keyboard, top to bottom. */
const ROWS: readonly (readonly RowKey[])[] = [
  [
    'KC_ESC',
    ...numberedNames('KC_F', 1, 12),
    'KC_PRINT_SCREEN',
    'KC_DELETE',
    'KC_HOME',
    'KC_END',
    'KC_PAGE_UP',
    'KC_PAGE_DOWN',
  ],
  [
    'KC_GRAVE',
    ...numberedNames('KC_', 1, 9),
    'KC_0',
    'KC_MINUS',
    'KC_EQUAL',
    ['KC_BACKSPACE', { w: 2.04 }],
    'KC_NUM_LOCK',
    'KC_KP_SLASH',
    'KC_KP_ASTERISK',
    'KC_KP_MINUS',
  ],
  [
    ['KC_TAB', { w: 1.5 }],
    'KC_Q',
    'KC_W',
    'KC_E',
    'KC_R',
    'KC_T',
    'KC_Y',
    'KC_U',
    'KC_I',
    'KC_O',
    'KC_P',
    'KC_LEFT_BRACKET',
    'KC_RIGHT_BRACKET',
    ['KC_BACKSLASH', { w: 1.55 }],
    'KC_KP_7',
    'KC_KP_8',
    'KC_KP_9',
    ['KC_KP_PLUS', { h: 2.06 }],
  ],
  [
    ['KC_CAPS_LOCK', { w: 2 }],
    'KC_A',
    'KC_S',
    'KC_D',
    'KC_F',
    'KC_G',
    'KC_H',
    'KC_J',
    'KC_K',
    'KC_L',
    'KC_SEMICOLON',
    'KC_QUOTE',
    ['KC_ENTER', { w: 2.08 }],
    'KC_KP_4',
    'KC_KP_5',
    'KC_KP_6',
  ],
  [
    ['KC_LSFT', { w: 2 }],
    'KC_Z',
    'KC_X',
    'KC_C',
    'KC_V',
    'KC_B',
    'KC_N',
    'KC_M',
    'KC_COMMA',
    'KC_DOT',
    'KC_SLASH',
    ['KC_RSFT', { w: 2.08 }],
    'KC_UP',
    'KC_KP_1',
    'KC_KP_2',
    'KC_KP_3',
    ['KC_KP_ENTER', { h: 2.06 }],
  ],
  [
    ['KC_LCTL', { w: 1.33 }],
    ['KC_LGUI', { w: 1.33 }],
    ['KC_LALT', { w: 1.33 }],
    ['KC_SPACE', { w: 5.16 }],
    ['KC_RALT', { w: 1.36 }],
    ['KC_RGUI', { w: 1.36 }],
    ['KC_RCTL', { w: 1.37 }],
    'KC_LEFT',
    'KC_DOWN',
    'KC_RIGHT',
    'KC_KP_0',
    'KC_KP_DOT',
  ],
];

/** Distance from one row's top to the next one's: a key and a gap of 0.06. */
const ROW_PITCH = 1.06;

/** The bottom row's first four keys stand at these x, not where packing them would put them. */
const BOTTOM_ROW_STARTS: readonly number[] = [0, 1.339, 2.679, 4];

/** Positions in thousandths of a key, so sums of widths come out as written (13.25, not 13.249999…). */
const round = (value: number): number => Math.round(value * 1000) / 1000;

function layRows(rows: readonly (readonly RowKey[])[]): CatalogItemFields[] {
  return rows.flatMap((row, r) => {
    let x = 0;
    return row.map((key, i): CatalogItemFields => {
      const [name, size] = typeof key === 'string' ? [key, {}] : key;
      const w = size.w ?? 1;
      if (r === rows.length - 1 && i < BOTTOM_ROW_STARTS.length) x = BOTTOM_ROW_STARTS[i] ?? x;
      const tooltip = MODIFIER_TOOLTIPS[name];
      const fields = catalogItem(name, BottomKeyType.Base, {
        ...(tooltip ? { i18nKey: tooltip } : {}),
        ...(size.w === undefined ? {} : { w: size.w }),
        ...(size.h === undefined ? {} : { h: size.h }),
        x: round(x),
        y: round(ROW_PITCH * r),
        ...(r > 0 && i === 0 ? { beginNewLine: true as const } : {}),
      });
      x += w;
      return fields;
    });
  });
}

/** The full keyboard of the key picker's basic tab: 100 keys in six rows, all `Base`. */
export const fullKeyboardKeys: readonly KeyCatalogItem[] = catalogList(layRows(ROWS));
