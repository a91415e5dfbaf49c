import english from '../i18n/en.json';

const texts: Readonly<Record<string, string | undefined>> = english;

/** Values put in place of the text's `{{name}}` placeholders. */
export type TranslateValues = Readonly<Record<string, string | number>>;

/**
 * The UI text of a key: the English text, else the given fallback, else the key itself (so a ready text
 * passes unchanged). The one seam between the screens and their texts.
 */
export function translate(key: string, fallback?: string, values?: TranslateValues): string {
  const text = texts[key] ?? fallback ?? key;
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
