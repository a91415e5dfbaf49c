import type { KeyAction } from '../../sdk/keyAction';
import { protocolLayout } from '../../sdk/protocolLayout';
import {
  KEY_ACTION_SIZE,
  KEYS_PER_LAYER,
  REFERENCE_TABLE_ENTRIES,
  REFERENCE_TABLE_OFFSET,
} from './keyMatrixLayout';

/** One layer of a key matrix: the actions of key indices 0 to 127 and the layer's reference table. */
export interface ParsedLayer {
  keysData: KeyAction[];
  gKeysData: KeyAction[];
}

/** `count` key actions read at start + 3 × i; fails when one would reach past the bytes. */
export function splitKeyActions(bytes: ArrayLike<number>, start: number, count: number): KeyAction[] {
  const actions: KeyAction[] = [];
  for (let i = 0; i < count; i++) {
    const at = start + KEY_ACTION_SIZE * i;
    if (at < 0 || at + KEY_ACTION_SIZE > bytes.length) {
      throw new RangeError(`Key action ${i} at byte ${at} lies past the end of ${bytes.length} bytes`);
    }
    actions.push({ type: bytes[at]!, code0: bytes[at + 1]!, code1: bytes[at + 2]! });
  }
  return actions;
}

/** The action whose three bytes start at `at`; bytes past the end read as 0. */
export function keyActionAt(bytes: ArrayLike<number>, at: number): KeyAction {
  return {
    type: (bytes[at] ?? 0) & 0xff,
    code0: (bytes[at + 1] ?? 0) & 0xff,
    code1: (bytes[at + 2] ?? 0) & 0xff,
  };
}

/** The three bytes of an action, in key-matrix order. */
export function keyActionBytes(action: KeyAction): number[] {
  return [action.type & 0xff, action.code0 & 0xff, action.code1 & 0xff];
}

/** Splits the 512 bytes of one layer into its key actions and its reference table. */
export function parseLayer(bytes: ArrayLike<number>): ParsedLayer {
  if (bytes.length !== protocolLayout.LAYER_MATRIX_SIZE) {
    throw new RangeError(
      `A key matrix layer has ${protocolLayout.LAYER_MATRIX_SIZE} bytes, got ${bytes.length}`,
    );
  }
  return {
    keysData: splitKeyActions(bytes, 0, KEYS_PER_LAYER),
    gKeysData: splitKeyActions(bytes, REFERENCE_TABLE_OFFSET, REFERENCE_TABLE_ENTRIES),
  };
}
