/*
 * Checks the model tables through the same lookup the program uses: coverage of the model ids, key
 * counts, advanced key rules, special controls and presentation. Definitions come from one merged,
 * cached map, so tests share the same objects. What varies between tests is outside them: the
 * current-device reader, cleared after each test, and the device catalogue, which supplies some
 * names. Several definition members are therefore read after the reader or catalogue has been set
 * up.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyboardType as K } from '../sdk/keyboardType';
import { OnboardMode } from '../sdk/keyboardMode';
import { setCurrentDeviceReader } from './currentDevice';
import { DeviceCatalogue, deviceCatalogue } from './deviceCatalogue';
import { getModelDefinition, modelDefinitionUnits as units } from './getModelDefinition';
import { KeyBindingKind } from './keyBindingKind';
import type { ModelDefinition } from './modelDefinition';
import { KeyBorderBackground, KnobType, MountingType, getEspecialKeyIndexes } from './modelDefinition';

/**
 * A numeric enum also maps each number back to its name, so Object.values yields names and numbers
 * mixed. Keeping the numbers leaves the ids, and a model added to the enum is covered without
 * editing this list.
 */
const models = Object.values(K).filter(
  (value): value is K => typeof value === 'number' && value !== K.Unknown,
);
/**
 * Turns an absent definition into an error naming the model, so the tests below can use the result
 * without checking for undefined.
 */
const definition = (model: K): ModelDefinition => {
  const found = getModelDefinition(model);
  if (!found) throw new Error(`no definition for ${K[model]}`);
  return found;
};
const kinds = (list: { id: KeyBindingKind }[]) => list.map((entry) => KeyBindingKind[entry.id]);

beforeAll(() => new DeviceCatalogue().register());
afterEach(() => setCurrentDeviceReader(null));

describe('getModelDefinition', () => {
  it('has one definition for every model id and none for Unknown', () => {
    expect(getModelDefinition(K.Unknown)).toBeUndefined();
    for (const model of models) expect(getModelDefinition(model), K[model]).toBeDefined();
  });

  it('finds every model id in exactly one per-model unit', () => {
    // Ids are collected without removing duplicates: an id placed in two units makes this list
    // longer than the enum's and fails. The merged map could not show that, because a later entry
    // silently replaces an earlier one.
    const ids = units.flatMap((unit) => Object.keys(unit).map(Number));
    expect(ids.sort((a, b) => a - b)).toEqual([...models].sort((a, b) => a - b));
  });

  it('gives the models of one record the same definition', () => {
    // toBe demands the very same object, not equal content. The Pro model below shares just its
    // key table, so the rest of its definition may differ.
    expect(definition(K.Bozz75High)).toBe(definition(K.Bozz75));
    expect(definition(K.Zim80ByDongle)).toBe(definition(K.Zim80));
    expect(definition(K.Crenn65HEPro).keys).toBe(definition(K.Crenn65HE).keys);
  });

  it.each([
    [K.Lumo60HE, 61],
    [K.Lumo75V3JIS, 90],
    [K.Lumo100V3, 101],
    [K.Tarsk75HE, 83],
    [K.Tarsk75HEV2, 83],
    [K.Bozz75, 80],
    [K.Zim80, 83],
    [K.Vexa75, 85],
    [K.Vexa75HighJIS, 88],
    [K.Vexa100HighJIS, 115],
    [K.Crenn96V2ISO, 100],
  ])('counts the keys that take trigger settings on %s: %d', (model, count) => {
    expect(definition(model).finishKeyNumber).toBe(count);
  });

  it('matches each definition to its generation', () => {
    for (const model of models) {
      const { isMachineAxis, tabItems, switchTypeList } = definition(model);
      const pages = tabItems().map((page) => page.key);
      expect(pages.includes('/keyTravel'), K[model]).toBe(!isMachineAxis);
      // A mechanical model must have an empty switch list, matching the missing trigger page
      // checked above.
      if (isMachineAxis) expect(switchTypeList).toEqual([]);
    }
  });
});

