// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceCatalogue } from '../../models/deviceCatalogue';
import { lightZonesByModel } from '../../models/lightZones';
import { getModelDefinition } from '../../models/getModelDefinition';
import { DongleType, RadioFrequencyType } from '../../sdk/deviceTypes';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { LightType } from '../../sdk/lightType';
import { DeviceContext, deviceContext as context, type ModelId } from './deviceContext';

// The catalogue is registered once, ahead of the rows and the tests below, since they ask for
// definitions and light zones by model id. The arrow returns the result of `register`, so Vitest
// would wait for it if it were a promise.
beforeAll(() => new DeviceCatalogue().register());

/**
 * `ask` is a function, not a ready value, because the answer must be worked out after the row's
 * model has been set on the shared context.
 */
type Case = [what: string, model: ModelId, ask: (c: DeviceContext) => unknown, expected: unknown];

const cases: Case[] = [
  // No model: every set test and version rule is false, except the macro-key rule.
  ['no model: Lumo60HE test', undefined, (c) => c.isLumo60HE, false],
  ['no model: numbered series', undefined, (c) => c.isVexaNumberSeries, false],
  ['no model: set membership', undefined, (c) => c.isCurrentKeyboardIn([K.Unknown, K.Bozz75]), false],
  ['no model: magnetic', undefined, (c) => c.isMagneticKeyboard, false],
  ['no model: forced upgrade', undefined, (c) => c.isAlwaysForcedUpgrade('105'), false],
  ['no model: update offered', undefined, (c) => c.isSupportUpdateFirmware('105'), false],
  ['no model: touch bar', undefined, (c) => c.hasTouchBar(''), false],
  ['no model: hot keys', undefined, (c) => c.isSupportHotKeyBind(999), false],
  ['no model: radio module', undefined, (c) => c.hasRadioFrequency, false],
  ['no model: touch-bar macro keys', undefined, (c) => c.isTouchBarSupportMacroKey('1.0.0.1'), true],
  ['no model: slider', undefined, (c) => c.showSliderType, ''],
  ['no model: radio type', undefined, (c) => c.rfType, undefined],
  ['no model: definition', undefined, (c) => c.getDeviceData(), undefined],
  ['no model: switch types', undefined, (c) => c.switchTypeList, []],
  ['no model: mode list', undefined, (c) => c.getKeyboardModeList(), []],
  ['no model: light zones', undefined, (c) => c.getLightConfigList(), []],
  ['Unknown counts as no model', K.Unknown, (c) => c.isSupportHotKeyBind(999), false],
  // Forced upgrade of Lumo60HE 100 to 109.
  ['Lumo60HE 109 forced', K.Lumo60HE, (c) => c.isAlwaysForcedUpgrade('109'), true],
  ['Lumo60HE 100 forced', K.Lumo60HE, (c) => c.isAlwaysForcedUpgrade('100'), true],
  ['Lumo60HE 110 not forced', K.Lumo60HE, (c) => c.isAlwaysForcedUpgrade('110'), false],
  ['Lumo75HE 105 not forced', K.Lumo75HE, (c) => c.isAlwaysForcedUpgrade('105'), false],
  // Firmware update not offered on Tarsk75HE 101 to 199.
  ['Tarsk75HE 150 not offered', K.Tarsk75HE, (c) => c.isSupportUpdateFirmware('150'), false],
  ['Tarsk75HE 200 offered', K.Tarsk75HE, (c) => c.isSupportUpdateFirmware('200'), true],
  ['Tarsk75HE 100 offered', K.Tarsk75HE, (c) => c.isSupportUpdateFirmware('100'), true],
  ['Bozz75 offered', K.Bozz75, (c) => c.isSupportUpdateFirmware('150'), true],
  // Touch bar.
  ['Vexa75 1.0.5.5 no touch bar', K.Vexa75, (c) => c.hasTouchBar('1.0.5.5'), false],
  ['Vexa75 1.0.5.6 touch bar', K.Vexa75, (c) => c.hasTouchBar('1.0.5.6'), true],
  ['Vexa100High 1.0.2.6 touch bar', K.Vexa100High, (c) => c.hasTouchBar('1.0.2.6'), true],
  ['Vexa75ISO always touch bar', K.Vexa75ISO, (c) => c.hasTouchBar('0.0.0.1'), true],
  ['Vexa75 empty version touch bar', K.Vexa75, (c) => c.hasTouchBar(''), true],
  ['Bozz75 no touch bar', K.Bozz75, (c) => c.hasTouchBar('9.9.9.9'), false],
  ['Vexa75 1.0.7.5 no macro keys', K.Vexa75, (c) => c.isTouchBarSupportMacroKey('1.0.7.5'), false],
  ['Vexa75 empty version macro keys', K.Vexa75, (c) => c.isTouchBarSupportMacroKey(''), true],
  ['Vexa100 1.0.3.6 macro keys', K.Vexa100, (c) => c.isTouchBarSupportMacroKey('1.0.3.6'), true],
  ['Vexa75JIS macro keys', K.Vexa75JIS, (c) => c.isTouchBarSupportMacroKey('0.0.0.1'), true],
  // Hot keys.
  ['Lumo60HE 118 hot keys', K.Lumo60HE, (c) => c.isSupportHotKeyBind('118'), true],
  ['Lumo60HE 117 no hot keys', K.Lumo60HE, (c) => c.isSupportHotKeyBind(117), false],
  ['Tarsk75HE 208 hot keys', K.Tarsk75HE, (c) => c.isSupportHotKeyBind('208'), true],
  ['Crenn65HE never hot keys', K.Crenn65HE, (c) => c.isSupportHotKeyBind('999'), false],
  ['Bozz75 always hot keys', K.Bozz75, (c) => c.isSupportHotKeyBind(''), true],
  ['Fenn2nd always hot keys', K.Fenn2nd, (c) => c.isSupportHotKeyBind(''), true],
  // Model sets.
  ['Bozz75High slider', K.Bozz75High, (c) => c.showSliderType, 'rightBottomSlide'],
  ['Vexa100JIS slider', K.Vexa100JIS, (c) => c.showSliderType, 'topSlider'],
  ['Lumo65V3JIS select control', K.Lumo65V3JIS, (c) => c.hasSelectControlType, true],
  ['Tarsk75HEV2 clear-style keys', K.Tarsk75HEV2, (c) => c.isClearStyleKey, true],
  ['Zim80 several firmwares', K.Zim80, (c) => c.shouldUpdateMultipleFirmwares(K.Zim80), true],
  ['Zim80ByDongle update switched off', K.Zim80ByDongle, (c) => c.isDisableUpdateFirmware, true],
  ['Zim80ByDongle receiver report rate', K.Zim80ByDongle, (c) => c.hasDongleReportRate, true],
  ['Zim80 battery', K.Zim80, (c) => c.isSupportBatteryShow(), true],
  ['Zim80 no radio check', K.Zim80, (c) => c.isNotNeedCheckRfVersion, true],
  ['Tarsk75HE magnetic', K.Tarsk75HE, (c) => c.isMagneticKeyboard, true],
  ['Bozz75 not magnetic', K.Bozz75, (c) => c.isMagneticKeyboard, false],
  // Firmware targets through the receiver.
  [
    'via receiver: the receiver',
    K.Zim80ByDongle,
    (c) => c.canLoadFirmwareInCurrentConnection(DongleType.Zim80),
    true,
  ],
  [
    'via receiver: the keyboard',
    K.Zim80ByDongle,
    (c) => c.canLoadFirmwareInCurrentConnection(K.Zim80),
    false,
  ],
  [
    'via receiver: the radio',
    K.Zim80ByDongle,
    (c) => c.canLoadFirmwareInCurrentConnection(RadioFrequencyType.Zim80),
    false,
  ],
  ['wired: the keyboard', K.Zim80, (c) => c.canLoadFirmwareInCurrentConnection(K.Zim80), true],
  // Device types.
  ['receiver type', undefined, (c) => c.isDongleDeviceType(DongleType.Q3), true],
  ['model id is no receiver type', undefined, (c) => c.isDongleDeviceType(K.Zim80), false],
  ['radio type', undefined, (c) => c.isRadioFrequencyDeviceType(RadioFrequencyType.Zim80), true],
  ['radio member name is no radio type', undefined, (c) => c.isRadioFrequencyDeviceType('Zim80'), false],
  // Default trigger records.
  ['Lumo60HE default trigger', K.Lumo60HE, (c) => c.keyBindingNormal?.travel, 99],
  ['Crenn65HE default dead zone', K.Crenn65HE, (c) => c.keyBindingNormal?.pressDeadZone, 4],
  ['Qor65HE no default trigger', K.Qor65HE, (c) => c.keyBindingNormal, undefined],
  // Light zones.
  [
    'Crenn65HE 115 light model',
    K.Crenn65HE,
    (c) => c.getLightConfigKeyboardType(undefined, '115'),
    K.Crenn65HEPro,
  ],
  [
    'Crenn65HE 114 light model',
    K.Crenn65HE,
    (c) => c.getLightConfigKeyboardType(undefined, '114'),
    K.Crenn65HE,
  ],
  ['Bozz75 light types', K.Bozz75, (c) => c.getSupportedLightTypes(), [LightType.Main, LightType.Side]],
  ['storage key of the key groups', K.Qor65HE, (c) => c.posGroupStoreName, `KeyPositionGroup_${K.Qor65HE}`],
];

