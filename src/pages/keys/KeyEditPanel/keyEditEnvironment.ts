import type { DeviceRecord, LayerEntry } from '../../../app/deviceRecord';
import type { KeyboardOperations } from '../../../device/keyboardSdk';
import type { ModelDefinition } from '../../../models/modelDefinition';

/** The reset action of the page shown and whether its button is disabled. */
export interface ResetButtonData {
  func: () => void;
  disabled: boolean;
}

/** What the key-edit host reads and writes of the global store. */
export interface KeyEditStore {
  readonly deviceList: readonly DeviceRecord[];
  readonly GVersion: string;
  readonly currentLanguage: string;
  readonly resetBtnData: ResetButtonData;
  setSubmitFormPrompts(content: string): void;
  setCurrentKeyBoard(index: number, keyList: LayerEntry['data']): LayerEntry[];
  updateCurrentDevice<F extends keyof DeviceRecord>(field: F, value: DeviceRecord[F]): void;
  setResetBtnData<F extends keyof ResetButtonData>(field: F, value: ResetButtonData[F]): void;
}

/** What the key-edit host asks of the device context about the current model. */
export interface KeyEditDevice {
  readonly hasSelectControlType: boolean;
  readonly isClearStyleKey: boolean;
  readonly isMagneticKeyboard: boolean;
  readonly keyBindingNormal: object | undefined;
  isTouchBarSupportMacroKey(version: string): boolean;
  getDeviceData(keyboardType?: number): ModelDefinition | undefined;
}

/** The keyboard operations the key pages call. */
export type KeyEditApi = Pick<
  KeyboardOperations,
  | 'on'
  | 'off'
  | 'changeKey'
  | 'restoreKey'
  | 'restoreLayer'
  | 'setMacroKey'
  | 'getSelectControlType'
  | 'getKeyRTInfo'
  | 'setKeyRT'
  | 'getFreeMacroCount'
  | 'saveMacro'
  | 'deleteMacro'
  | 'setMacroRecordState'
  | 'startKeyStatusUpload'
  | 'endKeyStatusUpload'
  | 'setMTKey'
  | 'setTapDance'
  | 'setTGLKey'
  | 'setDKSKey'
  | 'setRSKey'
  | 'setSOCDKey'
  | 'setHTKey'
>;

/** Everything the key-edit host reaches outside itself; the page gives the app's own, tests their own. */
export interface KeyEditEnvironment {
  store: KeyEditStore;
  device: KeyEditDevice;
  /** The current keyboard API object, or null while none is connected. */
  getApi(): KeyEditApi | null;
  readSession(key: string): unknown;
  writeSession(key: string, value: string): void;
  translate(key: string): string;
  /** Tells the user that a write failed (with an i18n text, "Global.SetupFailure" by default). */
  notifyFailure(text?: string): void;
  /** Checks whether a key code may fill a slot of a kind with this firmware. */
  isKeyCodeAllowedForKind(keyCode: number, kind: number, firmwareVersion: string): boolean;
}
