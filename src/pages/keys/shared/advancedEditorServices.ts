import { appStore } from '../../../app/appStore';
import { translate } from '../../../app/translate';
import { showSetupFailure } from './showSetupFailure';

/** What an advanced-key editor reaches besides the host's context: the status line, texts, notices. */
export interface AdvancedEditorServices {
  setStatus(text: string): void;
  translate(key: string): string;
  notifyFailure(): void;
}

/** The page's own status line, texts and failure notice. */
export const appAdvancedEditorServices: AdvancedEditorServices = {
  setStatus: (text) => appStore.setSubmitFormPrompts(text),
  translate: (key) => translate(key),
  notifyFailure: () => showSetupFailure(),
};

/** The status line's text while an editor's save runs, and after it succeeded. */
export const SAVING_TEXT = 'Global.LoadingFont';
export const SAVED_TEXT = 'TopBar.SubmitFormPrompts5';
