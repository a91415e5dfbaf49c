import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withOperation } from '../../../testing/keyEditFixture';
import { KeyCode } from '../../../sdk/keyCodes';
import { editorOn, holdClock, rowsOf } from './testing/macroEditorOn';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(holdClock);
afterEach(() => vi.restoreAllMocks());

describe.each([1, 2] as const)('binding keys to macros (generation %i)', (generation) => {
  it('binds a key to the active row, shows it on the picture and finds it again after a rebuild', async () => {
    const { editor, keyOf, model, api, storedLayer } = await editorOn(generation);
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    editor.selectSlot(1);
    const a = keyOf(KeyCode.KC_A);
    await editor.setSlotData(a);
    expect(setMacroKey).toHaveBeenCalledWith(a.layer, a.index, editor.slots[1]!.info.macroId, 1);
    expect(rowsOf(editor, 1)).toEqual([a.index, null, null]);
    expect(editor.slots[1]!.bindKeys[0]).toMatchObject({
      label: 'A',
      layer: a.layer,
      loop: 1,
      isActive: true,
    });
    expect(model.keyBoardData[a.index]!.Macro?.[0]).toMatchObject({
      macroId: editor.slots[1]!.info.macroId,
      loop: 1,
    });
    expect(storedLayer(a.layer!)[a.index]!.Macro?.[0]).toMatchObject({ macroId: 1 });

    // The same key again sends nothing.
    setMacroKey.mockClear();
    await editor.setSlotData(keyOf(KeyCode.KC_A));
    expect(setMacroKey).not.toHaveBeenCalled();

    editor.build();
    expect(rowsOf(editor, 1)).toEqual([a.index, null, null]);
  });

  it('moves a key from macro 2 to macro 5: its old row empties, the new row fills', async () => {
    const { editor, keyOf } = await editorOn(generation);
    editor.selectSlot(1);
    await editor.setSlotData(keyOf(KeyCode.KC_B));
    editor.selectSlot(4);
    await editor.setSlotData(keyOf(KeyCode.KC_B));
    expect(rowsOf(editor, 1)).toEqual([null, null, null]);
    expect(rowsOf(editor, 4)).toEqual([keyOf(KeyCode.KC_B).index, null, null]);
    expect(
      editor.host.device?.allMacro?.[0]?.[4]?.bindKeys.some((row) => row.index === keyOf(KeyCode.KC_B).index),
    ).toBe(true);
  });

  it('a failed binding after restores keeps what was restored and tells it', async () => {
    let failBinding = false;
    const { editor, keyOf, model, notices, api } = await editorOn(generation, (real) =>
      withOperation(real, 'setMacroKey', (...args) =>
        failBinding ? Promise.resolve({ success: false, data: null, msg: 'no' }) : real.setMacroKey(...args),
      ),
    );
    const restoreKey = vi.spyOn(api, 'restoreKey');
    const c = keyOf(KeyCode.KC_C);
    await editor.setSlotData(c);
    failBinding = true;
    await editor.setSlotData(keyOf(KeyCode.KC_D));
    // C was restored before the failed write: the picture and the row no longer show it bound.
    expect(restoreKey).toHaveBeenCalledWith(c.layer, c.index);
    expect(model.keyBoardData[c.index]!.Macro?.[0] ?? {}).toEqual({});
    expect(rowsOf(editor, 0)).toEqual([null, null, null]);
    expect(notices).toEqual(['Global.SetupFailure']);
  });

  it('closes rows: empty rows of three stay, a fourth goes; a bound row closes only once restored', async () => {
    let failRestore = false;
    const { editor, keyOf, notices, model } = await editorOn(generation, (real) =>
      withOperation(real, 'restoreKey', (...args) =>
        failRestore ? Promise.resolve({ success: false, data: null, msg: 'no' }) : real.restoreKey(...args),
      ),
    );
    const restoreKey = vi.spyOn(editor.host.env.getApi()!, 'restoreKey');
    await editor.slotClose(editor.slots[0]!.bindKeys[2]!, 2);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    editor.addRow();
    await editor.slotClose(editor.slots[0]!.bindKeys[3]!, 3);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    expect(restoreKey).not.toHaveBeenCalled();

    const e = keyOf(KeyCode.KC_E);
    await editor.setSlotData(e);
    failRestore = true;
    await editor.slotClose(editor.slots[0]!.bindKeys[0]!, 0);
    expect(rowsOf(editor, 0)).toEqual([e.index, null, null]);
    expect(notices).toEqual(['Global.SetupFailure']);

    failRestore = false;
    await editor.slotClose(editor.slots[0]!.bindKeys[0]!, 0);
    expect(rowsOf(editor, 0)).toEqual([null, null, null]);
    expect(editor.slots[0]!.bindKeys[0]!.isActive).toBe(true);
    expect(model.keyBoardData[e.index]!.Macro?.[0] ?? {}).toEqual({});
  });

  it('closing the active bound last row of four makes the row before it active', async () => {
    const { editor, keyOf } = await editorOn(generation);
    editor.addRow();
    const last = editor.slots[0]!.bindKeys[3]!;
    editor.activateRow(last.id);
    await editor.setSlotData(keyOf(KeyCode.KC_F));
    await editor.slotClose(editor.slots[0]!.bindKeys[3]!, 3);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    expect(editor.slots[0]!.bindKeys[2]!.isActive).toBe(true);
  });

  it('selects the macro opened from the picker, macro 0 included', async () => {
    const { editor } = await editorOn(generation);
    editor.selectSlot(3);
    editor.build(0);
    expect(editor.selected).toBe(0);
    editor.selectSlot(3);
    editor.build();
    expect(editor.selected).toBe(3);
    editor.build(5);
    expect(editor.selected).toBe(5);
  });

  it('takes the limit index from the steps and the free places of the mode', async () => {
    const { editor, api } = await editorOn(generation);
    vi.spyOn(api, 'getFreeMacroCount').mockReturnValue(0);
    editor.slots[2]!.info.actions = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      keyCode: KeyCode.KC_A,
      keyAction: i % 2,
    }));
    editor.selectSlot(2);
    expect(editor.limitIndex).toBe(9);
  });
});

