/*
 * Checks that isByteArray goes by an object's type tag rather than its constructor.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { isByteArray } from './isByteArray';

describe('isByteArray', () => {
  it('knows bytes of another realm, and nothing else', () => {
    // A new context has its own Uint8Array constructor, which is why instanceof fails on this
    // value.
    const foreign: unknown = runInNewContext('new Uint8Array([1, 2])');
    expect(foreign instanceof Uint8Array).toBe(false);
    expect(isByteArray(foreign)).toBe(true);
    expect(isByteArray(new Uint8Array(1))).toBe(true);
    for (const other of [new Uint16Array(1), new DataView(new ArrayBuffer(1)), [1], 'x', null, undefined]) {
      expect(isByteArray(other)).toBe(false);
    }
  });
});
