// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseLanguagePattern } from './parseLanguagePattern';

describe('parseLanguagePattern', () => {
  // In "/a/b/i" the last slash is at index 4, so the source is "a/b" and the flags are "i"; "^en"
  // has no opening slash and gets "i" by default.
  it.each([
    // text, browser language, matches
    ['/^zh-(cn|hans)/i', 'zh-hans-cn', true],
    ['/^zh-(cn|hans)/i', 'zh-tw', false],
    ['/^zh-(cn|hans)/', 'ZH-CN', false],
    ['^en', 'EN-gb', true],
    ['/a/b/i', 'A/B', true],
  ])('%s against %s: %s', (text, browser, matches) => {
    expect(parseLanguagePattern(text)?.test(browser)).toBe(matches);
  });

  it.each([['/(/i'], ['('], [42], [null], [undefined]])('%s gives no pattern', (value) => {
    expect(parseLanguagePattern(value)).toBeNull();
  });

  // With "g" kept, the first match would leave lastIndex at 2, and the second test would start
  // there, where "^" cannot match.
  it('a global flag does not make matching alternate', () => {
    const pattern = parseLanguagePattern('/^en/gi');
    expect([pattern?.test('en-us'), pattern?.test('en-us')]).toEqual([true, true]);
  });
});
