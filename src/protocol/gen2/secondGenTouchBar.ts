import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import type { TouchBarConfig, TouchBarConfigCodec } from './touchBarConfigCodec';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';

/** Bytes the touch bar read asks for; the record uses the first six. */
const TOUCH_BAR_READ_SIZE = 10;

interface Host extends Pick<SecondGenKeyboardContext, 'readChunked' | 'writeChunked'> {
  readonly touchBarCodec: TouchBarConfigCodec;
}

export async function getTouchBarConfig(host: Host): Promise<ApiResult<TouchBarConfig>> {
  try {
    const bytes = await host.readChunked(CommandIdV2.GetTouchBarConfig, 0, TOUCH_BAR_READ_SIZE);
    if (bytes.length === 0) return failResult(messages.READ_FAILED);
    return okResult(host.touchBarCodec.decode(bytes));
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Writes only the given fields, adjacent ones in one command; no fields sends nothing. */
export async function setTouchBarConfig(
  host: Host,
  changes: Partial<TouchBarConfig> | null | undefined,
): Promise<ApiResult<null>> {
  try {
    for (const run of host.touchBarCodec.encode(changes)) {
      if (!(await host.writeChunked(CommandIdV2.SetTouchBarConfig, run.offset, run.data))) {
        return failResult(`${messages.WRITE_FAILED} ${run.offset}`);
      }
    }
    return okResult(null, messages.SAVED);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}
