import type { DeviceDescriptor } from '../device/keyboardSdk';
import type { AdvancedKeySettings } from '../sdk/advancedKeySettings';
import type { KeyCode } from '../sdk/keyCodes';
import type { MacroRecord } from '../sdk/macroRecord';

/** A key of a loaded layer: the key's binding with its place in the list, its layer and its legend. */
export type LoadedKey = AdvancedKeySettings & { index: number; layer: number; label: string };

/** One layer of a mode as loaded: `index` is the absolute layer number. */
export interface LayerEntry {
  name: string;
  /** Empty positions of the keyboard's answer stay empty. */
  data: Array<LoadedKey | null | undefined>;
  index: number;
}

export interface ModeEntry {
  keylist: LayerEntry[];
}

/** A key bound to a macro, as the load sequence records it. */
export interface MacroBindKey {
  keyCode: KeyCode;
  label: string;
  layer: number;
  loop: number | undefined;
  index: number;
}

/** The base information the load sequence relies on. */
export interface DeviceBaseInfo {
  keyboardType: number;
  currentMode: number;
  layerCount: number;
  layersPerMode: number;
  modeNames: string[];
}

/**
 * Entry 0 of the store's device list: the device descriptor with the base information laid over it,
 * then what the load sequence and the pages add. Every field is optional, since the record is built
 * and changed field by field.
 */
export type DeviceRecord = Partial<Omit<DeviceDescriptor, '_device'>> &
  Partial<DeviceBaseInfo> & {
    _device?: DeviceDescriptor['_device'];
    modeList?: ModeEntry[];
    allMacro?: MacroRecord[][];
    beforeMode?: number;
    currentFnLayer?: number;
    correctIng?: boolean;
  };
