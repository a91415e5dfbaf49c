import type { KeyboardApi } from '../api/keyboardApi';
import type { KeyboardOperations } from '../api/keyboardOperations';

/** The one current keyboard API object of the page; null until a keyboard is connected. */
export let keyboardApi: KeyboardApi | null = null;

export function getKeyboardApi(): KeyboardApi | null {
  return keyboardApi;
}

/**
 * The current object typed with every operation the pages call. The factory makes only the two
 * generation classes, and both offer all of `KeyboardOperations` (checked beside the interface).
 */
export function getKeyboardOperations(): (KeyboardApi & KeyboardOperations) | null {
  return keyboardApi as (KeyboardApi & KeyboardOperations) | null;
}

/** Publishes a new current object (connecting does this once its `open` succeeded). */
export function setKeyboardApi(api: KeyboardApi | null): void {
  keyboardApi = api;
}
