/*
 * Checks the light zone tables and the firmware-dependent list that `getLightConfigList` derives
 * from them. The catalogue is registered once, then the tests read zones by index, with the
 * backlight at 0. Expected effect numbers are written out as literals instead of taken from the
 * enums, so a changed enum value shows up as a failure.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KeyboardType as K } from '../sdk/keyboardType';
import { LightType } from '../sdk/lightType';
import { DeviceCatalogue } from './deviceCatalogue';
import { getLightConfigList } from './lightConfigList';
import { lightZonesByModel } from './lightZones';

// The arrow function returns what `register` returns, so Vitest waits for it if that is a promise.
beforeAll(() => new DeviceCatalogue().register());

/**
 * Reduces a zone to pairs of short name and effect number, in display order. A zone index the
 * model lacks gives `undefined`.
 */
const effectValues = (model: K, zone: number, version = '') =>
  getLightConfigList(model, version)[zone]?.lightModeList.map((item) => [
    item.name.replace('ColorPage.', ''),
    item.value,
  ]);

describe('lightZonesByModel', () => {
  it('has zones for every model but Unknown and Pirel80HE', () => {
    // `Object.values` of a numeric enum also yields the member names; the filter keeps the ids.
    const ids = Object.values(K).filter((value): value is K => typeof value === 'number');
    const without = ids.filter((id) => lightZonesByModel[id].length === 0);
    expect(without).toEqual([K.Unknown, K.Pirel80HE]);
  });
});

describe('getLightConfigList', () => {
  it('shows the separate zones of Crenn65HEPro on Crenn65HE from firmware 115', () => {
    // One version below the threshold, the model still shows its own two zones.
    expect(getLightConfigList(K.Crenn65HE, '114').map((zone) => zone.label)).toEqual([
      'ColorPage.Backlight',
      'ColorPage.DecorativeLamp',
    ]);
    expect(getLightConfigList(K.Crenn65HE, '115')).toEqual(lightZonesByModel[K.Crenn65HEPro]);
  });

  // Looks at the last effect of each zone, in the order backlight, strip, ring, because the
  // gradient is appended at the end.
  it('adds the gradient effect to the Qor65HE side zones from firmware 102, never to its backlight', () => {
    const lastOf = (version: string) =>
      getLightConfigList(K.Qor65HE, version).map((zone) => zone.lightModeList.at(-1)?.name);
    expect(lastOf('101')).toEqual(['ColorPage.LM_WaveBand', 'ColorPage.LM_Breathe', 'ColorPage.LM_Breathe']);
    expect(lastOf('102')).toEqual([
      'ColorPage.LM_WaveBand',
      'ColorPage.LM_Gradient',
      'ColorPage.LM_Gradient',
    ]);
    // The zone's own effects use 0 to 3, so 4 is the next free number.
    expect(getLightConfigList(K.Qor65HE, '102')[1]?.lightModeList.at(-1)?.value).toBe(4);
    // The shared tables stay as they were.
    expect(lightZonesByModel[K.Qor65HE][1]?.lightModeList).toHaveLength(4);
  });

  // Each case gives a title, a model, a zone index and the expected end of that zone's list. Short
  // strips are thereby compared whole, long backlights by their last three effects.
  it.each([
    [
      'Crenn Lite backlight',
      K.Crenn96V2ISO,
      0,
      [
        ['LM_Gaming', 17],
        ['LM_Windmill', 18],
        ['LM_Diagonal', 19],
      ],
    ],
    [
      'other second-generation backlight',
      K.Bozz75,
      0,
      [
        ['LM_Identify', 18],
        ['LM_Windmill', 19],
        ['LM_Diagonal', 20],
      ],
    ],
    [
      'Vexa strip',
      K.Vexa100JIS,
      1,
      [
        ['LM_FlowingLight', 0],
        ['LM_Static', 1],
        ['LM_Breathe', 2],
        ['LM_Rhythm', 3],
      ],
    ],
    [
      'Lumo V3 strip',
      K.Lumo65V3,
      1,
      [
        ['LM_Breathe', 3],
        ['LM_Rhythm', 4],
        ['LM_FlowingLight', 0],
        ['LM_Neon', 1],
        ['LM_Static', 2],
      ],
    ],
    [
      'Fenn2nd strip',
      K.Fenn2nd,
      1,
      [
        ['LM_FlowingLight', 0],
        ['LM_Neon', 3],
        ['LM_Static', 2],
        ['LM_Breathe', 4],
      ],
    ],
  ])('numbers the %s effects as its firmware does', (_name, model, zone, tail) => {
    // `slice` with a negative start takes as many effects from the end as the case lists.
    expect(effectValues(model, zone)?.slice(-tail.length)).toEqual(tail);
  });

  it('lets Spectrum and Hundred Flowers take a colour on second-generation models only', () => {
    const permissionsOf = (model: K) =>
      getLightConfigList(model)[0]!
        .lightModeList.filter((item) => /Spectrum|HundredFlowers/.test(item.name))
        .map((item) => item.permission);
    // 1 is Speed and 0 is Color, so a first-generation model offers speed alone.
    expect(permissionsOf(K.Lumo60HE)).toEqual([[1], [1]]);
    expect(permissionsOf(K.Vexa75)).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('gives the decorative lamp Neon no adjustable parameter', () => {
    const neon = getLightConfigList(K.Crenn65HE, '100')[1]?.lightModeList.find(
      (item) => item.name === 'ColorPage.LM_Neon',
    );
    // The fallback treats an absent `permission` like an empty one, as the type allows both.
    expect(neon?.permission ?? []).toEqual([]);
  });

  it('names the Zim80 front light with its own pictures and ends it with Comet', () => {
    const [, front] = getLightConfigList(K.Zim80ByDongle);
    // `toMatchObject` ignores the effect list, which is checked separately below.
    expect(front).toMatchObject({
      lightType: LightType.Side,
      label: 'ColorPage.FrontLight',
      imgs: { normal: 'loop-light', checked: 'loop-light-check', dark: 'strip-light-check-dark' },
    });
    expect(front?.lightModeList.at(-1)).toEqual({
      iconName: 'lightType20',
      name: 'ColorPage.Comet',
      value: 5,
      permission: [1, 0],
    });
  });

  // An undefined model is treated as `Unknown`, whose table entry is empty.
  it('gives no zones without a model', () => {
    expect(getLightConfigList(undefined)).toEqual([]);
  });
});
