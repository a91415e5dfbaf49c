/**
 * Reads and writes of local and session storage. Values are written as the storage keeps them (text as it
 * is, booleans and numbers as their text); reads give the stored text parsed as JSON, or the text itself
 * when it is not JSON, or null when the key is absent. Where the browser blocks local storage (reading it
 * throws), the page keeps its local values in memory instead, for as long as it is open
 * (`isLocalStorageKept` tells which); session storage that is unavailable reads as absent and ignores
 * writes, and a full quota ignores the write, so callers always get a clear default.
 */
type Area = 'local' | 'session';

/**
 * A store in memory with the surface of the browser's storage. Its writes raise the same-window storage
 * events that the browser's stores raise once the page has patched them (without a storage area: the
 * event's area must be one of the browser's own).
 */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const oldValue = this.getItem(key);
    this.entries.set(key, String(value));
    announce(key, oldValue, String(value));
  }

  removeItem(key: string): void {
    const oldValue = this.getItem(key);
    if (oldValue === null) return;
    this.entries.delete(key);
    announce(key, oldValue, null);
  }

  clear(): void {
    for (const key of [...this.entries.keys()]) this.removeItem(key);
  }
}

function announce(key: string, oldValue: string | null, newValue: string | null): void {
  if (typeof StorageEvent !== 'function' || typeof dispatchEvent !== 'function') return;
  dispatchEvent(
    new StorageEvent('storage', { key, oldValue, newValue, storageArea: null, url: location.href }),
  );
}

/** Where local values go while the browser blocks local storage; made when first needed. */
let localStandIn: MemoryStorage | null = null;

/** The browser's local storage of the window, or null where reading it throws or it is missing. */
function browserLocalStorage(win: { localStorage?: Storage }): Storage | null {
  try {
    return win.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The window's local storage, or the page's in-memory stand-in where the browser blocks it. */
export function localStorageOf(win: { localStorage?: Storage } = globalThis): Storage {
  return browserLocalStorage(win) ?? (localStandIn ??= new MemoryStorage());
}

/** False where the browser blocks local storage: the page then forgets its settings when it closes. */
export function isLocalStorageKept(win: { localStorage?: Storage } = globalThis): boolean {
  return browserLocalStorage(win) !== null;
}

function area(which: Area): Storage | null {
  if (which === 'local') return localStorageOf();
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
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
