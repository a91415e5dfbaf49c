import { storage } from '../storage';
import { StorageKey } from '../storageKey';
import { FALLBACK_LANGUAGE } from './i18n';
import { getLanguageList } from './languageList';

/** A well-formed language tag: letters first, then groups of letters and digits joined by hyphens. */
const LANGUAGE_TAG = /^[A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*$/;

/** Takes "lang" out of the address, replacing the history entry; the rest of the query stays. */
function removeLangParameter(win: Window, params: URLSearchParams): void {
  params.delete('lang');
  const rest = params.toString();
  const path = win.location.pathname;
  win.history.replaceState(win.history.state, '', rest === '' ? path : `${path}?${rest}`);
}

function browserLanguage(win: Window): string {
  const nav = win.navigator;
  return (nav.language || nav.languages?.[0] || '').toLowerCase();
}

/**
 * The language the page starts in; the first rule that gives one wins:
 * 1. the address parameter "lang" (removed from the address; a well-formed tag is stored and used);
 * 2. the stored choice;
 * 3. the first offered language whose pattern matches the browser's language;
 * 4. "en-US".
 */
export function detectStartLanguage(win: Window = window): string {
  const params = new URLSearchParams(win.location.search);
  const fromAddress = params.get('lang');
  if (fromAddress) {
    removeLangParameter(win, params);
    if (LANGUAGE_TAG.test(fromAddress)) {
      storage.setLocal(StorageKey.LANG, fromAddress);
      return fromAddress;
    }
  }

  const stored = storage.getLocal(StorageKey.LANG);
  if (typeof stored === 'string' && stored !== '') return stored;

  const browser = browserLanguage(win);
  if (browser !== '') {
    const match = getLanguageList().find((entry) => entry.browserLangReg?.test(browser));
    if (match) return match.key;
  }
  return FALLBACK_LANGUAGE;
}
