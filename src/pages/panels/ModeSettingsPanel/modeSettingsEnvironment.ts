import type { AppStore } from '../../../app/appStore';
import type { KeyboardOperations, LightType } from '../../../device/keyboardSdk';

/** The keyboard operations the mode settings panel calls. */
export type ModeSettingsApi = Pick<
  KeyboardOperations,
  | 'on'
  | 'off'
  | 'getKeyboardFunc'
  | 'getLightStates'
  | 'setLightState'
  | 'setDisableWindows'
  | 'setDisableAltF4'
  | 'setDisableAltTab'
  | 'setTickRate'
  | 'setStabilizationLevel'
  | 'setGameOptimization'
  | 'setPartialKeyboardFunc'
>;

export type ModeSettingsStore = Pick<
  AppStore,
  | 'deviceList'
  | 'GVersion'
  | 'resetBtnData'
  | 'setSubmitFormPrompts'
  | 'setResetBtnData'
  | 'setCacheLightState'
>;

/** Everything the panel reaches outside itself; the page gives the app's own, tests their own. */
export interface ModeSettingsEnvironment {
  store: ModeSettingsStore;
  isMagneticKeyboardType(keyboardType: number | undefined): boolean;
  getSupportedLightTypes(keyboardType: number | undefined, version: string): LightType[];
  /** The current keyboard API object, or null while none is connected. */
  getApi(): ModeSettingsApi | null;
}
