import type { DeviceRecord } from '../../../app/deviceRecord';
import type { KeyboardOperations } from '../../../device/keyboardSdk';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { FrameScheduler } from './liveTravelBuffer';

/** What the trigger settings host reads and writes of the global store. */
export interface PerformanceStore {
  readonly deviceList: readonly DeviceRecord[];
  readonly currentLanguage: string;
  setSubmitFormPrompts(content: string): void;
  setResetBtnData(field: 'disabled', value: boolean): void;
}

/** The keyboard operations the trigger settings host calls. */
export type PerformanceApi = Pick<
  KeyboardOperations,
  | 'on'
  | 'off'
  | 'getAllKeyRTInfo'
  | 'setKeysRT'
  | 'getAutoSelectKeyRT'
  | 'startKeyStatusUpload'
  | 'endKeyStatusUpload'
  | 'endKeyCalibration'
>;

/** Everything the trigger settings host reaches outside itself; the page gives the app's own. */
export interface PerformanceEnvironment {
  store: PerformanceStore;
  /** The connected model's definition. */
  getDefinition(): ModelDefinition | undefined;
  /** The current keyboard API object, or null while none is connected. */
  getApi(): PerformanceApi | null;
  readLocal(key: string): unknown;
  writeLocal(key: string, value: string): void;
  /** Tells the user that a write failed. */
  notifyFailure(): void;
  /** Animation frames for the live travel (the browser's by default). */
  frames?: FrameScheduler;
}
