import { AccessoryControlType } from './accessoryControlType';
import { encodeKeyBinding } from './keyBindingCodec';
import type { KeyCode } from './keyCodes';
import { modelRegistry, type SupportedSwitches } from './modelRegistry';
import type { VersionText } from './versions';

/*
 * Feature gates: one-line questions to the model registry. `type` is a model id, `version` the
 * firmware version, compared as text.
 */

function asText(version: VersionText): string | undefined {
  return version === null || version === undefined ? undefined : String(version);
}

export const isTglSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'tgl', asText(version));

export const isTdSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'tapDance', asText(version));

/** Whether the gamepad page is offered. */
export const isGamepadSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'gamepadMode', asText(version));

export const isMacroLoopSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'macroLoop', asText(version));

export const isSleepSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'sleep', asText(version));

export const isSleepTimeSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'sleepTime', asText(version));

export const isDeepSleepSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'deepSleep', asText(version));

export const isLightSeparateSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'lightSeparate', asText(version));

export const isGradientModeSupported = (type: number, version?: VersionText): boolean =>
  modelRegistry.isFeatureSupported(type, 'gradientMode', asText(version));

/** Connection-mode keys (2.4G, BLE1-3), read without a version. */
export const isWirelessSupported = (type: number): boolean =>
  modelRegistry.isFeatureSupported(type, 'wireless');

/** Application shortcut keys, read without a version. */
export const isAppHotKeySupported = (type: number): boolean =>
  modelRegistry.isFeatureSupported(type, 'appHotKey');

/** Battery-show and eject keys: offered on the wireless models. */
export const hasBatteryKeys = (type: number): boolean => isWirelessSupported(type);

/** The further key list of the picker's basic tab: offered with the application shortcuts. */
export const hasExtraPickerKeys = (type: number): boolean => isAppHotKeySupported(type);

/** Connection-mode keys among the media keys. */
export const hasConnectionModeKeys = (type: number): boolean => isWirelessSupported(type);

export const getSupportedSwitchTypes = (type: number, version?: VersionText): SupportedSwitches =>
  modelRegistry.getSupportedSwitches(type, asText(version));

/** The mechanical models speak the second protocol generation. */
export const isSecondGenerationProtocol = (type: number): boolean => modelRegistry.isMechanical(type);

export const isShortSwitchKeyboard = (type: number): boolean => modelRegistry.isShortSwitch(type);
export const isShortSwitchModel = isShortSwitchKeyboard;
export const isLowProfileSwitchModel = isShortSwitchKeyboard;

/** [Knob, Key] when the model's accessory control can act as either, else null. */
export function getAccessoryControlOptions(type: number): AccessoryControlType[] | null {
  return modelRegistry.hasSelectControl(type) ? [AccessoryControlType.Knob, AccessoryControlType.Key] : null;
}
export const getSelectControlTypes = getAccessoryControlOptions;
export const getSupportedControlTypes = getAccessoryControlOptions;

/** Whether a macro step may play this key: its action kind must be one the model lists. */
export function isMacroKeySupported(type: number, code: KeyCode | number): boolean {
  const kinds = modelRegistry.getMacroSupportedKeyTypes(type);
  if (kinds.length === 0) return false;
  return kinds.includes(encodeKeyBinding(code).type);
}
export const isMacroKeyKindSupported = isMacroKeySupported;

export const isAutoSleepSupported = isSleepSupported;
export const isLevel1SleepSupported = isSleepTimeSupported;
export const isLevel2SleepSupported = isDeepSleepSupported;

/** True when the registry names a receiver type for the model. */
export const hasDongle = (type: number): boolean => modelRegistry.getDongleType(type) !== null;

export const hasRadioFrequency = (type: number): boolean => modelRegistry.hasRadioFrequency(type);
