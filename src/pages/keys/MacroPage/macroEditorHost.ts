/*
 * Describes the part of the key-edit host that the macro editor and its helpers read and call, so
 * they depend on this contract rather than on a concrete host.
 */
import type { DeviceRecord, LayerEntry } from '../../../app/deviceRecord';
import type { EspecialKeys } from '../../../app/hooks/useEspecialKeys';
import type { HintMessage } from '../../../components/BottomHint/BottomHint';
import type { KeyEditEnvironment } from '../KeyEditPanel/keyEditEnvironment';
import type { ActiveSlot } from '../KeyEditPanel/keyEditModel';
import type { KeyRecord } from '../../../app/keyRecord';

/** What the editor uses of the key-edit host. */
export interface MacroEditorHost {
  readonly env: KeyEditEnvironment;
  /**
   * Holds the records of the layer being shown; layerRecords copies these instead of the stored
   * ones when that layer is asked for.
   */
  readonly keyBoardData_ref: { readonly current: KeyRecord[] };
  readonly activeSlot: ActiveSlot | null;
  readonly especial: EspecialKeys;
  /**
   * Entries are looked up by their index field, not by their place in the array.
   */
  readonly layers: LayerEntry[];
  readonly device: DeviceRecord | undefined;
  readonly keyboardType: number;
  readonly firmwareVersion: string;
  readonly currentMode: number;
  trueCurrentLayerIndex(layer?: number): number;
  getCurrentLayer(): number;
  assignRestoreKeyFunc(records: KeyRecord[], record: KeyRecord): Promise<boolean>;
  setKeyBoardData(records: KeyRecord[]): void;
  checkKeyCodeHaveSvg(keyCode: number | undefined): string | undefined;
  setLeftBottomHint(hint: HintMessage): void;
}
