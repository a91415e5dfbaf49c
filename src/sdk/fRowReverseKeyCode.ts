import type { KeyCode } from './keyCodes';

/**
 * The key code that reverses the F row (`KeyCode.KC_F_REVERSE`), on its own so that the model tables the
 * first page loads need not carry the whole key-code table.
 */
export const KC_F_REVERSE_CODE = 0xf0fc00 as KeyCode;