describe('keys outside the plain layer shown', () => {
  it('a row whose key lies on another layer is re-bound and restored in that layer', async () => {
    const { editor, model, api, storedLayer } = await editorOn(1);
    const shown = model.getCurrentLayer();
    model.layerClick(shown + 1);
    const k = toJS(model.keyBoardData.find((record) => record?.keyCode === KeyCode.KC_K)!);
    await editor.setSlotData(k);
    expect(editor.activeRow).toMatchObject({ index: k.index, layer: shown + 1 });
    model.layerClick(shown);
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    const restoreKey = vi.spyOn(api, 'restoreKey');
    await editor.changeLoop('7');
    expect(setMacroKey).toHaveBeenCalledWith(shown + 1, k.index, 0, 7);
    expect(storedLayer(shown + 1)[k.index]!.Macro?.[0]).toMatchObject({ loop: 7 });
    await editor.slotClose(editor.activeRow!, 0);
    expect(restoreKey).toHaveBeenCalledWith(shown + 1, k.index);
    expect(storedLayer(shown + 1)[k.index]!.Macro?.[0] ?? {}).toEqual({});
    expect(rowsOf(editor, 0)).toEqual([null, null, null]);
  });

  it('a slot of the knob is bound through its group and shows the slot hint', async () => {
    const { editor, model } = await editorOn(2);
    const knob = model.especial.especialKeysArr[0]!;
    const parent = toJS(model.keyBoardData[knob[0]!]!);
    expect(parent.Especial?.length).toBe(knob.length);
    // As the host hands over a slot chosen on the knob: the slot's record with its group's record.
    await editor.setSlotData(parent.Especial![1]!, undefined, parent);
    const action = model.especial.especialKeysObjArr.find((entry) => entry.index === knob[1]);
    expect(editor.activeRow).toMatchObject({ index: knob[1], label: action?.i18, justShowLabel: true });
    expect(model.keyBoardData[knob[0]!]!.Especial?.[1]?.Macro?.[0]).toMatchObject({ macroId: 0 });
    editor.build();
    expect(rowsOf(editor, 0)).toEqual([knob[1], null, null]);
  });
});
