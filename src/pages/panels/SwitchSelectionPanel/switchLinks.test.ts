import { describe, expect, it } from 'vitest';
import { fullHeightSwitchSpecs, lowProfileSwitchSpecs } from '../../../models/switchSpecs';
import { SwitchType } from '../../../sdk/switchType';
import { chosenShopUrl, readSwitchLinkSettings } from './switchLinkSettings';
import { switchSpecTexts } from './switchSpecTexts';

const settings = readSwitchLinkSettings({
  VITE_SWITCH_SHOP_FULL_0: 'https://shop.example/jade',
  VITE_SWITCH_SHOP_FULL_0_ZH: 'https://shop.example/cn/jade',
  VITE_SWITCH_SHOP_FULL_1: 'javascript:alert(1)',
});

describe('switch specifications and shop links', () => {
  it('lists the fields a switch has, in order, with their values', () => {
    expect(switchSpecTexts(fullHeightSwitchSpecs.get(SwitchType.TTC_MagnetoPro)?.spec)).toEqual([
      { key: 'PerformancePage.AdjustableTravel', values: { min: 0.1, max: 3.41 } },
      { key: 'PerformancePage.InitialPressure', values: { base: 35, tolerance: 5 } },
      { key: 'PerformancePage.InitialFlux', values: { base: 100, tolerance: 15 } },
      { key: 'PerformancePage.BottomFlux', values: { base: 640, tolerance: 50 } },
    ]);
    expect(
      switchSpecTexts(fullHeightSwitchSpecs.get(SwitchType.GATERON_MagnetiteJadeUltra)?.spec)[1],
    ).toEqual({
      key: 'PerformancePage.TotalTravel',
      values: { base: 3.2, tolerance: 0.1 },
    });
  });

  it.each([
    [fullHeightSwitchSpecs, SwitchType.GATERON_White15],
    [fullHeightSwitchSpecs, SwitchType.GATERON_Jade_Max],
    [lowProfileSwitchSpecs, SwitchType.GATERON_ShortMagneticRed],
  ])('shows no specification for switch %#', (table, type) => {
    expect(switchSpecTexts(table.get(type)?.spec)).toEqual([]);
  });

  it('links Magnetite Jade only outside "zh-CN", and only to web addresses the build gives', () => {
    const jade = fullHeightSwitchSpecs.get(SwitchType.GATERON_MagnetiteJade);
    expect(chosenShopUrl(jade, settings, false, 0, 'en-US')).toBe('https://shop.example/jade');
    expect(chosenShopUrl(jade, settings, false, 0, 'zh-CN')).toBe('');
    const pro = fullHeightSwitchSpecs.get(SwitchType.GATERON_MagnetiteJadePro);
    expect(chosenShopUrl(pro, settings, false, 1, 'en-US')).toBe('');
    expect(readSwitchLinkSettings({}).videoUrl).toBe('');
  });
});
