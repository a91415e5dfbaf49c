/*
 * Checks that the requests a script in the page head makes early agree with what the application
 * asks for later. The head cases go through runHead, which prepares storage and a plain window
 * object, runs the script and returns the added links as "rel path" lines in document order. Other
 * groups call the build helpers on a handmade bundle, or fetchScreensAhead on the test's document.
 * Storage, the head element and window.__ORVANE_FIRST_VIEW__ are shared state, so they are cleared
 * after each case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  entryPreloadLinks,
  firstViewRequestsScript,
  screenFiles,
  type FirstViewRequestSettings,
} from '../../../scripts/firstViewRequestsPlugin';
import { detectStartLanguage } from '../i18n/detectStartLanguage';
import { fetchScreensAhead, SCREENS_AT_HAND_KEY } from './fetchScreensAhead';

// The head script runs as the built page has it, against this test's document and a window of its own.
const source = readFileSync(resolve(__dirname, '../../../scripts/firstViewRequests.js'), 'utf8');

/**
 * The expectations below depend on these values: "en-GB" matches "^en", while "fr-FR" matches
 * neither pattern. The language key has to stay equal to the "lang" entry that runHead writes.
 */
const settings: FirstViewRequestSettings = {
  desktopHostMark: 'OrvaneTessDesktop',
  languageKey: 'lang',
  screensAtHandKey: SCREENS_AT_HAND_KEY,
  fallbackLanguage: 'en-US',
  languages: [
    { key: 'en-US', pattern: '^en', flags: 'i' },
    { key: 'zh-CN', pattern: '^zh-(cn|hans)', flags: 'i' },
  ],
  catalogue: ['/prod-api/device/keyboard/list'],
  screens: {
    connect: ['./assets/ConnectPage-1.js', './assets/ConnectPage-1.css'],
    demoPicker: ['./assets/DemoDevicePicker-1.js'],
    demoKeyboard: [
      './assets/virtualKeyboard-1.js',
      './assets/KeyboardSettingsPage-1.js',
      './assets/KeyTable-1.css',
    ],
    devicePages: ['./assets/KeyboardSettingsPage-1.js'],
  },
};

/**
 * A field left out takes runHead's default: no query, no stored language, "en-GB", the user agent
 * "Chrome" and no HID access.
 */
interface Page {
  search?: string;
  /**
   * Stored character for character, so a value written as JSON keeps its quotes.
   */
  stored?: string;
  browser?: string;
  userAgent?: string;
  /** The browser's HID access (none when absent). */
  hid?: { getDevices(): Promise<unknown[]> };
}

/** Runs the head script for an address, a stored language and a browser language; answers what it asked for. */
function runHead({ search = '', stored, browser = 'en-GB', userAgent = 'Chrome', hid }: Page): string[] {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('lang', stored);
  // Both stores are the test's real ones. Only localStorage is emptied above, so whatever an
  // earlier page of the tab left in sessionStorage is still there for this run.
  const win = {
    location: { origin: 'https://tool.example', search, hash: '' },
    navigator: { language: browser, userAgent, ...(hid ? { hid } : {}) },
    localStorage,
    sessionStorage,
  };
  // The Function constructor takes only the code between the script tags. Its parameters hide the
  // globals of the same names, so "window" in the script means win.
  const script = firstViewRequestsScript(settings, source).replace(/^<script>|<\/script>$/g, '');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'document', script) as (w: unknown, d: Document) => void;
  run(win, document);
  // link.href is absolute, so the origin of win or the document's base is cut off:
  // "./assets/ConnectPage-1.js" is reported as "/assets/ConnectPage-1.js" after its rel.
  const asked = [...document.head.querySelectorAll('link')].map(
    (link) => `${link.rel} ${link.href.replace('https://tool.example', '').replace(document.baseURI, '/')}`,
  );
  // Emptied only after reading; links left here would be counted again by the next run.
  document.head.replaceChildren();
  return asked;
}

/** The language file the head asked for first, beside English. */
const headLanguage = (asked: string[]) =>
  asked
    .map((line) => /\/i18n\/(.+)\.json$/.exec(line)?.[1])
    .filter((code) => code && code !== 'languages')[0];

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.head.replaceChildren();
  // The last case expects no requests and relies on this value being gone.
  delete window.__ORVANE_FIRST_VIEW__;
});

