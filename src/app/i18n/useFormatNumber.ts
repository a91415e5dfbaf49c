import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNumber } from './formatNumber';

/**
 * `formatNumber` in the current UI language, for numbers a component shows beside its texts (a travel
 * in mm, a percentage); the component is drawn again when the language changes.
 */
export function useFormatNumber(): (value: number | string, options?: Intl.NumberFormatOptions) => string {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return useCallback(
    (value: number | string, options?: Intl.NumberFormatOptions) => formatNumber(value, language, options),
    [language],
  );
}
