import type { KeyAction } from './keyAction';
import { KeyCode, isKeyCode } from './keyCodes';
import { KeyKind } from './keyKind';

/** Bits of the HID modifier byte, in usage order from left Ctrl to right GUI. */
const MODIFIER_BITS: ReadonlyMap<number, number> = new Map([
  [KeyCode.KC_LEFT_CTRL, 0x01],
  [KeyCode.KC_LEFT_SHIFT, 0x02],
  [KeyCode.KC_LEFT_ALT, 0x04],
  [KeyCode.KC_LEFT_GUI, 0x08],
  [KeyCode.KC_RIGHT_CTRL, 0x10],
  [KeyCode.KC_RIGHT_SHIFT, 0x20],
  [KeyCode.KC_RIGHT_ALT, 0x40],
  [KeyCode.KC_RIGHT_GUI, 0x80],
]);

const MODIFIER_BY_BIT: ReadonlyMap<number, KeyCode> = new Map(
  [...MODIFIER_BITS].map(([code, bit]) => [bit, code as KeyCode]),
);

const NO_KEY: number = KeyCode.KC_NO;
const KEYBOARD_KIND: number = KeyKind.Keyboard;

/** The key action of a key code. Never fails. */
export function encodeKeyBinding(code: KeyCode | number): KeyAction {
  const modifierBit = MODIFIER_BITS.get(code);
  if (modifierBit !== undefined) return { type: KeyKind.Keyboard, code0: modifierBit, code1: 0 };
  if (code === NO_KEY) return { type: KeyKind.None, code0: 0, code1: 0 };
  const kind = (code >> 16) & 0xff;
  return {
    type: kind === 0 ? KeyKind.Keyboard : kind,
    code0: (code >> 8) & 0xff,
    code1: code & 0xff,
  };
}

/** The key code of a key action; `KC_NO` when the action stands for no key code. Never fails. */
export function decodeKeyBinding(action: KeyAction): KeyCode {
  const type = action.type & 0xff;
  const code0 = action.code0 & 0xff;
  const code1 = action.code1 & 0xff;
  if (type === KEYBOARD_KIND) {
    if (code0 === 0 && code1 !== 0) return code1;
    if (code0 !== 0 && code1 === 0) return MODIFIER_BY_BIT.get(code0) ?? KeyCode.KC_NO;
    return KeyCode.KC_NO;
  }
  const value = type * 0x10000 + code0 * 0x100 + code1;
  return isKeyCode(value) ? value : KeyCode.KC_NO;
}

function hexByte(value: number): string {
  return '0x' + (value & 0xff).toString(16).padStart(2, '0');
}

/** The three fields of an action as "0x.." texts, for display and logs. */
export function transformKeyboardMatrix(action: KeyAction): {
  type: string;
  code0: string;
  code1: string;
} {
  return { type: hexByte(action.type), code0: hexByte(action.code0), code1: hexByte(action.code1) };
}

/** The codec of first-generation key actions as one object. */
export const keyBindingCodec = {
  encode: encodeKeyBinding,
  decode: decodeKeyBinding,
  toHexText: transformKeyboardMatrix,
} as const;
