import type { KeyCatalogItem } from '../../../keys/keyCatalogItem';
import type { MacroInfo } from '../../../sdk/macroRecord';

/**
 * A key the pickers offer: a catalogue item, or a macro of the current mode made into one (legend
 * "M n", key code 0, category `Macro`, with the macro's `info`).
 */
export type PickerItem = KeyCatalogItem & {
  readonly info?: MacroInfo;
};
