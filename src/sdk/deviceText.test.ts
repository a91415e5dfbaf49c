import { describe, expect, it } from 'vitest';
import { extractAndValidateText, isValidUTF8, trimEndNonPrintable } from './deviceText';

const bytes = (...parts: (number[] | string)[]) =>
  parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part));

describe('extractAndValidateText', () => {
  it.each([
    ['nothing', [], { text: '', isValid: false }],
    ['erased memory', [0, 0, 0, 0], { text: '', isValid: false }],
    ['too many leading zeros', bytes([0, 0, 0], 'AB', [0, 0, 0]), { text: '', isValid: false }],
    ['one leading zero', bytes([0], 'ABC'), { text: 'ABC', isValid: true }],
    ['trailing NULs', bytes('Mode 1', [0, 0, 0, 0]), { text: 'Mode 1', isValid: true }],
    ['UTF-8 text', bytes('Spielmodus ü', [0]), { text: 'Spielmodus ü', isValid: true }],
  ])('%s', (_case, input, expected) => {
    expect(extractAndValidateText(input)).toEqual(expected);
  });
});

describe('text helpers', () => {
  it('trims trailing NULs only', () => {
    expect(trimEndNonPrintable('\0a\0b\0\0')).toBe('\0a\0b');
    expect(trimEndNonPrintable(42)).toBe('');
  });

  it.each([
    ['plain', true],
    ['配置 🎹', true],
    ['lone \ud800 surrogate', false],
    [7, false],
  ])('isValidUTF8(%j) is %s', (text, expected) => {
    expect(isValidUTF8(text)).toBe(expected);
  });
});
