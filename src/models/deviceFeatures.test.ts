/*
 * Checks the per-model feature records both directly and through the gates and registry that
 * answer questions from them. The catalogue is registered once before the tests, because the gates
 * and the registry have no records to read until then. Most tables pin a model on either side of a
 * firmware bound, so a bound moved by one version fails a named row. The rest pin the answers
 * given when a record leaves a field out, such as the default retry count and matrix layer, and
 * the light positions and key lists built by the helpers in the records module.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RadioFrequencyType } from '../sdk/deviceTypes';
import {
  getSupportedSwitchTypes,
  isGamepadSupported,
  isGradientModeSupported,
  isLightSeparateSupported,
  isMacroLoopSupported,
  isSleepTimeSupported,
  isTdSupported,
  isTglSupported,
} from '../sdk/featureGates';
import { KeyCode } from '../sdk/keyCodes';
import { KeyboardType as K } from '../sdk/keyboardType';
import { modelRegistry } from '../sdk/modelRegistry';
import { SwitchType as ST } from '../sdk/switchType';
import { rangeContains } from '../sdk/versionRange';
import { DeviceCatalogue } from './deviceCatalogue';
import { deviceFeaturesByModel } from './deviceFeatures';

/**
 * A numeric enum also holds its reverse mapping, so `Object.values` returns the names as well as
 * the ids; the `typeof` test keeps the ids alone.
 */
const models = Object.values(K).filter(
  (value): value is K => typeof value === 'number' && value !== K.Unknown,
);

// The arrow returns what `register` returns, so Vitest would wait for it if it were a promise.
beforeAll(() => new DeviceCatalogue().register());

describe('deviceFeaturesByModel', () => {
  it('has a record for every model and none for Unknown', () => {
    expect(deviceFeaturesByModel[K.Unknown]).toBeNull();
    for (const model of models) expect(deviceFeaturesByModel[model], K[model]).not.toBeNull();
  });

  it('marks exactly the mechanical models as second generation', () => {
    // The generation is read through the registry and compared with a pattern on the enum names.
    // The pattern says `V2ISO` and not `V2`, since Tarsk75HEV2 is a first-generation model. A new
    // mechanical model whose name matches none of the alternatives fails here until the pattern is
    // extended.
    const mechanical = models.filter((model) => modelRegistry.isMechanical(model)).map((model) => K[model]);
    expect(mechanical.sort()).toEqual(
      models
        .map((model) => K[model])
        .filter((name) => /V3|Lite|V2ISO|Bozz|Vexa/.test(name))
        .sort(),
    );
  });
});

describe('version gates at their bounds', () => {
  it.each([
    // Lumo75V3: TD and TGL return after a gap in the 1.0 line, TD first.
    [K.Lumo75V3, '0.0.9.6', true, true],
    [K.Lumo75V3, '0.0.10.6', true, true],
    [K.Lumo75V3, '1.0.0.6', false, false],
    [K.Lumo75V3, '1.0.1.6', true, false],
    [K.Lumo75V3, '1.0.2.5', true, true],
    [K.Lumo75V3, '1.0.3.6', true, true],
    [K.Lumo75V3ISO, '1.0.0.6', true, false],
    [K.Bozz75, '4.0.4.4', false, false],
    [K.Bozz75, '4.0.4.5', false, true],
    [K.Bozz75, '4.0.6.5', true, true],
    [K.Bozz75High, '4.0.6.4', false, true],
    [K.Vexa100HighJIS, '1.0.0.1', true, true],
    [K.Tarsk75HE, '100', false, true],
  ])('%s firmware %s: TD %s, TGL %s', (model, version, td, tgl) => {
    expect(isTdSupported(model, version)).toBe(td);
    expect(isTglSupported(model, version)).toBe(tgl);
  });

  // Zim80 and Zim80ByDongle share every field but this one: the first opens at 112, the second
  // stays closed on any firmware.
  it.each([
    [K.Tarsk75HE, '208', false],
    [K.Tarsk75HE, '209', true],
    [K.Tarsk75HE, '', true], // unknown firmware: the feature counts as offered
    [K.Lumo75HE, '110', false],
    [K.Lumo75HE, '111', true],
    [K.Crenn65HE, '116', false],
    [K.Qor65HE, '107', true],
    [K.Zim80, '112', true],
    [K.Zim80ByDongle, '200', false],
    [K.Tarsk75HEV2, '300', false],
    [K.Vexa75, '1.0.8.6', false],
  ])('gamepad page of %s on firmware %j: %s', (model, version, offered) => {
    expect(isGamepadSupported(model, version)).toBe(offered);
  });

  // Each row passes the gate function itself, with the last version that refuses the feature and
  // the first that offers it. Minimum bounds are inclusive.
  it.each([
    ['macro loop', isMacroLoopSupported, K.Tarsk75HE, '207', '208'],
    ['macro loop', isMacroLoopSupported, K.Lumo60HE, '114', '115'],
    ['sleep time', isSleepTimeSupported, K.Lumo60HE, '112', '113'],
    ['sleep time', isSleepTimeSupported, K.Crenn65HE, '114', '115'],
    ['light separate', isLightSeparateSupported, K.Crenn65HE, '114', '115'],
    ['gradient', isGradientModeSupported, K.Qor65HE, '101', '102'],
  ])('%s of %s switches on between %s and %s', (_name, gate, model, before, from) => {
    expect(gate(model, before)).toBe(false);
    expect(gate(model, from)).toBe(true);
  });
});

