/*
 * Checks where the start language comes from: the address, the stored choice, the browser, then
 * English. Each case sets up all these sources, calls the function once, and looks at the result
 * as well as at what became of the address and the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectStartLanguage } from './detectStartLanguage';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  // The address and the storage outlive a test, so both are put back to empty.
  window.history.replaceState(null, '', '/');
});

describe('detectStartLanguage', () => {
  it.each([
    // case, address, stored, browser, language, address afterwards, stored afterwards
    ['the address wins and is stored', '/?lang=fr-FR&x=1#/auth', 'de-DE', 'en-US', 'fr-FR', '/?x=1', 'fr-FR'],
    ['an address code the list lacks is still taken', '/?lang=xx', null, 'en-US', 'xx', '/', 'xx'],
    [
      'a malformed address code is removed, not stored',
      '/tool/?lang=en%20US',
      null,
      'zh-CN',
      'zh-CN',
      '/tool/',
      null,
    ],
    [
      'a malformed address code leaves the stored choice',
      '/?lang=en%20US&y=2',
      'ko-KR',
      'en-US',
      'ko-KR',
      '/?y=2',
      'ko-KR',
    ],
    ['an empty "lang" is no choice and stays', '/?lang=', 'ja-JP', 'en-US', 'ja-JP', '/?lang=', 'ja-JP'],
    ['the stored choice wins over the browser', '/', 'ja-JP', 'zh-CN', 'ja-JP', '/', 'ja-JP'],
    ['a zh-Hans-CN browser starts in simplified Chinese', '/', null, 'zh-Hans-CN', 'zh-CN', '/', null],
    ['a zh-TW browser starts in English', '/', null, 'zh-TW', 'en-US', '/', null],
    ['a ja-JP browser starts in English', '/', null, 'ja-JP', 'en-US', '/', null],
    ['an en-GB browser starts in English', '/', null, 'en-GB', 'en-US', '/', null],
    ['no browser language gives English', '/', null, '', 'en-US', '/', null],
  ])('%s', (_case, address, stored, browser, language, after, storedAfter) => {
    // Sets the address without loading a page.
    window.history.replaceState(null, '', address);
    if (stored !== null) localStorage.setItem('lang', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    // Empty, so that `navigator.language` alone decides and the list cannot step in for an empty
    // value.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    const entries = window.history.length;

    expect(detectStartLanguage(window)).toBe(language);
    // In the first case the expected address has lost its `#/auth` too: the new one is built from
    // the path and the remaining query only.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(after);
    expect(localStorage.getItem('lang')).toBe(storedAfter);
    // The same count shows that the entry was replaced, so going back does not return to the
    // address with "lang".
    expect(window.history.length).toBe(entries);
  });

  it('falls back to the first of the browser languages', () => {
    // An empty string is falsy, so the lookup moves on to the first of `languages`.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN', 'en-US']);
    expect(detectStartLanguage(window)).toBe('zh-CN');
  });
});
