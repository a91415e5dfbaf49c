import type { ApiResult } from '../../device/api/apiResult';
import { isValidUTF8 } from '../../sdk/deviceText';
import { protocolLayout } from '../../sdk/protocolLayout';
import { timeout } from '../../sdk/timeout';

/** Tries for mode 0's name: right after opening, the keyboard may not answer it yet. */
export const FIRST_MODE_NAME_TRIES = 3;
/** Pause after each failed try for mode 0's name. */
export const MODE_NAME_RETRY_DELAY_MS = 500;

type GetModeName = (mode: number) => Promise<ApiResult<unknown>>;

/**
 * Fills `names` with the keyboard's mode names. Mode 0 is asked up to three times, with a pause
 * after each failed try; the other modes once each. A name that could not be read stays as it is.
 */
export async function readModeNames(getModeName: GetModeName, names: string[]): Promise<void> {
  for (let attempt = 0; attempt < FIRST_MODE_NAME_TRIES; attempt++) {
    const answer = await getModeName(0);
    if (answer.success && typeof answer.data === 'string' && isValidUTF8(answer.data)) {
      names[0] = answer.data;
      break;
    }
    await timeout(MODE_NAME_RETRY_DELAY_MS);
  }
  for (let mode = 1; mode < protocolLayout.MODE_COUNT; mode++) {
    const answer = await getModeName(mode);
    if (answer.success && typeof answer.data === 'string') names[mode] = answer.data;
  }
}
