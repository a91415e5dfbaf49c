import { storage } from '../app/storage';
import { StorageKey } from '../app/storageKey';
import { insertLabelToKeyInfo as labelRecord } from '../models/layouts/insertLabelToKeyInfo';
import type { KeyCode } from '../sdk/keyCodes';
import { builtInKeyLabelLists, commonSpecialKeyLabels } from './builtInKeyLabels';
import { hostUserAgent } from './hostUserAgent';
import type { KeyLabel, KeyLabelPack } from './keyLabel';
import { keyLabelPacks, type KeyLabelPackRegistry } from './keyLabelPacks';
import {
  DEFAULT_KEYBOARD_LANGUAGE,
  isKeyboardLanguage,
  isKeyboardLanguageCode,
  platformOfUserAgent,
  splitKeyboardLanguage,
  type KeyboardLanguage,
  type KeyboardPlatform,
} from './keyboardLanguage';

/** What the legend module reads of its surroundings; tests give their own. */
export interface KeyLabelsEnvironment {
  /** The stored keyboard language as storage gives it back (absent: null). */
  readStoredLanguage(): unknown;
  storeLanguage(value: string): void;
  userAgent(): string;
  packs: KeyLabelPackRegistry;
}

/** The legend module's operations; plain functions, so they can be handed around alone. */
export interface KeyLabels {
  readonly getCurrentKeyboardLanguage: () => KeyboardLanguage;
  readonly getCurrentPlatform: () => KeyboardPlatform;
  /** Stores the choice as given; it takes effect at the next page load. */
  readonly setKeyboardLanguage: (value: string) => void;
  /** The legend as the lists hold it, or " " for a code without one. */
  readonly getKeyLabel: (keyCode: KeyCode) => string;
  /** A copy of the record with `label` set to the shown form of its code's legend. */
  readonly insertLabelToKeyInfo: <T extends { readonly keyCode: KeyCode }>(
    record: T,
  ) => T & { readonly label: string };
}

function isKeyLabel(value: unknown): value is KeyLabel {
  if (typeof value !== 'object' || value === null) return false;
  const { code, label } = value as { code?: unknown; label?: unknown };
  return typeof code === 'number' && typeof label === 'string';
}

function isLabelList(value: unknown): value is readonly KeyLabel[] {
  return Array.isArray(value) && value.every(isKeyLabel);
}

/** A pack whose lists can be read; anything else sends the loader on to its fallback. */
function usablePack(value: unknown): KeyLabelPack | null {
  if (typeof value !== 'object' || value === null) return null;
  const { basicKeyLabels, specialKeyLabels } = value as Partial<Record<keyof KeyLabelPack, unknown>>;
  if (!isLabelList(basicKeyLabels) || basicKeyLabels.length === 0) return null;
  if (specialKeyLabels !== undefined && !isLabelList(specialKeyLabels)) return null;
  return { basicKeyLabels, specialKeyLabels: specialKeyLabels ?? [] };
}

/**
 * The legend module: keeps the keyboard language, loads the matching pack the first time a legend is
 * asked for, and answers legends from one map. Nothing reloads the pack: a new choice shows after the
 * next page load.
 */
export function createKeyLabels(environment: KeyLabelsEnvironment): KeyLabels {
  let basicList: readonly KeyLabel[] = [];
  let specialList: readonly KeyLabel[] = commonSpecialKeyLabels;
  let loaded = false;
  const keyLabelMap = new Map<number, string>();

  function getCurrentKeyboardLanguage(): KeyboardLanguage {
    const stored = environment.readStoredLanguage();
    if (typeof stored !== 'string' || stored === '') return DEFAULT_KEYBOARD_LANGUAGE;
    if (isKeyboardLanguage(stored)) return stored;
    if (isKeyboardLanguageCode(stored)) {
      const migrated: KeyboardLanguage = `${stored}-${platformOfUserAgent(environment.userAgent())}`;
      environment.storeLanguage(migrated);
      return migrated;
    }
    return DEFAULT_KEYBOARD_LANGUAGE;
  }

  function findPack(language: string, platform: KeyboardPlatform): KeyLabelPack | null {
    const path = `${platform}/${language}`;
    const found = usablePack(Object.hasOwn(environment.packs, path) ? environment.packs[path] : undefined);
    if (found) return found;
    if (language !== 'us') return findPack('us', platform);
    if (platform !== 'mac') return findPack('us', 'mac');
    return null;
  }

  function rebuildKeyLabelMap(): void {
    keyLabelMap.clear();
    for (const list of [basicList, specialList, ...builtInKeyLabelLists]) {
      for (const { code, label } of list) keyLabelMap.set(code, label);
    }
  }

  function loadKeyLabelPack(): void {
    loaded = true;
    const { language, platform } = splitKeyboardLanguage(getCurrentKeyboardLanguage());
    const pack = findPack(language, platform);
    basicList = pack?.basicKeyLabels ?? [];
    specialList =
      pack && pack.specialKeyLabels.length > 0
        ? [...commonSpecialKeyLabels, ...pack.specialKeyLabels]
        : commonSpecialKeyLabels;
    rebuildKeyLabelMap();
  }

  function getKeyLabel(keyCode: KeyCode): string {
    if (!loaded) loadKeyLabelPack();
    if (typeof keyCode !== 'number') return ' ';
    return keyLabelMap.get(keyCode) ?? ' ';
  }

  return {
    getCurrentKeyboardLanguage,
    getCurrentPlatform: () => splitKeyboardLanguage(getCurrentKeyboardLanguage()).platform,
    setKeyboardLanguage: (value) => environment.storeLanguage(value),
    getKeyLabel,
    insertLabelToKeyInfo: (record) => labelRecord(record, getKeyLabel),
  };
}

/** The page's legend module: the choice kept in local storage, the host's user agent, the built-in packs. */
const keyLabels = createKeyLabels({
  readStoredLanguage: () => storage.getLocal(StorageKey.KEYBOARD_LANGUAGE),
  storeLanguage: (value) => storage.setLocal(StorageKey.KEYBOARD_LANGUAGE, value),
  userAgent: hostUserAgent,
  packs: keyLabelPacks,
});

export const {
  getCurrentKeyboardLanguage,
  getCurrentPlatform,
  setKeyboardLanguage,
  getKeyLabel,
  insertLabelToKeyInfo,
} = keyLabels;

/** The legend of a key code as the lists hold it (not upper-cased), or " " when it has none. */
export function getKeyLabelOrBlank(keyCode: KeyCode | null | undefined): string {
  if (typeof keyCode !== 'number') return ' ';
  return getKeyLabel(keyCode) || ' ';
}
