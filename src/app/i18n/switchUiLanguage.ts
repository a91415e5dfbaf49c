import { appStore } from '../appStore';
import { storage } from '../storage';
import { StorageKey } from '../storageKey';
import { i18n } from './i18n';
import { isSupportedLanguage } from './languageList';

const NAMESPACE = 'translation';

/**
 * Changes the UI language to an offered one, loading its file first; once it is in force the choice is
 * stored and the store told. Nothing happens for an empty code, the current language or a code not
 * offered, and nothing changes when the file cannot be loaded. Never fails to its caller.
 */
export async function switchUiLanguage(code: string): Promise<void> {
  if (!code || code === i18n.language || !isSupportedLanguage(code)) return;
  try {
    // A file that failed before is asked for again.
    if (!i18n.hasResourceBundle(code, NAMESPACE)) await i18n.reloadResources([code], [NAMESPACE]);
    if (!i18n.hasResourceBundle(code, NAMESPACE)) return;
    await i18n.changeLanguage(code);
    if (i18n.language !== code) return;
    storage.setLocal(StorageKey.LANG, code);
    appStore.setCurrentLanguage(code);
  } catch (error) {
    console.warn(error);
  }
}
