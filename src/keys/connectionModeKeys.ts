import { BottomKeyType } from './bottomKeyType';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';

/** Keys that switch the connection: 2.4 GHz and three Bluetooth channels. */
export const connectionModeKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.LinkType, [
    ['KC_FN_CONNECT_MODE_RF24G', { iconName: 'link_24g' }],
    ['KC_FN_CONNECT_MODE_BLE1', { iconName: 'link_bl1' }],
    ['KC_FN_CONNECT_MODE_BLE2', { iconName: 'link_bl2' }],
    ['KC_FN_CONNECT_MODE_BLE3', { iconName: 'link_bl3' }],
  ]),
);
