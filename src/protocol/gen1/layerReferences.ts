import { KeyKind } from '../../sdk/keyKind';
import { protocolLayout } from '../../sdk/protocolLayout';
import {
  KEY_ACTION_SIZE,
  KEYS_PER_LAYER,
  REFERENCE_TABLE_ENTRIES,
  REFERENCE_TABLE_OFFSET,
} from './keyMatrixLayout';

/** `code0` of a function action that selects a layer; its `code1` is the global layer number. */
const LAYER_SELECT = 0xff;

function rebaseActions(layer: Uint8Array, start: number, count: number, mode: number): void {
  const { LAYERS_PER_MODE } = protocolLayout;
  for (let i = 0; i < count; i++) {
    const at = start + i * KEY_ACTION_SIZE;
    if (layer[at] === KeyKind.Function && layer[at + 1] === LAYER_SELECT) {
      layer[at + 2] = ((layer[at + 2] ?? 0) % LAYERS_PER_MODE) + LAYERS_PER_MODE * mode;
    }
  }
}

/**
 * A copy of one mode's four key-matrix layers whose layer keys point into the target mode's layers,
 * so that a mode exported from one onboard mode works when imported into another. The key actions and
 * the reference table of each layer are rewritten; the bytes between them are left as they are.
 */
export function rebaseLayerReferences(matrix: Uint8Array, mode: number): Uint8Array {
  const out = Uint8Array.from(matrix);
  const { LAYER_MATRIX_SIZE } = protocolLayout;
  for (let offset = 0; offset + LAYER_MATRIX_SIZE <= out.length; offset += LAYER_MATRIX_SIZE) {
    const layer = out.subarray(offset, offset + LAYER_MATRIX_SIZE);
    rebaseActions(layer, 0, KEYS_PER_LAYER, mode);
    rebaseActions(layer, REFERENCE_TABLE_OFFSET, REFERENCE_TABLE_ENTRIES, mode);
  }
  return out;
}
