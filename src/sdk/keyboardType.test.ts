/*
 * Guards the model numbering, which must stay stable because saved data refers to it, and checks
 * that the type guards for models, dongles and radio types accept their own numbers and names
 * while refusing those of another family.
 */
import { describe, expect, it } from 'vitest';
import { DongleType, RadioFrequencyType, isDongleType, isRadioFrequencyType } from './deviceTypes';
import { KeyboardType, isKeyboardType, keyboardTypeName } from './keyboardType';

describe('KeyboardType', () => {
  it('numbers the 40 models 0 to 39, once each, with the fixed values kept', () => {
    // The enum object also maps numbers back to names, so the string values are filtered out
    // before counting.
    const values = Object.values(KeyboardType).filter((v): v is number => typeof v === 'number');
    // The comparator is needed because the default sort compares as text and puts 10 before 2.
    // Comparing with 0 to 39 catches a gap, a duplicate and an extra model at once.
    expect([...values].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(KeyboardType.Unknown).toBe(0);
    expect(KeyboardType.Zim80).toBe(11);
  });

  // '3' is an own key of the enum object through its reverse entry, and 'toString' is inherited; a
  // bare `in` check would accept both.
  it.each([
    [KeyboardType.Fenn2nd, true],
    [0, true],
    [40, false],
    [DongleType.Q3, false],
    ['Lumo60HE', true],
    ['3', false],
    ['toString', false],
    [null, false],
  ])('isKeyboardType(%j) is %s', (value, expected) => {
    expect(isKeyboardType(value)).toBe(expected);
  });

  it('names models and tells device-type families apart', () => {
    expect(keyboardTypeName(KeyboardType.Lumo60HE)).toBe('Lumo60HE');
    expect(keyboardTypeName(99)).toBeUndefined();
    expect(isDongleType(0x100001)).toBe(true);
    expect(isDongleType(KeyboardType.Zim80)).toBe(false);
    expect(isRadioFrequencyType(RadioFrequencyType.Zim80)).toBe(true);
    expect(isRadioFrequencyType(DongleType.Zim80)).toBe(false);
    expect(isRadioFrequencyType('Zim80')).toBe(true);
    // The number written as text is refused even though the number itself is accepted.
    expect(isRadioFrequencyType(String(RadioFrequencyType.Zim80))).toBe(false);
  });
});
