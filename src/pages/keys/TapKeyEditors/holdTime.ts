/** Hold times a tap editor offers: a text of at most four digits, sent in whole tens of milliseconds. */

export const DEFAULT_HOLD_TIME = '170';
const DEFAULT_HOLD_MS = 170;
export const HOLD_TIME_MAX_LENGTH = 4;

/** The field's text after typing or pasting: digits only, at most four. */
export function cleanHoldTime(text: string): string {
  return text.replace(/\D/g, '').slice(0, HOLD_TIME_MAX_LENGTH);
}

/** The milliseconds sent for a hold time: rounded to tens (halves up), 170 for 0 and for no text. */
export function holdTimeMs(text: string): number {
  const value = Number(cleanHoldTime(text));
  const ms = 10 * Math.floor(value / 10 + 0.5);
  return ms > 0 ? ms : DEFAULT_HOLD_MS;
}

/** The text a stored hold time loads as: the number, or "170" for none or 0. */
export function holdTimeText(stored: unknown): string {
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0
    ? String(Math.min(9999, Math.trunc(stored)))
    : DEFAULT_HOLD_TIME;
}
