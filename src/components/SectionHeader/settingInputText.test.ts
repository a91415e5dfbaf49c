// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commitInputText, typedText } from './settingInputText';

describe('setting row input text', () => {
  // Columns are the new text, the text before it and the text shown. The last three rows can no
  // longer become a number, so the previous text comes back.
  it.each([
    ['12', '1', '12'],
    ['-', '', '-'],
    ['.', '', '.'],
    ['-1.5', '-1.', '-1.5'],
    ['', '5', ''],
    ['1a', '1', '1'],
    ['1.2.3', '1.2', '1.2'],
    ['--1', '-', '-'],
  ])('number field typed %j after %j shows %j', (next, previous, shown) => {
    expect(typedText(next, previous, { type: 'number' })).toBe(shown);
  });

  it('takes every text in a field that is not for numbers', () => {
    expect(typedText('abc!', 'ab', { type: 'text' })).toBe('abc!');
  });

  // All rows run with limits 1 to 30, both inclusive, as 30 shows. Equality is numeric, so "05"
  // over the string "5" is no change. "-" and "." convert to NaN and reset.
  it.each([
    ['7', 5, { kind: 'change', text: '7' }],
    ['5.0', 5, { kind: 'none' }],
    ['05', '5', { kind: 'none' }],
    ['-', 5, { kind: 'reset' }],
    ['.', 5, { kind: 'reset' }],
    ['', 5, { kind: 'reset' }],
    ['0', 5, { kind: 'reset' }], // below min
    ['31', 5, { kind: 'reset' }], // above max
    ['30', 5, { kind: 'change', text: '30' }],
  ] as const)('number %j committed while the value is %j: %o', (text, current, outcome) => {
    expect(commitInputText(text, current, { type: 'number', min: 1, max: 30 })).toEqual(outcome);
  });

  // Without a pattern only equality with the current text matters. "(" makes the RegExp
  // constructor throw, which counts as no match and therefore resets.
  it.each([
    ['abc', 'x', undefined, { kind: 'change', text: 'abc' }],
    ['x', 'x', undefined, { kind: 'none' }],
    ['a1b', 'x', '\\d', { kind: 'change', text: 'a1b' }], // a match anywhere counts
    ['abc', 'x', '\\d', { kind: 'reset' }],
    ['abc', 'x', '(', { kind: 'reset' }], // a broken pattern lets nothing through
  ] as const)('text %j committed over %j with pattern %j: %o', (text, current, pattern, outcome) => {
    expect(commitInputText(text, current, { type: 'text', pattern })).toEqual(outcome);
  });
});
