import { createContext, type RefObject } from 'react';
import type { HintMessage } from '../../../components/BottomHint/BottomHint';
import type { DeviceRecord } from '../../../app/deviceRecord';
import type { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { BindingEntry, KeyRecord } from '../../../app/keyRecord';
import type { PickerItem } from './pickerItem';

/** What the key-edit host gives the advanced-key panel and its editors. */
export interface PressKeyContextValue {
  editState: KeyBindingKind;
  setLeftBottomHint: (hint: HintMessage) => void;
  fatherMultipleKey: KeyRecord | null;
  getCurrentLayer: () => number;
  /** Restores a key or pair; true when every restore succeeded. */
  assignRestoreKeyFunc: (records: KeyRecord[], record: KeyRecord, pairsOnly?: boolean) => Promise<boolean>;
  setKeyBoardData: (next: KeyRecord[] | ((old: KeyRecord[]) => KeyRecord[])) => void;
  keyBoardData_ref: RefObject<KeyRecord[]>;
  /** The keys of the layer shown an editor keeps from being chosen now, by key index. */
  setDisabledKeys: (keys: ReadonlySet<number>) => void;
  /** Whether an editor keeps the key at this index of the layer shown from being chosen. */
  isHeldDisabled: (index: number) => boolean;
  currentActiveObj: KeyRecord | null;
  currentDragObj: PickerItem | KeyRecord | null;
  insideModelClose: (record: KeyRecord) => void;
  activeKeysChange: (keys: readonly BindingEntry[]) => void;
  currentDevice: DeviceRecord | undefined;
  needKeyboardData: ModelDefinition | undefined;
  twoKeySetRT: (keys: readonly BindingEntry[]) => Promise<void>;
  checkKeyCodeHaveSvg: (keyCode: number | undefined) => string | undefined;
  elseThreeKeys: () => [PickerItem[], PickerItem[], PickerItem[]];
  currentLanguage: string;
  isMagneticKeyboard: boolean;
  /** The current keyboard API object, or null while none is connected. */
  getApi: () => KeyEditApi | null;
}

/** The key-edit host's state and operations for the advanced-key pages; it has no default value. */
export const PressKeyContext = createContext<PressKeyContextValue | null>(null);