describe('DeviceContext', () => {
  // The `%s` in the title takes the first tuple element, so a failing row is reported by its
  // description.
  it.each(cases)('%s', (_what, model, ask, expected) => {
    // The context keeps its model between tests, so each row sets its own. Rows without a model
    // pass `undefined`, which clears what the row before left behind.
    context.initDeviceContext(model);
    // Equality is by content because some answers are arrays built on each call, such as the
    // mapped light types; an identity check would fail on those.
    expect(ask(context)).toEqual(expected);
  });

  it('is one instance for the page', () => {
    // The constructor returns the stored instance in place of the new object. The field
    // initializer runs on the discarded object, so constructing again does not reset the current
    // model.
    expect(new DeviceContext()).toBe(context);
  });

  it('answers for a given model over the current one, and for the current one without', () => {
    context.initDeviceContext(K.Bozz75);
    // Without an argument the lookup falls back to the current model, Bozz75. `toBe` asks for the
    // very same definition object, not an equal copy.
    expect(context.getDeviceData()).toBe(getModelDefinition(K.Bozz75));
    // The argument wins for this one call only; the current model is still Bozz75 afterwards.
    expect(context.getDeviceData(K.Lumo60HE)).toBe(getModelDefinition(K.Lumo60HE));
    // `Unknown` is a given id although it is falsy. The fallback uses `??`, so it is kept and
    // yields no definition; with `||` this call would answer with the definition of Bozz75.
    expect(context.getDeviceData(K.Unknown)).toBeUndefined();
  });

  it('shows the separate zones of Crenn65HEPro, and adds the gradient without changing the shared lists', () => {
    context.initDeviceContext(K.Crenn65HE);
    // The model is left out, so the current Crenn65HE is used. Firmware 115 is the first side of
    // the threshold that the light model rows above check with 114 and 115.
    expect(context.getLightConfigList(undefined, '115')).toEqual(lightZonesByModel[K.Crenn65HEPro]);

    // The deep copy is taken before the call. A plain reference would compare the table with
    // itself at the end and could not show a change.
    const shared = structuredClone(lightZonesByModel[K.Qor65HE]);
    // Here the model is given, so the current Crenn65HE plays no part in the result.
    const zones = context.getLightConfigList(K.Qor65HE, '102');
    zones.forEach((zone, i) => {
      // Only zones other than the main one gain the gradient. A side zone with 5 shared modes
      // would have to come back with 6, a main zone with 5 stays at 5.
      const extra = zone.lightType === LightType.Main ? 0 : 1;
      expect(zone.lightModeList).toHaveLength(shared[i]!.lightModeList.length + extra);
    });
    // Catches a gradient entry pushed into the shared mode lists, which would otherwise pile up
    // with repeated calls.
    expect(lightZonesByModel[K.Qor65HE]).toEqual(shared);
  });

  it('hands out a new default trigger record on every read', () => {
    context.initDeviceContext(K.Tarsk75HE);
    // This writes to the object that one read returned. The getter spreads the table record into a
    // new object, so the table itself is not touched.
    context.keyBindingNormal!.travel = 1;
    // A second read starts again from the table, where Tarsk75HE has travel 49. If the getter
    // returned the table record itself, the 1 written above would show here and in later reads.
    expect(context.keyBindingNormal!.travel).toBe(49);
  });
});