describe('advanced key rules', () => {
  it.each([
    ['201', ['DKS', 'MT', 'TGL', 'RS', 'SOCD', 'HT']],
    ['305', ['DKS', 'MT', 'TGL', 'RS', 'SOCD', 'HT']],
    ['200', ['DKS', 'MT', 'TGL']],
    ['', ['DKS', 'MT', 'TGL']],
    ['201abc', ['DKS', 'MT', 'TGL']],
    [undefined, ['DKS', 'MT', 'TGL']],
  ])('Tarsk75HE firmware %j offers %j', (version, expected) => {
    // The threshold lies between 200 and 201. Text that is not a plain number, such as "201abc",
    // gets the short list just like an empty or absent version.
    expect(kinds(definition(K.Tarsk75HE).hightFunOperation(K.Tarsk75HE, version))).toEqual(expected);
  });

  it('offers the magnetic boards every kind whatever the firmware', () => {
    expect(kinds(definition(K.Tarsk75HEV2).hightFunOperation(K.Tarsk75HEV2, '1'))).toHaveLength(6);
  });

  it('gates the mechanical kinds by model and firmware', () => {
    expect(kinds(definition(K.Lumo75V3).hightFunOperation(K.Lumo75V3, '1.0.3.6'))).toEqual([
      'TGL',
      'SOCD',
      'TD',
    ]);
    expect(kinds(definition(K.Lumo75V3).hightFunOperation(K.Lumo75V3, '1.0.1.6'))).toEqual(['SOCD', 'TD']);
    expect(kinds(definition(K.Bozz75).hightFunOperation(K.Bozz75, '4.0.4.5'))).toEqual(['TGL', 'SOCD']);
    expect(kinds(definition(K.Bozz75).hightFunOperation())).toEqual(['SOCD']);
  });

  it('asks for Vexa75 with no firmware when a Vexa definition is called without arguments', () => {
    expect(kinds(definition(K.Vexa100High).hightFunOperation())).toEqual(['TGL', 'SOCD', 'TD']);
  });
});

describe('special controls', () => {
  it('anchors each Tarsk75HEV2 side key and gives both its actions its label', () => {
    const groups = definition(K.Tarsk75HEV2).else?.especialKeys ?? [];
    const g3 = groups.find((group) => group.label === 'G3');
    // One side key carries two actions at separate indexes, 61 and 101; the shared identifier and
    // label tie them together.
    expect(g3).toEqual({
      type: KnobType.KnobKey,
      label: 'G3',
      data: [
        { i18: 'RemapPage.EspecialVexaHint1', uniqueIdentifier: 'G3', index: 61 },
        { i18: 'RemapPage.EspecialVexaHint2', uniqueIdentifier: 'G3', index: 101 },
      ],
    });
    // Array length counts in toMatchObject, and an empty object matches any object, so this
    // requires exactly four knob actions while checking the first one's hint and index.
    expect(groups[0]).toMatchObject({
      type: KnobType.SquareKnob,
      data: [{ i18: 'RemapPage.EspecialVexaHint9', index: 91 }, {}, {}, {}],
    });
    expect(groups[0]).not.toHaveProperty('rotaryKnobImg1');
  });

  it('starts the Vexa slider with the double-click hint, without an identifier', () => {
    const [slider] = definition(K.Vexa75High).else?.especialKeys ?? [];
    expect(slider?.type).toBe(KnobType.Slider);
    // toEqual treats a property holding undefined as absent, so an identifier set to undefined
    // would pass as well.
    expect(slider?.data[0]).toEqual({ i18: 'RemapPage.EspecialVexaHint2', index: 16 });
  });

  it.each([
    [K.Lumo75V3, [15, 16, 17]],
    [K.Lumo65V3ISO, [14, 15, 16]],
    [K.Lumo65V3JIS, [15, 16, 17]],
    [K.Lumo100V3JIS, [13, 14, 15]],
    [K.Bozz75High, [14, 15, 16]],
    [K.Vexa100, [20, 21, 22, 23]],
    [K.Vexa100HighISO, [22, 23, 24, 25]],
  ])('places the control of %s at %j and excludes those keys', (model, indexes) => {
    const extras = definition(model).else;
    expect(getEspecialKeyIndexes(extras)).toEqual(indexes);
    expect(indexes.every((index) => extras?.excludeKeyIndexes(index))).toBe(true);
    // Probes the key just before the control, for example 14 when the control starts at 15, so a
    // rule that excludes too much is caught.
    expect(extras?.excludeKeyIndexes(indexes[0]! - 1)).toBe(false);
  });

  it('excludes the Tarsk75HE macro side keys by a fixed list', () => {
    const extras = definition(K.Tarsk75HE).else;
    expect(getEspecialKeyIndexes(extras)).toEqual([]);
    // No control supplies these indexes, so the exclusion cannot be derived from
    // getEspecialKeyIndexes; 31, right after the listed 30, must stay an ordinary key.
    expect([30, 46, 61, 76, 87, 88, 89, 90].every((index) => extras?.excludeKeyIndexes(index))).toBe(true);
    expect(extras?.excludeKeyIndexes(31)).toBe(false);
  });

  it('gives models without controls no extras', () => {
    expect(definition(K.Pirel80HE).else).toBeUndefined();
    expect(getEspecialKeyIndexes(undefined)).toEqual([]);
  });
});

