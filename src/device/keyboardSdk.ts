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
export { hidDeviceManager } from './hidDeviceManager';
export type { DeviceDescriptor } from './deviceDescriptor';

// Keyboard API and connecting
export { DeviceMonitor } from './deviceMonitor';
export { noKeyboardErrorCode } from './userVisibleError';
export { createVirtualKeyboard } from './createVirtualKeyboard';
export { initKeyboardApi } from './initKeyboardApi';
export { connectKeyboard } from './connectKeyboard';
export { isKeyboardStillConnected } from './isKeyboardStillConnected';
export { requestKeyboardDevice } from './requestKeyboardDevice';
export type { ApiResult } from './apiResult';
export type { KeyboardOperations } from './keyboardOperations';

// Configuration files
export { defaultImportOptions } from './importOptions';
export type { ImportOptions } from './importOptions';

// Receivers
export { getDongleType } from './getDongleType';

// Firmware
export { FirmwareUpdater, FirmwareUpdateStatus } from './firmwareUpdater';
export { checkFirmwareUpdate } from './checkFirmwareUpdate';
export type { FirmwareProgress, FirmwareProgressListener } from './firmwareProgress';
export type { FirmwareUpdateResult } from './firmwareUpdateResult';
export type { FirmwareUpdateItem, FirmwareVersionInfo } from './firmwareRelease';
export type { FirmwareUpdateCheck } from './checkFirmwareUpdate';

// Radio module
export { getRfType, getRadioFrequencyType } from './getRfType';
