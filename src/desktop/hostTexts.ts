/** The host's own texts, read from the built page's language files ("i18n/<code>.json"). */
const HOST_TEXTS = {
  'DesktopHost.ChooseKeyboard': 'Choose the keyboard to connect',
  'DesktopHost.Cancel': 'Cancel',
} as const;

export type HostTextKey = keyof typeof HOST_TEXTS;
export type HostTexts = (key: HostTextKey) => string;

const LANGUAGES = [
  'en-US',
  'zh-CN',
  'zh-HK',
  'ja-JP',
  'ko-KR',
  'ru-RU',
  'es-ES',
  'fr-FR',
  'de-DE',
  'sv-SE',
] as const;
const FALLBACK_LANGUAGE = 'en-US';
const TRADITIONAL_CHINESE = /^zh-(hant|tw|hk|mo)\b/i;

/** The tool's language closest to a system language tag; English when none is close. */
export function pickHostLanguage(locale: string): string {
  const exact = LANGUAGES.find((code) => code.toLowerCase() === locale.toLowerCase());
  if (exact !== undefined) return exact;
  if (TRADITIONAL_CHINESE.test(locale)) return 'zh-HK';
  const primary = locale.split(/[-_]/)[0]?.toLowerCase();
  return LANGUAGES.find((code) => code.startsWith(`${primary}-`)) ?? FALLBACK_LANGUAGE;
}

function textOf(file: unknown, key: HostTextKey): string | undefined {
  const [group, name] = key.split('.') as [string, string];
  if (typeof file !== 'object' || file === null) return undefined;
  const groupValue = (file as Record<string, unknown>)[group];
  if (typeof groupValue !== 'object' || groupValue === null) return undefined;
  const text = (groupValue as Record<string, unknown>)[name];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function parseFile(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The host's texts in the language of the system: each from that language's file, else from the
 * English file, else the English built into the host (so a missing or damaged file never leaves a
 * button without a label).
 */
export function loadHostTexts(readPageText: (path: string) => string | undefined, locale: string): HostTexts {
  const language = pickHostLanguage(locale);
  const files = [language, FALLBACK_LANGUAGE].map((code) => parseFile(readPageText(`i18n/${code}.json`)));
  return (key) => {
    for (const file of files) {
      const text = textOf(file, key);
      if (text !== undefined) return text;
    }
    return HOST_TEXTS[key];
  };
}
