import { KeyCode } from '../../../sdk/keyCodes';

const FIRST_LAYER_KEY: number = KeyCode.KC_FN0;
const LAST_LAYER_KEY: number = KeyCode.KC_FN11;

/** Whether a key code is one of the twelve layer keys `KC_FN0` to `KC_FN11`. */
export function isLayerKeyCode(keyCode: number | undefined): boolean {
  return typeof keyCode === 'number' && keyCode >= FIRST_LAYER_KEY && keyCode <= LAST_LAYER_KEY;
}

/**
 * Whether a catalogue item is offered in an onboard mode: a layer key only when the layer it switches
 * to (the low eight bits of its code) belongs to that mode; every other key always.
 */
export function isOfferedInMode(keyCode: number | undefined, layersPerMode: number, mode: number): boolean {
  if (!isLayerKeyCode(keyCode)) return true;
  if (!(layersPerMode > 0)) return false;
  return Math.floor(((keyCode as number) & 0xff) / layersPerMode) === mode;
}

/** The items offered in the mode, as a new list; the given list is left as it is. */
export function offeredInMode<T extends { readonly keyCode: number }>(
  items: readonly T[],
  layersPerMode: number,
  mode: number,
): T[] {
  return items.filter((item) => isOfferedInMode(item.keyCode, layersPerMode, mode));
}
