// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultImportOptions } from '../../../device/keyboardSdk';
import { checkedSections, importSectionOptions, nextImportChoice, type ImportChoice } from './importSections';

/**
 * The cases below expect the defaults to have every section on except the switch selection, so
 * this choice has all seven on.
 */
const ALL_MAGNETIC: ImportChoice = { ...defaultImportOptions, switchType: true };
/**
 * Mimics clearing a box: nextImportChoice is given the whole list of boxes still checked, not the
 * one that changed.
 */
const without = (list: string[], ...gone: string[]) => list.filter((v) => !gone.includes(v));

describe('the import dialog’s section rules', () => {
  const magneticAll = checkedSections(true, ALL_MAGNETIC);
  // Each row holds the case name, whether the model is magnetic, the choice before, the boxes
  // checked now and the choice expected. In the first row three tied sections were on and two are
  // still checked; 2 < 3 turns all three off, and the switch selection falls with them although
  // its box is checked. In the second, 1 > 0 turns all three on.
  it.each<[string, boolean, ImportChoice, string[], ImportChoice]>([
    [
      'unchecking key bindings unchecks the tied sections and the switch selection',
      true,
      ALL_MAGNETIC,
      without(magneticAll, 'keyMatrix'),
      {
        trigger: false,
        advancedKeys: false,
        keyMatrix: false,
        lightEffect: true,
        macroData: true,
        modeSettings: true,
        switchType: false,
      },
    ],
    [
      'checking advanced functions again checks the tied three, not the switch selection',
      true,
      { ...ALL_MAGNETIC, trigger: false, advancedKeys: false, keyMatrix: false, switchType: false },
      ['lightEffect', 'macroData', 'modeSettings', 'advancedKeys'],
      { ...defaultImportOptions },
    ],
    [
      'the switch selection follows its box while the tied sections are on',
      true,
      { ...defaultImportOptions },
      [...checkedSections(true, defaultImportOptions), 'switchType'],
      { ...defaultImportOptions, switchType: true },
    ],
    [
      'another section leaves the tied ones as they are',
      true,
      { ...defaultImportOptions },
      without(checkedSections(true, defaultImportOptions), 'macroData'),
      { ...defaultImportOptions, macroData: false },
    ],
    [
      'a mechanical model keeps only its offered sections; two plain unchecks leave the tied two on',
      false,
      { ...defaultImportOptions, lightEffect: false },
      ['advancedKeys', 'keyMatrix', 'modeSettings'],
      { advancedKeys: true, keyMatrix: true, lightEffect: false, macroData: false, modeSettings: true },
    ],
    [
      'on a mechanical model unchecking advanced functions takes key bindings with it',
      false,
      { ...defaultImportOptions },
      ['keyMatrix', 'lightEffect', 'macroData', 'modeSettings'],
      { advancedKeys: false, keyMatrix: false, lightEffect: true, macroData: true, modeSettings: true },
    ],
  ])('%s', (_name, magnetic, current, checked, expected) => {
    // The mechanical rows also prove that trigger and switchType are absent from the result:
    // toEqual overlooks an undefined key, but not one that is false.
    expect(nextImportChoice(current, checked, magnetic)).toEqual(expected);
  });

  it('offers trigger and switch rows only on magnetic models, the switch row disabled while trigger is off', () => {
    expect(importSectionOptions(false, defaultImportOptions).map((o) => o.value)).toEqual([
      'advancedKeys',
      'keyMatrix',
      'lightEffect',
      'macroData',
      'modeSettings',
    ]);
    // Just trigger is turned off, with the other two tied sections still on, because the disabled
    // flag depends on choice.trigger alone.
    const magnetic = importSectionOptions(true, { ...defaultImportOptions, trigger: false });
    expect(magnetic.map((o) => o.value)).toEqual([
      'trigger',
      'advancedKeys',
      'keyMatrix',
      'lightEffect',
      'macroData',
      'modeSettings',
      'switchType',
    ]);
    expect(magnetic.find((o) => o.value === 'switchType')?.disabled).toBe(true);
  });
});
