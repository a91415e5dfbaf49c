import { KeyCode } from './keyCodes';

/** Screenshot keys: [area, global] of each operating system. */
const WINDOWS_PAIR = [KeyCode.KC_FN_WIN_AREA_SCREENSHOT, KeyCode.KC_FN_WIN_GLOBAL_SCREENSHOT];
const MAC_PAIR = [KeyCode.KC_FN_MAC_AREA_SCREENSHOT, KeyCode.KC_FN_MAC_GLOBAL_SCREENSHOT];

/**
 * Second-generation keyboards store one code per screenshot key for both onboard modes; mode 0
 * is laid out for macOS and mode 1 for Windows. Applied to every decoded key code with the
 * layer's onboard mode as direction: 0 turns the Windows variant into the macOS one, any other
 * direction the macOS variant into the Windows one. Never applied on the way to the keyboard.
 */
export function swapKeyPair(code: KeyCode | number, direction: number): KeyCode {
  const [from, to] = direction === 0 ? [WINDOWS_PAIR, MAC_PAIR] : [MAC_PAIR, WINDOWS_PAIR];
  const index = from.indexOf(code);
  return index >= 0 ? to[index]! : code;
}