describe('switch types', () => {
  // The order matters, because `toEqual` compares arrays position by position with the order in
  // the records.
  const six = [
    ST.GATERON_MagnetiteJadePro,
    ST.GATERON_MagneticCoral,
    ST.TTC_Magneto,
    ST.TTC_MagnetoPro,
    ST.TTC_MagnetoRGB,
    ST.GATERON_Jade_Gaming,
  ];

  // Matching ranges add to the base pair and do not replace it. At 105 neither the range up to 99
  // nor the one from 110 matches, so two switches remain; at 119 the ranges from 110 and from 119
  // both match, giving 2 + 6 + 1 = 9.
  it.each([
    ['99', [ST.GATERON_White20, ST.GATERON_MagnetiteJade, ...six]],
    ['105', [ST.GATERON_White20, ST.GATERON_MagnetiteJade]],
    ['110', [ST.GATERON_White20, ST.GATERON_MagnetiteJade, ...six]],
    ['119', [ST.GATERON_White20, ST.GATERON_MagnetiteJade, ...six, ST.GATERON_MagnetiteJadeUltra]],
  ])('Crenn65HE firmware %s', (version, expected) => {
    expect(getSupportedSwitchTypes(K.Crenn65HE, version)).toEqual({
      switches: expected,
      isShortSwitch: false,
    });
  });

  it('adds the newer switches of Tarsk75HEV2 and Zim80 from firmware 110', () => {
    expect(getSupportedSwitchTypes(K.Tarsk75HEV2, '109').switches).toHaveLength(10);
    expect(getSupportedSwitchTypes(K.Tarsk75HEV2, '110').switches.at(-1)).toBe(ST.GATERON_MagnetiteJadeUltra);
    expect(getSupportedSwitchTypes(K.Zim80ByDongle, '110').switches.at(-1)).toBe(ST.XING_LAN);
  });

  it('gives low-profile switches only to the low-profile models and none to mechanical ones', () => {
    expect(getSupportedSwitchTypes(K.Lumo60HE, '120')).toEqual({
      switches: [ST.GATERON_ShortMagneticJade, ST.GATERON_ShortMagneticJadePro],
      isShortSwitch: true,
    });
    // Mechanical records carry no `supportedSwitchTypes`, and the gate turns that into an empty
    // list.
    expect(getSupportedSwitchTypes(K.Vexa75, '1.0.0.0').switches).toEqual([]);
  });
});

describe('protocol variations', () => {
  // This line runs while tests are collected, before `beforeAll`, so `protocol` has to exist on
  // the registry ahead of registration. Its methods are called only inside the tests.
  const { protocol } = modelRegistry;

  // Absent entries have different defaults: without `lightReport` the A1 answer is false, while
  // without `lightReportV2` the newer report counts as supported. That is why Tarsk75HEV2, and
  // Pirel80HE and Bozz75 with no protocol block at all, end in false, false, true.
  it.each([
    [K.Lumo60HE, '100', 8, 0, true, false, false],
    [K.Lumo60HE, '109', 8, 0, true, false, false],
    [K.Lumo60HE, '110', 0, 5, true, false, false],
    [K.Lumo60HE, '111', 0, 5, true, true, false],
    [K.Lumo60HE, '112', 0, 5, true, false, false],
    [K.Lumo60HE, '113', 0, 5, false, false, true],
    [K.Tarsk75HE, '205', 8, 0, true, false, false],
    [K.Tarsk75HE, '206', 0, 5, false, false, true],
    [K.Crenn65HE, '113', 8, 0, true, true, false],
    [K.Crenn65HE, '114', 0, 5, true, true, false],
    [K.Crenn65HE, '115', 0, 5, false, true, true],
    [K.Lumo75HE, '104', 0, 5, true, false, false],
    [K.Tarsk75HEV2, '100', 0, 5, false, false, true],
    [K.Pirel80HE, '100', 0, 5, false, false, true],
    [K.Bozz75, '1.0.0.0', 0, 5, false, false, true],
  ])(
    '%s firmware %s: offset %d, flag %d, legacy sleep %s, A1 %s, newer light report %s',
    (model, v, offset, flag, legacy, a1, a3) => {
      expect(protocol.baseInfoOffset(model, v)).toBe(offset);
      expect(protocol.rtCheckFlag(model, v)).toBe(flag);
      expect(protocol.isLegacySleep(model, v)).toBe(legacy);
      expect(protocol.supportsA1Light(model, v)).toBe(a1);
      expect(protocol.supportsA3Light(model, v)).toBe(a3);
    },
  );
});

