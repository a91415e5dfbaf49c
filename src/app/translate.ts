import { fillText, type TextValues } from './i18n/fillText';
import { i18n } from './i18n/i18n';

/** Values put in place of the text's `{{name}}` placeholders. */
export type TranslateValues = TextValues;

/**
 * The UI text of a key in the current language: else the English text, else the given fallback, else
 * the key itself (so a ready text passes unchanged). Text values read as typed (see `fillText`). The one
 * seam between code outside components and the texts; components use `useTranslate`.
 */
export function translate(key: string, fallback?: string, values?: TranslateValues): string {
  return fillText((k, options) => i18n.t(k, options), key, fallback, values);
}
