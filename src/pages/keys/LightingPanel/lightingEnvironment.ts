import type { DeviceRecord } from '../../../app/deviceRecord';
import type { KeyboardOperations } from '../../../device/keyboardSdk';
import type { LightZone } from '../../../models/lightZones';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { ResetButtonData } from '../KeyEditPanel/keyEditEnvironment';

/** What the lighting panel reads and writes of the global store. */
export interface LightingStore {
  readonly deviceList: readonly DeviceRecord[];
  readonly GVersion: string;
  readonly darkMode: boolean;
  readonly resetBtnData: ResetButtonData;
  setSubmitFormPrompts(content: string): void;
  setCacheLightState(states: unknown[]): void;
  setResetBtnData<F extends keyof ResetButtonData>(field: F, value: ResetButtonData[F]): void;
}

/** What the lighting panel asks of the device context about the current model. */
export interface LightingDevice {
  readonly hasSelectControlType: boolean;
  readonly isClearStyleKey: boolean;
  getDeviceData(keyboardType?: number): ModelDefinition | undefined;
  getLightConfigList(keyboardType?: number, version?: string): LightZone[];
}

/** The keyboard operations the lighting panel calls. */
export type LightingApi = Pick<
  KeyboardOperations,
  | 'on'
  | 'off'
  | 'getLightStates'
  | 'setLightState'
  | 'setCustomLight'
  | 'getKeysLight'
  | 'setGameOptimization'
  | 'getSelectControlType'
>;

/** Everything the lighting panel reaches outside itself; the page gives the app's own, tests their own. */
export interface LightingEnvironment {
  store: LightingStore;
  device: LightingDevice;
  /** The current keyboard API object, or null while none is connected. */
  getApi(): LightingApi | null;
  /** Tells the user that a write failed. */
  notifyFailure(): void;
}
