/*
 * Drives KeyEditModel through the calls that user actions lead to (topKeyClick, bottomKeyClick,
 * drags, layer buttons, Reset) on a host built by keyEditFixture. A key write can be checked in
 * three places that must agree: the records shown in keyBoardData, the layer in the store, and the
 * key matrix the keyboard api answers with. Bindings that must exist before the model loads are
 * made in the fixture's prepare callback, while failures are injected after loading by swapping
 * one api operation with withOperation and setApi. Most edits need a selected key first, so the
 * order of clicks within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { failResult, okResult } from '../../../device/keyboardSdk';
import { keyEditFixture, withOperation } from '../../../testing/keyEditFixture';
import { fullKeyboardKeys } from '../../../keys/keyCatalog';
import { getMediaKeyList } from '../../../keys/keyListSelection';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { SocdPriority } from '../../../sdk/socdPriority';
import type { PickerItem } from '../shared/pickerItem';
import { FOREIGN_LAYER_HINT, NO_RESET_ACTION } from './keyEditModel';
import type { KeyRecord } from '../../../app/keyRecord';

/**
 * Holds the disposer of the host built last; a second host in the same test would replace it and
 * leave the first undisposed. Disposing matters between tests because the model keeps a pending
 * panel timer, a subscription to mode changes and a right-click listener.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function host(options: Parameters<typeof keyEditFixture>[0]) {
  const fixture = await keyEditFixture(options);
  dispose = () => fixture.model.dispose();
  return fixture;
}

/**
 * The assertion hides a missing entry: a key code that is not in the full keyboard catalogue
 * yields undefined here, and the test then fails later, inside the model.
 */
const item = (keyCode: KeyCode): PickerItem => fullKeyboardKeys.find((key) => key.keyCode === keyCode)!;
const volumeUp = (): PickerItem =>
  getMediaKeyList(KeyboardType.Lumo75HE, 0).find((key) => key.keyCode === KeyCode.KC_VOL_UP)!;
/**
 * Skips the empty places of a layer and returns the first match, so with a code bound to several
 * keys the lowest index wins.
 */
const byCode = (records: readonly (KeyRecord | null | undefined)[], keyCode: KeyCode) =>
  records.find((record) => record?.keyCode === keyCode)!;

/** The key code the keyboard now holds at a key of a layer. */
async function keyboardCode(
  api: { getUseKeyboardMatrix(layer: number): Promise<{ data: unknown }> },
  layer: number,
  index: number,
) {
  // Asks the keyboard api instead of the store, so a write that changed the picture and the store
  // but never reached the keyboard is noticed. The index is the same one the shown records use.
  const answer = await api.getUseKeyboardMatrix(layer);
  return (answer.data as Array<{ keyCode: number }>)[index]?.keyCode;
}

describe('loading the key data', () => {
  it.each([1, 2] as const)(
    'generation %i: shows layer 0 of mode 0 with legends and layout places',
    async (generation) => {
      const { model, store } = await host({ generation });
      expect(model.currentLayerIndex).toBe(0);
      expect(byCode(model.keyBoardData, KeyCode.KC_ESC)).toMatchObject({
        label: 'ESC',
        index: 0,
        layer: 0,
        x: 0,
        y: 0,
      });
      // Compares identity: the load registers the model's own resetKeys function with the store,
      // so wrapping it in a new function at registration would break this.
      expect(store.resetBtnData.func).toBe(model.resetKeys);
    },
  );

  it('leaves a list normalised already as it is on the next tab, and normalises a changed one again', async () => {
    const { model, store } = await host({ generation: 1 });
    // Keeps the reference, not a copy. Loading normalises a copy of the list and writes it back
    // when the two differ in content, so an unchanged reference after two tab changes shows that
    // no write took place.
    const loaded = store.deviceList[0]!.modeList;
    await model.loadKeyData('/advancedKey');
    await model.loadKeyData('/pressKey');
    expect(store.deviceList[0]!.modeList).toBe(loaded);

    // A record that lost its legend in the store gets it back on the next visit.
    const esc = byCode(model.keyBoardData, KeyCode.KC_ESC);
    const layer = loaded?.[0]?.keylist[0]?.data ?? [];
    // Replaces the record inside the store's own array, which leaves the list's reference as it
    // was. The new reference expected below can therefore come from nothing but the load writing
    // the repaired list.
    layer[esc.index] = { ...layer[esc.index]!, label: '' };
    await model.loadKeyData('/advancedKey');
    expect(store.deviceList[0]!.modeList).not.toBe(loaded);
    expect(byCode(model.keyBoardData, KeyCode.KC_ESC)).toMatchObject({
      label: 'ESC',
      index: esc.index,
      x: 0,
    });
  });

  it('gives the knob of the Bozz75 its three slots', async () => {
    const { model } = await host({ generation: 2 });
    const knob = model.keyBoardData[14]!;
    expect(detectKind(knob).value).toBe(KeyBindingKind.Especial);
    // The knob is drawn as one key at index 14 but covers three places of the key matrix: slot 0
    // is index 14, slot 1 is 15 and slot 2 is 16. Writes to a slot go to its own index.
    expect(knob.Especial?.map((slot) => slot.index)).toEqual([14, 15, 16]);
  });
});

