import { i18n } from './i18n/i18n';

/** Values put in place of the text's `{{name}}` placeholders. */
export type TranslateValues = Readonly<Record<string, string | number>>;

/**
 * The UI text of a key in the current language: else the English text, else the given fallback, else
 * the key itself (so a ready text passes unchanged). The one seam between code outside components and
 * the texts; components use `useTranslation`.
 */
export function translate(key: string, fallback?: string, values?: TranslateValues): string {
  const options = { ...values, ...(fallback === undefined ? {} : { defaultValue: fallback }) };
  return i18n.t(key, options);
}
