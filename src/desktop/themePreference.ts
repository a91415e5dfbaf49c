import type { ThemePreference } from '../app/desktopBridge';
import type { NativeThemeControl, SettingsStore } from './desktopHost';

const THEME_KEY = 'themeSource';

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark';
}

function storedPreference(store: SettingsStore): ThemePreference | undefined {
  const value = store.get(THEME_KEY);
  return isThemePreference(value) ? value : undefined;
}

/** The stored preference, else the system's current colours (asked anew on every call). */
export function getThemePreference(store: SettingsStore, theme: NativeThemeControl): ThemePreference {
  return storedPreference(store) ?? (theme.systemPrefersDark() ? 'dark' : 'light');
}

/** Stores the user's choice and sets the native theme to it; anything but "light" or "dark" fails. */
export function setThemePreference(store: SettingsStore, theme: NativeThemeControl, value: unknown): void {
  if (!isThemePreference(value)) throw new TypeError(`Not a theme preference: ${String(value)}`);
  store.set(THEME_KEY, value);
  theme.setSource(value);
}

/**
 * Sets the native theme at start-up and answers the preference in force. While the user has chosen
 * nothing the native theme stays on the system's, so that it (and `getThemePreference`) keeps following
 * the system when that changes later.
 */
export function applyStoredTheme(store: SettingsStore, theme: NativeThemeControl): ThemePreference {
  const stored = storedPreference(store);
  theme.setSource(stored ?? 'system');
  return stored ?? getThemePreference(store, theme);
}