describe('the remembered layer', () => {
  // The remembered value reads mode_layer. With "1_6" in mode 1 both parts fit and layer 6 is
  // shown; in mode 0 the mode part differs, so the first layer, 0, is taken. With "1_2" the mode
  // fits but layer 2 is not one of mode 1, so its first layer, 4, is shown.
  it.each([
    // remembered, onboard mode, layer shown
    ['{"%m":"1_6"}', 1, 6],
    ['{"%m":"1_6"}', 0, 0],
    ['{"%m":"0_2"}', 0, 2],
    // A layer outside its mode (tampered or stale) is not taken.
    ['{"%m":"0_7"}', 0, 0],
    ['{"%m":"1_2"}', 1, 4],
    ['not json', 0, 0],
  ])('remembered %s in mode %i shows layer %i', async (remembered, mode, layer) => {
    // The keyboard type is filled in here because it is the property name under which the layer is
    // remembered; an entry under another type would not apply to this keyboard.
    const { model } = await host({
      generation: 1,
      device: { currentMode: mode },
      rememberedLayers: remembered.replace('%m', String(KeyboardType.Lumo75HE)),
    });
    expect(model.currentLayerIndex).toBe(layer);
    // Falling back must land on a layer of the current mode, so the rejected rows also have to end
    // up editable and not in the read-only state of a foreign layer.
    expect(model.foreignLayer).toBe(false);
    expect(model.keyBoardData[0]?.layer).toBe(layer);
  });

  it('a layer button shows its layer and remembers it for the model', async () => {
    const { model, session } = await host({ generation: 2, device: { currentMode: 1 } });
    expect(model.layers.map((layer) => layer.index)).toEqual([4, 5, 6, 7]);
    model.layerClick(6, true);
    expect(model.keyBoardData[0]?.layer).toBe(6);
    // The stored text has the same shape as the rows of the table above, so what a layer button
    // writes is what a later load reads: mode 1 and layer 6 become "1_6".
    expect(JSON.parse(session.get('currentLayerIndexObj')!)).toEqual({ [KeyboardType.Bozz75]: '1_6' });
  });
});

describe('mode changes of the keyboard', () => {
  it('shows the new layer of the new mode and edits it', async () => {
    const { model, api, store } = await host({ generation: 1 });
    // The store's mode is changed before the event goes out, so layer 5 already belongs to the
    // current mode when the model handles it. Without this step the store would still be in mode
    // 0, where layer 5 is foreign and writableLayer gives null.
    store.updateCurrentDevice('currentMode', 1);
    api.emit('ModeStateChange', { currentMode: 1, currentFnLayer: 5 });
    expect(model.currentLayerIndex).toBe(5);
    expect(model.keyBoardData[0]?.layer).toBe(5);
    expect(model.writableLayer()).toBe(5);
  });

  it('shows a layer outside its mode read-only: no key, no Reset, no write', async () => {
    const fixture = await host({ generation: 1 });
    const { model, api } = fixture;
    const changeKey = vi.spyOn(api, 'changeKey');
    // Layer 6 belongs to mode 1 while the keyboard stays in mode 0. The model follows the keyboard
    // and shows the layer, but writableLayer is then null, and that is what disables Reset.
    api.emit('ModeStateChange', { currentMode: 0, currentFnLayer: 6 });
    expect(model.foreignLayer).toBe(true);
    expect(model.keyBoardData[0]?.layer).toBe(6);
    const esc = model.keyBoardData[0]!;
    expect(model.isKeyDisabled(esc, 0)).toBe(true);
    expect(model.resetDisabled).toBe(true);
    model.clickDisabledKey(true, 'click', esc);
    expect(model.hint.content).toBe(FOREIGN_LAYER_HINT);
    // Even a click that reaches the host writes nothing, to no layer.
    model.setCurrentActiveObjFunc(esc);
    await model.bottomKeyClick(item(KeyCode.KC_B));
    await model.writes.resetKeys();
    expect(changeKey).not.toHaveBeenCalled();
    expect(fixture.storedLayer(0)[0]?.keyCode).toBe(KeyCode.KC_ESC);
    // A layer button brings back a layer of the mode, and with it the edits.
    model.layerClick(1);
    expect(model.foreignLayer).toBe(false);
    expect(model.writableLayer()).toBe(1);
  });
});

