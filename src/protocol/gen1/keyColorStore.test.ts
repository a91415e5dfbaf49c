/*
 * Checks that a loaded store reports only real colour changes as runs to write, and refuses
 * entries it cannot hold. No store is shared between cases, so pending changes never carry over.
 */
import { describe, expect, it } from 'vitest';
import { KeyColorStore } from './keyColorStore';

function loaded(): KeyColorStore {
  const store = new KeyColorStore();
  // Each byte equals the low eight bits of its offset, so a key's expected colour follows from its
  // index.
  store.load(Uint8Array.from({ length: 512 }, (_, i) => i & 0xff));
  return store;
}

describe('KeyColorStore', () => {
  it('keeps the 128 key entries of a 512-byte block', () => {
    const store = loaded();
    // Key 127 owns bytes 381 to 383; key 128 would start at 384, past the per-key part.
    expect([...store.getEntry(127)!]).toEqual([381 & 0xff, 382 & 0xff, 383 & 0xff]);
    expect(store.getEntry(128)).toBeNull();
    expect(store.getChangedRuns()).toEqual([]);
  });

  it('marks nothing for a colour the key already has', () => {
    const store = loaded();
    // Key 3 starts at byte 9, so the loaded colour is already 9, 10, 11.
    expect(store.setEntry(3, [9, 10, 11])).toBe(true);
    expect(store.getChangedRuns()).toEqual([]);
  });

  it('joins neighbouring changes into one run carrying the new bytes', () => {
    const store = loaded();
    store.setEntry(3, [1, 1, 1]);
    store.setEntry(4, [2, 2, 2]);
    const runs = store.getChangedRuns();
    expect(runs.map((r) => [r.address, r.size, [...r.data]])).toEqual([[9, 6, [1, 1, 1, 2, 2, 2]]]);
    store.clearChanges();
    expect(store.getChangedRuns()).toEqual([]);
  });

  it.each([
    ['a store never loaded', new KeyColorStore(), 0, [0, 0, 0]],
    ['a key index past the block', loaded(), 128, [1, 2, 3]],
    ['a colour of the wrong length', loaded(), 0, [1, 2]],
  ])('refuses %s', (_name, store, key, color) => {
    expect(store.setEntry(key, color)).toBe(false);
    expect(store.getChangedRuns()).toEqual([]);
  });
});
