import { withTimeout } from '../../sdk/timeout';
import { getDesktopBridge } from '../getDesktopBridge';

/** Longest wait for the desktop host's answer. */
export const DESKTOP_SETTING_TIMEOUT_MS = 3_000;

/** A stored flag as true or false: true, 1 or the text "true" (any case) are true; anything else false. */
function asFlag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  return value === true || value === 1;
}

/**
 * The desktop setting "isDomestic": true chooses the domestic servers. False in a browser, when the
 * setting was never stored, and when the host fails or does not answer in time.
 */
export async function readIsDomesticSetting(timeoutMs = DESKTOP_SETTING_TIMEOUT_MS): Promise<boolean> {
  const read = getDesktopBridge()?.getDesktopStoreValue;
  if (!read) return false;
  try {
    return asFlag(await withTimeout(Promise.resolve(read('isDomestic')), timeoutMs));
  } catch {
    return false;
  }
}
