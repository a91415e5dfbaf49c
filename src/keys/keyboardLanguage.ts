/** The keyboard languages a legend pack exists for. */
export const KEYBOARD_LANGUAGE_CODES = ['us', 'uk', 'de', 'fr', 'se', 'ja'] as const;
export type KeyboardLanguageCode = (typeof KEYBOARD_LANGUAGE_CODES)[number];

export const KEYBOARD_PLATFORMS = ['mac', 'win'] as const;
export type KeyboardPlatform = (typeof KEYBOARD_PLATFORMS)[number];

/** A language code, "-" and a platform: the user's choice of key legends. */
export type KeyboardLanguage = `${KeyboardLanguageCode}-${KeyboardPlatform}`;

export const DEFAULT_KEYBOARD_LANGUAGE: KeyboardLanguage = 'us-mac';

/** The twelve valid values, languages in their usual order, mac before win. */
export const KEYBOARD_LANGUAGES: readonly KeyboardLanguage[] = Object.freeze(
  KEYBOARD_LANGUAGE_CODES.flatMap((language) =>
    KEYBOARD_PLATFORMS.map((platform): KeyboardLanguage => `${language}-${platform}`),
  ),
);

export function isKeyboardLanguage(value: unknown): value is KeyboardLanguage {
  return typeof value === 'string' && (KEYBOARD_LANGUAGES as readonly string[]).includes(value);
}

export function isKeyboardLanguageCode(value: unknown): value is KeyboardLanguageCode {
  return typeof value === 'string' && (KEYBOARD_LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The platform a host's user-agent text names: "mac" when it mentions "mac" in any case, else "win". */
export function platformOfUserAgent(userAgent: string): KeyboardPlatform {
  return userAgent.toLowerCase().includes('mac') ? 'mac' : 'win';
}

/**
 * Language and platform of a keyboard-language value. Anything that ends in neither "-win" nor "-mac"
 * reads as the default, US on mac.
 */
export function splitKeyboardLanguage(value: string): { language: string; platform: KeyboardPlatform } {
  for (const platform of KEYBOARD_PLATFORMS) {
    const suffix = `-${platform}`;
    if (value.endsWith(suffix)) return { language: value.slice(0, -suffix.length), platform };
  }
  return { language: 'us', platform: 'mac' };
}
