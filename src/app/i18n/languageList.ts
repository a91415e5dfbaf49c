import { parseLanguagePattern } from './parseLanguagePattern';

/** One UI language: its code (also the name of its file and the stored choice), its own name, and the
 * pattern of browser language codes it stands for (none: it matches no browser). */
export interface LanguageEntry {
  key: string;
  displayName: string;
  browserLangReg: RegExp | null;
}

export type LanguageListListener = (list: LanguageEntry[]) => void;

/** In force until the manifest has been read: English and simplified Chinese. */
export const BUILT_IN_LANGUAGES: readonly LanguageEntry[] = [
  { key: 'en-US', displayName: 'English', browserLangReg: parseLanguagePattern('/^en/i') },
  { key: 'zh-CN', displayName: '简体中文', browserLangReg: parseLanguagePattern('/^zh-(cn|hans)/i') },
];

/** What the list becomes when the manifest cannot be used. */
export const ENGLISH_ONLY: readonly LanguageEntry[] = [
  { key: 'en-US', displayName: 'English', browserLangReg: /^en/i },
];

let list: readonly LanguageEntry[] = BUILT_IN_LANGUAGES;
const listeners = new Set<LanguageListListener>();

function copy(): LanguageEntry[] {
  return list.map((entry) => ({ ...entry }));
}

/** A copy of the offered languages, in menu order. */
export function getLanguageList(): LanguageEntry[] {
  return copy();
}

/**
 * Calls the listener at once with the current list and again, with a fresh copy, whenever the list is
 * replaced. Returns the function that removes it.
 */
export function subscribeLanguageList(listener: LanguageListListener): () => void {
  listeners.add(listener);
  listener(copy());
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the offered languages include this code. */
export function isSupportedLanguage(code: string): boolean {
  return list.some((entry) => entry.key === code);
}

/** Puts these entries in place of the whole list and tells every listener. */
export function replaceLanguageList(entries: readonly LanguageEntry[]): void {
  list = entries.map((entry) => ({ ...entry }));
  for (const listener of [...listeners]) {
    try {
      listener(copy());
    } catch (error) {
      console.error(error);
    }
  }
}
