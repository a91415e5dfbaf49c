import {
  appShortcutKeys,
  BottomKeyType,
  connectionModeKeys,
  controllerKeys,
  fullKeyboardKeys,
  gamepadKeys,
  getCommonFnKeyList,
  getLightKeyList,
  getMediaKeyList,
  getSpecialKeyList,
  macOnlyKeys,
} from '../../../keys/keyCatalog';
import { hasConnectionModeKeys } from '../../../sdk/featureGates';
import type { MacroRecord } from '../../../sdk/macroRecord';
import type { PickerItem } from '../shared/pickerItem';
import { buildKeyIconLookup } from './keyIconLookup';
import { offeredInMode } from './layerKeyRule';

/** What the host's catalogue lists are made for. */
export interface KeyEditCatalogueInput {
  keyboardType: number;
  firmwareVersion: string;
  mode: number;
  layersPerMode: number;
  /** The mode's macro slots, indexed by macro id. */
  macros: readonly (MacroRecord | null | undefined)[] | undefined;
  /** Whether the firmware lets keys play macros (`isTouchBarSupportMacroKey`). */
  macroKeysSupported: boolean;
}

/** The lists the key-edit host offers its pickers, new lists each time (the shared ones stay untouched). */
export interface KeyEditCatalogue {
  allMacros: PickerItem[];
  mediaKeys: PickerItem[];
  lightKeys: PickerItem[];
  specialKeys: PickerItem[];
  commonKeys: PickerItem[];
  allKeys: PickerItem[];
  /** The catalogue icon of a key code, where one has an icon. */
  iconOf(keyCode: number | undefined): string | undefined;
  /** The tooltip text key of the first catalogue item with the code, in the host's tooltip order. */
  tooltipOf(keyCode: number | undefined): string | undefined;
}

/** The mode's macros as picker items: "M n", key code 0, category `Macro`. */
export function macroKeyItems(macros: KeyEditCatalogueInput['macros']): PickerItem[] {
  const items: PickerItem[] = [];
  (macros ?? []).forEach((slot, position) => {
    if (!slot) return;
    items.push({
      ...slot,
      i18nKey: '',
      label: `M ${position + 1}`,
      keyCode: 0,
      bottomKeyType: BottomKeyType.Macro,
      info: slot.info,
    });
  });
  return items;
}

function firstByCode(lists: readonly (readonly PickerItem[])[]): Map<number, string> {
  const tooltips = new Map<number, string>();
  for (const list of lists) {
    for (const item of list)
      if (item.i18nKey && !tooltips.has(item.keyCode)) tooltips.set(item.keyCode, item.i18nKey);
  }
  return tooltips;
}

/** Builds the host's catalogue lists for the model, firmware and onboard mode. */
export function buildKeyEditCatalogue(input: KeyEditCatalogueInput): KeyEditCatalogue {
  const { keyboardType, firmwareVersion, mode, layersPerMode } = input;
  const allMacros = input.macroKeysSupported ? macroKeyItems(input.macros) : [];
  const mediaKeys: PickerItem[] = [
    ...getMediaKeyList(keyboardType, mode, firmwareVersion),
    ...macOnlyKeys,
    ...(hasConnectionModeKeys(keyboardType) ? connectionModeKeys : []),
  ];
  const lightKeys: PickerItem[] = [...getLightKeyList(keyboardType, firmwareVersion)];
  const specialKeys: PickerItem[] = offeredInMode(
    getSpecialKeyList(keyboardType, firmwareVersion),
    layersPerMode,
    mode,
  );
  const commonKeys: PickerItem[] = [...getCommonFnKeyList(keyboardType, mode)];
  const allKeys: PickerItem[] = [
    ...fullKeyboardKeys,
    ...mediaKeys,
    ...lightKeys,
    ...specialKeys,
    ...macOnlyKeys,
    ...allMacros,
    ...appShortcutKeys,
    ...connectionModeKeys,
  ];
  const icons = buildKeyIconLookup(allKeys);
  const tooltips = firstByCode([
    appShortcutKeys,
    controllerKeys,
    gamepadKeys,
    mediaKeys,
    lightKeys,
    specialKeys,
  ]);
  return {
    allMacros,
    mediaKeys,
    lightKeys,
    specialKeys,
    commonKeys,
    allKeys,
    iconOf: (keyCode) => (typeof keyCode === 'number' ? icons.get(keyCode) : undefined),
    tooltipOf: (keyCode) => (typeof keyCode === 'number' ? tooltips.get(keyCode) : undefined),
  };
}