describe('presentation', () => {
  it.each([
    [
      K.Tarsk75HEV2,
      [OnboardMode.Mac, OnboardMode.Windows, OnboardMode.Gaming],
      0.01,
      ['0.1mm', '0.02mm', '0.01mm'],
      KeyBorderBackground.HeightAxle,
    ],
    [
      K.Lumo60HE,
      [OnboardMode.Gaming, OnboardMode.Windows, OnboardMode.Mac],
      0.01,
      ['0.1mm', '0.02mm'],
      KeyBorderBackground.DwarfAxis,
    ],
    [
      K.Bozz75,
      [OnboardMode.Mac2, OnboardMode.Windows],
      0.02,
      ['0.1mm', '0.02mm'],
      KeyBorderBackground.DwarfAxis,
    ],
    [K.Vexa75HighJIS, [OnboardMode.Mac2, OnboardMode.Windows], 0.01, [], KeyBorderBackground.HeightAxleVexa],
    [
      K.Fenn2nd,
      [OnboardMode.Gaming, OnboardMode.Windows, OnboardMode.Mac],
      0.01,
      ['0.1mm', '0.02mm'],
      KeyBorderBackground.HeightAxleFenn2nd,
    ],
  ])('%s: modes, travel step, precision choices, outline', (model, modes, step, labels, outline) => {
    const d = definition(model);
    // The order of the modes matters here: the same three modes appear in opposite orders on
    // Tarsk75HEV2 and Lumo60HE.
    expect(d.keyBoardModeList).toEqual(modes.map((KBMode) => ({ KBMode })));
    expect(d.defaultPrecision).toBe(step);
    expect(d.precisionOptionsA.map((option) => option.label)).toEqual(labels);
    // Holds trivially for Vexa75HighJIS, whose list of precision choices is empty.
    expect(d.precisionOptionsA.every((option) => option.title === '')).toBe(true);
    expect(d.keyBorderBackground).toBe(outline);
  });

  it("works out a magnetic model's switch list for the connected keyboard with its own RT steps", () => {
    setCurrentDeviceReader(() => ({ keyboardType: K.Tarsk75HEV2, firmwareVersion: '110' }));
    // Keyed by switch name so that the check below does not depend on list order and tolerates
    // further switches.
    const steps = Object.fromEntries(
      definition(K.Tarsk75HEV2).switchTypeList.map((info) => [info.content, info.RtPrecision]),
    );
    expect(steps).toMatchObject({ YuLong: 0.005, SILVER: 0.005, JadeUltra: 0.005, WHITE: 0.01 });
    // Replacing the reader is enough to change the connected keyboard; the cached definitions are
    // not rebuilt.
    setCurrentDeviceReader(() => ({ keyboardType: K.Crenn65HE, firmwareVersion: '105' }));
    expect(definition(K.Crenn65HE).switchTypeList.map((info) => info.RtPrecision)).toEqual([0.02, 0.02]);
  });

  it('draws the mode indicator of the current onboard mode', () => {
    const [indicator] = definition(K.Tarsk75HE).mountings ?? [];
    expect(indicator?.type).toBe(MountingType.ModeSliding);
    // Object keys are strings, hence the conversion. The default sort compares as text, which is
    // still correct for the single digits 0 to 2.
    expect(
      Object.keys(indicator?.modeSliding ?? {})
        .map(Number)
        .sort(),
    ).toEqual([0, 1, 2]);
    expect(indicator?.modeSliding?.[OnboardMode.Mac]?.default).not.toBe(
      indicator?.modeSliding?.[OnboardMode.Gaming]?.default,
    );
  });

  it('shares one case picture between the Lite and V2 ISO sizes and draws each at its own size', () => {
    const lite = definition(K.Crenn96Lite).imgObj;
    const iso = definition(K.Crenn96V2ISO).imgObj;
    expect(iso.url).toBe(lite.url);
    expect([iso.width, iso.height]).toEqual([1134.5, 404]);
    expect(definition(K.Vexa100JIS).imgObj).toMatchObject({
      url: 'Vexa100_empty1',
      darkUrl: 'Vexa100_empty2',
    });
  });

  it('names the Lumo65 V3 boards from the catalogue on every read', () => {
    // This read has to come before the product entry is added, as it expects the fallback name.
    // The lookup returns the same cached object both times, so a name fixed when that object was
    // built would fail the second read.
    expect(definition(K.Lumo65V3JIS).deviceName).toBe('Orvane Device');
    deviceCatalogue.addProductInfo({
      productInfoList: [
        { productId: '0x1042', vendorId: '0x19F5', productType: 'app', deviceName: 'Lumo65 V3 JIS' },
      ],
    });
    expect(definition(K.Lumo65V3JIS).deviceName).toBe('Lumo65 V3 JIS');
    expect(definition(K.Lumo75V3)).not.toHaveProperty('deviceName');
  });
});
