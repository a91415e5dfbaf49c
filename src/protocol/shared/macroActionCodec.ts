/**
 * One macro step as the keyboard stores it: 4 bytes.
 *   0, 1  delay in milliseconds, little-endian
 *   2     bits 0-5 key field kind, bit 6 press (1) / release (0), bit 7 last step of the macro
 *   3     the key: a modifier bit (kind 1) or a key usage (kind 2)
 * Both keyboard generations share this layout; only the meaning of the key byte differs.
 */
export interface RawMacroAction {
  delayMs: number;
  /** 1 = press, 0 = release. */
  keyAction: number;
  keyFieldKind: number;
  keyByte: number;
  isEnd: boolean;
}

export const MACRO_ACTION_SIZE = 4;

/** Key field kinds of byte 2. */
export const MacroKeyField = {
  None: 0,
  Modifier: 1,
  Usage: 2,
} as const;

const KIND_MASK = 0x3f;
const PRESS_BIT = 0x40;
const END_BIT = 0x80;

/** Delay 0, no key, release, last: stands at the start of every free block and ends empty slots. */
export const MACRO_TERMINATOR: readonly number[] = [0x00, 0x00, END_BIT, 0x00];

export function decodeRawMacroAction(bytes: ArrayLike<number>, offset = 0): RawMacroAction {
  const b2 = bytes[offset + 2] ?? 0;
  return {
    delayMs: (bytes[offset] ?? 0) | ((bytes[offset + 1] ?? 0) << 8),
    keyAction: (b2 & PRESS_BIT) !== 0 ? 1 : 0,
    keyFieldKind: b2 & KIND_MASK,
    keyByte: bytes[offset + 3] ?? 0,
    isEnd: (b2 & END_BIT) !== 0,
  };
}

export function encodeRawMacroAction(action: RawMacroAction): Uint8Array {
  const delay = Math.trunc(action.delayMs) & 0xffff;
  return Uint8Array.of(
    delay & 0xff,
    delay >> 8,
    (action.keyFieldKind & KIND_MASK) |
      (action.keyAction === 1 ? PRESS_BIT : 0) |
      (action.isEnd ? END_BIT : 0),
    action.keyByte & 0xff,
  );
}

/** True for a step with bit 7 set: the macro ends with it. */
export function isLastMacroAction(bytes: ArrayLike<number>, offset = 0): boolean {
  return ((bytes[offset + 2] ?? 0) & END_BIT) !== 0;
}

/**
 * True when the first step of a slot is the area's end mark rather than a macro: marked last and
 * naming no key (the terminator that free space and empty slots point at). A one-step macro is
 * marked last too, but always names its key, so it reads back as saved.
 */
export function isEmptySlotMark(bytes: ArrayLike<number>, offset = 0): boolean {
  return isLastMacroAction(bytes, offset) && (bytes[offset + 3] ?? 0) === 0;
}