describe('the head asks for the first view’s files', () => {
  it.each<[string, Page]>([
    ['the address’s language', { search: '?lang=de-DE', stored: 'ja-JP' }],
    ['the stored language', { stored: 'ja-JP' }],
    ['a stored language written as JSON', { stored: '"ko-KR"' }],
    ['the stored language beside a malformed address', { search: '?lang=%3Cx%3E', stored: 'sv-SE' }],
    ['a Chinese browser', { browser: 'zh-CN' }],
    ['a browser language the built-in list lacks', { browser: 'fr-FR' }],
  ])('in the start language the page picks: %s', (_name, page) => {
    const asked = runHead(page);
    // The head ran on an object of its own, so the same address, stored value and browser language
    // are now laid out on the real window for detectStartLanguage. A case without a query puts the
    // address back to "/".
    window.history.replaceState(null, '', `/${page.search ?? ''}`);
    if (page.stored !== undefined) localStorage.setItem('lang', page.stored);
    // navigator.language has no setter, hence the property definition; "configurable" lets the
    // next row define it again.
    Object.defineProperty(window.navigator, 'language', {
      value: page.browser ?? 'en-GB',
      configurable: true,
    });
    // The expected language comes from the page's own detection, not from the table, so the two
    // ways of choosing cannot drift apart unnoticed.
    expect(headLanguage(asked) ?? 'en-US').toBe(detectStartLanguage(window));
    expect(asked).toContain('preload /i18n/languages.json');
    expect(asked).toContain('preload /i18n/en-US.json');
    expect(asked).toContain('preload /prod-api/device/keyboard/list');
  });

  it('after the links that ask for the application’s script, which it leaves to them', () => {
    expect(entryPreloadLinks(['./assets/index-1.js', './assets/index-1.css', './assets/runtime-1.js'])).toBe(
      '<link rel="modulepreload" crossorigin href="./assets/index-1.js">\n    ' +
        '<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">',
    );
    // A double quote would end the href attribute early, so such a name is refused rather than
    // written out.
    expect(() => entryPreloadLinks(['./assets/x".js'])).toThrow(/Unexpected entry file name/);
    expect(runHead({}).some((line) => line.includes('index-1'))).toBe(false);
  });

  it('with the first screen’s style sheets', () => {
    expect(runHead({}).filter((line) => line.endsWith('.css'))).toEqual([
      'preload /assets/ConnectPage-1.css',
    ]);
  });

  it.each([
    ['', ['/assets/ConnectPage-1.js']],
    ['?isDemoMode=1', ['/assets/DemoDevicePicker-1.js']],
    ['?selectDevice=2/', ['/assets/virtualKeyboard-1.js', '/assets/KeyboardSettingsPage-1.js']],
  ])('with the first screen’s code for "%s"', (search, files) => {
    // Style sheets are asked for with "preload" and drop out here, which is why KeyTable-1.css is
    // absent from the third row.
    const code = runHead({ search }).filter((line) => line.startsWith('modulepreload'));
    expect(code).toEqual(files.map((file) => `modulepreload ${file}`));
  });

  it('asks for nothing in the desktop host', () => {
    const hid = { getDevices: vi.fn(() => Promise.resolve([])) };
    // The user agent contains desktopHostMark. An empty list rules out the language files and the
    // catalogue as well as the screens.
    expect(runHead({ userAgent: 'Chrome OrvaneTessDesktop/1.2.0', hid })).toEqual([]);
    expect(hid.getDevices).not.toHaveBeenCalled();
  });
});

