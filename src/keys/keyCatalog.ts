// The key catalogue as the screens see it: the lists handed out as they are, the item type and the
// categories. The other lists are reached through the selections by model, system and firmware.
export { BottomKeyType } from './bottomKeyType';
export type { KeyCatalogItem } from './keyCatalogItem';
export { fullKeyboardKeys } from './fullKeyboardKeys';
export { basicCharacterKeys } from './basicCharacterKeys';
export { gamepadKeys, controllerKeys } from './gamepadKeys';
export { appShortcutKeys } from './appShortcutKeys';
export { connectionModeKeys } from './connectionModeKeys';
export { macOnlyKeys } from './macOnlyKeys';
export { getLightKeyList, getMediaKeyList, getSpecialKeyList, getCommonFnKeyList } from './keyListSelection';
export { getKeyLabelOrBlank } from './keyLabels';
