import type { VersionLangKeyMap, VersionNoteSection } from './versionInfo';

/** Languages tried after the language itself: traditional Chinese falls back on simplified, all on English. */
function fallbacksOf(language: string): string[] {
  return language === 'zh-HK' ? ['zh-CN', 'en-US'] : ['en-US'];
}

/** The release notes of a UI language: its own, else those of its fall-backs; an empty list counts as none. */
export function pickVersionNotes(
  language: string,
  langKeyMap: VersionLangKeyMap | null | undefined,
): VersionNoteSection[] {
  for (const candidate of [language, ...fallbacksOf(language)]) {
    const notes = langKeyMap?.[candidate];
    if (notes && notes.length > 0) return notes;
  }
  return [];
}
