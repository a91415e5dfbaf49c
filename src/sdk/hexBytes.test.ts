/*
 * Pins the byte helpers: big-endian folding, hex formatting and text reading, the last two with a
 * start index.
 */
import { describe, expect, it } from 'vitest';
import { combineHexBytes, hexToAscii, numberArrToHexArr } from './hexBytes';

describe('byte helpers', () => {
  it.each([
    [[0x30, 0x23, 0x02], 0x302302],
    [[0x7e, 0x0b], 0x7e0b],
    [[0xff, 0xff, 0xff, 0xff], 0xffffffff],
    [[], null],
  ])('combineHexBytes(%j) is %s', (input, expected) => {
    // Four 0xFF bytes must give 4294967295; without the unsigned shift the 32-bit OR would leave
    // -1.
    expect(combineHexBytes(input)).toBe(expected);
  });

  it('formats bytes from a start index', () => {
    expect(numberArrToHexArr([0x55, 0x0a, 0xff], 1)).toEqual(['0x0A', '0xFF']);
  });

  it('reads text skipping zero bytes', () => {
    expect(hexToAscii([0x41, 0, 0x42, 0x43], 0)).toBe('ABC');
    expect(hexToAscii([0x41, 0x42], 1)).toBe('B');
  });
});
