// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KeyBindingKind as Kind } from '../../models/keyBindingKind';
import { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { DksSettings } from '../../sdk/dksSettings';
import { KeyCode } from '../../sdk/keyCodes';
import { BindingReadError, bindingOf, readBinding } from './readBinding';

/** A key as the keyboard's read gives it, with the given fields laid over. */
const loaded = (fields: object) => Object.assign(new AdvancedKeySettings(), fields);
/**
 * The extra fields are laid over the key code, for slots that carry settings of their own such as
 * keyPos, priority or HTRt.
 */
const key = (keyCode = KeyCode.KC_A, more: object = {}) => ({ keyCode, ...more });
/**
 * Without isEmpty set to false the record would be taken for an unused one and the key read as
 * plain.
 */
const dks = Object.assign(new DksSettings(), { isEmpty: false, triggerPoint: [10, 0, 0, 0] });
/**
 * A complete special-key slot. A key code alone is not enough for the reader, as the last of the
 * refused records shows.
 */
const slot = (index: number) => ({ index, keyPos: index, label: 'A', keyCode: KeyCode.KC_A });

describe('readBinding', () => {
  // Most records start from the defaults of AdvancedKeySettings, so these cases also show that
  // untouched defaults do not count as a second binding. A toggle stored as a single slot comes
  // back as a list of one, so callers meet one shape only.
  it.each([
    ['no key', undefined, Kind.Default, undefined],
    ['a plain key', loaded({ keyCode: KeyCode.KC_B }), Kind.Default, undefined],
    ['MT', loaded({ MT: [key(), key(KeyCode.KC_B)] }), Kind.MT, [key(), key(KeyCode.KC_B)]],
    ['TD', loaded({ TD: [{}, key(), {}] }), Kind.TD, [{}, key(), {}]],
    ['TGL as one slot', loaded({ TGL: key() }), Kind.TGL, [key()]],
    ['TGL as a list', { TGL: [key()] }, Kind.TGL, [key()]],
    ['DKS', loaded({ DKS: dks }), Kind.DKS, dks],
    [
      'SOCD',
      loaded({ SOCD: [key(KeyCode.KC_A, { keyPos: 3, priority: 1 }), key(KeyCode.KC_D)] }),
      Kind.SOCD,
      [key(KeyCode.KC_A, { keyPos: 3, priority: 1 }), key(KeyCode.KC_D)],
    ],
    ['RS', loaded({ RS: [key(), {}] }), Kind.RS, [key(), {}]],
    [
      'HT',
      loaded({ HT: [{}, key(KeyCode.KC_A, { HTRt: 4 })] }),
      Kind.HT,
      [{}, key(KeyCode.KC_A, { HTRt: 4 })],
    ],
    [
      'Macro',
      loaded({ Macro: [{ macroId: 2, loop: 1, actions: [] }] }),
      Kind.Macro,
      [{ macroId: 2, loop: 1, actions: [] }],
    ],
    ['special-key slots', { Especial: [slot(4), slot(5)] }, Kind.Especial, [slot(4), slot(5)]],
  ])('reads %s', (_name, record, kind, value) => {
    const binding = readBinding(record);
    expect(binding.kind).toBe(kind);
    // A plain key's result has no value field at all, so the field is looked for before it is
    // read.
    expect('value' in binding ? binding.value : undefined).toEqual(value);
  });

  // Slots and trigger keys are counted from 1 in the messages: the null at index 0 of TD is
  // reported as slot 1. The expected texts are only parts of the full message.
  it.each([
    ['a key that is no record', 7, 'not a record'],
    ['two kinds at once', loaded({ MT: [key(), {}], TD: [key(), {}, {}] }), 'more than one binding: MT, TD'],
    ['a macro beside a toggle', loaded({ TGL: key(), Macro: [{ macroId: 1 }] }), 'TGL, Macro'],
    ['slots that are no list', loaded({ MT: 'x' }), 'MT is not a list'],
    ['a slot that is no record', loaded({ TD: [null, key(), {}] }), 'TD slot 1 is not a record'],
    ['a key code that is no number', loaded({ RS: [key(), { keyCode: 'A' }] }), 'RS slot 2: keyCode'],
    ['a partner position that is no number', loaded({ HT: [key(), { keyPos: '3' }] }), 'HT slot 2: keyPos'],
    ['a DKS that is no record', loaded({ DKS: [] }), 'DKS is not a record'],
    [
      'a DKS without its trigger keys',
      loaded({ DKS: { isEmpty: false, triggerPoint: [] } }),
      'DKS: triggerKeys',
    ],
    [
      'a DKS trigger key that is no key',
      loaded({ DKS: { ...dks, triggerKeys: [{ key: 3 }] } }),
      'DKS: trigger key 1',
    ],
    ['a macro without its id', loaded({ Macro: [{ loop: 1 }] }), 'no macroId'],
    [
      'macro actions that are no list',
      loaded({ Macro: [{ macroId: 1, actions: 'x' }] }),
      'actions is not a list',
    ],
    [
      'a special-key slot that is no key record',
      { Especial: [{ keyCode: 4 }] },
      'Especial slot 1 is not a key record',
    ],
  ])('refuses %s', (_name, record, message) => {
    // The error's class and its text need a check each, so the record is read twice and must be
    // refused the same way both times.
    expect(() => readBinding(record)).toThrow(BindingReadError);
    expect(() => readBinding(record)).toThrow(message);
  });
});

describe('bindingOf', () => {
  // Where readBinding refuses a record with two kinds, bindingOf takes the first in the fixed
  // order: MT comes ahead of Especial while one of its slots holds a key. With both MT slots empty
  // the search goes on to Especial, and null gives the default kind with no field or value.
  it('shows the first binding a record the app holds, as a special key keeps its own beside its slots', () => {
    const parent = { MT: [key(), {}], Especial: [slot(0)] };
    expect(bindingOf(parent)).toEqual({ kind: Kind.MT, field: 'MT', value: parent.MT });
    expect(bindingOf({ ...parent, MT: [{}, {}] })).toMatchObject({ kind: Kind.Especial, field: 'Especial' });
    expect(bindingOf(null)).toEqual({ kind: Kind.Default });
  });
});
