/**
 * Reads and writes of local and session storage. Values are written as the storage keeps them (text as it
 * is, booleans and numbers as their text); reads give the stored text parsed as JSON, or the text itself
 * when it is not JSON, or null when the key is absent. Storage that is unavailable (private mode, a full
 * quota, no window) reads as absent and ignores writes, so callers always get a clear default.
 */
type Area = 'local' | 'session';

function area(which: Area): Storage | null {
  try {
    const g = globalThis as { localStorage?: Storage; sessionStorage?: Storage };
    return (which === 'local' ? g.localStorage : g.sessionStorage) ?? null;
  } catch {
    // Access itself can throw where storage is blocked.
    return null;
  }
}

function write(which: Area, key: string, value: string | number | boolean): void {
  try {
    area(which)?.setItem(key, String(value));
  } catch {
    // Quota exceeded or blocked: the value is simply not kept.
  }
}

function read(which: Area, key: string): unknown {
  let text: string | null;
  try {
    text = area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const storage = {
  setLocal(key: string, value: string | number | boolean): void {
    write('local', key, value);
  },
  getLocal(key: string): unknown {
    return read('local', key);
  },
  removeLocal(key: string): void {
    try {
      area('local')?.removeItem(key);
    } catch {
      // Blocked storage: nothing to remove.
    }
  },
  setSession(key: string, value: string | number | boolean): void {
    write('session', key, value);
  },
  getSession(key: string): unknown {
    return read('session', key);
  },
};
