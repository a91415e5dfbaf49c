/*
 * Puts together the legends of one language and platform. Each basic key is looked up in the
 * shared table, then among the kana letters, then among the differing legends, and the first hit
 * decides.
 */
import { keyLabelList, type KeyCodeName, type KeyLabelPack } from './keyLabel';
import {
  BASIC_KEY_LABEL_ORDER,
  DIFFERING_KEY_LABELS,
  KANA_OF_LETTER,
  SHARED_KEY_LABELS,
  SPECIAL_KEY_LABELS_OF_PACK,
  type PackSelector,
} from './keyLabelPackData';
import type { KeyboardLanguage, KeyboardLanguageCode, KeyboardPlatform } from './keyboardLanguage';

/** Whether a selector names the pack of this language and platform. */
export function selectsPack(
  selector: PackSelector,
  language: KeyboardLanguageCode,
  platform: KeyboardPlatform,
): boolean {
  // Compares whole tokens, so "ja" covers Japanese on each platform, while a joined token covers
  // one pack.
  return selector
    .split(' ')
    .some((token) => token === language || token === platform || token === `${language}-${platform}`);
}

function legendOf(name: KeyCodeName, language: KeyboardLanguageCode, platform: KeyboardPlatform): string {
  const shared = SHARED_KEY_LABELS[name];
  if (shared !== undefined) return shared;
  const kana = KANA_OF_LETTER[name];
  if (kana !== undefined) {
    const capital = name.slice('KC_'.length);
    return language === 'ja' ? `${capital}_${kana}` : capital;
  }
  // The first matching entry wins, so the order of a key's entries counts when selectors overlap.
  const found = DIFFERING_KEY_LABELS[name]?.find(([, packs]) => selectsPack(packs, language, platform));
  // A gap in the tables stops the derivation instead of leaving a key blank.
  if (!found) throw new Error(`The ${language}-${platform} pack has no legend for ${name}.`);
  return found[0];
}

/** The legend pack of one keyboard language on one platform, put together from the shared tables. */
export function deriveKeyLabelPack(language: KeyboardLanguageCode, platform: KeyboardPlatform): KeyLabelPack {
  const value: KeyboardLanguage = `${language}-${platform}`;
  const basic = BASIC_KEY_LABEL_ORDER.map((name): [KeyCodeName, string] => [
    name,
    legendOf(name, language, platform),
  ]);
  // A pack without special legends gets an empty list.
  return Object.freeze({
    basicKeyLabels: keyLabelList(basic),
    specialKeyLabels: keyLabelList(SPECIAL_KEY_LABELS_OF_PACK[value] ?? []),
  });
}
