import { storage } from './storage';
import { StorageKey } from './storageKey';

const SET = '1';

/** Keeps the connect page from connecting by itself on its next visit (after the user left a failed load). */
export function setSkipAutoConnectOnce(): void {
  storage.setSession(StorageKey.SKIP_AUTH_AUTO_CONNECT_ONCE, SET);
}

/** Whether the flag was set; it is removed as it is read. Storage that cannot be read counts as not set. */
export function consumeSkipAutoConnectOnce(): boolean {
  if (String(storage.getSession(StorageKey.SKIP_AUTH_AUTO_CONNECT_ONCE)) !== SET) return false;
  try {
    globalThis.sessionStorage.removeItem(StorageKey.SKIP_AUTH_AUTO_CONNECT_ONCE);
  } catch {
    // Blocked storage: the flag could not be kept either.
  }
  return true;
}
