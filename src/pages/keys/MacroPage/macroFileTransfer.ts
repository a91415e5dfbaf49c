import { cloneDeep } from 'lodash-es';
import { runInAction, toJS } from 'mobx';
import { editorSteps } from './buildMacroSlots';
import type { MacroEditorModel } from './macroEditorModel';
import {
  MACRO_FILE_MAX_BYTES,
  MACRO_FILE_TYPE,
  macroFileName,
  macroFileText,
  parseMacroFile,
} from './macroFile';

export const IMPORT_WRONG_TYPE = 'Global.ImportFailure';
export const IMPORT_BAD_CONTENT = 'MacroPage.ImportFailure2';
/** The question when a macro file has more steps than the macro can hold. */
export const IMPORT_TOO_LONG = 'MacroPage.ImportTooLong';
/** The notice when a macro file meets a macro that can hold no step at all. */
export const IMPORT_NO_ROOM = 'MacroPage.ImportNoRoom';

/** Hands the slot at this position (selecting it) to the user as a macro file. */
export function exportMacroSlot(editor: MacroEditorModel, position: number): void {
  editor.selectSlot(position);
  const slot = editor.slots[position];
  if (!slot) return;
  const plain = cloneDeep(toJS(slot));
  const file = new Blob([macroFileText(plain)], { type: MACRO_FILE_TYPE });
  editor.services.download(macroFileName(plain), file);
}

/**
 * Reads a macro file into the slot at this position (selecting it) and saves it there. A file of
 * another type, too large, or with any step this keyboard cannot play is refused whole. A file with
 * more steps than the macro can hold is saved cut to what it holds only when the user agrees to that,
 * told how many steps fit; with no room at all nothing is saved.
 */
export async function importMacroFile(editor: MacroEditorModel, position: number, file: File): Promise<void> {
  const { services } = editor;
  editor.selectSlot(position);
  if (file.type !== MACRO_FILE_TYPE) return services.notify(IMPORT_WRONG_TYPE);
  if (file.size > MACRO_FILE_MAX_BYTES) return services.notify(IMPORT_BAD_CONTENT);
  let text: string;
  try {
    text = await file.text();
  } catch {
    return services.notify(IMPORT_BAD_CONTENT);
  }
  const steps = parseMacroFile(text, editor.isPlayable);
  if (!steps) return services.notify(IMPORT_BAD_CONTENT);
  const room = editor.limitIndex + 1;
  if (steps.length > room) {
    if (room <= 0) return services.notify(IMPORT_NO_ROOM, { count: steps.length });
    const cut = await services.confirm(IMPORT_TOO_LONG, { count: steps.length, fit: room });
    if (!cut) return;
  }
  runInAction(() => (editor.actions = editorSteps(steps, editor.nextId)));
  await editor.recorder.stop(false, true);
}
