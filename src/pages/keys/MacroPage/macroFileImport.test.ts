/*
 * Drives macro export and import through a whole editor on a test keyboard, once for each of two
 * generations. Files go in through editor.importFile, and the outcome is read from the macros the
 * keyboard api returns, the editor's own slots and the notices or questions meant for the user. A
 * refusal must leave the stored macro as it was, so those cases also check that no save or delete
 * was called.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { editorOn, holdClock } from './testing/macroEditorOn';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(holdClock);
afterEach(() => vi.restoreAllMocks());

describe.each([1, 2] as const)('macro files (generation %i)', (generation) => {
  // The type can be set because the import checks it before it reads any content.
  const macroFile = (text: string, type = 'application/json') => new File([text], 'macro.json', { type });

  it('exports a slot from its menu and imports the file into another slot, saving only its steps', async () => {
    const { editor, downloads, keyOf, api } = await editorOn(generation);
    // Put straight into the slot without a recording, so the export has to take its steps from
    // there.
    editor.slots[2]!.info.actions = [
      { id: 900, keyCode: KeyCode.KC_Q, keyAction: 1, delayMs: 30, keyLabel: 'Q' },
      { id: 901, keyCode: KeyCode.KC_Q, keyAction: 0, delayMs: 1, keyLabel: 'Q' },
    ];
    editor.selectSlot(2);
    // Gives slot 2 a bound key, so the exported file holds a binding. The import into slot 0 must
    // not take it over, which the isEmpty check at the end covers.
    await editor.setSlotData(keyOf(KeyCode.KC_W));
    // Moves the selection away first, so the check below shows that the export itself selects slot
    // 2.
    editor.selectSlot(0);
    editor.exportSlot(2);
    expect(editor.selected).toBe(2);
    expect(downloads.map((entry) => [entry.name, entry.file.type])).toEqual([
      ['MACRO 3.json', 'application/json'],
    ]);
    const text = await downloads[0]!.file.text();
    expect(JSON.parse(decodeURIComponent(text))).toMatchObject({ label: 'MACRO 3', info: { macroId: 2 } });

    await editor.importFile(0, macroFile(text));
    expect(editor.selected).toBe(0);
    const saved = (await api.getAllModeMacroInfo())[0]?.[0]?.actions;
    expect(saved?.map((step) => [step.keyCode, step.keyAction, step.delayMs])).toEqual([
      [KeyCode.KC_Q, 1, 30],
      [KeyCode.KC_Q, 0, 1],
    ]);
    // The parser drops the labels of the file, so these were worked out again from the key codes.
    expect(editor.slots[0]!.info.actions.map((step) => step.keyLabel)).toEqual(['Q', 'Q']);
    expect(editor.slots[0]!.bindKeys.every((row) => row.isEmpty)).toBe(true);
  });

  it('a file longer than the macro holds: says how many steps fit, saves that many or nothing', async () => {
    const { editor, api, notices, questions, answerWith } = await editorOn(generation);
    const saveMacro = vi.spyOn(api, 'saveMacro');
    // Presses and releases alternate: (i + 1) % 2 gives 1, 0, 1, 0 and so on, which lets a cut
    // list be compared by position.
    const steps = Array.from({ length: 600 }, (_, i) => ({
      keyCode: KeyCode.KC_A,
      keyAction: (i + 1) % 2,
      delayMs: 1,
    }));
    const file = () => macroFile(JSON.stringify({ info: { actions: steps } }));
    editor.selectSlot(1);
    // limitIndex is the index of the last step that fits, so the count is one more. The import
    // also selects the slot before it reads this value.
    const room = editor.limitIndex + 1;
    expect(room).toBeGreaterThan(0);
    expect(room).toBeLessThan(600);

    // A declined question returns before the list is assigned, so neither the editor nor the
    // keyboard changes.
    answerWith(false);
    await editor.importFile(1, file());
    expect(questions).toEqual([{ text: 'MacroPage.ImportTooLong', values: { count: 600, fit: room } }]);
    expect(saveMacro).not.toHaveBeenCalled();
    expect(editor.actions).toEqual([]);

    answerWith(true);
    await editor.importFile(1, file());
    const saved = (await api.getAllModeMacroInfo())[0]?.[1]?.actions ?? [];
    expect(saved).toHaveLength(room);
    expect(saved.map((step) => step.keyAction)).toEqual(steps.slice(0, room).map((step) => step.keyAction));
    expect(notices).toEqual([]);

    // A macro with no room at all takes nothing, and says so.
    saveMacro.mockClear();
    // With no free steps reported, the room of slot 2 is zero or less. The import then gives a
    // notice instead of a question, so the count of questions stays at the two asked above.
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
    // The content is a valid empty macro, so only the type can refuse it.
    await editor.importFile(1, macroFile('{"info":{"actions":[]}}', 'text/plain'));
    expect(notices).toEqual(['Global.ImportFailure']);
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
          // One editor serves all the runs, so the notices of the run before are removed, in place
          // because the array is shared with the editor.
          notices.length = 0;
          await editor.importFile(1, macroFile(text));
          expect(notices).toEqual(['MacroPage.ImportFailure2']);
        },
      ),
      { numRuns: 40 },
    );
    expect(saveMacro).not.toHaveBeenCalled();
    expect(deleteMacro).not.toHaveBeenCalled();
  });
});

/** Whether a text is no macro file at all (a valid empty list would be a legitimate import). */
function parseMacroFileRejects(text: string): boolean {
  try {
    const parsed = JSON.parse(text.trim().startsWith('{') ? text : decodeURIComponent(text)) as {
      info?: { actions?: unknown };
    };
    // A list with entries counts as refused without a look at its steps: the two fixed texts hold
    // a layer key and a delay of 70000, and chance will hardly produce a playable step.
    return !Array.isArray(parsed?.info?.actions) || parsed.info.actions.length > 0;
  } catch {
    return true;
  }
}
