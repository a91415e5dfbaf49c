/*
 * Checks how key legends become shown labels, for one record and for a whole layout table. A small
 * map stands in for the keyboard language, so results do not depend on the real legends.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../../sdk/keyCodes';
import { insertLabelToKeyInfo, labelKeyLayout } from './insertLabelToKeyInfo';
import { lumo60HELayout } from './lumoLayouts';

const LEGENDS = new Map<K, string>([
  [K.KC_A, 'a'],
  [K.KC_1, '!_1'],
  [K.KC_MINUS, 'ß'],
  [K.KC_SEMICOLON, 'é'],
  [K.KC_FN1, 'KeyName.Fn'],
]);
/**
 * Mirrors the lookup's contract: a code without a legend yields a blank, not undefined, which
 * upper-casing could not handle.
 */
const legendOf = (code: K): string => LEGENDS.get(code) ?? ' ';

describe('insertLabelToKeyInfo', () => {
  it.each([
    ['upper-cases a plain legend', K.KC_A, 'A'],
    ['keeps symbols and line breaks', K.KC_1, '!_1'],
    ['maps one character to two', K.KC_MINUS, 'SS'],
    ['upper-cases accented letters', K.KC_SEMICOLON, 'É'],
    ['leaves i18n keys for the key cap', K.KC_FN1, 'KeyName.Fn'],
    ['shows a blank for a code without legend', K.KC_F13, ' '],
  ])('%s', (_case, keyCode, label) => {
    expect(insertLabelToKeyInfo({ keyCode }, legendOf).label).toBe(label);
  });

  it('copies the record and replaces an earlier label', () => {
    const record = { keyCode: K.KC_A, x: 2, label: 'old' };
    expect(insertLabelToKeyInfo(record, legendOf)).toEqual({ keyCode: K.KC_A, x: 2, label: 'A' });
    expect(record.label).toBe('old');
  });

  it('labels a whole table without touching the shared one', () => {
    const labelled = labelKeyLayout(lumo60HELayout, legendOf);
    // With the labels removed, the copy must equal the source table, so order and the other fields
    // survive labelling.
    expect(labelled.map(({ label: _label, ...rest }) => rest)).toEqual(lumo60HELayout);
    expect(labelled[1]?.label).toBe('!_1');
    expect(lumo60HELayout[1]?.label).toBeUndefined();
  });
});
