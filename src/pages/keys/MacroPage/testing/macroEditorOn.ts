import { toJS } from 'mobx';
import { vi } from 'vitest';
import { keyEditFixture } from '../../../../testing/keyEditFixture';
import type { KeyEditApi } from '../../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../../../../app/keyRecord';
import { MacroEditorModel } from '../macroEditorModel';
import { pageMacroEditorServices } from '../macroEditorServices';

/** Holds `performance.now` at 1000 ms (run before each test). */
export function holdClock(): void {
  vi.spyOn(performance, 'now').mockImplementation(() => 1000);
}

/** A macro editor built on a host on a memory-backed keyboard, with the questions, notices and downloads it makes. */
export async function editorOn(generation: 1 | 2, wrapApi?: (api: KeyEditApi) => KeyEditApi) {
  const fixture = await keyEditFixture({ generation, tab: '/macro', ...(wrapApi ? { wrapApi } : {}) });
  const notices: string[] = [];
  const downloads: Array<{ name: string; file: Blob }> = [];
  /** The questions put to the user, and the answer each gets. */
  const questions: Array<{ text: string; values: unknown }> = [];
  let answer = true;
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

/** The key of each bind row of a slot, or null for an empty row. */
export const rowsOf = (editor: MacroEditorModel, slot: number) =>
  editor.slots[slot]!.bindKeys.map((row) => (row.isEmpty ? null : row.index));
