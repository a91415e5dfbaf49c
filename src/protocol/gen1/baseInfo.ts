import type { KeyboardType } from '../../sdk/keyboardType';
import { DATA_INDEX, protocolLayout } from '../../sdk/protocolLayout';

/** The answer of `getBaseInfo`. */
export interface BaseInfo {
  layerCount: number;
  /** The onboard mode the keyboard reported when it was opened. */
  currentMode: number;
  layersPerMode: number;
  /** The object's own mode-name list, so later renames show in later answers. */
  modeNames: string[];
  keyboardType: KeyboardType;
}

/**
 * Decodes a `GetBase` reply. The current-mode byte stands at `offset` within the data (the model's
 * and firmware's own place) and the layers-per-mode byte right behind it; 0 there means the default.
 */
export function decodeBaseInfo(
  reply: ArrayLike<number>,
  offset: number,
  modeNames: string[],
  keyboardType: KeyboardType,
): BaseInfo {
  const at = DATA_INDEX + offset;
  return {
    layerCount: protocolLayout.LAYER_COUNT,
    currentMode: reply[at] ?? 0,
    layersPerMode: reply[at + 1] || protocolLayout.LAYERS_PER_MODE,
    modeNames,
    keyboardType,
  };
}