describe('the head asks the browser for the keyboards the page may use', () => {
  // One function for the whole group, because process.off removes a listener only by the same
  // reference.
  const unhandled = vi.fn();
  beforeEach(() => process.on('unhandledRejection', unhandled));
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    unhandled.mockReset();
  });

  // A rejected promise and a synchronous throw need different handling in the head script, so each
  // has its own row.
  it.each([
    ['answers', () => Promise.resolve([])],
    ['refuses the question', () => Promise.reject(new DOMException('Not allowed', 'SecurityError'))],
    [
      'throws on the question',
      () => {
        throw new TypeError('hid is gone');
      },
    ],
  ])('once, before the files, and goes on when the browser %s', async (_case, getDevices) => {
    const hid = { getDevices: vi.fn(getDevices) };
    const asked = runHead({ hid });
    expect(hid.getDevices).toHaveBeenCalledTimes(1);
    expect(asked[0]).toBe('preload /i18n/en-US.json');
    // Node reports an unhandled rejection only once the pending microtasks have run; checking
    // without this wait would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the screens’ files of a build', () => {
  // Unless given, the module list is derived from the facade: a facade of "/src/pages/Page.tsx"
  // gives that one module, null gives none.
  const chunk = (
    fileName: string,
    imports: string[],
    facadeModuleId: string | null,
    isEntry = false,
    moduleIds: string[] = facadeModuleId ? [facadeModuleId] : [],
  ) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    facadeModuleId,
    moduleIds,
    isEntry,
  });
  const bundle = {
    'index.js': chunk('assets/index.js', ['assets/runtime.js'], '/src/main.tsx', true),
    'runtime.js': chunk('assets/runtime.js', [], null),
    'page.js': chunk('assets/page.js', ['assets/button.js', 'assets/runtime.js'], '/src/pages/Page.tsx'),
    'button.js': chunk('assets/button.js', ['assets/icon.js'], null),
    'icon.js': chunk('assets/icon.js', [], null),
    // A first view's screen built with the parts it needs: the chunk has no single module behind it.
    'connect.js': chunk('assets/connect.js', ['assets/index.js'], null, false, [
      '/src/pages/Connect.tsx',
      '/src/components/Tooltip.tsx',
    ]),
  } as unknown as Parameters<typeof screenFiles>[0];

  it('are its chunk and what they import, without the entry’s', () => {
    // page.js imports button.js, which imports icon.js, so the walk goes deeper than direct
    // imports. runtime.js falls away because the entry index.js already brings it.
    expect(screenFiles(bundle, ['src/pages/Page.tsx'])).toEqual([
      './assets/page.js',
      './assets/button.js',
      './assets/icon.js',
    ]);
  });

  it('are found where a screen shares its chunk with the parts it needs', () => {
    // The chunk's facade is null, so the screen can be found only through its module list. Its one
    // import is the entry, which leaves the chunk alone.
    expect(screenFiles(bundle, ['src/pages/Connect.tsx'])).toEqual(['./assets/connect.js']);
  });

  it('name a module that is no longer a chunk of its own', () => {
    // A missing screen raises an error naming the module, instead of quietly giving an empty list.
    expect(() => screenFiles(bundle, ['src/pages/Gone.tsx'])).toThrow(/no chunk of src\/pages\/Gone\.tsx/);
  });
});

describe('screens fetched ahead', () => {
  // The files are asked for once the page is idle after its first view: whenever that comes.
  const askedAhead = () =>
    vi.waitFor(() => expect(document.head.querySelector('link[rel="prefetch"]')).not.toBeNull());

  it('are asked for at the lowest priority once the first view is drawn, except what the head asked for', async () => {
    window.__ORVANE_FIRST_VIEW__ = settings;
    const askedByHead: [string, string][] = [
      ['modulepreload', './assets/virtualKeyboard-1.js'],
      ['preload', './assets/KeyTable-1.css'],
    ];
    for (const [rel, file] of askedByHead) {
      const preloaded = document.createElement('link');
      preloaded.rel = rel;
      preloaded.href = new URL(file, document.baseURI).href;
      document.head.append(preloaded);
    }
    fetchScreensAhead('demoKeyboard');
    await askedAhead();
    const ahead = [...document.head.querySelectorAll('link[rel="prefetch"]')].map(
      (link) => new URL((link as HTMLLinkElement).href).pathname,
    );
    // Of the three demoKeyboard files, the head already holds one script as "modulepreload" and
    // the style sheet as "preload", which leaves one to prefetch.
    expect(ahead).toEqual(['/assets/KeyboardSettingsPage-1.js']);
  });

  // A single failure makes the next page ask for both scripts of the screen, the one that loaded
  // included; only a complete arrival spares the requests.
  it.each([
    ['all arrived', ['load', 'load'], []],
    ['one failed', ['load', 'error'], ['/assets/virtualKeyboard-1.js', '/assets/KeyboardSettingsPage-1.js']],
  ])(
    'once %s, the next page of the tab asks again only for what did not arrive',
    async (_, outcomes, askedAgain) => {
      window.__ORVANE_FIRST_VIEW__ = settings;
      fetchScreensAhead('demoKeyboard');
      await askedAhead();
      const links = [...document.head.querySelectorAll('link[rel="prefetch"]')];
      // The browser events are sent by hand. Links beyond the listed outcomes count as loaded, so
      // the second row has exactly one failure.
      links.forEach((link, i) => link.dispatchEvent(new Event(outcomes[i] ?? 'load')));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The next page of the tab begins with an empty head; only storage carries over.
      document.head.replaceChildren();
      const code = runHead({ search: '?selectDevice=2/' }).filter((line) => line.startsWith('modulepreload'));
      expect(code).toEqual(askedAgain.map((file) => `modulepreload ${file}`));
    },
  );

  it('are none where the build names no screens', async () => {
    fetchScreensAhead('demoKeyboard');
    // The absence of a link cannot be waited for, so the check gives the idle request a fixed time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
