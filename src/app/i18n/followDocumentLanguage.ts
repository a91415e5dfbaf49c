import type { i18n as I18n } from 'i18next';

/**
 * The language whose texts are shown: the UI language when its file is there, else the fallback in
 * which every text then shows (a stored code without a file shows English).
 */
export function shownLanguage(i18n: Pick<I18n, 'language' | 'resolvedLanguage'>): string {
  return i18n.resolvedLanguage ?? i18n.language;
}

const following = new WeakMap<I18n, () => void>();

/**
 * Keeps the document's "lang" on the language of the texts shown, from now on: the browser picks glyph
 * forms (Japanese or Chinese), hyphenation and the title-case rule by it, and screen readers their
 * voice. A second call for the same facility replaces the first.
 */
export function followDocumentLanguage(i18n: I18n, doc: Document): void {
  following.get(i18n)?.();
  const apply = () => {
    const language = shownLanguage(i18n);
    if (language && doc.documentElement.lang !== language) doc.documentElement.lang = language;
  };
  apply();
  i18n.on('languageChanged', apply);
  i18n.on('loaded', apply);
  following.set(i18n, () => {
    i18n.off('languageChanged', apply);
    i18n.off('loaded', apply);
  });
}