describe('device configuration', () => {
  // Qor65HE names no image in its record, so the registry falls back to the model's own name.
  it.each([
    [K.Vexa100HighISO, 'Vexa75'],
    [K.Crenn75V2ISO, 'Crenn75Lite'],
    [K.Crenn96V2ISO, 'Crenn96Lite'],
    [K.Tarsk75HEV2, 'Tarsk75HE'],
    [K.Crenn65HEPro, 'Crenn65HE'],
    [K.Lumo65V3ISO, 'Lumo65V3ISO'],
    [K.Qor65HE, 'Qor65HE'],
  ])('%s loads the demo image %s', (model, image) => {
    expect(modelRegistry.getVirtualDataFile(model)).toBe(image);
  });

  it('gives receivers, radio modules and firmware-update settings where the models have them', () => {
    expect(modelRegistry.getDongleType(K.Lumo100V3)).not.toBeNull();
    expect(modelRegistry.getDongleType(K.Qor65HE)).toBeNull();
    expect(modelRegistry.getRfType(K.Zim80ByDongle)).toBe(RadioFrequencyType.Zim80);
    // An explicit 0 has to survive as 0 and not be taken for a missing value; Lumo75HE below sets
    // nothing and gets the default of 3.
    expect(modelRegistry.getMaxDownloadRetries(K.Tarsk75HEV2)).toBe(0);
    expect(modelRegistry.getMaxDownloadRetries(K.Lumo75HE)).toBe(3);
    expect(modelRegistry.needEndOnRetry(K.Pirel80HE)).toBe(true);
    expect(modelRegistry.isCompatibleType(K.Bozz75High, K.Bozz75)).toBe(true);
    expect(modelRegistry.getDefaultMatrixLayer(K.Zim80)).toBe(0);
    // No layer is set for Qor65HE, so this is the registry's default, in contrast to the explicit
    // 0 of Zim80.
    expect(modelRegistry.getDefaultMatrixLayer(K.Qor65HE)).toBe(4);
  });
});

describe('light counts', () => {
  // The negative index is given separately from the side-light count: Lumo65V3ISO has 16 side
  // lights but starts its strip colours at -12.
  it.each([
    [
      K.Lumo65V3ISO,
      { keyLight: 65, sideLight: 16, skipPos: 13, skipSize: 2, whereIndexes: { sidelightColors: [-12] } },
    ],
    [
      K.Bozz75,
      { keyLight: 80, sideLight: 5, skipPos: 13, skipSize: 3, whereIndexes: { sidelightColors: [-10] } },
    ],
    [
      K.Vexa100HighISO,
      { keyLight: 110, sideLight: 5, skipPos: 20, skipSize: 4, whereIndexes: { sidelightColors: [-5] } },
    ],
    [
      K.Crenn65HEPro,
      {
        keyLight: 67,
        sideLight: 61,
        whereIndexes: { sidelightColors: [123, 128], environmentalLight: [67, 119] },
      },
    ],
  ])('%s', (model, lightCount) => {
    expect(deviceFeaturesByModel[model]?.lightCount).toEqual(lightCount);
  });
});

describe('key-picker lists', () => {
  // Applies the version ranges by hand: an entry without ranges is offered on every firmware,
  // several ranges are alternatives, and a missing `enabled` counts as enabled.
  const mediaOffered = (model: K, version: string): string[] =>
    (deviceFeaturesByModel[model]?.keyCapabilities.mediaKeys ?? [])
      .filter(
        (entry) =>
          entry.enabled !== false &&
          (!entry.versionRanges || entry.versionRanges.some((r) => rangeContains(r, version))),
      )
      .map((entry) => entry.type);

  it('compares dotted versions part by part: Bozz75 4.0.10.6 gets extendedV4 but not extendedV3', () => {
    expect(mediaOffered(K.Bozz75, '4.0.10.6')).toEqual(['extendedV4']);
    expect(mediaOffered(K.Vexa75, '1.0.4.6')).toEqual(['extendedV2']);
    expect(mediaOffered(K.Vexa75ISO, '1.0.4.6')).toEqual(['extendedV2', 'extendedV3']);
  });
});

describe('the F-row reverse key', () => {
  it('is gated by the key code the key table gives it', () => {
    // JSON writes the numeric key as a quoted string, which the pattern captures. The records take
    // the code from a constant of its own, so this ties that constant to the key table.
    const gated = [...JSON.stringify(deviceFeaturesByModel).matchAll(/"versionGated":\{"(\d+)"/g)].map(
      (match) => match[1],
    );
    expect(gated.length).toBeGreaterThan(0);
    expect(new Set(gated)).toEqual(new Set([String(KeyCode.KC_F_REVERSE)]));
  });
});
