import { appStore } from '../app/appStore';
import { i18n } from '../app/i18n/i18n';
import { getModelDefinition } from '../models/getModelDefinition';
import type { ModelDefinition } from '../models/modelDefinition';
import type { KeyboardType } from '../sdk/keyboardType';

/**
 * What the shared components read of the shell's store and device context, in one place. Fields the store
 * may not carry yet are read where they exist, with the page's own state as the fallback.
 */
interface StoreFields {
  darkMode?: boolean;
  currentLanguage?: string;
  recentColors?: string[];
  addRecentColor?: (colour: string) => void;
}

const store = appStore as typeof appStore & StoreFields;

/** true in the dark theme: the store's flag, else the document's theme attribute. */
export function isDarkMode(): boolean {
  if (typeof store.darkMode === 'boolean') return store.darkMode;
  return typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
}

/** The UI language key ("zh-CN" …): the store's, else the translation facility's. */
export function currentLanguage(): string {
  return store.currentLanguage ?? i18n.language ?? '';
}

/** The user's recent colours, oldest first. */
export function recentColors(): readonly string[] {
  return Array.isArray(store.recentColors) ? store.recentColors : [];
}

/** Hands a colour to the store's recent colours (which keeps at most 12 and persists them). */
export function addRecentColor(colour: string): void {
  store.addRecentColor?.(colour);
}

/** The current device record's model id and onboard mode. */
export function currentDevice(): { keyboardType: KeyboardType | undefined; currentMode: number | undefined } {
  const record = appStore.deviceList[0];
  return { keyboardType: record?.keyboardType, currentMode: record?.currentMode };
}

/** The definition of the current model, or of the given one. */
export function getDeviceData(keyboardType?: KeyboardType): ModelDefinition | undefined {
  const type = keyboardType ?? currentDevice().keyboardType;
  return type === undefined ? undefined : getModelDefinition(type);
}
