/*
 * Builds the catalogue list of application shortcut keys from plain names, one batch per
 * application. The batches are spread in order into a single list, so the group borders exist only
 * as counts and icon changes, and a key added to one group moves those after it.
 */
import { BottomKeyType } from './bottomKeyType';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';
import type { KeyCodeName } from './keyLabel';

/**
 * Pairs each name with the same icon. `as const` keeps each pair a tuple of name and fields.
 */
const withIcon = (iconName: string, names: readonly KeyCodeName[]) =>
  catalogItems(
    BottomKeyType.App,
    names.map((name) => [name, { iconName }] as const),
  );

/**
 * Application shortcuts in three groups the picker titles by counting: 7 Adobe Photoshop, 5 Adobe
 * Illustrator and 7 Figma keys.
 */
export const appShortcutKeys: readonly KeyCatalogItem[] = catalogList([
  ...withIcon('appHotKeys_app_PS', [
    'KC_FN_PS_SHOW_OR_HIDE_RULERS',
    'KC_FN_PS_NEW_DUPLICATE_LAYER',
    'KC_FN_PS_MERGE_LAYERS',
    'KC_FN_PS_FILL',
    'KC_FN_PS_LEVELS_ADJUSTMENT',
    'KC_FN_PS_ZOOM_IN',
    'KC_FN_PS_ZOOM_OUT',
  ]),
  ...withIcon('appHotKeys_app_AI', [
    'KC_FN_AI_SAVE_FOR_WEB',
    'KC_FN_AI_UNDO',
    'KC_FN_AI_SHOW_OR_HIDE_GUIDES',
    'KC_FN_AI_ZOOM_IN',
    'KC_FN_AI_ZOOM_OUT',
  ]),
  ...withIcon('appHotKeys_app_Figma', [
    'KC_FN_FIGMA_SHOW_OR_HIDE_UI',
    'KC_FN_FIGMA_PIXEL_GRID',
    'KC_FN_FIGMA_ALIGN_LEFT',
    'KC_FN_FIGMA_FLATTEN_SELECTION',
    'KC_FN_FIGMA_STRIKETHROUGH',
    'KC_FN_FIGMA_ZOOM_IN',
    'KC_FN_FIGMA_ZOOM_OUT',
  ]),
]);
