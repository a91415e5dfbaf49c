import { DESKTOP_SETTING_KEYS, type DesktopSettingKey } from '../app/desktopBridge';
import type { SettingsStore } from './desktopHost';

function isDesktopSettingKey(key: unknown): key is DesktopSettingKey {
  return (DESKTOP_SETTING_KEYS as readonly unknown[]).includes(key);
}

/**
 * A desktop setting as the page may read it: the stored value of "themeSource" or "isDomestic"; any
 * other key answers nothing, as a key never stored does (the host keeps more than the page may see).
 */
export function readDesktopSetting(store: SettingsStore, key: unknown): unknown {
  return isDesktopSettingKey(key) ? store.get(key) : undefined;
}
