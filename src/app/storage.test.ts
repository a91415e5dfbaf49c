/*
 * Checks that typed reads parse what text writes stored, that changes to either store raise a
 * `storage` event in the same window, and that local values live in memory where reading
 * `localStorage` throws. The event patch is installed once for all tests, while both stores are
 * emptied before each one, so no test finds another's keys. The last group swaps the window's
 * `localStorage` property for a throwing getter and puts the saved property back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLocalStorageKept, localStorageOf, storage } from './storage';
import { installSameWindowStorageEvents } from './sameWindowStorageEvents';
import { StorageKey, keyboardConfigKey, keyPositionGroupKey } from './storageKey';

beforeAll(() => installSameWindowStorageEvents(window));
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('storage helpers', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['12', 12],
    ['["#ff0000"]', ['#ff0000']],
    ['abc', 'abc'],
    ['{broken', '{broken'],
  ])('reads the stored text %s as %j', (stored, expected) => {
    // Raw text goes in past the helpers, so only the parsing on read is tested: `12` comes back as
    // a number, while `{broken` fails to parse and comes back as text.
    localStorage.setItem('k', stored);
    sessionStorage.setItem('k', stored);
    expect(storage.getLocal('k')).toEqual(expected);
    expect(storage.getSession('k')).toEqual(expected);
  });

  it('reads an absent key as null and writes booleans as their text', () => {
    expect(storage.getLocal('missing')).toBeNull();
    storage.setLocal(StorageKey.DARK_MODE, false);
    expect(localStorage.getItem('darkMode')).toBe('false');
    expect(storage.getLocal(StorageKey.DARK_MODE)).toBe(false);
    storage.removeLocal(StorageKey.DARK_MODE);
    expect(storage.getLocal(StorageKey.DARK_MODE)).toBeNull();
  });

  it('names per-model keys by the decimal model id', () => {
    expect(keyboardConfigKey(11)).toBe('keyboard_config_11');
    expect(keyPositionGroupKey(3)).toBe('KeyPositionGroup_3');
  });
});

describe('same-window storage events', () => {
  it('raises an event in this window for helper writes and direct writes, with old and new values', () => {
    const seen: [string | null, string | null, string | null, boolean][] = [];
    const listener = (e: StorageEvent) =>
      seen.push([e.key, e.oldValue, e.newValue, e.storageArea === sessionStorage]);
    window.addEventListener('storage', listener);
    storage.setSession(StorageKey.TAB_ACTIVE, '/macro');
    // A direct write must be announced too, and its old value is the `/macro` the helper has just
    // stored.
    sessionStorage.setItem('tabActive', '/light');
    localStorage.setItem('lang', 'en');
    localStorage.removeItem('lang');
    window.removeEventListener('storage', listener);
    expect(seen).toEqual([
      ['tabActive', null, '/macro', true],
      ['tabActive', '/macro', '/light', true],
      ['lang', null, 'en', false],
      ['lang', 'en', null, false],
    ]);
  });

  it('installs once, so a second install does not double the events', () => {
    // The `beforeAll` hook has already installed the events; a second layer of them would make the
    // count 2 for the single write.
    installSameWindowStorageEvents(window);
    let count = 0;
    const listener = () => (count += 1);
    window.addEventListener('storage', listener);
    localStorage.setItem('x', '1');
    window.removeEventListener('storage', listener);
    expect(count).toBe(1);
  });
});

describe('where the browser blocks local storage', () => {
  // Taken while the tests are collected, before any hook runs, so it is the real property and not
  // the throwing one.
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
  beforeEach(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  // The outer `beforeEach` calls `localStorage.clear()`, which would throw in the next test if the
  // getter were still in place.
  afterEach(() => {
    Object.defineProperty(window, 'localStorage', own);
  });

  it('keeps local values in memory for the page, with same-window events, and says they are not kept', () => {
    expect(isLocalStorageKept(window)).toBe(false);
    const seen: [string | null, string | null, string | null][] = [];
    const listener = (e: StorageEvent) => seen.push([e.key, e.oldValue, e.newValue]);
    window.addEventListener('storage', listener);
    storage.setLocal(StorageKey.DARK_MODE, true);
    expect(storage.getLocal(StorageKey.DARK_MODE)).toBe(true);
    expect(localStorageOf(window).getItem('darkMode')).toBe('true');
    storage.removeLocal(StorageKey.DARK_MODE);
    window.removeEventListener('storage', listener);
    expect(storage.getLocal(StorageKey.DARK_MODE)).toBeNull();
    expect(seen).toEqual([
      ['darkMode', null, 'true'],
      ['darkMode', 'true', null],
    ]);
    // Availability is looked up at each call and not remembered, so the answer changes as soon as
    // the property is back.
    Object.defineProperty(window, 'localStorage', own);
    expect(isLocalStorageKept(window)).toBe(true);
    expect(localStorage.getItem('darkMode')).toBeNull();
  });
});
