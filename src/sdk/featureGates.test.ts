import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccessoryControlType } from './accessoryControlType';
import type { DeviceFeatures, FeatureEntry } from './deviceFeatures';
import * as gates from './featureGates';
import { KeyCode } from './keyCodes';
import { KeyKind } from './keyKind';
import { KeyboardType } from './keyboardType';
import { clearModelList, initModelList } from './modelList';

const from120: FeatureEntry = { supported: true, versionRanges: [{ min: '120', max: '129' }] };
const FEATURED = KeyboardType.Tarsk75HE;
const BARE = KeyboardType.Qor65HE;

const record: DeviceFeatures = {
  isMechanical: true,
  isShortSwitch: true,
  hasSelectControl: true,
  tgl: from120,
  tapDance: from120,
  gamepadMode: from120,
  macroLoop: from120,
  sleep: from120,
  sleepTime: from120,
  deepSleep: from120,
  lightSeparate: from120,
  gradientMode: from120,
  wireless: { supported: true, versionRanges: [{ min: '999' }] },
  appHotKey: { supported: true },
  macroSupportedKeyTypes: [KeyKind.Keyboard],
};

beforeEach(() =>
  initModelList({
    keyboards: [],
    upgraders: [],
    dongles: [],
    features: new Map([
      [FEATURED, record],
      [BARE, {}],
    ]),
  }),
);
afterEach(() => clearModelList());

const versionGates = [
  'isTglSupported',
  'isTdSupported',
  'isGamepadSupported',
  'isMacroLoopSupported',
  'isSleepSupported',
  'isSleepTimeSupported',
  'isDeepSleepSupported',
  'isLightSeparateSupported',
  'isGradientModeSupported',
  'isAutoSleepSupported',
  'isLevel1SleepSupported',
  'isLevel2SleepSupported',
] as const;

describe('feature gates', () => {
  it.each(versionGates)('%s holds inside its version range only', (gate) => {
    const ask = gates[gate];
    expect([ask(FEATURED, '119'), ask(FEATURED, '120'), ask(FEATURED, 129), ask(FEATURED, '130')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(ask(BARE, '120')).toBe(false);
    expect(ask(KeyboardType.Vexa100, '120')).toBe(false);
  });

  it('reads the picker gates without a version', () => {
    expect(gates.isWirelessSupported(FEATURED)).toBe(true);
    expect(gates.hasBatteryKeys(FEATURED)).toBe(true);
    expect(gates.hasConnectionModeKeys(FEATURED)).toBe(true);
    expect(gates.hasExtraPickerKeys(FEATURED)).toBe(true);
    expect(gates.isAppHotKeySupported(BARE)).toBe(false);
    expect(gates.hasBatteryKeys(BARE)).toBe(false);
  });

  it('reads the model flags', () => {
    expect(gates.isSecondGenerationProtocol(FEATURED)).toBe(true);
    expect(gates.isSecondGenerationProtocol(BARE)).toBe(false);
    expect(gates.isSecondGenerationProtocol(-1)).toBe(false);
    expect(gates.isShortSwitchKeyboard(FEATURED)).toBe(true);
    expect(gates.getAccessoryControlOptions(FEATURED)).toEqual([
      AccessoryControlType.Knob,
      AccessoryControlType.Key,
    ]);
    expect(gates.getAccessoryControlOptions(BARE)).toBeNull();
  });

  it.each([
    [FEATURED, KeyCode.KC_A, true],
    [FEATURED, KeyCode.KC_LSFT, true],
    [FEATURED, KeyCode.KC_MS_LEFT_BTN, false],
    [FEATURED, KeyCode.KC_MS_WH_UP, false],
    [BARE, KeyCode.KC_A, false],
  ])('isMacroKeySupported(%i, 0x%s) is %s', (type, code, expected) => {
    expect(gates.isMacroKeySupported(type, code)).toBe(expected);
  });
});
