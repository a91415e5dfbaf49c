/**
 * The keyboard SDK's one entry: pages, hooks, the store, the device context and the firmware
 * update context take the SDK's types, enumerations and operations from here. It only passes
 * things on; loading it creates nothing.
 */

// Model identity
export { KeyboardType, isKeyboardType } from '../sdk/keyboardType';
export { DongleType, RadioFrequencyType, isRadioFrequencyType } from '../sdk/deviceTypes';
export { DeviceCapability } from '../sdk/deviceCapability';
export { SwitchType } from '../sdk/switchType';
export { AccessoryControlType } from '../sdk/accessoryControlType';

// Model registry
export { modelRegistry } from '../sdk/modelRegistry';
export { initModelList } from '../sdk/modelList';
export type { ModelListInit } from '../sdk/modelList';

// Versions and small tests
export { compareVersions, isMultiSegmentVersion, checkRfVersionConsistency } from '../sdk/versions';
export type { VersionText } from '../sdk/versions';
export { hasRadioFrequency, hasDongle } from '../sdk/featureGates';
export { isDemoDevice } from '../sdk/isDemoDevice';

// Key codes
export { KeyCode } from '../sdk/keyCodes';

// Per-key settings and feature gates
export { PerformanceMode } from '../sdk/performanceMode';
export { SocdPriority } from '../sdk/socdPriority';
export { KeyboardMode } from '../sdk/keyboardMode';
export { LightType } from '../sdk/lightType';
export { CalibrationState } from '../sdk/calibrationState';
export { TriggerSettings } from '../sdk/triggerSettings';
export type { RTInfo, RtPrecision } from '../sdk/triggerSettings';
export { AdvancedKeySettings } from '../sdk/advancedKeySettings';
export { DksSettings } from '../sdk/dksSettings';
export { KeyCalibrationStatus } from '../sdk/keyCalibrationStatus';
export { GamepadType } from '../sdk/gamepadType';
export type { GamepadFunction } from '../protocol/gen1/gamepadFunctionCodec';
export {
  isTglSupported,
  isTdSupported,
  isGamepadSupported,
  isMacroLoopSupported,
  isSleepSupported,
  isSleepTimeSupported,
  isDeepSleepSupported,
  isLightSeparateSupported,
  isGradientModeSupported,
  hasBatteryKeys,
  hasExtraPickerKeys,
  getSupportedSwitchTypes,
  isSecondGenerationProtocol,
  isShortSwitchKeyboard,
  getAccessoryControlOptions,
  isMacroKeySupported,
  isLowProfileSwitchModel,
  getSupportedControlTypes,
  isAutoSleepSupported,
  isLevel1SleepSupported,
  isLevel2SleepSupported,
  hasConnectionModeKeys,
  isAppHotKeySupported,
} from '../sdk/featureGates';

// Devices
export { hidDeviceManager } from './connection/hidDeviceManager';
export type { DeviceDescriptor } from './connection/deviceDescriptor';

// Keyboard API and connecting
export { DeviceMonitor } from './connection/deviceMonitor';
export { noKeyboardErrorCode } from './api/userVisibleError';
export { createVirtualKeyboard } from './connection/createVirtualKeyboard';
export { prefetchKeyboardApi } from './api/keyboardApiFactory';
export { hasConnectableKeyboard, initKeyboardApi } from './connection/initKeyboardApi';
export { connectKeyboard } from './connection/connectKeyboard';
export { isKeyboardStillConnected } from './connection/isKeyboardStillConnected';
export { requestKeyboardDevice } from './connection/requestKeyboardDevice';
export { getKeyboardApi, followKeyboardApi } from './connection/currentKeyboardApi';
export type { CurrentKeyboardApi } from './connection/currentKeyboardApi';
export { makeUserVisibleError } from './api/userVisibleError';
export { okResult, failResult } from './api/apiResult';
export type { ApiFailure, ApiResult, ApiSuccess } from './api/apiResult';
export type { KeyboardEventListener } from './api/keyboardEventHub';
export type {
  BatteryState,
  KeyboardEventMap,
  KeyboardEventType,
  KeyStatus,
  ModeState,
  SleepConfig,
} from '../sdk/keyboardEvents';

// What the shell hands the device layer at start-up
export { setDeviceShellHooks } from './connection/deviceShellHooks';
export type { ConfirmDialogOptions, DeviceShellHooks, DialogHandle } from './connection/deviceShellHooks';
export { setFirmwareServices } from './firmware/firmwareServices';
export { createDownloadFile } from './firmware/createDownloadFile';
export type { KeyboardOperations } from './api/keyboardOperations';

// Configuration files
export { defaultImportOptions, allImportOptions } from './configFiles/importOptions';
export { safeDeviceName } from './configFiles/modeConfigFileName';
export type { ModeConfig } from './configFiles/modeConfig';
export type { ImportOptions } from './configFiles/importOptions';

// Receivers
export { getDongleType } from './receivers/getDongleType';
export { DongleManager } from './receivers/dongleManager';
export type { DongleAuthResult, DongleEvent, DongleListener } from './receivers/dongleManager';
export type { DongleApi, DongleFirmwareInfo } from './receivers/dongleApi';
export { dongleTexts } from './receivers/dongleTexts';

// Firmware
export { FirmwareUpdater, FirmwareUpdateStatus } from './firmware/firmwareUpdater';
export { checkFirmwareUpdate } from './firmware/checkFirmwareUpdate';
export type { FirmwareProgress, FirmwareProgressListener } from './firmware/firmwareProgress';
export type { FirmwareUpdateResult } from './firmware/firmwareUpdateResult';
export type { FirmwareUpdateItem, FirmwareVersionInfo } from './firmware/firmwareRelease';
export type { FirmwareUpdateCheck } from './firmware/checkFirmwareUpdate';
export type { FirmwareImageCheck, CheckedFirmwareItem } from './firmware/firmwareUpdater';
export type { CheckedFirmwareImage } from './firmware/checkedFirmwareImage';

// Radio module
export { getRfType, getRadioFrequencyType } from './receivers/getRfType';