describe('disabled keys explain themselves', () => {
  it.each([
    ['a plain key', { keyCode: KeyCode.KC_A }, 'RemapPage.Message5'],
    ['a key above the modifiers', { keyCode: KeyCode.KC_VOL_UP }, 'RemapPage.Message7'],
    [
      'a key with an advanced binding',
      { keyCode: KeyCode.KC_A, MT: [{ keyCode: KeyCode.KC_A }, {}] },
      'RemapPage.Message3',
    ],
  ])('on "/modeSetting", %s', async (_case, fields, hint) => {
    const { model } = await host({ generation: 1, tab: '/modeSetting' });
    // Lays the fields of the case over a copy of a loaded record, so the index and layer stay real
    // while the code or binding is chosen freely. The records shown are not changed.
    const record = { ...model.keyBoardData[1]!, ...fields } as KeyRecord;
    expect(model.isKeyDisabled(record, 1)).toBe(true);
    model.clickDisabledKey(true, 'click', record);
    expect(model.hint.content).toBe(hint);
    // The first argument says whether the key is disabled; the model does not work it out again
    // here. For an enabled key any event clears the hint, whereas a mouseEnter with true would
    // leave the hint standing.
    model.clickDisabledKey(false, 'mouseEnter', model.keyBoardData[2]!);
    expect(model.hint).toEqual({});
  });

  it.each([
    // case, tab, edit state, the key, disabled
    ['a plain key on the key bindings tab', '/pressKey', KeyBindingKind.Default, 0, false],
    [
      'a key above the modifiers while a SOCD pair is edited',
      '/advancedKey',
      KeyBindingKind.SOCD,
      'media',
      true,
    ],
    ['a plain key while a SOCD pair is edited', '/advancedKey', KeyBindingKind.SOCD, 0, false],
    ['the knob, an excluded key, on "/advancedKey"', '/advancedKey', KeyBindingKind.Default, 14, true],
    ['the knob on the key bindings tab', '/pressKey', KeyBindingKind.Default, 14, false],
    ['every key on "/modeSetting"', '/modeSetting', KeyBindingKind.Default, 0, true],
    ['a key the keyboard gave no code', '/pressKey', KeyBindingKind.Default, 'no code', true],
  ] as const)('%s: disabled %s', async (_case, tab, state, which, disabled) => {
    const { model } = await host({ generation: 2, tab });
    model.setEditState(state);
    const records = model.keyBoardData;
    // A number picks the record at that index; otherwise the first record with a code above the
    // right GUI key is taken, with empty places counting as 0 and so never matching. The "no code"
    // case also passes through this search, but its result is replaced just below.
    let record =
      typeof which === 'number'
        ? records[which]!
        : records.find((r) => (r?.keyCode ?? 0) > Number(KeyCode.KC_RIGHT_GUI))!;
    if (which === 'no code') {
      // Copies before deleting, since the record belongs to the model's shown list. The property
      // is removed altogether, which is the state of a key whose code the keyboard never supplied.
      record = { ...records[0]! };
      delete record.keyCode;
    }
    expect(model.isKeyDisabled(record, record.index)).toBe(disabled);
  });

  it('on "/macro" keys the firmware cannot play macros on are not drawn, and keys without a code are disabled', async () => {
    const { model } = await host({
      generation: 2,
      tab: '/macro',
      deviceContext: { isTouchBarSupportMacroKey: () => false },
    });
    // Three conditions have to meet for a key to be left out: the macro tab, a special key, and
    // firmware that cannot play macros on it. Key 0 fails the second condition and is still drawn.
    expect(model.isKeyHiddenOnTab(14)).toBe(true);
    expect(model.isKeyHiddenOnTab(0)).toBe(false);
    const noCode = { ...model.keyBoardData[1]! };
    delete noCode.keyCode;
    expect(model.isKeyDisabled(noCode, 1)).toBe(true);
    expect(model.isKeyDisabled(model.keyBoardData[1]!, 1)).toBe(false);
    // Without macro keys the picker offers no macros.
    expect(model.catalogue.allMacros).toEqual([]);
  });

  it('the knob tells that it takes no advanced function while a SOCD pair is edited', async () => {
    const { model } = await host({ generation: 2, tab: '/advancedKey' });
    model.setEditState(KeyBindingKind.SOCD);
    const knob = model.keyBoardData[14]!;
    expect(model.isKeyDisabled(knob, 14)).toBe(true);
    model.clickDisabledKey(true, 'click', knob);
    // The hint carries a second text key naming the control, so one message can serve several
    // special keys. Comparing the whole object also makes sure no further field is set.
    expect(model.hint).toEqual({ content: 'RemapPage.Message6', insertContent: 'RemapPage.Knob' });
  });
});

