// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceCatalogue } from '../../models/deviceCatalogue';
import { DksSettings } from '../../sdk/dksSettings';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { appStore } from '../appStore';
import { deviceContext } from '../deviceContext/deviceContext';
import { detectKind } from './detectKind';
import { emptyBindings } from './keyBindings';
import {
  KeyBindingKind as Kind,
  getKindName,
  keyBindingKindTable,
  keyBindingKinds,
} from './keyBindingKindTable';
import { isKeyAllowedForKind, isKeyCodeAllowedForKind } from './isKeyAllowedForKind';
import { stripKeyViewFields } from './stripKeyViewFields';

// Registered once, ahead of the cases that ask the device context about particular models.
beforeAll(() => new DeviceCatalogue().register());

const key = (keyCode = KeyCode.KC_A) => ({ keyCode });
/**
 * A new DKS record starts out empty and would count as no binding, so the flag is turned off by
 * hand.
 */
const filledDks = Object.assign(new DksSettings(), { isEmpty: false });

describe('detectKind', () => {
  // A slot counts by having a field, not by the field's value: KC_NO and macroId 0 both hold
  // something, while {} does not. When two kinds are filled the reader's fixed order decides, so
  // MT wins over TGL. Especial differs, as a group with one empty record already counts and only
  // an empty list does not.
  it.each([
    ['no record', undefined, '', Kind.Default],
    ['the empty record', emptyBindings(), '', Kind.Default],
    [
      'empty MT slots and a key in the third TD slot',
      { ...emptyBindings(), TD: [{}, {}, key()] },
      'TD',
      Kind.TD,
    ],
    ['a key in both MT and TGL', { ...emptyBindings(), MT: [{}, key()], TGL: [key()] }, 'MT', Kind.MT],
    ['KC_NO in a slot still holds a key', { MT: [key(KeyCode.KC_NO), {}] }, 'MT', Kind.MT],
    ['TGL as one slot, as key-matrix reads give it', { TGL: key() }, 'TGL', Kind.TGL],
    ['an empty DKS record alone', { DKS: new DksSettings() }, '', Kind.Default],
    ['a filled DKS record', { DKS: filledDks }, 'DKS', Kind.DKS],
    ['SOCD with only the second slot', { ...emptyBindings(), SOCD: [{}, key()] }, 'SOCD', Kind.SOCD],
    ['RS with a key', { RS: [key(), {}] }, 'RS', Kind.RS],
    ['HT with a key', { HT: [{}, key()] }, 'HT', Kind.HT],
    ['Macro whose first slot is empty', { Macro: [{}, { macroId: 1 }] }, '', Kind.Default],
    ['Macro with a field', { Macro: [{ macroId: 0 }] }, 'Macro', Kind.Macro],
    ['an Especial group', { Especial: [{}] }, 'Especial', Kind.Especial],
    ['an empty Especial group', { Especial: [] }, '', Kind.Default],
    ['slots that are no records', { MT: 'x', TD: [null, 3] }, '', Kind.Default],
  ])('%s', (_name, record, name, value) => {
    expect(detectKind(record)).toEqual({ name, value });
  });
});

describe('the kind table', () => {
  it('names each kind by its binding field and gives the slot hints of MT, TD and TGL', () => {
    expect(keyBindingKinds).toBe(keyBindingKindTable);
    // The names are compared without regard to order, so moving entries in the table does not
    // break this case.
    expect(Object.values(keyBindingKindTable).map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['MT', 'TD', 'TGL', 'DKS', 'SOCD', 'RS', 'HT', 'Macro', 'Especial']),
    );
    expect(getKindName(Kind.TD)).toBe('TD');
    expect(keyBindingKindTable[Kind.TD].hint).toEqual([
      'RemapPage.MTTap',
      'RemapPage.DoubleClick',
      'RemapPage.MTHold',
    ]);
    expect(keyBindingKindTable[Kind.TGL].hint).toEqual(['RemapPage.MTTapAndMTHold']);
  });

  it('empty bindings are new records each time, with an empty DKS record', () => {
    // The first record is changed before the second is made; a slot or DKS record shared between
    // calls would carry the change over.
    const first = emptyBindings();
    first.MT[0]!.keyCode = KeyCode.KC_A;
    first.DKS.isEmpty = false;
    const second = emptyBindings();
    expect(second.MT).toEqual([{}, {}]);
    expect(second.DKS.isEmpty).toBe(true);
    expect([second.TGL, second.TD, second.Macro].map((slots) => slots.length)).toEqual([1, 3, 1]);
    // The field must be absent, not just undefined: a record copied over a key would otherwise
    // overwrite the key's iconName with undefined.
    expect('iconName' in second).toBe(false);
  });
});

describe('keys allowed in a slot', () => {
  // The cases sit on both sides of each limit. Where hot keys are supported, codes up to and
  // including KC_RIGHT_GUI pass and the next one fails; elsewhere the last code allowed is the one
  // before KC_LEFT_CTRL. Lumo60HE changes sides between firmware 117 and 118, and an undefined
  // model counts as unsupported. MT and TD slots skip the limits, so 0x5220 passes on a model
  // without support.
  it.each([
    // key, kind, model, firmware, allowed
    [KeyCode.KC_LEFT_SHIFT, Kind.RS, K.Lumo60HE, '118', true],
    [KeyCode.KC_LEFT_SHIFT, Kind.RS, K.Lumo60HE, '117', false],
    [KeyCode.KC_LEFT_SHIFT, Kind.MT, K.Lumo60HE, '117', true],
    [KeyCode.KC_RIGHT_GUI, Kind.SOCD, K.Bozz75, '', true],
    [KeyCode.KC_RIGHT_GUI + 1, Kind.HT, K.Bozz75, '', false],
    [KeyCode.KC_LEFT_CTRL - 1, Kind.HT, K.Crenn65HE, '', true],
    [KeyCode.KC_LEFT_CTRL, Kind.SOCD, K.Crenn65HE, '', false],
    [KeyCode.KC_LEFT_CTRL, Kind.SOCD, undefined, '', false],
    [0x5220, Kind.TD, K.Crenn65HE, '', true],
  ])('key %i in a kind %i slot on model %s with firmware "%s": %s', (code, kind, model, version, allowed) => {
    expect(isKeyAllowedForKind(code, kind, model, version)).toBe(allowed);
  });

  it('asks the current model and firmware when given none, and the current model for the pages', () => {
    // The model and firmware set here are shared state that the default arguments read at call
    // time, which is why the case clears both when it ends.
    deviceContext.initDeviceContext(K.Lumo60HE);
    appStore.setGVersion('118');
    expect(isKeyAllowedForKind(KeyCode.KC_LEFT_SHIFT, Kind.RS)).toBe(true);
    // The version given wins over the stored "118", so the same key on the same model is now
    // refused.
    expect(isKeyCodeAllowedForKind(KeyCode.KC_LEFT_SHIFT, Kind.RS, '117')).toBe(false);
    deviceContext.initDeviceContext(undefined);
    appStore.setGVersion('');
  });
});

describe('stripKeyViewFields', () => {
  it('removes the view fields in place and keeps the binding', () => {
    // The same object is checked after the call, so returning a stripped copy would not be enough.
    // The empty MT list stays, since it belongs to the binding and not to the view.
    const record = {
      keyCode: KeyCode.KC_A,
      x: 1,
      y: 2,
      w: 1,
      h: 1,
      isActive: true,
      needAddBacCSS: 'x',
      MT: [],
    };
    stripKeyViewFields(record);
    expect(record).toEqual({ keyCode: KeyCode.KC_A, MT: [] });
  });
});
