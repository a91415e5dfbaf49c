import HttpBackend from 'i18next-http-backend';
import { appStore } from '../appStore';
import { detectStartLanguage } from './detectStartLanguage';
import { followDocumentLanguage } from './followDocumentLanguage';
import { baseI18nOptions, FALLBACK_LANGUAGE, i18n } from './i18n';
import { getLanguageFileBase } from './languageFileBase';
import { languageFileLoader } from './languageFileLoader';

/**
 * Initialises the translation facility in the start language; resolves once the start file (and the
 * English one behind it) arrived or failed, so that no raw key is ever drawn, and tells the store the
 * language; the document's "lang" follows the language shown from then on. Never fails to its caller.
 */
export async function initUiLanguage(win: Window = window): Promise<void> {
  try {
    const language = detectStartLanguage(win);
    await i18n.use(HttpBackend).init({
      ...baseI18nOptions,
      lng: language,
      // A file that failed for lack of an answer is asked for once more, not five times: the page waits.
      maxRetries: 1,
      retryTimeout: 300,
      backend: languageFileLoader(getLanguageFileBase(win)),
    });
    appStore.setCurrentLanguage(i18n.language);
  } catch (error) {
    console.warn(error);
    appStore.setCurrentLanguage(FALLBACK_LANGUAGE);
  }
  followDocumentLanguage(i18n, win.document ?? document);
}