describe('assigning catalogue keys', () => {
  it.each([1, 2] as const)(
    'generation %i: a click writes the key, shows it and keeps it in the store',
    async (generation) => {
      const fixture = await host({ generation });
      const { model, api } = fixture;
      // The selection comes first because a picker click carries just the new key; the place to
      // write is the model's current key.
      model.topKeyClick(model.keyBoardData[0]!);
      await model.bottomKeyClick(item(KeyCode.KC_B));
      expect(fixture.status()).toBe('TopBar.SubmitFormPrompts7');
      expect(model.keyBoardData[0]).toMatchObject({ keyCode: KeyCode.KC_B, label: 'B' });
      expect(fixture.storedLayer(0)[0]?.keyCode).toBe(KeyCode.KC_B);
      expect(await keyboardCode(api, 0, 0)).toBe(KeyCode.KC_B);
      // The key stays selected for the next click.
      expect(model.currentActiveObj?.index).toBe(0);
    },
  );

  it('the store takes a written key without the highlight and disabled marks of the keys shown', async () => {
    const fixture = await host({ generation: 1 });
    const { model } = fixture;
    model.topKeyClick(model.keyBoardData[0]!);
    // Key 0 gets its highlight from the click above, and key 5 is marked disabled by hand, so both
    // kinds of drawing mark are present on the shown records when the write copies them to the
    // store.
    model.setKeyBoardData((records) => records.map((r, i) => (r && i === 5 ? { ...r, disabled: true } : r)));
    await model.bottomKeyClick(item(KeyCode.KC_B));
    expect(model.keyBoardData[0]).toMatchObject({ keyCode: KeyCode.KC_B, isActive: true });
    expect(model.keyBoardData[5]?.disabled).toBe(true);
    const stored = fixture.storedLayer(0);
    expect(stored[0]?.keyCode).toBe(KeyCode.KC_B);
    // Tests for the presence of the properties, not their value, so a mark stored as false would
    // fail as well. Marks that reached the store would come back as highlights on the next load.
    expect(stored.filter((record) => record && ('isActive' in record || 'disabled' in record))).toEqual([]);
  });

  it('a media key dropped on a mod-tap key restores it first and then writes the new code', async () => {
    const fixture = await host({
      generation: 1,
      prepare: async (api) => void (await api.setMTKey(0, 30, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, 200)),
    });
    const { model, api } = fixture;
    expect(detectKind(model.keyBoardData[30]).value).toBe(KeyBindingKind.MT);
    // The drag starts and drops without a dragOver in between, so no edit state opens and the drop
    // is an ordinary assignment. The event argument may be undefined because the model calls
    // preventDefault on it optionally.
    model.bottomDragStart(undefined, volumeUp());
    await model.dropOnKey(undefined, model.keyBoardData[30]!);
    expect(detectKind(model.keyBoardData[30]).value).toBe(KeyBindingKind.Default);
    expect(model.keyBoardData[30]?.keyCode).toBe(KeyCode.KC_VOL_UP);
    // Reads the whole record back, not just the code: a keyboard that took the new code but kept
    // the mod-tap binding would still treat the key as mod-tap.
    const onKeyboard = (await api.getUseKeyboardMatrix(0)).data![30]!;
    expect(onKeyboard.keyCode).toBe(KeyCode.KC_VOL_UP);
    expect(detectKind(onKeyboard).value).toBe(KeyBindingKind.Default);
  });

  it('dragging a basic key over a mod-tap key opens its edit state, and the drop writes nothing', async () => {
    const fixture = await host({
      generation: 1,
      prepare: async (api) => void (await api.setMTKey(0, 30, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, 200)),
    });
    const { model, api } = fixture;
    const changeKey = vi.spyOn(api, 'changeKey');
    // Starts from another picker tab on purpose, so that finding the basic characters afterwards
    // proves dragOver switched the tab.
    model.picker.setFunKey(KeyCharacterType.SpecialCharacters);
    model.bottomDragStart(undefined, item(KeyCode.KC_Z));
    model.dragOver(undefined, model.keyBoardData[30]!);
    expect(model.editState).toBe(KeyBindingKind.MT);
    expect(model.currentActiveObj?.index).toBe(30);
    expect(model.picker.funKey).toBe(KeyCharacterType.BasicCharacters);
    expect(model.picker.tabs.find((tab) => tab.key === KeyCharacterType.Macro)?.disabled).toBe(true);
    // In the MT edit state the key's content is decided by its editor, so the drop that ends this
    // drag must not overwrite the binding with a plain key.
    await model.dropOnKey(undefined, model.keyBoardData[30]!);
    expect(changeKey).not.toHaveBeenCalled();
    // A right-click cancels the edit state and enables the macro tab again.
    window.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(model.editState).toBe(KeyBindingKind.Default);
    expect(model.picker.tabs.every((tab) => !tab.disabled)).toBe(true);
  });

  it('clicks on the knob fill its slots, and move on to a slot without a key', async () => {
    const fixture = await host({
      generation: 2,
      // Index 15 is the knob's second slot. Emptying it gives the selection somewhere to go: after
      // slot 0 is filled, slot 1 has no key and becomes active, while slot 2 at index 16 keeps its
      // key.
      prepare: async (api) => void (await api.changeKey(0, 15, KeyCode.KC_NO)),
    });
    const { model, api } = fixture;
    model.topKeyClick(model.keyBoardData[14]!);
    expect(model.editState).toBe(KeyBindingKind.Especial);
    expect(model.activeSlot).toEqual({ parent: 14, slot: 0 });
    await model.bottomKeyClick(item(KeyCode.KC_A));
    expect(model.keyBoardData[14]?.Especial?.[0]).toMatchObject({ keyCode: KeyCode.KC_A, label: 'A' });
    expect(await keyboardCode(api, 0, 14)).toBe(KeyCode.KC_A);
    expect(model.activeSlot).toEqual({ parent: 14, slot: 1 });
    await model.bottomKeyClick(item(KeyCode.KC_B));
    expect(await keyboardCode(api, 0, 15)).toBe(KeyCode.KC_B);
    expect(model.keyBoardData[14]?.Especial?.[1]?.keyCode).toBe(KeyCode.KC_B);
    // The third slot holds a key already: the second stays active.
    expect(model.activeSlot).toEqual({ parent: 14, slot: 1 });
  });

  it('a drop on the knob writes nothing', async () => {
    const { model, api } = await host({ generation: 2 });
    const changeKey = vi.spyOn(api, 'changeKey');
    model.bottomDragStart(undefined, item(KeyCode.KC_A));
    await model.dropOnKey(undefined, model.keyBoardData[14]!);
    expect(changeKey).not.toHaveBeenCalled();
  });

  it('a macro clicked in the picker is bound to run once and the face shows it', async () => {
    const fixture = await host({
      generation: 1,
      // The macro is saved before the model loads, because the catalogue has to list it by the
      // time the test picks it. Its id is 0 and its label M 1, so labels count from one while the
      // binding below still carries macroId 0.
      prepare: async (api) =>
        void (await api.saveMacro(0, {
          macroId: 0,
          actions: [
            { keyCode: KeyCode.KC_A, keyAction: 1, delayMs: 10, isEnd: false },
            { keyCode: KeyCode.KC_A, keyAction: 0, delayMs: 10, isEnd: true },
          ],
        })),
    });
    const { model, api } = fixture;
    const macro = model.catalogue.allMacros[0]!;
    expect(macro.label).toBe('M 1');
    model.topKeyClick(model.keyBoardData[2]!);
    model.picker.setFunKey(KeyCharacterType.Macro);
    await model.bottomKeyClick(macro);
    expect(fixture.status()).toBe('TopBar.SubmitFormPrompts4');
    expect(model.keyBoardData[2]?.Macro).toEqual([expect.objectContaining({ macroId: 0, loop: 1 })]);
    const onKeyboard = (await api.getUseKeyboardMatrix(0)).data![2]!;
    expect(onKeyboard.Macro).toEqual([expect.objectContaining({ macroId: 0, loop: 1 })]);
  });
});

