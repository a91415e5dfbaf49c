import { BottomKeyType } from './bottomKeyType';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';

/** Keys that act on macOS only. */
export const macOnlyKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.OnlyMac, [
    ['KC_MAC_MISSION_CONTROL', { iconName: 'missioncontrol' }],
    ['KC_MAC_LAUNCHPAD', { iconName: 'launchpad' }],
    ['KC_MAC_SIRI', { iconName: 'siri' }],
    ['KC_FN_MAC_SEARCH', { iconName: 'search' }],
    ['KC_SYS_MAC_DND', { iconName: 'macdnd' }],
  ]),
);
