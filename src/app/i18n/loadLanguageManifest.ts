import { fetchText } from './fetchText';
import { getLanguageFileBase, languageFolderUrl } from './languageFileBase';
import { ENGLISH_ONLY, replaceLanguageList, type LanguageEntry } from './languageList';
import { parseLanguagePattern } from './parseLanguagePattern';

let loaded = false;
let loading = false;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The manifest's usable entries, in file order: those with a non-empty `key` and `displayName`. */
function parseManifest(text: string): LanguageEntry[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('[i18n] 语言清单格式错误');
  const entries: LanguageEntry[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { key, displayName, browserLangReg } = item as Record<string, unknown>;
    if (nonEmptyText(key) && nonEmptyText(displayName)) {
      entries.push({ key, displayName, browserLangReg: parseLanguagePattern(browserLangReg) });
    }
  }
  return entries;
}

/**
 * Reads "i18n/languages.json" once and puts its languages in place of the built-in list; a manifest
 * that cannot be read or is not a list leaves English as the only language. Never fails to its caller.
 */
export async function loadLanguageManifest(win: Window = window): Promise<void> {
  if (loaded || loading) return;
  loading = true;
  try {
    const { data } = await fetchText(languageFolderUrl(getLanguageFileBase(win), 'languages.json'));
    replaceLanguageList(parseManifest(data));
    loaded = true;
  } catch (error) {
    console.warn(error);
    replaceLanguageList(ENGLISH_ONLY);
  } finally {
    loading = false;
  }
}
