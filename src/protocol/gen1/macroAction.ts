import { decodeKeyBinding, encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import type { MacroAction as MacroStep } from '../../sdk/macroRecord';
import {
  decodeRawMacroAction,
  encodeRawMacroAction,
  MACRO_ACTION_SIZE,
  MacroKeyField,
} from '../shared/macroActionCodec';

/** A macro step as the pages see it; pages may add fields of their own. */
export interface MacroAction extends MacroStep {
  delayMs: number;
  /** 1 = press, 0 = release. */
  keyAction: number;
  keyCode: KeyCode | number;
  isEnd: boolean;
}

/** Decodes a first-generation macro step; its key byte is a modifier bit or a key usage. */
export function decodeMacroAction(bytes: ArrayLike<number>, offset = 0): MacroAction {
  if (bytes.length - offset < MACRO_ACTION_SIZE) {
    return { delayMs: 0, keyAction: 0, keyCode: KeyCode.KC_NO, isEnd: true };
  }
  const raw = decodeRawMacroAction(bytes, offset);
  const keyCode = decodeKeyBinding({
    type: KeyKind.Keyboard,
    code0: raw.keyFieldKind === MacroKeyField.Modifier ? raw.keyByte : 0,
    code1: raw.keyFieldKind === MacroKeyField.Usage ? raw.keyByte : 0,
  });
  return { delayMs: raw.delayMs, keyAction: raw.keyAction, keyCode, isEnd: raw.isEnd };
}

/**
 * Encodes a first-generation macro step, or null when its key cannot be a macro step: only keyboard
 * keys (a usage or one modifier) fit the one key byte.
 */
export function encodeMacroAction(action: MacroAction): Uint8Array | null {
  if (!Number.isInteger(action.keyCode)) return null;
  const binding = encodeKeyBinding(action.keyCode);
  if ((binding.type as KeyKind) !== KeyKind.Keyboard) return null;
  const modifier = binding.code0 !== 0;
  return encodeRawMacroAction({
    delayMs: clampDelay(action.delayMs),
    keyAction: action.keyAction === 1 ? 1 : 0,
    keyFieldKind: modifier ? MacroKeyField.Modifier : MacroKeyField.Usage,
    keyByte: modifier ? binding.code0 : binding.code1,
    isEnd: action.isEnd === true,
  });
}

function clampDelay(delayMs: number): number {
  if (!Number.isFinite(delayMs) || delayMs < 0) return 0;
  return Math.min(Math.trunc(delayMs), 0xffff);
}
