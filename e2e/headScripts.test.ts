/*
 * Checks what the page does while it loads: whether it warns a browser without HID access, and
 * whether it fetches any script from elsewhere on a local origin. Both depend on preparing the tab
 * before the page's own code runs, by removing the HID property or by listening to requests. The
 * results are then read from the recorded dialogs, requests and page problems once the root
 * element is there.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openPage } from './support/openPage';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The tool at `path`, in a browser (of `locale`) with HID access unless `withHid` is false, once its root is there. */
async function open(path: string, { locale, withHid = true }: { locale?: string; withHid?: boolean } = {}) {
  const opened = await openPage(browser, {
    path,
    ...(locale ? { context: { locale } } : {}),
    // Runs before the page's scripts do. The property is deleted from the prototype because that
    // is where browsers define it; deleting it from the `navigator` object would leave it
    // readable.
    prepare: async (page) => {
      if (withHid) return;
      await page.addInitScript(() => {
        delete (Navigator.prototype as unknown as { hid?: unknown }).hid;
      });
    },
  });
  // Also the proof that the page still loads after a warning, since every test using this helper
  // passes through it.
  await opened.page.waitForSelector('#App');
  return opened;
}

describe('browser check', () => {
  it.each([
    [
      'en-US',
      'This application only supports Chromium-based browsers. Please use Chrome, Edge, or other Chromium-based browsers.',
    ],
    ['zh-CN', '当前应用只支持拥有谷歌内核的浏览器，请使用Chrome，Edge，360等其他浏览器打开。'],
  ])('tells a %s browser without HID access once, and the page still loads', async (locale, text) => {
    const { context, page, dialogs, problems } = await open('', { locale, withHid: false });
    // Comparing the whole list checks the wording and the number at once: a second dialog would
    // make it longer.
    expect(dialogs).toEqual([text]);
    expect(await page.title()).toBe('OrvaneTess');
    expect(problems).toEqual([]);
    await context.close();
  });

  // HID access is removed here as well, so the silence is due to the query and not to the browser.
  it.each(['?isDemoMode=1', '?selectDevice=11'])('stays silent with %s', async (query) => {
    const { context, dialogs, problems } = await open(query, { locale: 'en-US', withHid: false });
    expect(dialogs).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('stays silent where the browser offers HID access', async () => {
    const { context, dialogs, problems } = await open('');
    expect(dialogs).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('analytics loader', () => {
  it('loads no tag on a local origin', async () => {
    const requests: string[] = [];
    const { context, page, problems } = await openPage(browser, {
      prepare: (tab) => {
        // Attached to the context before the page is opened, so the requests of the first load are
        // included.
        tab.context().on('request', (request) => requests.push(request.url()));
        return Promise.resolve();
      },
    });
    await page.waitForSelector('#App');
    const state = await page.evaluate(() => ({
      clarity: typeof (window as unknown as { clarity?: unknown }).clarity,
      scripts: [...document.scripts].map((s) => s.src).filter((src) => src !== ''),
    }));
    expect(state.clarity).toBe('undefined');
    // Inline scripts have an empty `src` and were filtered out above, so the check concerns loaded
    // scripts only.
    expect(state.scripts.every((src) => src.startsWith(baseUrl))).toBe(true);
    expect(requests.every((url) => url.startsWith(baseUrl))).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});