describe('failed writes', () => {
  it('a failed write after a restore keeps the restored key (picture and store) and says it failed', async () => {
    const fixture = await host({
      generation: 1,
      prepare: async (api) => void (await api.setMTKey(0, 30, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, 200)),
    });
    const { model } = fixture;
    // Swapped in after loading, and for changeKey alone: the restore that precedes the write uses
    // a different operation and still succeeds. The key therefore ends as a plain restored key,
    // neither mod-tap nor KC_B, and the store must say the same.
    fixture.setApi(withOperation(fixture.api, 'changeKey', () => Promise.resolve(failResult('refused'))));
    model.topKeyClick(model.keyBoardData[30]!);
    await model.bottomKeyClick(item(KeyCode.KC_B));
    expect(detectKind(model.keyBoardData[30]).value).toBe(KeyBindingKind.Default);
    expect(detectKind(fixture.storedLayer(0)[30]).value).toBe(KeyBindingKind.Default);
    expect(model.keyBoardData[30]?.keyCode).not.toBe(KeyCode.KC_B);
    expect(fixture.failures).toHaveLength(1);
    expect(fixture.status()).toBe('Global.SetupFailure');
  });

  it('a failed layer reset leaves the keys as they were and says it failed', async () => {
    const fixture = await host({ generation: 2 });
    const { model } = fixture;
    model.topKeyClick(model.keyBoardData[0]!);
    await model.bottomKeyClick(item(KeyCode.KC_B));
    // Drops the selection so that the reset takes the whole-layer path. With key 0 still current
    // it would restore that single key, and the refused restoreLayer would never be called.
    model.keyMaskClick();
    fixture.setApi(withOperation(fixture.api, 'restoreLayer', () => Promise.resolve(failResult('refused'))));
    await model.writes.resetKeys();
    expect(model.keyBoardData[0]?.keyCode).toBe(KeyCode.KC_B);
    // A reset that fails must also take down the loading status; otherwise the user would be left
    // with a message that never ends.
    expect(fixture.status()).not.toBe('Loading...');
    expect(fixture.failures).toHaveLength(1);
  });
});

