import type { KeyLabelLookup } from '../models/layouts/insertLabelToKeyInfo';
import type { MacroRecord } from '../sdk/macroRecord';
import type { AppStore } from './appStore';
import { bindMacroKeys } from './bindMacroKeys';
import { readBinding } from './keyBindings/readBinding';
import type { DeviceBaseInfo, LoadedKey, ModeEntry } from './deviceRecord';
import type { DeviceLoadApi, KeyMatrixAnswer } from './deviceLoadApi';
import { loadMacros } from './loadMacros';

function isList(value: KeyMatrixAnswer | null | undefined): value is KeyMatrixAnswer {
  const unknownValue: unknown = value;
  return Array.isArray(unknownValue);
}

/** Until the key legends are loaded every key shows the blank legend. */
const blankLegend: KeyLabelLookup = () => ' ';

/**
 * Whether a key of the keyboard's answer holds one binding of its kind's shape. A key that does not
 * is reported and left empty, as a position the answer has no key for.
 */
function holdsOneBinding(key: object, layer: number, index: number): boolean {
  try {
    readBinding(key);
    return true;
  } catch (error) {
    console.error(`Key ${index} of layer ${layer} is left empty:`, error);
    return false;
  }
}

export interface LoadedLayers {
  modeList: ModeEntry[];
  allMacro: MacroRecord[][];
}

/**
 * Reads every layer's key list, one after the other, groups the layers into modes and records which
 * keys are bound to which macro; stores both in the current device record. A layer whose read fails is
 * missing from its mode; layers beyond the last whole mode are read and dropped.
 */
export async function loadLayers(
  api: Pick<DeviceLoadApi, 'getUseKeyboardMatrix' | 'getAllModeMacroInfo'>,
  info: Pick<DeviceBaseInfo, 'layerCount' | 'layersPerMode'>,
  store: Pick<AppStore, 'updateCurrentDevice'>,
  getKeyLabel: KeyLabelLookup = blankLegend,
): Promise<LoadedLayers> {
  const modeCount = Math.floor(info.layerCount / info.layersPerMode);
  const allMacro = await loadMacros(api);
  const modeList: ModeEntry[] = Array.from({ length: modeCount }, () => ({ keylist: [] }));

  for (let layer = 0; layer < info.layerCount; layer++) {
    const answer = await api.getUseKeyboardMatrix?.(layer);
    const keys: KeyMatrixAnswer | null | undefined = answer?.success ? answer.data : null;
    if (!isList(keys)) continue;
    const data: Array<LoadedKey | null | undefined> = keys.map((key, index) => {
      if (!key) return key;
      if (!holdsOneBinding(key, layer, index)) return null;
      return { ...key, index, layer, label: getKeyLabel(key.keyCode) };
    });
    const mode = modeList[Math.floor(layer / info.layersPerMode)];
    if (!mode) continue;
    mode.keylist.push({ name: '', data, index: layer });
    bindMacroKeys(allMacro, Math.floor(layer / info.layersPerMode), layer, data);
  }

  store.updateCurrentDevice('modeList', modeList);
  store.updateCurrentDevice('allMacro', allMacro);
  return { modeList, allMacro };
}
