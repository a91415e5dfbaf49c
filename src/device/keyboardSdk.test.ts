/*
 * Pins down what the SDK entry module exposes and checks that it forwards the original objects.
 * The expected export names are grouped by family in one table, which is flattened and compared
 * with the module's actual runtime exports. Further tests compare singletons by identity with
 * those imported from their own modules, and look up radio types against a test catalogue that is
 * installed before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceMonitor } from './connection/deviceMonitor';
import { hidDeviceManager } from './connection/hidDeviceManager';
import { DongleManager } from './receivers/dongleManager';
import * as keyboardSdk from './keyboardSdk';
import { installTestCatalogue } from '../testing/testCatalogue';
import { KeyboardType } from '../sdk/keyboardType';

/** What pages may reach, family by family. */
const SURFACE = {
  modelIdentity: [
    'KeyboardType',
    'isKeyboardType',
    'DongleType',
    'RadioFrequencyType',
    'isRadioFrequencyType',
    'DeviceCapability',
    'SwitchType',
    'AccessoryControlType',
  ],
  modelRegistry: ['modelRegistry', 'initModelList'],
  versions: [
    'compareVersions',
    'isMultiSegmentVersion',
    'hasRadioFrequency',
    'hasDongle',
    'checkRfVersionConsistency',
    'isDemoDevice',
  ],
  keyCodes: ['KeyCode'],
  perKeySettings: [
    'PerformanceMode',
    'SocdPriority',
    'KeyboardMode',
    'LightType',
    'CalibrationState',
    'TriggerSettings',
    'AdvancedKeySettings',
    'DksSettings',
    'KeyCalibrationStatus',
    'GamepadType',
    'isTglSupported',
    'isTdSupported',
    'isGamepadSupported',
    'isMacroLoopSupported',
    'isSleepSupported',
    'isSleepTimeSupported',
    'isDeepSleepSupported',
    'isLightSeparateSupported',
    'isGradientModeSupported',
    'hasBatteryKeys',
    'hasExtraPickerKeys',
    'getSupportedSwitchTypes',
    'isSecondGenerationProtocol',
    'isShortSwitchKeyboard',
    'getAccessoryControlOptions',
    'isMacroKeySupported',
    'isLowProfileSwitchModel',
    'getSupportedControlTypes',
    'isAutoSleepSupported',
    'isLevel1SleepSupported',
    'isLevel2SleepSupported',
    'hasConnectionModeKeys',
    'isAppHotKeySupported',
  ],
  devices: ['hidDeviceManager'],
  connecting: [
    'DeviceMonitor',
    'noKeyboardErrorCode',
    'createVirtualKeyboard',
    'prefetchKeyboardApi',
    'initKeyboardApi',
    'hasConnectableKeyboard',
    'connectKeyboard',
    'isKeyboardStillConnected',
    'requestKeyboardDevice',
    'followKeyboardApi',
  ],
  configurationFiles: ['defaultImportOptions', 'allImportOptions', 'safeDeviceName'],
  receivers: ['getDongleType', 'DongleManager', 'dongleTexts'],
  firmware: ['FirmwareUpdater', 'FirmwareUpdateStatus', 'checkFirmwareUpdate'],
  radioModule: ['getRfType', 'getRadioFrequencyType'],
  // What the shell needs beyond the pages' surface: the current object, results, and its start-up hooks.
  shell: [
    'getKeyboardApi',
    'makeUserVisibleError',
    'okResult',
    'failResult',
    'setDeviceShellHooks',
    'setFirmwareServices',
    'createDownloadFile',
  ],
};

describe('keyboardSdk', () => {
  it('offers exactly the listed surface', () => {
    // A module namespace lists runtime exports only, so `export type` names never appear here and
    // need no entry in the table. Both sides are sorted, so order does not matter, but an added,
    // removed or renamed export fails the test until the table follows. A name listed in two
    // families would fail too, because the flattened list would then hold it twice.
    expect(Object.keys(keyboardSdk).sort()).toEqual(Object.values(SURFACE).flat().sort());
  });

  it('passes on the page-wide singletons themselves', async () => {
    // A repeated import resolves to the already loaded module, so this sees the same instances as
    // the static import above.
    const again = await import('./keyboardSdk');
    expect(again.hidDeviceManager).toBe(hidDeviceManager);
    expect(keyboardSdk.DeviceMonitor).toBe(DeviceMonitor);
    // Compares the instances rather than the classes: whichever path a caller takes to the
    // manager, it must reach the same one.
    expect(keyboardSdk.DongleManager.getInstance()).toBe(DongleManager.getInstance());
  });

  describe('getRfType', () => {
    let restore: () => void;
    beforeEach(() => {
      // Keeps the undo function that the installer returns, so that `afterEach` can take the
      // catalogue away again and no case leaves it behind for later ones.
      restore = installTestCatalogue();
    });
    afterEach(() => restore());

    it.each([
      { model: 'Zim80', type: KeyboardType.Zim80, expected: 0x200000 },
      { model: 'Zim80ByDongle', type: KeyboardType.Zim80ByDongle, expected: null },
      { model: 'Tarsk75HE', type: KeyboardType.Tarsk75HE, expected: null },
      { model: 'a model without record', type: KeyboardType.Vexa100, expected: null },
    ])('maps $model to $expected', ({ type, expected }) => {
      // Both exported lookups must agree for each model, including the rows where the answer is
      // null.
      expect(keyboardSdk.getRfType(type)).toBe(expected);
      expect(keyboardSdk.getRadioFrequencyType(type)).toBe(expected);
    });
  });
});
