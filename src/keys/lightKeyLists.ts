import { BottomKeyType } from './bottomKeyType';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';

const icon = (n: number) => ({ iconName: `lightKeys_keyIcon${n}` });

/**
 * Backlight controls. Two pairs carry each other's tooltip: the key that binds `KC_FN_NEXT_LIGHT` says
 * "previous mode", and the one that binds `KC_FN_COLOR_DOWN` says "previous colour".
 */
export const backlightKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Light, [
    ['KC_FN_NEXT_LIGHT', { i18nKey: 'KeyCodeTip.KC_FN_PRE_LIGHT', ...icon(1) }],
    ['KC_FN_PRE_LIGHT', { i18nKey: 'KeyCodeTip.KC_FN_NEXT_LIGHT', ...icon(0) }],
    ['KC_FN_LIGHT_TOGGLE', icon(21)],
    ['KC_FN_LIGHT_TEST', icon(2)],
    ['KC_FN_LIGHT_DOWN', icon(4)],
    ['KC_FN_LIGHT_UP', icon(3)],
    ['KC_FN_LIGHT_LOOP', icon(6)],
    ['KC_FN_LIGHT_OFF', icon(5)],
    ['KC_FN_SPEED_SLOWLY', icon(7)],
    ['KC_FN_SPEED_FAST', icon(8)],
    ['KC_FN_SPEED_LOOP', icon(23)],
    ['KC_FN_LIGHT_LEFT', icon(9)],
    ['KC_FN_LIGHT_RIGHT', icon(10)],
    ['KC_FN_TREND', icon(24)],
    ['KC_FN_COLOR_DOWN', { i18nKey: 'KeyCodeTip.KC_FN_COLOR_UP', ...icon(13) }],
    ['KC_FN_COLOR_UP', { i18nKey: 'KeyCodeTip.KC_FN_COLOR_DOWN', ...icon(14) }],
    ['KC_FN_COLOR_LOOP', icon(22)],
  ]),
);

/** Side-light controls; their tooltips name the zone through "{{lightType}}". */
export const sideLightKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(
    BottomKeyType.SideLight,
    (
      [
        ['KC_FN_SIDE_LIGHT_UP', 15],
        ['KC_FN_SIDE_LIGHT_DOWN', 16],
        ['KC_FN_SIDE_SLOWLY', 17],
        ['KC_FN_SIDE_FAST', 18],
        ['KC_FN_SIDE_COLOR_LOOP', 19],
        ['KC_FN_SIDE_MODE_LOOP', 20],
      ] as const
    ).map(([name, n]) => [name, { ...icon(n), subI18nKey: 'ColorPage.Striplight' }] as const),
  ),
);

/**
 * Controls of the second side-light zone: each binds a `KC_FN_SIDE2_` code with the matching side-light
 * tooltip; the zone's name comes from the caption the light selection gives them.
 */
export const decorativeLightKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(
    BottomKeyType.Light,
    (
      [
        ['KC_FN_SIDE2_LIGHT_UP', 'KC_FN_SIDE_LIGHT_UP', 25],
        ['KC_FN_SIDE2_LIGHT_DOWN', 'KC_FN_SIDE_LIGHT_DOWN', 26],
        ['KC_FN_SIDE2_SLOWLY', 'KC_FN_SIDE_SLOWLY', 27],
        ['KC_FN_SIDE2_FAST', 'KC_FN_SIDE_FAST', 28],
        ['KC_FN_SIDE2_SWITCH', 'KC_FN_SIDE_SWITCH', 29],
        ['KC_FN_SIDE2_COLOR_LOOP', 'KC_FN_SIDE_COLOR_LOOP', 19],
        ['KC_FN_SIDE2_MODE_LOOP', 'KC_FN_SIDE_MODE_LOOP', 30],
      ] as const
    ).map(([name, tooltipOf, n]) => [name, { i18nKey: `KeyCodeTip.${tooltipOf}`, ...icon(n) }] as const),
  ),
);
