import type { KeyboardApi } from '../api/keyboardApi';
import type { KeyboardOperations } from '../api/keyboardOperations';

/**
 * The one current keyboard API object of the page, with every operation the pages call; null until a
 * keyboard is connected.
 */
export let keyboardApi: (KeyboardApi & KeyboardOperations) | null = null;

export function getKeyboardApi(): (KeyboardApi & KeyboardOperations) | null {
  return keyboardApi;
}

/** Publishes a new current object (connecting does this once its `open` succeeded). */
export function setKeyboardApi(api: (KeyboardApi & KeyboardOperations) | null): void {
  keyboardApi = api;
}
