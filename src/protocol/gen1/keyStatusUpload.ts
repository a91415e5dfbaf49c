import type { ApiResult } from '../../device/api/apiResult';
import { protocolLayout } from '../../sdk/protocolLayout';
import { debounce } from '../../sdk/debounce';
import { firstGenModelQuirks } from './firstGenModelQuirks';

/** What the key-status upload switch needs of its keyboard. */
export interface KeyStatusUploadHost {
  setPartialKeyboardFunc(mode: number, field: string, value: unknown): Promise<ApiResult<unknown>>;
}

/** Delay after the last switch request before the flag is written. */
export const KEY_STATUS_UPLOAD_DELAY_MS = 100;

/**
 * Switches the keyboard's live key-status upload on or off in every onboard mode. Of a burst of
 * requests less than 100 ms apart only the last is applied, so moving between two pages that both
 * show live travel writes nothing.
 */
export class KeyStatusUpload {
  private readonly apply: (on: boolean) => void;

  constructor(private readonly host: KeyStatusUploadHost) {
    this.apply = debounce((on: boolean) => void this.writeAllModes(on), KEY_STATUS_UPLOAD_DELAY_MS);
  }

  /** Completes at once; the switch is applied 100 ms after the last request. */
  startKeyStatusUpload(): Promise<ApiResult<null>> {
    this.apply(true);
    return Promise.resolve({ success: true, data: null, msg: '' });
  }

  endKeyStatusUpload(): Promise<ApiResult<null>> {
    this.apply(false);
    return Promise.resolve({ success: true, data: null, msg: '' });
  }

  private async writeAllModes(on: boolean): Promise<void> {
    try {
      for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode++) {
        await this.host.setPartialKeyboardFunc(mode, firstGenModelQuirks.keyStatusUploadFlag, on);
      }
    } catch {
      // The switch never reports failure; the modes not reached keep their flag.
    }
  }
}
