import { isMultiSegmentVersion } from '../../../device/keyboardSdk';

/** The lowest single-number version of a released firmware; lower numbers are developer builds. */
const FIRST_FORMAL_NUMBER = 100;

/**
 * Whether a firmware version is a released one: a dotted version whose first segment is above 0
 * (1.0.5.6), or a single number of at least 100 (106). Developer builds (0.9.1, 99) and unreadable
 * texts are not.
 */
export function isFormalVersion(version: string | number | null | undefined): boolean {
  const text = version === null || version === undefined ? '' : String(version).trim();
  if (isMultiSegmentVersion(text)) {
    const first = Number.parseInt(text.split('.')[0] ?? '', 10);
    return Number.isFinite(first) && first > 0;
  }
  const whole = Number.parseInt(text, 10);
  return Number.isFinite(whole) && whole >= FIRST_FORMAL_NUMBER;
}
