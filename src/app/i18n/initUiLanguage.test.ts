/*
 * Drives the start and the later switch of the UI language end to end: language files come from a
 * stub server, and the results are read from the facility, the store, the document and local
 * storage. These are shared by all the tests here, so the hooks put routes, stored choice and
 * request log back between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubServer } from '../../testing/stubServer';
import { appStore } from '../appStore';
import { translate } from '../translate';
import { i18n } from './i18n';
import { initUiLanguage } from './initUiLanguage';
import { replaceLanguageList } from './languageList';
import { parseLanguagePattern } from './parseLanguagePattern';
import { switchUiLanguage } from './switchUiLanguage';

const stub = new StubServer();
/**
 * Known only once the server has started, so `page` must be called inside a test or hook, not
 * while the tables of cases are built.
 */
let origin = '';

/**
 * fr-FR has no Retry, so that look-up must reach the English file.
 */
const files = {
  'en-US': { Global: { Notice: 'Notice', Retry: 'Retry' }, HomePage: { PleaseContent: 'Plug it in' } },
  'fr-FR': { Global: { Notice: 'Remarque' } },
  'zh-CN': { Global: { Notice: '提示', Retry: '重试' } },
};

/**
 * Holds no `document`, so `initUiLanguage` falls back to the global one, which the tests then
 * inspect.
 */
function page(search: string): Window {
  return {
    location: { origin, search, pathname: '/' },
    history: { state: null, replaceState: vi.fn() },
    navigator: { language: 'en-US', languages: [] },
  } as unknown as Window;
}

beforeAll(async () => {
  origin = await stub.start();
});
afterAll(() => stub.close());
// i18next keeps options from an earlier initialisation and does not ask its backend while
// `resources` is set, so without the deletion below no file would be requested.
beforeEach(() => {
  // The component tests' English table was given at the first initialisation; the page has none.
  delete (i18n.options as { resources?: unknown }).resources;
  for (const [code, body] of Object.entries(files)) stub.route(`/i18n/${code}.json`, { kind: 'json', body });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  localStorage.clear();
  stub.requests.length = 0;
});

describe('initUiLanguage', () => {
  it.each([
    // address, language, text of a key the language has, text of a key only English has, the page's lang
    ['?lang=fr-FR', 'fr-FR', 'Remarque', 'Retry', 'fr-FR'],
    // No file for "xx": English everywhere, yet the store reports what was asked for.
    ['?lang=xx', 'xx', 'Notice', 'Retry', 'en-US'],
    ['', 'en-US', 'Notice', 'Retry', 'en-US'],
  ])(
    'starting with "%s" draws %s texts, English where a key is missing',
    async (search, language, notice, retry, documentLanguage) => {
      // No case expects plain "en", so a match later proves that the start wrote the attribute.
      document.documentElement.lang = 'en';
      await initUiLanguage(page(search));

      expect(i18n.language).toBe(language);
      expect(appStore.currentLanguage).toBe(language);
      // The page is marked with the language its texts are shown in.
      expect(document.documentElement.lang).toBe(documentLanguage);
      expect(translate('Global.Notice')).toBe(notice);
      expect(translate('Global.Retry')).toBe(retry);
      // A key missing everywhere, and a ready text, show as they are.
      expect(translate('Global.Nowhere')).toBe('Global.Nowhere');
      expect(translate('Loading: 40%')).toBe('Loading: 40%');
    },
  );

  it('fetches only the exact language and English, from the page origin', async () => {
    await initUiLanguage(page('?lang=fr-FR'));
    // With `load: 'currentOnly'` a bare "fr" is not requested. The paths are sorted because the
    // two fetches may arrive in either order.
    expect(stub.requests.map((r) => r.path).sort()).toEqual(['/i18n/en-US.json', '/i18n/fr-FR.json']);
  });
});

describe('switchUiLanguage', () => {
  beforeEach(async () => {
    await initUiLanguage(page(''));
    // fr-FR is left out although the stub serves its file, so only the list can refuse it; de-DE
    // is offered but has no route.
    replaceLanguageList(
      ['en-US', 'zh-CN', 'de-DE'].map((key) => ({
        key,
        displayName: key,
        browserLangReg: parseLanguagePattern(key),
      })),
    );
    stub.requests.length = 0;
  });

  it('loads the file, then changes the language, stores the choice and tells the store', async () => {
    await switchUiLanguage('zh-CN');

    expect(i18n.language).toBe('zh-CN');
    expect(translate('Global.Notice')).toBe('提示');
    expect(localStorage.getItem('lang')).toBe('zh-CN');
    expect(appStore.currentLanguage).toBe('zh-CN');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it.each([
    ['an empty code', ''],
    ['the current language', 'en-US'],
    ['a language not offered', 'fr-FR'],
    // Offered, but its file is missing: the switch fails.
    ['a language whose file fails', 'de-DE'],
  ])('%s changes nothing and stores nothing', async (_case, code) => {
    await switchUiLanguage(code);

    expect(i18n.language).toBe('en-US');
    expect(translate('Global.Notice')).toBe('Notice');
    expect(localStorage.getItem('lang')).toBeNull();
    expect(appStore.currentLanguage).toBe('en-US');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('asks again for a file that failed before', async () => {
    await switchUiLanguage('de-DE');
    // The hooks do not remove this route, so a test that needs de-DE to be missing must run before
    // this one.
    stub.route('/i18n/de-DE.json', { kind: 'json', body: { Global: { Notice: 'Hinweis' } } });
    await switchUiLanguage('de-DE');

    expect(translate('Global.Notice')).toBe('Hinweis');
    // One request per switch: the first got a 404, which is not retried, the second the file. A
    // remembered failure would leave the count at 1.
    expect(stub.requests.filter((r) => r.path === '/i18n/de-DE.json')).toHaveLength(2);
  });
});
