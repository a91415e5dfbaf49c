import type { KeyCatalogItem } from './keyCatalogItem';
import { backlightKeys, decorativeLightKeys, sideLightKeys } from './lightKeyLists';
import { extendedV2Keys, extendedV3Keys, extendedV4Keys } from './mediaKeyLists';
import { basicSpecialKeys, extendedSpecialKeys, switchModeKeys } from './specialKeyLists';

/** The catalogue list that a model's key-capability entry names by its `type`. */
export const keyListsByCapabilityType: Readonly<Record<string, readonly KeyCatalogItem[]>> = Object.freeze({
  backlight: backlightKeys,
  sidelight: sideLightKeys,
  decorativeLight: decorativeLightKeys,
  basic: basicSpecialKeys,
  extended: extendedSpecialKeys,
  switchMode: switchModeKeys,
  extendedV2: extendedV2Keys,
  extendedV3: extendedV3Keys,
  extendedV4: extendedV4Keys,
});

/** The list of a capability type; nothing for a type the table lacks. */
export function keyListOfCapabilityType(type: unknown): readonly KeyCatalogItem[] | undefined {
  return typeof type === 'string' && Object.hasOwn(keyListsByCapabilityType, type)
    ? keyListsByCapabilityType[type]
    : undefined;
}
