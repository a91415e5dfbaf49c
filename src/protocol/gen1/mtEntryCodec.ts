import type { KeyAction } from '../../sdk/keyAction';
import { decodeKeyBinding, encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { BASIC_KEY_KINDS, KeyKind } from '../../sdk/keyKind';
import { keyActionAt, keyActionBytes } from './keyMatrixCodec';
import { KEY_ACTION_SIZE } from './keyMatrixLayout';

/**
 * An entry of the mod-tap table (6 bytes), shared by MT, RS, SOCD and HT keys:
 *   MT        bytes 0-2 the tap key's action, 3-5 the hold key's action
 *   RS, SOCD  bytes 0-2 this key's own action, 3-5 the partner's
 *   HT        bytes 0-2 this key's action; byte 3 the partner's reset travel in place of the second
 *             action's kind; bytes 4-5 code0 and code1 of the partner's key (a plain key or modifier)
 * An all-zero entry is a free slot.
 */
export const MT_ENTRY_SIZE = 6;

/** Partner reset travel of a hyper-tap key when none is given, in steps of the model precision. */
export const DEFAULT_HT_RESET_TRAVEL = 50;

export interface MtEntry {
  firstKey: { keyCode: KeyCode };
  secondKey: { keyCode: KeyCode };
  key1: KeyAction;
  key2: KeyAction;
}

function keyCodeOf(action: KeyAction): KeyCode {
  return BASIC_KEY_KINDS.has(action.type) ? decodeKeyBinding(action) : KeyCode.KC_NO;
}

export function decodeMtEntry(bytes: ArrayLike<number>, offset = 0): MtEntry {
  const key1 = keyActionAt(bytes, offset);
  const key2 = keyActionAt(bytes, offset + KEY_ACTION_SIZE);
  return { firstKey: { keyCode: keyCodeOf(key1) }, secondKey: { keyCode: keyCodeOf(key2) }, key1, key2 };
}

/** An MT, RS or SOCD entry: the two key codes' actions one after the other. */
export function encodeMtEntry(first: KeyCode | number, second: KeyCode | number): Uint8Array {
  return Uint8Array.from([
    ...keyActionBytes(encodeKeyBinding(first)),
    ...keyActionBytes(encodeKeyBinding(second)),
  ]);
}

/** True for a partner key a hyper-tap entry can hold: a plain key or a modifier (below 256). */
export function isPlainKeyCode(code: number): boolean {
  return Number.isInteger(code) && code >= 0 && (code & 0xffff00) === 0;
}

/** A hyper-tap entry; the reset travel is kept to one byte. */
export function encodeHtEntry(
  own: KeyCode | number,
  partner: KeyCode | number,
  resetTravel?: number,
): Uint8Array {
  const a = encodeKeyBinding(own);
  const b = encodeKeyBinding(partner);
  const travel =
    typeof resetTravel === 'number' && Number.isFinite(resetTravel)
      ? Math.min(Math.max(Math.trunc(resetTravel), 0), 0xff)
      : DEFAULT_HT_RESET_TRAVEL;
  return Uint8Array.from([...keyActionBytes(a), travel, b.code0 & 0xff, b.code1 & 0xff]);
}

/** The partner half of a hyper-tap entry: its key (read as a keyboard key) and its reset travel. */
export function decodeHtPartner(entry: MtEntry): { keyCode: KeyCode; HTRt: number } {
  return {
    keyCode: decodeKeyBinding({ type: KeyKind.Keyboard, code0: entry.key2.code0, code1: entry.key2.code1 }),
    HTRt: entry.key2.type,
  };
}
