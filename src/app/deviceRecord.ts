import type { DeviceDescriptor } from '../device/keyboardSdk';
import type { AdvancedKeySettings } from '../sdk/advancedKeySettings';
import type { KeyCode } from '../sdk/keyCodes';
import type { MacroRecord } from '../sdk/macroRecord';
import type { KeyRecord } from './keyRecord';

/** A key of a loaded layer: the key's binding with its place in the list, its layer and its legend. */
export type LoadedKey = AdvancedKeySettings & { index: number; layer: number; label: string };

/**
 * A key of a layer in the store: as the load sequence read it, until the key pages rebuild the layer
 * into key records (`recordsOfLayer` tells which a layer holds).
 */
export type LayerKey = LoadedKey | KeyRecord;

/** One layer of a mode: `index` is the absolute layer number. */
export interface LayerEntry {
  name: string;
  /** Empty positions of the keyboard's answer stay empty; a rebuilt layer has a record at every position. */
  data: Array<LayerKey | null | undefined>;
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
