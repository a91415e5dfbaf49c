import type { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { KeyCode } from '../../sdk/keyCodes';
import { swapKeyPair } from '../../sdk/swapKeyPair';
import { MACRO_ACTION_SIZE, decodeRawMacroAction, encodeRawMacroAction } from '../shared/macroActionCodec';

/** One step of a second-generation macro. */
export interface SecondGenMacroAction {
  delayMs: number;
  /** 1 = press, 0 = release. */
  keyAction: number;
  isEnd: boolean;
  keyCode: KeyCode | number;
  [field: string]: unknown;
}

/** A step whose key byte names no key shows this key. */
export const MACRO_FALLBACK_KEY_CODE: KeyCode = KeyCode.KC_NO;
/** The key byte holds the low byte of the firmware code: codes above it cannot be stored. */
const MAX_MACRO_KEY = 0xff;
const MAX_DELAY = 0xffff;

export { MACRO_ACTION_SIZE };

/** A stored step as the macro editor shows it; the key is translated for the mode. */
export function decodeMacroAction(
  codec: PacketCodecV2,
  bytes: ArrayLike<number>,
  mode: number,
  offset = 0,
): SecondGenMacroAction {
  const raw = decodeRawMacroAction(bytes, offset);
  const decoded = codec.decodeKeyCode(raw.keyByte);
  return {
    delayMs: raw.delayMs,
    keyAction: raw.keyAction,
    isEnd: raw.isEnd,
    keyCode: swapKeyPair((decoded as number) === 0 ? MACRO_FALLBACK_KEY_CODE : decoded, mode),
  };
}

/** The 4 stored bytes of a step, or null when its key does not fit the one key byte. */
export function encodeMacroAction(codec: PacketCodecV2, action: SecondGenMacroAction): Uint8Array | null {
  if (typeof action.keyCode !== 'number' || !Number.isInteger(action.keyCode)) return null;
  const code = codec.encodeKeyCode(action.keyCode);
  if (code < 0 || code > MAX_MACRO_KEY) return null;
  const delay = Number(action.delayMs);
  return encodeRawMacroAction({
    delayMs: Number.isFinite(delay) ? Math.min(MAX_DELAY, Math.max(0, Math.trunc(delay))) : 0,
    keyAction: action.keyAction === 1 ? 1 : 0,
    keyFieldKind: 0,
    keyByte: code,
    isEnd: action.isEnd === true,
  });
}