describe('writes in quick succession', () => {
  it('run one after the other, each on the records the one before left', async () => {
    const fixture = await host({ generation: 1 });
    const { model, api } = fixture;
    model.topKeyClick(model.keyBoardData[1]!);
    // Deliberately not awaited: the selection moves to key 2 while this write may still be
    // pending. The write has to keep the key that was current at its click, or KC_A would land on
    // key 2.
    const first = model.bottomKeyClick(item(KeyCode.KC_A));
    model.topKeyClick(model.keyBoardData[2]!);
    const second = model.bottomKeyClick(item(KeyCode.KC_B));
    await Promise.all([first, second]);
    expect([model.keyBoardData[1]?.keyCode, model.keyBoardData[2]?.keyCode]).toEqual([
      KeyCode.KC_A,
      KeyCode.KC_B,
    ]);
    // Both codes must survive in the store. If the second write had copied the layer before the
    // first finished, storing its copy would put the old code back on key 1.
    const stored = fixture.storedLayer(0);
    expect([stored[1]?.keyCode, stored[2]?.keyCode]).toEqual([KeyCode.KC_A, KeyCode.KC_B]);
    expect([await keyboardCode(api, 0, 1), await keyboardCode(api, 0, 2)]).toEqual([
      KeyCode.KC_A,
      KeyCode.KC_B,
    ]);
  });
});

