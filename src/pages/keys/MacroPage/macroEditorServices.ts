import { translate, type TranslateValues } from '../../../app/translate';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import { showSetupFailure } from '../shared/showSetupFailure';

/** What the editor reaches outside the host; tests give their own. */
export interface MacroEditorServices {
  /** Shows a notice titled "Global.Notice" with this text (its placeholders filled from `values`). */
  notify(text: string, values?: TranslateValues): void;
  /** Asks the user, under the title "Global.Notice"; true when the user confirmed, false when cancelled. */
  confirm(text: string, values: TranslateValues): Promise<boolean>;
  /** A monotonic clock in ms. */
  now(): number;
  /** Hands a file to the user. */
  download(fileName: string, file: Blob): void;
}

function browserDownload(fileName: string, file: Blob): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const pageMacroEditorServices: MacroEditorServices = {
  notify: (text, values) => showSetupFailure(values ? translate(text, undefined, values) : text),
  confirm: (text, values) =>
    new Promise((resolve) => {
      openConfirmDialog({
        title: 'Global.Notice',
        content: translate(text, undefined, values),
        confirm: () => resolve(true),
        cancel: () => resolve(false),
      });
    }),
  now: () => performance.now(),
  download: browserDownload,
};
