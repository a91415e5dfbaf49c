/*
 * Exercises the two-way map from both sides, checking that replacing or deleting a pair leaves no
 * stale entry in the opposite direction.
 */
import { describe, expect, it } from 'vitest';
import { BiMap } from './biMap';

describe('BiMap', () => {
  it('keeps one pair per key and per value', () => {
    const map = new BiMap<number, string>().set(1, 'a').set(3, 'c');
    // Value 'a' already belongs to key 1, so that whole pair goes and key 2 is inserted last,
    // after 3.
    map.set(2, 'a');
    expect([...map.entries()]).toEqual([
      [3, 'c'],
      [2, 'a'],
    ]);
    expect(map.hasKey(1)).toBe(false);
    expect(map.getByValue('a')).toBe(2);
    map.set(3, 'd');
    expect(map.hasValue('c')).toBe(false);
    expect(map.getByKey(3)).toBe('d');
  });

  it('removes whole pairs from either side', () => {
    const map = new BiMap<number, string>().set(1, 'a').set(2, 'b');
    expect(map.deleteByValue('a')).toBe(true);
    expect(map.hasKey(1)).toBe(false);
    expect(map.deleteByKey(2)).toBe(true);
    expect(map.hasValue('b')).toBe(false);
    expect(map.deleteByKey(9)).toBe(false);
    map.set(5, 'e').clear();
    expect(map.size).toBe(0);
  });
});
