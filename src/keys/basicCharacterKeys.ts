import { catalogItem, catalogList, type KeyCatalogItem } from './keyCatalogItem';
import type { KeyCodeName } from './keyLabel';
import { letterNames, numberedNames } from './keyCodeNames';
import { MODIFIER_TOOLTIPS } from './modifierTooltips';

/** Keys of one unit, in the order the picker flows them. */
const ONE_UNIT: readonly KeyCodeName[] = [
  ...letterNames('A', 'Z'),
  ...numberedNames('KC_', 1, 9),
  'KC_0',
  ...numberedNames('KC_F', 1, 12),
  'KC_UP',
  'KC_LEFT',
  'KC_DOWN',
  'KC_RIGHT',
  'KC_COMMA',
  'KC_DOT',
  'KC_LEFT_BRACKET',
  'KC_RIGHT_BRACKET',
  'KC_GRAVE',
  'KC_MINUS',
  'KC_SEMICOLON',
  'KC_QUOTE',
  'KC_SLASH',
  'KC_EQUAL',
  'KC_ESC',
  'KC_DELETE',
  'KC_PRINT_SCREEN',
  'KC_HOME',
  'KC_END',
  'KC_PAGE_UP',
  'KC_PAGE_DOWN',
  'KC_KP_ENTER',
  'KC_NUM_LOCK',
  ...numberedNames('KC_KP_', 0, 9),
  'KC_KP_DOT',
  'KC_APPLICATION',
  'KC_SCROLL_LOCK',
  'KC_PAUSE',
  'KC_INSERT',
  'KC_KP_MINUS',
  'KC_KP_PLUS',
  'KC_KP_SLASH',
  'KC_KP_ASTERISK',
  'KC_NO',
];

/** The wider keys that close the flow. */
const WIDE: readonly (readonly [KeyCodeName, number])[] = [
  ['KC_LCTL', 1.33],
  ['KC_RCTL', 1.33],
  ['KC_LGUI', 1.33],
  ['KC_LALT', 1.33],
  ['KC_RALT', 1.36],
  ['KC_RGUI', 1.36],
  ['KC_BACKSLASH', 1.55],
  ['KC_TAB', 1.5],
  ['KC_ENTER', 1.88],
  ['KC_BACKSPACE', 2.04],
  ['KC_CAPS_LOCK', 2.2],
  ['KC_LSFT', 2.55],
  ['KC_RSFT', 2.58],
  ['KC_SPACE', 4.1],
];

/**
 * The advanced-key picker's first tab: 105 keys without category, drawn as a flow at their widths
 * (the picker leaves out the `KC_NO` item).
 */
export const basicCharacterKeys: readonly KeyCatalogItem[] = catalogList([
  ...ONE_UNIT.map((name) => catalogItem(name, undefined)),
  ...WIDE.map(([name, w]) => {
    const tooltip = MODIFIER_TOOLTIPS[name];
    return catalogItem(name, undefined, { w, ...(tooltip ? { i18nKey: tooltip } : {}) });
  }),
]);
