import type { KeyboardApi } from './keyboardApi';

/** The one current keyboard API object of the page; null until a keyboard is connected. */
export let keyboardApi: KeyboardApi | null = null;

export function getKeyboardApi(): KeyboardApi | null {
  return keyboardApi;
}

/** Publishes a new current object (connecting does this once its `open` succeeded). */
export function setKeyboardApi(api: KeyboardApi | null): void {
  keyboardApi = api;
}
