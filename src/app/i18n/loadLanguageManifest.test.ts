/*
 * Loads the language manifest from a local stub server and checks what the language list then
 * holds. A case first sets the stub's route, then takes fresh copies of the list and loader
 * modules, and only then loads, so the answer is ready before the loader asks. The loader writes
 * to the list module, and the cases read the result back through that module's getters and
 * listeners. The stub and the page object pointing at it are shared by the cases and live from the
 * first to the last.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubServer, type StubRoute } from '../../testing/stubServer';

/**
 * The real shipped file, kept as raw text so that it goes through the loader's own parsing; adding
 * or reordering a language there changes what the cases below expect.
 */
const manifest = readFileSync(resolve(__dirname, '../../../public/i18n/languages.json'), 'utf8');
const stub = new StubServer();
let page: Window;

beforeAll(async () => {
  // The origin is known only once the stub has started, so the page object is built here and not
  // beside its declaration.
  const origin = await stub.start();
  page = { location: { origin } } as unknown as Window;
});
afterAll(() => stub.close());

// The list and the loaded flag live for the page's life: each case starts with a fresh page.
async function freshModules() {
  // The reset must come before both imports: they then share one new list module, and the loader
  // fills the same list the case reads.
  vi.resetModules();
  const list = await import('./languageList');
  const { loadLanguageManifest } = await import('./loadLanguageManifest');
  return { ...list, loadLanguageManifest };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loadLanguageManifest', () => {
  it('puts the ten shipped languages in place of the built-in two, in file order', async () => {
    stub.route('/i18n/languages.json', { kind: 'raw', body: manifest, contentType: 'application/json' });
    const { getLanguageList, isSupportedLanguage, loadLanguageManifest } = await freshModules();
    expect(getLanguageList().map((entry) => entry.key)).toEqual(['en-US', 'zh-CN']);
    expect(isSupportedLanguage('ja-JP')).toBe(false);

    await loadLanguageManifest(page);

    const list = getLanguageList();
    expect(list.map((entry) => entry.key)).toEqual([
      'en-US',
      'zh-CN',
      'zh-HK',
      'ja-JP',
      'ko-KR',
      'ru-RU',
      'es-ES',
      'fr-FR',
      'de-DE',
      'sv-SE',
    ]);
    expect(list[2]).toMatchObject({ displayName: '繁體中文' });
    expect(list[2]?.browserLangReg?.test('zh-hant-tw')).toBe(true);
    expect(isSupportedLanguage('ja-JP')).toBe(true);
  });

  // Each route ends in the loader's catch: the object parses but is no array, "not found" and the
  // cut text are not JSON, and a dropped connection gives no text at all.
  it.each<[string, StubRoute]>([
    ['a JSON object', { kind: 'json', body: { key: 'de-DE', displayName: 'Deutsch' } }],
    ['a missing file', { kind: 'raw', body: 'not found', status: 404 }],
    ['text that is not JSON', { kind: 'raw', body: '[{"key":', contentType: 'application/json' }],
    ['a broken connection', { kind: 'drop' }],
  ])('%s leaves English alone and tells the listeners', async (_case, route) => {
    stub.route('/i18n/languages.json', route);
    const { getLanguageList, subscribeLanguageList, loadLanguageManifest } = await freshModules();
    const listener = vi.fn();
    subscribeLanguageList(listener);

    await loadLanguageManifest(page);

    expect(getLanguageList()).toEqual([{ key: 'en-US', displayName: 'English', browserLangReg: /^en/i }]);
    // One call comes from subscribing, with the built-in list, and one from the fallback to
    // English.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(getLanguageList());
  });

  it('drops entries without a key or a name, keeps the others with or without a pattern', async () => {
    // Only the first and last entries survive: the second has no name, the third has an empty key
    // and the fourth is a bare string. The pattern "/(/" gives the source "(", which is no valid
    // expression, so Svenska stays with a null pattern.
    stub.route('/i18n/languages.json', {
      kind: 'json',
      body: [
        { key: 'en-US', displayName: 'English', browserLangReg: '/^en/i' },
        { key: 'de-DE', browserLangReg: '/^de/i' },
        { key: '', displayName: 'Nobody' },
        'fr-FR',
        { key: 'sv-SE', displayName: 'Svenska', browserLangReg: '/(/' },
      ],
    });
    const { getLanguageList, loadLanguageManifest } = await freshModules();
    await loadLanguageManifest(page);
    expect(getLanguageList()).toEqual([
      { key: 'en-US', displayName: 'English', browserLangReg: /^en/i },
      { key: 'sv-SE', displayName: 'Svenska', browserLangReg: null },
    ]);
  });

  it('hands listeners copies, calls them at once, and forgets removed ones', async () => {
    stub.route('/i18n/languages.json', { kind: 'raw', body: manifest, contentType: 'application/json' });
    const { getLanguageList, subscribeLanguageList, loadLanguageManifest } = await freshModules();
    const seen: string[][] = [];
    const unsubscribe = subscribeLanguageList((list) => {
      // The keys are noted before the list is shortened and renamed, so a change that leaked into
      // the module's own list would show in the checks at the end.
      seen.push(list.map((entry) => entry.key));
      list.pop();
      if (list[0]) list[0].displayName = 'changed';
    });
    const removed = vi.fn();
    subscribeLanguageList(removed)();

    await loadLanguageManifest(page);
    // Comparing with a count taken here keeps requests made by earlier cases out of the check.
    const reads = stub.requests.length;
    unsubscribe();
    await loadLanguageManifest(page);

    expect(seen.map((keys) => keys.length)).toEqual([2, 10]);
    expect(getLanguageList()).toHaveLength(10);
    expect(getLanguageList()[0]?.displayName).toBe('English');
    expect(removed).toHaveBeenCalledOnce();
    // Read once for the page's life.
    expect(stub.requests.length).toBe(reads);
  });
});