describe('Reset', () => {
  it.each([1, 2] as const)(
    'generation %i: without a current key restores the whole layer',
    async (generation) => {
      const fixture = await host({ generation });
      const { model, api } = fixture;
      model.topKeyClick(model.keyBoardData[0]!);
      await model.bottomKeyClick(item(KeyCode.KC_B));
      model.keyMaskClick();
      await model.writes.resetKeys();
      expect(model.keyBoardData[0]).toMatchObject({ keyCode: KeyCode.KC_ESC, label: 'ESC' });
      expect(fixture.storedLayer(0)[0]?.keyCode).toBe(KeyCode.KC_ESC);
      expect(await keyboardCode(api, 0, 0)).toBe(KeyCode.KC_ESC);
      expect(fixture.status()).toBe('TopBar.SubmitFormPrompts6');
    },
  );

  it('on "/macro" restores the whole layer though a key is selected, and resets the macro editor', async () => {
    const fixture = await host({ generation: 1, tab: '/macro' });
    const { model } = fixture;
    const restoreLayer = vi.spyOn(fixture.api, 'restoreLayer');
    const setDefaultMacro = vi.fn();
    model.views.attachMacroEditor({ setDefaultMacro });
    // Selects a key to show that it does not matter on this tab: elsewhere a current key narrows
    // Reset to that key, here restoreLayer is still called for layer 0.
    model.topKeyClick(model.keyBoardData[3]!);
    await model.writes.resetKeys();
    expect(restoreLayer).toHaveBeenCalledWith(0);
    expect(setDefaultMacro).toHaveBeenCalledOnce();
    expect(model.currentActiveObj).toBeNull();
  });

  /** A host whose key 20 on layer 0 is paired (SOCD) with key 21 of layer 1, as the store holds it. */
  async function pairedAcrossLayers(restoreKey?: (layer: number, index: number) => boolean) {
    const fixture = await host({ generation: 1 });
    const { model, api } = fixture;
    const restores: Array<[number, number]> = [];
    // Notes every restore in order, then refuses it if the predicate says no, or passes it to the
    // api captured before the swap, so the wrapper does not call itself. A refusal is an answer
    // marked as failed, not a rejected promise.
    fixture.setApi(
      withOperation(api, 'restoreKey', (layer: number, index: number) => {
        restores.push([layer, index]);
        if (restoreKey && !restoreKey(layer, index)) return Promise.resolve(failResult('refused'));
        return api.restoreKey(layer, index);
      }),
    );
    // Both partners hold the same two entries, and each entry names its own layer. Reset must use
    // that layer instead of the one shown, since index 21 exists on layer 0 as well.
    const pair = [
      { keyCode: KeyCode.KC_A, keyPos: 20, index: 20, layer: 0 },
      { keyCode: KeyCode.KC_D, keyPos: 21, index: 21, layer: 1 },
    ];
    const records = model.copyRecords();
    Object.assign(records[20]!, { SOCD: pair });
    model.setKeyBoardData(records);
    const layerOne = fixture.storedLayer(1) as unknown as KeyRecord[];
    // Layer 1 is not on screen, so its record is changed directly in the store. KC_Q serves as a
    // marker: as long as it is there, the partner has not been restored.
    Object.assign(layerOne[21]!, { keyCode: KeyCode.KC_Q, SOCD: pair });
    // Selected after both records are changed, so that the current key already carries the pair
    // when Reset looks at it.
    model.topKeyClick(model.keyBoardData[20]!);
    return { ...fixture, restores };
  }

  it('of one key of a pair restores both keys, each on its own layer', async () => {
    const fixture = await pairedAcrossLayers();
    const { model, restores } = fixture;
    // This is key 21 of layer 0, which shares its index with the partner on layer 1. It must come
    // through unchanged, as a restore that mixed up the layers would alter it.
    const before = model.keyBoardData[21];
    await model.writes.resetKeys();
    expect(restores).toEqual([
      [0, 20],
      [1, 21],
    ]);
    expect(detectKind(model.keyBoardData[20]).value).toBe(KeyBindingKind.Default);
    expect(model.keyBoardData[21]).toEqual(before);
    const layerOne = fixture.storedLayer(1)[21]!;
    expect(detectKind(layerOne).value).toBe(KeyBindingKind.Default);
    expect(layerOne.keyCode).not.toBe(KeyCode.KC_Q);
    expect(fixture.status()).toBe('TopBar.SubmitFormPrompts6');
  });

  it('says it failed, and not that it succeeded, when one restore of the pair fails', async () => {
    // Refuses the restore on layer 1 alone: [0, 20] succeeds and [1, 21] fails. Key 20 keeps its
    // restored state, yet the outcome of the pair as a whole is reported as a failure.
    const fixture = await pairedAcrossLayers((layer) => layer !== 1);
    await fixture.model.writes.resetKeys();
    expect(detectKind(fixture.model.keyBoardData[20]).value).toBe(KeyBindingKind.Default);
    expect(fixture.status()).toBe('Global.SetupFailure');
    expect(fixture.failures).toHaveLength(1);
  });

  it('on "/modeSetting" runs the mode settings panel\'s action, and is disabled until one is registered', async () => {
    const fixture = await host({ generation: 1 });
    const { model, store } = fixture;
    await model.loadKeyData('/modeSetting');
    expect(store.resetBtnData.func).toBe(NO_RESET_ACTION);
    expect(model.resetDisabled).toBe(true);
    const restoreDefaults = vi.fn();
    // Stands for the settings panel registering its action with the store. Until then the
    // placeholder action is in place, and Reset is disabled because of it.
    store.setResetBtnData('func', restoreDefaults);
    expect(model.resetDisabled).toBe(false);
    model.resetAction();
    expect(restoreDefaults).toHaveBeenCalledOnce();
    await model.loadKeyData('/pressKey');
    // Leaving the tab has to hand Reset back to the host; otherwise the button on the key bindings
    // tab would still run the settings panel's action.
    expect(model.resetAction).toBe(model.resetKeys);
  });
});

