/*
 * Checks the base information decoder with 8-byte records that differ in the extra-key byte and
 * session key, and with a record too short to decode.
 */
import { describe, expect, it } from 'vitest';
import { decodeSecondGenBaseInfo } from './secondGenBaseInfo';

describe('decodeSecondGenBaseInfo', () => {
  it.each([
    ['a count in the low bits when bit 7 is set', 0x83, 0x21, 3],
    ['the default two without bit 7', 0x05, 0x21, 2],
    ['the default two for a byte that equals the session key', 0x83, 0x83, 2],
    ['none for an explicit count of 0', 0x80, 0x21, 0],
  ])('gives %s', (_what, extraByte, key, extraKeys) => {
    const info = decodeSecondGenBaseInfo([1, 8, 4, 6, 17, extraByte, 0, 0], key);
    // For 0x83 the low bits give 3, so a layer takes 204 + 6 = 210 bytes.
    expect(info).toEqual({
      currentMode: 1,
      layerCount: 8,
      layersPerMode: 4,
      matrixRows: 6,
      matrixCols: 17,
      extraKeys,
      keyDataSize: 2 * 6 * 17 + 2 * extraKeys,
    });
  });

  it('refuses a short record', () => {
    expect(() => decodeSecondGenBaseInfo([1, 8, 4], 0)).toThrow(/3 bytes/);
  });
});
