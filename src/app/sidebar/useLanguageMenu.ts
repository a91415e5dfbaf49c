import { useCallback, useEffect, useState } from 'react';
import { getLanguageList, subscribeLanguageList, type LanguageEntry } from '../i18n/languageList';
import { switchUiLanguage } from '../i18n/switchUiLanguage';

/** What a drawn language menu needs: whether it is open, the languages in menu order, and the choice. */
export interface LanguageMenu {
  open: boolean;
  setOpen(open: boolean): void;
  /** Kept in step with the language list while the component is mounted. */
  languages: LanguageEntry[];
  /** Switches the UI language to the entry's `key` and closes the menu. */
  choose(key: string): void;
}

/** The state of one language menu (the side bar's, or the connect page's language switch button). */
export function useLanguageMenu(): LanguageMenu {
  const [open, setOpen] = useState(false);
  const [languages, setLanguages] = useState<LanguageEntry[]>(getLanguageList);
  useEffect(() => subscribeLanguageList(setLanguages), []);
  const choose = useCallback((key: string) => {
    setOpen(false);
    void switchUiLanguage(key);
  }, []);
  return { open, setOpen, languages, choose };
}