describe('what the advanced-key panel is given', () => {
  it('writes the trigger record of every key of a pair, telling of a key whose record cannot be read', async () => {
    const fixture = await host({ generation: 1 });
    const { model, api } = fixture;
    const written: number[] = [];
    // The inner swap makes reading key 20 reject, the outer one records the positions written.
    // Keys are handled one by one, so key 20 costs one failure notice and no write, and key 21 is
    // still read and written.
    fixture.setApi(
      withOperation(
        withOperation(api, 'getKeyRTInfo', (mode: number, position: number) =>
          position === 20 ? Promise.reject(new Error('no answer')) : api.getKeyRTInfo(mode, position),
        ),
        'setKeyRT',
        (_mode: number, position: number) => {
          written.push(position);
          return Promise.resolve(okResult(null));
        },
      ),
    );
    await model.twoKeySetRT([
      { index: 20, keyPos: 20, priority: SocdPriority.OwnWin },
      { index: 21, keyPos: 21, priority: SocdPriority.BondWin },
    ]);
    expect(fixture.failures).toHaveLength(1);
    expect(written).toEqual([21]);
  });

  it('highlights the bound keys once there are two, and not for one', async () => {
    const { model } = await host({ generation: 1 });
    model.activeKeysChange([{ index: 5, keyCode: KeyCode.KC_A }]);
    expect(model.keyBoardData.filter((record) => record?.isActive)).toHaveLength(0);
    model.activeKeysChange([
      { index: 5, keyCode: KeyCode.KC_A },
      { index: 7, keyCode: KeyCode.KC_B },
    ]);
    expect(model.keyBoardData.filter((record) => record?.isActive).map((record) => record.index)).toEqual([
      5, 7,
    ]);
  });

  it('an editor closed on a never-saved entry drops it; on a saved one it takes the edited record', async () => {
    const { model } = await host({ generation: 1, tab: '/advancedKey' });
    model.setEditState(KeyBindingKind.MT);
    // A function and not a value, because the operation lists are replaced when they change; a
    // list kept from before would still show the old entries.
    const mt = () => model.endHightFunOperation.find((fn) => fn.id === KeyBindingKind.MT)!;
    const saved = { ...model.keyBoardData[9]!, MT: [{ keyCode: KeyCode.KC_A }, { keyCode: KeyCode.KC_B }] };
    // Puts two entries in the mod-tap list: key 8 has no MT binding, as for an entry that was
    // added but never saved, and key 9 has one. Closing the editor treats them differently on that
    // ground.
    model.setEndHightFunOperation(
      model.endHightFunOperation.map((fn) =>
        fn.id === KeyBindingKind.MT ? { ...fn, list: [model.keyBoardData[8]!, saved] } : fn,
      ),
    );
    model.insideModelClose(model.keyBoardData[8]!);
    expect(mt().list.map((entry) => entry.index)).toEqual([9]);
    // Makes key 9 current, as it is while its editor is open, so the final check for null shows
    // that closing also clears the selection.
    model.setCurrentActiveObjFunc(saved);
    const edited = { ...saved, MT: [{ keyCode: KeyCode.KC_C }, { keyCode: KeyCode.KC_B }] };
    model.insideModelClose(edited);
    expect(mt().list[0]?.MT?.[0]?.keyCode).toBe(KeyCode.KC_C);
    expect(model.currentActiveObj).toBeNull();
  });
});

describe('the first advanced function', () => {
  it.each([
    ['the panel is there', 0, false, KeyBindingKind.DKS],
    ['the panel arrives late', 600, false, KeyBindingKind.DKS],
    ['the user chose one first', 0, true, KeyBindingKind.MT],
  ])('is selected once the tab settles when %s', async (_case, panelDelay, userChoice, expected) => {
    // Installed before the host is built, so timers started by its own load are under the test's
    // control too. Just the two timeout functions are replaced; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model } = await host({ generation: 1 });
    const selected: KeyBindingKind[] = [];
    const panel = {
      componentsData: {},
      clickAdvancedKeyType: (id: KeyBindingKind) => {
        model.setEditState(id);
        selected.push(id);
      },
    };
    if (panelDelay === 0) model.views.attachAdvancedPanel(panel);
    const loading = model.loadKeyData('/advancedKey');
    // Must come after loadKeyData has been called: its synchronous part sets the edit state back
    // to Default and would wipe out an earlier choice. The timer, firing later, finds MT and gives
    // up.
    if (userChoice) panel.clickAdvancedKeyType(KeyBindingKind.MT);
    await vi.advanceTimersByTimeAsync(panelDelay);
    model.views.attachAdvancedPanel(panel);
    // The selection is tried every 250 ms. With the panel attached at 600 ms the tries at 250 and
    // 500 find none and the one at 750 selects, so another 1000 ms is ample.
    await vi.advanceTimersByTimeAsync(1000);
    await loading;
    vi.useRealTimers();
    expect(model.editState).toBe(expected);
    // MT entries come from the test's own click and are left out. What remains is the model's
    // doing: exactly one selection of the first function, or none when the user was quicker.
    expect(selected.filter((id) => id !== KeyBindingKind.MT)).toEqual(userChoice ? [] : [expected]);
  });
});
