import { FirmwareKeyPrefix } from '../../sdk/firmwareKeyPrefix';
import { FirmwareKeyRangeTest } from '../../sdk/firmwareKeyRange';
import { LAYERS_PER_MODE } from '../../sdk/modeOfLayer';
import { KEY_ENTRY_SIZE } from './secondGenKeyEntry';

/** Low byte of the layer key of layer 0; layer n is this plus n. */
const LAYER_KEY_BASE = 0x20;

/** Whether an advanced-key entry [127, low] of the file keeps its meaning on the keyboard. */
export type KeepsAdvancedCode = (low: number) => boolean;

function isAdvancedCode(high: number): boolean {
  return high === (FirmwareKeyPrefix.AdvancedKey as number);
}

/** True when some advanced-key entry of the matrix loses its meaning and needs the default key. */
export function dropsAdvancedCodes(matrix: Uint8Array, keeps: KeepsAdvancedCode): boolean {
  for (let c = 0; c + 1 < matrix.length; c += KEY_ENTRY_SIZE) {
    if (isAdvancedCode(matrix[c]!) && !keeps(matrix[c + 1]!)) return true;
  }
  return false;
}

/**
 * A mode's four layers of key entries, as another onboard mode `mode` should hold them: layer
 * keys switch to the same layer of that mode, and advanced-key entries whose table data is not
 * written with them become the key's default entry from `defaults` (the target mode's default
 * layers, same layout), since they would point at unrelated slots.
 */
export function rebaseKeyMatrix(
  matrix: Uint8Array,
  mode: number,
  keeps: KeepsAdvancedCode,
  defaults: Uint8Array | null,
): Uint8Array {
  const out = matrix.slice();
  for (let c = 0; c + 1 < out.length; c += KEY_ENTRY_SIZE) {
    const high = matrix[c]!;
    const low = matrix[c + 1]!;
    const code = high * 256 + low;
    if (FirmwareKeyRangeTest.isMomentaryLayer(code)) {
      const layer = (low - LAYER_KEY_BASE) % LAYERS_PER_MODE;
      out[c + 1] = LAYER_KEY_BASE + layer + LAYERS_PER_MODE * mode;
    } else if (isAdvancedCode(high) && !keeps(low)) {
      if (!defaults || defaults.length < c + KEY_ENTRY_SIZE)
        throw new Error('The default keys are needed but missing');
      out.set(defaults.subarray(c, c + KEY_ENTRY_SIZE), c);
    }
  }
  return out;
}
