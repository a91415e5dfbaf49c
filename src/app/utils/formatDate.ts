import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import { appStore } from '../appStore';

/** Date pattern and month-name language of each UI language that has its own; others use ISO dates. */
const DATE_FORMATS: Readonly<Record<string, { pattern: string; locale: string }>> = {
  'en-US': { pattern: 'MMMM DD, YYYY', locale: 'en' },
  'ru-RU': { pattern: 'DD MMMM YYYY', locale: 'ru' },
  'ja-JP': { pattern: 'YYYY年M月D日', locale: 'ja' },
  'ko-KR': { pattern: 'YYYY년 M월 D일', locale: 'ko' },
};

const ISO_DATE = { pattern: 'YYYY-MM-DD', locale: 'en' };

/** A date (text, milliseconds or `Date`) in the pattern of the UI language; empty for no valid date. */
export function formatDate(
  value: string | number | Date | null | undefined,
  language: string = appStore.currentLanguage,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  const { pattern, locale } = DATE_FORMATS[language] ?? ISO_DATE;
  return date.locale(locale).format(pattern);
}
