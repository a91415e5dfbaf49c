import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyboardType as K } from '../sdk/keyboardType';
import { registerDevices } from '../sdk/modelList';
import { SwitchType as ST } from '../sdk/switchType';
import { setCurrentDeviceReader } from './currentDevice';
import { DeviceCatalogue } from './deviceCatalogue';
import { getSwitchTypeList } from './switchTypes';

const connect = (keyboardType: K, firmwareVersion: string): void =>
  setCurrentDeviceReader(() => ({ keyboardType, firmwareVersion }));

/** Registers one model whose record names exactly these switches. */
function registerSwitches(switches: ST[], isShortSwitch: boolean): void {
  registerDevices({
    keyboards: [],
    upgraders: [],
    dongles: [],
    features: { [K.Qor65HE]: { isShortSwitch, supportedSwitchTypes: { switches } } },
  });
}

const values = (list: ReturnType<typeof getSwitchTypeList>) => list.map((info) => info.value);

describe('getSwitchTypeList', () => {
  afterEach(() => {
    setCurrentDeviceReader(null);
    new DeviceCatalogue().register();
  });
  beforeAll(() => new DeviceCatalogue().register());

  it('is empty for a model and firmware without switch types, and without a device', () => {
    connect(K.Vexa75, '1.0.0.0');
    expect(getSwitchTypeList([0.01])).toEqual([]);
    setCurrentDeviceReader(null);
    expect(getSwitchTypeList([0.01])).toEqual([]);
  });

  it('keeps the catalogue order, not the order the model lists', () => {
    registerSwitches([ST.XING_LAN, ST.GATERON_White20], false);
    connect(K.Qor65HE, '');
    expect(values(getSwitchTypeList([0.01]))).toEqual([ST.GATERON_White20, ST.XING_LAN]);
  });

  it.each([
    [
      'a full-height value on a low-profile model',
      [ST.XING_LAN, ST.GATERON_ShortMagneticJadePro],
      true,
      [ST.GATERON_ShortMagneticJadePro],
    ],
    [
      'a value the full-height catalogue lacks',
      [ST.GATERON_Jade_Max, ST.TTC_Magneto],
      false,
      [ST.TTC_Magneto],
    ],
  ])('drops %s', (_name, switches, isShortSwitch, expected) => {
    registerSwitches(switches, isShortSwitch);
    connect(K.Qor65HE, '');
    expect(values(getSwitchTypeList([0.01]))).toEqual(expected);
  });

  it.each([
    // wanted precisions, switch, chosen RT step
    [[0.01, 0.005], ST.MagneticJadeDragon, 0.005],
    [[0.01, 0.005], ST.GATERON_White20, 0.01],
    [[0.02], ST.MagneticJadeDragon, 0.02],
    [[0.005], ST.GATERON_White20, 0.005],
  ])('with wanted steps %j gives %s the RT step %d', (wanted, value, step) => {
    connect(K.Zim80, '120');
    const entry = getSwitchTypeList(wanted).find((info) => info.value === value);
    expect(entry?.RtPrecision).toBe(step);
  });

  it('answers for the connected keyboard and hands out a fresh copy each time', () => {
    connect(K.Lumo60HE, '120');
    const first = getSwitchTypeList([0.01]);
    expect(first.map((info) => info.filePath)).toEqual([
      'greenAxis_short2_animate',
      'greenAxis_short_animate',
    ]);
    first[0]!.RtPrecision = 9;
    (first[0]!.styles.topTapeTab as { backgroundColor: string }).backgroundColor = '#000000';
    const second = getSwitchTypeList([0.01]);
    expect(second[0]).toMatchObject({
      RtPrecision: 0.01,
      styles: { topTapeTab: { backgroundColor: '#3db99f' } },
    });
  });

  it('shows the silver switch with the jade dragon picture and animation', () => {
    connect(K.Zim80, '100');
    const [dragon, silver] = ['MagneticJadeDragon', 'MagneticSilver'].map((name) =>
      getSwitchTypeList([0.01]).find((info) => info.value === ST[name as keyof typeof ST]),
    );
    expect(silver?.axisImg).toBe(dragon?.axisImg);
    expect(silver?.filePath).toBe(dragon?.filePath);
    expect(silver?.totalLine).toBe(3.5);
  });
});
