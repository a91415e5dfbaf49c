// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fullHeightSwitchDatasheets, lowProfileSwitchDatasheets } from '../../../models/switchDatasheets';
import { SwitchType } from '../../../sdk/switchType';
import { chosenShopUrl, readSwitchLinkSettings } from './switchLinkSettings';
import { switchDatasheetTexts } from './switchDatasheetTexts';

/**
 * Passed in as a plain object, so the results don't depend on the environment the tests run in.
 * Type 0 has an address for both languages, while type 1 has a value that is not a web address.
 */
const settings = readSwitchLinkSettings({
  VITE_SWITCH_SHOP_FULL_0: 'https://shop.example/jade',
  VITE_SWITCH_SHOP_FULL_0_ZH: 'https://shop.example/cn/jade',
  VITE_SWITCH_SHOP_FULL_1: 'javascript:alert(1)',
});

describe('switch data sheets and shop links', () => {
  it('lists the fields a switch has, in order, with their values', () => {
    expect(
      switchDatasheetTexts(fullHeightSwitchDatasheets.get(SwitchType.TTC_MagnetoPro)?.datasheet),
    ).toEqual([
      { key: 'PerformancePage.AdjustableTravel', values: { min: 0.1, max: 3.41 } },
      { key: 'PerformancePage.InitialPressure', values: { base: 35, tolerance: 5 } },
      { key: 'PerformancePage.InitialFlux', values: { base: 100, tolerance: 15 } },
      { key: 'PerformancePage.BottomFlux', values: { base: 640, tolerance: 50 } },
    ]);
    // Index 1 is the initial pressure for the switch above but the total travel here: a field the
    // switch lacks is skipped and leaves no gap in the list.
    expect(
      switchDatasheetTexts(
        fullHeightSwitchDatasheets.get(SwitchType.GATERON_MagnetiteJadeUltra)?.datasheet,
      )[1],
    ).toEqual({
      key: 'PerformancePage.TotalTravel',
      values: { base: 3.2, tolerance: 0.1 },
    });
  });

  it.each([
    [fullHeightSwitchDatasheets, SwitchType.GATERON_White15],
    [fullHeightSwitchDatasheets, SwitchType.GATERON_Jade_Max],
    [lowProfileSwitchDatasheets, SwitchType.GATERON_ShortMagneticRed],
  ])('shows no data sheet for switch %#', (table, type) => {
    // Optional chaining makes a type with no table row and a row with no data sheet look the same
    // here; both must give an empty list.
    expect(switchDatasheetTexts(table.get(type)?.datasheet)).toEqual([]);
  });

  it('links Magnetite Jade only outside "zh-CN", and only to web addresses the build gives', () => {
    const jade = fullHeightSwitchDatasheets.get(SwitchType.GATERON_MagnetiteJade);
    expect(chosenShopUrl(jade, settings, false, 0, 'en-US')).toBe('https://shop.example/jade');
    // The settings do hold a "zh-CN" address for type 0, and the line above shows that the table
    // row exists, so the empty result comes from the row listing no Chinese shop.
    expect(chosenShopUrl(jade, settings, false, 0, 'zh-CN')).toBe('');
    const pro = fullHeightSwitchDatasheets.get(SwitchType.GATERON_MagnetiteJadePro);
    expect(chosenShopUrl(pro, settings, false, 1, 'en-US')).toBe('');
    // A missing variable is undefined, not a string, and reads as "".
    expect(readSwitchLinkSettings({}).videoUrl).toBe('');
  });
});
