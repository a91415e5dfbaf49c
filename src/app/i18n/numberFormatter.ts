import type { FormatterModule } from 'i18next';
import { formatNumber } from './formatNumber';

/**
 * The translation facility's formatter: every number filled into a text ("{{count}}", "{{min}}") is
 * written in the conventions of the text's language, so that no text shows "0.1" in German. Plural
 * forms still follow the number itself (`count`). Other values pass unchanged.
 */
export const numberFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  format: (value: unknown, format, language) =>
    typeof value === 'number' && (!format || format === 'number')
      ? formatNumber(value, language ?? '')
      : (value as string),
};
