import { protocolLayout } from '../../sdk/protocolLayout';

/**
 * Layout of one 512-byte layer of a first-generation key matrix, and of the per-key blocks that
 * follow the same key numbering (key colours).
 */

/** Bytes of one key action (`type`, `code0`, `code1`). */
export const KEY_ACTION_SIZE = 3;

/** Key indices per layer (0 to 127); their actions fill bytes 0 to 383 of a layer. */
export const KEYS_PER_LAYER = 128;

/** Start of the layer's reference table. */
export const REFERENCE_TABLE_OFFSET = 464;

/** Entries of the reference table (bytes 464 to 511). */
export const REFERENCE_TABLE_ENTRIES = 16;

/** Bytes of the per-key part of a layer or of a colour block: one 3-byte entry per key index. */
export const PER_KEY_BYTES = KEYS_PER_LAYER * KEY_ACTION_SIZE;

/** True for a whole layer number below the key matrix's layer count. */
export function isLayerIndex(layer: unknown): layer is number {
  return Number.isInteger(layer) && (layer as number) >= 0 && (layer as number) < protocolLayout.LAYER_COUNT;
}
