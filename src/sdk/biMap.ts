/** A one-to-one map: every key has one value and every value one key. */
export class BiMap<K, V> {
  private readonly byKey = new Map<K, V>();
  private readonly byValue = new Map<V, K>();

  /** Stores the pair after removing any pair that holds the key or the value. */
  set(key: K, value: V): this {
    this.deleteByKey(key);
    this.deleteByValue(value);
    this.byKey.set(key, value);
    this.byValue.set(value, key);
    return this;
  }

  getByKey(key: K): V | undefined {
    return this.byKey.get(key);
  }

  getByValue(value: V): K | undefined {
    return this.byValue.get(value);
  }

  hasKey(key: K): boolean {
    return this.byKey.has(key);
  }

  hasValue(value: V): boolean {
    return this.byValue.has(value);
  }

  deleteByKey(key: K): boolean {
    if (!this.byKey.has(key)) return false;
    const value = this.byKey.get(key) as V;
    this.byKey.delete(key);
    this.byValue.delete(value);
    return true;
  }

  deleteByValue(value: V): boolean {
    if (!this.byValue.has(value)) return false;
    const key = this.byValue.get(value) as K;
    this.byValue.delete(value);
    this.byKey.delete(key);
    return true;
  }

  clear(): void {
    this.byKey.clear();
    this.byValue.clear();
  }

  get size(): number {
    return this.byKey.size;
  }

  entries(): IterableIterator<[K, V]> {
    return this.byKey.entries();
  }
}
