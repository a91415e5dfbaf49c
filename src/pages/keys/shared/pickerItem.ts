import type { KeyCatalogItem } from '../../../keys/keyCatalogItem';
import type { MacroInfo } from '../../../sdk/macroRecord';

/**
 * A key the pickers offer: a catalogue item, or a macro of the current mode made into one (legend
 * "M n", key code 0, category `Macro`, with the macro's `info`).
 */
export type PickerItem = KeyCatalogItem & {
  readonly info?: MacroInfo;
};

/** Whether a dragged object is a catalogue key (and not a key of the picture). */
export function isPickerItem(item: object | null | undefined): item is PickerItem {
  return !!item && 'bottomKeyType' in item && 'i18nKey' in item;
}
