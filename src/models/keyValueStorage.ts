/**
 * The part of a key-value store (the browser's local storage, or an in-memory one in
 * tests) that the catalogue cache uses. Any method may throw (full or unavailable store).
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
