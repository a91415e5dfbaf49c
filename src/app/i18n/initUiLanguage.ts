import HttpBackend from 'i18next-http-backend';
import { StorageKey } from '../storageKey';
import { storage } from '../storage';
import { baseI18nOptions, FALLBACK_LANGUAGE, i18n } from './i18n';

/** Where the language files are fetched from: the page's own origin. */
export function getLanguageFileBase(win: Window): string {
  const origin = win.location.origin;
  return origin && origin !== 'null' ? origin.replace(/\/+$/, '') : '';
}

/**
 * Initialises the translation facility in the start language; resolves once the start file arrived or
 * failed, so that no raw key is ever drawn. Never fails to its caller.
 */
export async function initUiLanguage(win: Window): Promise<void> {
  const stored = storage.getLocal(StorageKey.LANG);
  const language = typeof stored === 'string' && stored !== '' ? stored : FALLBACK_LANGUAGE;
  try {
    await i18n.use(HttpBackend).init({
      ...baseI18nOptions,
      lng: language,
      backend: { loadPath: `${getLanguageFileBase(win)}/i18n/{{lng}}.json` },
    });
  } catch (error) {
    console.warn(error);
  }
}
