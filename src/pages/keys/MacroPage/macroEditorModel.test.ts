/*
 * Exercises MacroEditorModel against a test keyboard, from binding and closing rows through loop
 * values to macro files and keys on other layers. editorOn builds the fixture and the model,
 * replaces the notice, question and download services with recorders, and returns all of them to
 * the case. Cases then check several places that must agree: the editor's rows, the records shown
 * on the picture, the stored layers and the calls made to the keyboard API. Many run for both
 * generations; the loop cases run on the first.
 */
import fc from 'fast-check';
import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyEditFixture, withOperation } from '../../../testing/keyEditFixture';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../../../app/keyRecord';
import { MacroEditorModel } from './macroEditorModel';
import { pageMacroEditorServices } from './macroEditorServices';
import { MacroLoopMode } from './macroTypes';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The mocked performance.now reads this variable at each call, so time stands still unless a case
 * changes it.
 */
let clock = 1000;
beforeEach(() => {
  clock = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
// Puts back performance.now and the API operations spied on, so no spy leaks into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets up an editor whose slots are already built. wrapApi replaces API operations at the time the
 * fixture is created, which is how a case makes a keyboard write fail.
 */
async function editorOn(generation: 1 | 2, wrapApi?: (api: KeyEditApi) => KeyEditApi) {
  const fixture = await keyEditFixture({ generation, tab: '/macro', ...(wrapApi ? { wrapApi } : {}) });
  const notices: string[] = [];
  const downloads: Array<{ name: string; file: Blob }> = [];
  /** The questions put to the user, and the answer each gets. */
  const questions: Array<{ text: string; values: unknown }> = [];
  // Read when a question is asked, so answerWith can change the reply between two imports in one
  // case.
  let answer = true;
  // The page's real services stay in use except for the three that reach the user, which are
  // recorded instead.
  const editor = new MacroEditorModel(fixture.model, {
    ...pageMacroEditorServices,
    notify: (text) => void notices.push(text),
    confirm: (text, values) => {
      questions.push({ text, values });
      return Promise.resolve(answer);
    },
    download: (name, file) => void downloads.push({ name, file }),
  });
  editor.build();
  const { model, api } = fixture;
  // Searches the layer being shown and returns a plain copy, so later changes to the model do not
  // alter what a case compares with. A missing key throws here, rather than failing later with an
  // unclear message.
  const keyOf = (code: number): KeyRecord => {
    const record = model.keyBoardData.find((entry) => entry?.keyCode === code);
    if (!record) throw new Error(`no key ${code}`);
    return toJS(record);
  };
  const calls = (name: keyof KeyEditApi) =>
    (api[name] as unknown as { mock?: { calls: unknown[][] } }).mock?.calls ?? [];
  const answerWith = (yes: boolean) => void (answer = yes);
  return { ...fixture, editor, notices, downloads, questions, answerWith, keyOf, calls };
}

/**
 * Gives the key index of each row in order, with null for an empty row, so [5, null, null] means
 * one bound key and two free rows.
 */
const rowsOf = (editor: MacroEditorModel, slot: number) =>
  editor.slots[slot]!.bindKeys.map((row) => (row.isEmpty ? null : row.index));

describe.each([1, 2] as const)('binding keys to macros (generation %i)', (generation) => {
  it('binds a key to the active row, shows it on the picture and finds it again after a rebuild', async () => {
    const { editor, keyOf, model, api, storedLayer } = await editorOn(generation);
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    editor.selectSlot(1);
    const a = keyOf(KeyCode.KC_A);
    // With no row given, the key goes to the active row, which is the first one after a build.
    await editor.setSlotData(a);
    // The loop defaults to 1, and the macro is named by its id rather than by its place in the
    // list.
    expect(setMacroKey).toHaveBeenCalledWith(a.layer, a.index, editor.slots[1]!.info.macroId, 1);
    expect(rowsOf(editor, 1)).toEqual([a.index, null, null]);
    expect(editor.slots[1]!.bindKeys[0]).toMatchObject({
      label: 'A',
      layer: a.layer,
      loop: 1,
      isActive: true,
    });
    // The picture's record and the stored layer, checked next, are separate places; a binding has
    // to reach both.
    expect(model.keyBoardData[a.index]!.Macro?.[0]).toMatchObject({
      macroId: editor.slots[1]!.info.macroId,
      loop: 1,
    });
    expect(storedLayer(a.layer!)[a.index]!.Macro?.[0]).toMatchObject({ macroId: 1 });

    // The same key again sends nothing.
    setMacroKey.mockClear();
    // The key is read again, so its record now carries the macro it is about to be bound to.
    await editor.setSlotData(keyOf(KeyCode.KC_A));
    expect(setMacroKey).not.toHaveBeenCalled();

    // A rebuild derives the rows from the layers' records, so the key is found again just because
    // the binding was stored there.
    editor.build();
    expect(rowsOf(editor, 1)).toEqual([a.index, null, null]);
  });

  it('moves a key from macro 2 to macro 5: its old row empties, the new row fills', async () => {
    const { editor, keyOf } = await editorOn(generation);
    // Slots count from 0, so slot 1 is macro 2 and slot 4 is macro 5.
    editor.selectSlot(1);
    await editor.setSlotData(keyOf(KeyCode.KC_B));
    editor.selectSlot(4);
    await editor.setSlotData(keyOf(KeyCode.KC_B));
    // A key can carry one macro, so binding it elsewhere has to empty its old row, even in a slot
    // that is not selected.
    expect(rowsOf(editor, 1)).toEqual([null, null, null]);
    expect(rowsOf(editor, 4)).toEqual([keyOf(KeyCode.KC_B).index, null, null]);
    // The device record's macro table must also list the key under its new macro, not just the
    // editor's own slots.
    expect(
      editor.host.device?.allMacro?.[0]?.[4]?.bindKeys.some((row) => row.index === keyOf(KeyCode.KC_B).index),
    ).toBe(true);
  });

  it('a failed binding after restores keeps what was restored and tells it', async () => {
    // Tested at each call, so the first binding reaches the real operation and the second one
    // fails.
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
    // D takes over the active row that C holds, so C is restored first and the binding of D then
    // fails.
    await editor.setSlotData(keyOf(KeyCode.KC_D));
    // C was restored before the failed write: the picture and the row no longer show it bound.
    expect(restoreKey).toHaveBeenCalledWith(c.layer, c.index);
    // An unbound key may have no macro entry or an empty one; the fallback accepts both.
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
    // Placed on the API object the editor's own host hands out, so the editor's calls are the ones
    // counted.
    const restoreKey = vi.spyOn(editor.host.env.getApi()!, 'restoreKey');
    // With three rows, the minimum a slot shows, closing an empty one removes nothing.
    await editor.slotClose(editor.slots[0]!.bindKeys[2]!, 2);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    editor.addRow();
    // The fourth row exceeds that minimum, so it is removed. Neither close concerns a bound key,
    // so nothing is sent to the keyboard.
    await editor.slotClose(editor.slots[0]!.bindKeys[3]!, 3);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    expect(restoreKey).not.toHaveBeenCalled();

    const e = keyOf(KeyCode.KC_E);
    await editor.setSlotData(e);
    failRestore = true;
    // While the restore fails, the key is still bound on the keyboard, so the row has to keep
    // showing it and the user gets a notice.
    await editor.slotClose(editor.slots[0]!.bindKeys[0]!, 0);
    expect(rowsOf(editor, 0)).toEqual([e.index, null, null]);
    expect(notices).toEqual(['Global.SetupFailure']);

    failRestore = false;
    await editor.slotClose(editor.slots[0]!.bindKeys[0]!, 0);
    expect(rowsOf(editor, 0)).toEqual([null, null, null]);
    // The emptied row stays as one of the three and remains active, ready for the next key.
    expect(editor.slots[0]!.bindKeys[0]!.isActive).toBe(true);
    expect(model.keyBoardData[e.index]!.Macro?.[0] ?? {}).toEqual({});
  });

  it('closing the active bound last row of four makes the row before it active', async () => {
    const { editor, keyOf } = await editorOn(generation);
    editor.addRow();
    const last = editor.slots[0]!.bindKeys[3]!;
    // A row is activated by its id, whereas closing takes the row together with its position.
    editor.activateRow(last.id);
    await editor.setSlotData(keyOf(KeyCode.KC_F));
    await editor.slotClose(editor.slots[0]!.bindKeys[3]!, 3);
    expect(editor.slots[0]!.bindKeys).toHaveLength(3);
    // The active row has been removed, so the new last row, at position 2, takes its place;
    // otherwise the next key would have no target.
    expect(editor.slots[0]!.bindKeys[2]!.isActive).toBe(true);
  });

  it('selects the macro opened from the picker, macro 0 included', async () => {
    const { editor } = await editorOn(generation);
    editor.selectSlot(3);
    // Macro 0 is a real choice and must not be mistaken for a missing argument. Without an
    // argument, as below, the current selection survives the rebuild.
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
    // With no free places left in the mode, the macro's own steps alone set the limit: ten steps
    // give a last index of 9.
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

describe('loop values (first generation, which has loops)', () => {
  // Typed text is held to 1 through 254, so "300" gives 254 and "0" gives 1. The buttons pass 0
  // and 255 through unchanged as the two hold modes.
  it.each([
    ['300', false, 254, MacroLoopMode.Count],
    ['0', false, 1, MacroLoopMode.Count],
    ['255', true, 255, MacroLoopMode.PressToStop],
    ['0', true, 0, MacroLoopMode.ReleaseToStop],
  ])('%s (button %s) binds with loop %i', async (text, byButton, loop, mode) => {
    const { editor, keyOf, api } = await editorOn(1);
    const g = keyOf(KeyCode.KC_G);
    // The key is bound before the spy is set, so the call checked below comes from changeLoop,
    // which writes the binding again with the new loop.
    await editor.setSlotData(g);
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    await editor.changeLoop(text, byButton);
    expect(setMacroKey).toHaveBeenCalledWith(g.layer, g.index, 0, loop);
    expect(editor.activeRow?.loop).toBe(loop);
    expect(editor.loopModeShown).toBe(mode);
  });

  it('a count of 254 shows as a count; leaving an emptied count gives 1', async () => {
    const { editor, keyOf } = await editorOn(1);
    await editor.setSlotData(keyOf(KeyCode.KC_H));
    await editor.changeLoop('254');
    // After the rebuild the mode is derived from the stored value. 254 is the largest count and
    // must not be read as the neighbouring hold value 255.
    editor.build();
    expect(editor.loopModeShown).toBe(MacroLoopMode.Count);
    expect(editor.activeRow?.loop).toBe(254);
    // An emptied field is kept as undefined so the user can go on typing; leaving the field
    // settles it at 1.
    await editor.changeLoop('');
    expect(editor.activeRow?.loop).toBeUndefined();
    await editor.loopCountBlur();
    expect(editor.activeRow?.loop).toBe(1);
  });

  it('the loop block follows the firmware: none below the first version with loops', async () => {
    const { editor, store } = await editorOn(1);
    // The two versions lie on either side of the boundary, and loopSupported has to follow the
    // store without a rebuild.
    store.setGVersion('107');
    expect(editor.loopSupported).toBe(false);
    store.setGVersion('108');
    expect(editor.loopSupported).toBe(true);
  });
});

describe.each([1, 2] as const)('macro files (generation %i)', (generation) => {
  const macroFile = (text: string, type = 'application/json') => new File([text], 'macro.json', { type });

  it('exports a slot from its menu and imports the file into another slot, saving only its steps', async () => {
    const { editor, downloads, keyOf, api } = await editorOn(generation);
    // The steps are put straight into the slot, without saving, because the export works from what
    // the editor holds.
    editor.slots[2]!.info.actions = [
      { id: 900, keyCode: KeyCode.KC_Q, keyAction: 1, delayMs: 30, keyLabel: 'Q' },
      { id: 901, keyCode: KeyCode.KC_Q, keyAction: 0, delayMs: 1, keyLabel: 'Q' },
    ];
    editor.selectSlot(2);
    // Gives the exported slot a bound key, so the last check can show that an import does not
    // carry bindings over.
    await editor.setSlotData(keyOf(KeyCode.KC_W));
    editor.selectSlot(0);
    editor.exportSlot(2);
    // Exporting from a slot's menu also selects that slot.
    expect(editor.selected).toBe(2);
    expect(downloads.map((entry) => [entry.name, entry.file.type])).toEqual([
      ['MACRO 3.json', 'application/json'],
    ]);
    const text = await downloads[0]!.file.text();
    // The file holds percent-encoded JSON, so it must be decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(text))).toMatchObject({ label: 'MACRO 3', info: { macroId: 2 } });

    await editor.importFile(0, macroFile(text));
    expect(editor.selected).toBe(0);
    // Read back through the API, first mode and first macro, to prove that the steps were saved
    // and not merely shown.
    const saved = (await api.getAllModeMacroInfo())[0]?.[0]?.actions;
    expect(saved?.map((step) => [step.keyCode, step.keyAction, step.delayMs])).toEqual([
      [KeyCode.KC_Q, 1, 30],
      [KeyCode.KC_Q, 0, 1],
    ]);
    expect(editor.slots[0]!.info.actions.map((step) => step.keyLabel)).toEqual(['Q', 'Q']);
    expect(editor.slots[0]!.bindKeys.every((row) => row.isEmpty)).toBe(true);
  });

  it('a file longer than the macro holds: says how many steps fit, saves that many or nothing', async () => {
    const { editor, api, notices, questions, answerWith } = await editorOn(generation);
    const saveMacro = vi.spyOn(api, 'saveMacro');
    // Presses and releases alternate, starting with a press, so a cut or reordered list shows up
    // in the comparison of key actions.
    const steps = Array.from({ length: 600 }, (_, i) => ({
      keyCode: KeyCode.KC_A,
      keyAction: (i + 1) % 2,
      delayMs: 1,
    }));
    // Plain JSON without percent encoding is accepted as well. A fresh file is made for each
    // import.
    const file = () => macroFile(JSON.stringify({ info: { actions: steps } }));
    editor.selectSlot(1);
    // limitIndex is the index of the last step that fits, so the number of steps is one more. The
    // two checks after it make sure that 600 steps really are too many.
    const room = editor.limitIndex + 1;
    expect(room).toBeGreaterThan(0);
    expect(room).toBeLessThan(600);

    answerWith(false);
    await editor.importFile(1, file());
    expect(questions).toEqual([{ text: 'MacroPage.ImportTooLong', values: { count: 600, fit: room } }]);
    expect(saveMacro).not.toHaveBeenCalled();
    // Declining must leave the slot as it was, without a partly imported list.
    expect(editor.actions).toEqual([]);

    answerWith(true);
    await editor.importFile(1, file());
    const saved = (await api.getAllModeMacroInfo())[0]?.[1]?.actions ?? [];
    expect(saved).toHaveLength(room);
    // What is kept is the beginning of the file, in its own order.
    expect(saved.map((step) => step.keyAction)).toEqual(steps.slice(0, room).map((step) => step.keyAction));
    expect(notices).toEqual([]);

    // A macro with no room at all takes nothing, and says so.
    saveMacro.mockClear();
    // The slot has no steps and the mode no free places, so nothing can fit. The user is told
    // rather than asked, which is why the number of questions stays at two.
    vi.spyOn(api, 'getFreeMacroCount').mockReturnValue(0);
    editor.selectSlot(2);
    await editor.importFile(2, file());
    expect(notices).toEqual(['MacroPage.ImportNoRoom']);
    expect(saveMacro).not.toHaveBeenCalled();
    expect(questions).toHaveLength(2);
  });

  it('refuses a file of another type, or any content that is no playable macro, and saves nothing', async () => {
    const { editor, api, notices } = await editorOn(generation);
    const saveMacro = vi.spyOn(api, 'saveMacro');
    const deleteMacro = vi.spyOn(api, 'deleteMacro');
    // The content is a valid empty macro, so the refusal comes from the file type alone, and its
    // notice differs from the one for bad content.
    await editor.importFile(1, macroFile('{"info":{"actions":[]}}', 'text/plain'));
    expect(notices).toEqual(['Global.ImportFailure']);
    // Mixes random text and random JSON with two well-formed files that hold a step the editor
    // must refuse: one for its key code, one for a delay above 65535.
    await fc.assert(
      fc.asyncProperty(
        fc
          .oneof(
            fc.string(),
            fc.json(),
            fc.constant(`{"info":{"actions":[{"keyCode":${KeyCode.KC_FN2},"keyAction":1}]}}`),
            fc.constant(`{"info":{"actions":[{"keyCode":${KeyCode.KC_A},"keyAction":1,"delayMs":70000}]}}`),
          )
          .filter((text) => parseMacroFileRejects(text)),
        async (text) => {
          // Emptied in place because the editor's notify service writes to this same array; each
          // run then expects exactly one notice.
          notices.length = 0;
          await editor.importFile(1, macroFile(text));
          expect(notices).toEqual(['MacroPage.ImportFailure2']);
        },
      ),
      { numRuns: 40 },
    );
    // Checked once after all runs, so a single write to the keyboard in any of them fails the
    // case.
    expect(saveMacro).not.toHaveBeenCalled();
    expect(deleteMacro).not.toHaveBeenCalled();
  });
});

/** Whether a text is no macro file at all (a valid empty list would be a legitimate import). */
function parseMacroFileRejects(text: string): boolean {
  try {
    // Text starting with a brace is parsed as it stands, other text is percent-decoded first, so
    // both accepted file forms are covered.
    const parsed = JSON.parse(text.trim().startsWith('{') ? text : decodeURIComponent(text)) as {
      info?: { actions?: unknown };
    };
    // Filters out just the valid empty list. A list with steps still counts as a rejection, which
    // lets the two fixed samples through to the test.
    return !Array.isArray(parsed?.info?.actions) || parsed.info.actions.length > 0;
  } catch {
    // Text that cannot be decoded or parsed is certainly no macro file.
    return true;
  }
}

describe('keys outside the plain layer shown', () => {
  it('a row whose key lies on another layer is re-bound and restored in that layer', async () => {
    const { editor, model, api, storedLayer } = await editorOn(1);
    const shown = model.getCurrentLayer();
    // The key is taken and bound while the next layer is shown, so the row remembers that layer.
    model.layerClick(shown + 1);
    const k = toJS(model.keyBoardData.find((record) => record?.keyCode === KeyCode.KC_K)!);
    await editor.setSlotData(k);
    expect(editor.activeRow).toMatchObject({ index: k.index, layer: shown + 1 });
    // Going back puts the row's key on a layer that is not shown. The calls below must use the
    // layer kept in the row, not the current one.
    model.layerClick(shown);
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    const restoreKey = vi.spyOn(api, 'restoreKey');
    await editor.changeLoop('7');
    expect(setMacroKey).toHaveBeenCalledWith(shown + 1, k.index, 0, 7);
    // The picture shows another layer now, so the stored layer is where the new loop can be
    // checked.
    expect(storedLayer(shown + 1)[k.index]!.Macro?.[0]).toMatchObject({ loop: 7 });
    await editor.slotClose(editor.activeRow!, 0);
    expect(restoreKey).toHaveBeenCalledWith(shown + 1, k.index);
    expect(storedLayer(shown + 1)[k.index]!.Macro?.[0] ?? {}).toEqual({});
    expect(rowsOf(editor, 0)).toEqual([null, null, null]);
  });

  it('a slot of the knob is bound through its group and shows the slot hint', async () => {
    const { editor, model } = await editorOn(2);
    // A group lists key indexes; its first entry is the key whose record holds the slot records of
    // the whole group in Especial.
    const knob = model.especial.especialKeysArr[0]!;
    const parent = toJS(model.keyBoardData[knob[0]!]!);
    expect(parent.Especial?.length).toBe(knob.length);
    // As the host hands over a slot chosen on the knob: the slot's record with its group's record.
    await editor.setSlotData(parent.Especial![1]!, undefined, parent);
    // The label comes from the special-key entry with the same index, and justShowLabel marks it
    // as a translation key instead of a legend.
    const action = model.especial.especialKeysObjArr.find((entry) => entry.index === knob[1]);
    expect(editor.activeRow).toMatchObject({ index: knob[1], label: action?.i18, justShowLabel: true });
    // The macro has to be written into the slot inside the group's record, since a rebuild lays
    // those slot records over the plain ones.
    expect(model.keyBoardData[knob[0]!]!.Especial?.[1]?.Macro?.[0]).toMatchObject({ macroId: 0 });
    editor.build();
    expect(rowsOf(editor, 0)).toEqual([knob[1], null, null]);
  });
});
