import { FALLBACK_LANGUAGE } from './fallbackLanguage';

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const id = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(id);
  if (!format) {
    // A code the platform does not know ("xx") shows its texts in English, and so its numbers.
    let locale = FALLBACK_LANGUAGE;
    try {
      locale = Intl.NumberFormat.supportedLocalesOf(language)[0] ?? FALLBACK_LANGUAGE;
    } catch {
      // not a well-formed language tag
    }
    format = new Intl.NumberFormat(locale, options);
    formats.set(id, format);
  }
  return format;
}

/**
 * A number as a person reads it in the given UI language: "0.1" in English, "0,1" in German, "1 234,5"
 * in French. For texts on screen only; what goes to the keyboard or into files keeps its plain form.
 * A text that is not a number is returned as it is.
 */
export function formatNumber(
  value: number | string,
  language: string,
  options: Intl.NumberFormatOptions = {},
): string {
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? numberFormat(language, options).format(number) : String(value);
}
