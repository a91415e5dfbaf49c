import type { KeyboardApi } from '../api/keyboardApi';
import type { KeyboardOperations } from '../api/keyboardOperations';

export type CurrentKeyboardApi = KeyboardApi & KeyboardOperations;
export type KeyboardApiFollower = (api: CurrentKeyboardApi | null) => void;

/**
 * The one current keyboard API object of the page, with every operation the pages call; null until a
 * keyboard is connected.
 */
export let keyboardApi: CurrentKeyboardApi | null = null;

const followers = new Set<KeyboardApiFollower>();

export function getKeyboardApi(): CurrentKeyboardApi | null {
  return keyboardApi;
}

/** Publishes a new current object (connecting does this once its `open` succeeded). */
export function setKeyboardApi(api: CurrentKeyboardApi | null): void {
  if (api === keyboardApi) return;
  keyboardApi = api;
  for (const follower of [...followers]) {
    try {
      follower(api);
    } catch (error) {
      // One screen's failing follower must not keep the others from the new object.
      console.error(error);
    }
  }
}

/**
 * Calls the follower each time another object becomes current (a keyboard that restarted on the bus
 * is a new object), not for the current one. Returns the function that stops following.
 */
export function followKeyboardApi(follower: KeyboardApiFollower): () => void {
  followers.add(follower);
  return () => {
    followers.delete(follower);
  };
}
