import type { KeyValueStorage } from './keyValueStorage';
import type { ProductInfoRecord } from './productInfoRecord';
import { isProductInfoList } from './productInfoRecord';

/** The local-storage keys of the cached catalogue (given by the shell's storage key table). */
export interface CatalogueCacheKeys {
  readonly keyboards: string;
  readonly dongles: string;
  readonly rfs: string;
  readonly timestamp: string;
}

export interface CatalogueLists {
  readonly keyboards: ProductInfoRecord[];
  readonly dongles: ProductInfoRecord[];
  readonly rfs: ProductInfoRecord[];
}

export type CatalogueListName = keyof CatalogueLists;

const LIST_NAMES: readonly CatalogueListName[] = ['keyboards', 'dongles', 'rfs'];

/**
 * The server's three lists, kept in local storage as JSON exactly as the server sent them, with
 * the time of the last write. Storage errors are ignored on writing and read as an absent value.
 */
export class DeviceCatalogueCache {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keys: CatalogueCacheKeys,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The cached lists when all three are present and are lists of records; otherwise the whole
   * cache is removed and there is none. The age of the copy plays no part.
   */
  read(): CatalogueLists | null {
    const lists = LIST_NAMES.map((name) => this.readList(this.keys[name]));
    const [keyboards, dongles, rfs] = lists;
    if (keyboards && dongles && rfs) return { keyboards, dongles, rfs };
    this.clear();
    return null;
  }

  /** Writes the given lists, then the time stamp. */
  write(lists: Partial<CatalogueLists>): void {
    for (const name of LIST_NAMES) {
      const list = lists[name];
      if (list) this.set(this.keys[name], JSON.stringify(list));
    }
    this.set(this.keys.timestamp, String(this.now()));
  }

  clear(): void {
    for (const key of [...LIST_NAMES.map((name) => this.keys[name]), this.keys.timestamp]) {
      try {
        this.storage.removeItem(key);
      } catch {
        // An unavailable store has nothing to remove.
      }
    }
  }

  private readList(key: string): ProductInfoRecord[] | null {
    let text: string | null;
    try {
      text = this.storage.getItem(key);
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isProductInfoList(value) ? value : null;
    } catch {
      return null;
    }
  }

  private set(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch {
      // A full or unavailable store leaves the cache as it was; the next start downloads again.
    }
  }
}
