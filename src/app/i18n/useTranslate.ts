import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { fillText, type TextValues } from './fillText';

/**
 * `translate` for components: the same texts, and the component is drawn again when the UI language
 * changes.
 */
export function useTranslate(): (key: string, fallback?: string, values?: TextValues) => string {
  const { t } = useTranslation();
  return useCallback(
    (key: string, fallback?: string, values?: TextValues) => fillText(t, key, fallback, values),
    [t],
  );
}
