import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { StubServer, type StubRoute } from '../src/testing/stubServer';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { openPage } from './support/openPage';

// The production build served by a stub on 127.0.0.1 whose maker's interface ("/prod-api/…") is absent
// (404), answers garbage (a web page where JSON belongs), or hangs (never answers): the tool starts
// without waiting on it, tells a person once per session in plain words, and never shows its errors.

type Texts = Record<string, Record<string, string>>;
const texts = (language: string): Texts =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'public', 'i18n', `${language}.json`), 'utf8'),
  ) as Texts;

const SERVERS: Record<'absent' | 'garbage' | 'hanging', StubRoute> = {
  absent: { kind: 'raw', status: 404, body: 'not found', contentType: 'text/plain' },
  garbage: { kind: 'raw', body: '<!doctype html><title>Welcome</title>', contentType: 'text/html' },
  hanging: { kind: 'hold' },
};

/** What no person should read on the page: the server's paths and the errors of fetching and parsing. */
const DEVELOPER_TEXT = /prod-api|\/device\/|JSON|fetch|Could not reach|发生未知错误|Unknown error/i;

let browser: Browser;
let server: StubServer;
let baseUrl = '';

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await server?.close();
});

async function serve(answer: StubRoute): Promise<void> {
  server = new StubServer({ files: inject('productionDir') });
  server.routePrefix('/prod-api/', answer);
  baseUrl = `${await server.start()}/`;
}

/**
 * The browser's own line for an answer outside 2xx, or a connection that gave none, of the interface:
 * the server's doing, which the page cannot keep the browser from logging. Anything else is a problem.
 */
const pageProblems = (problems: readonly string[]) =>
  problems.filter((problem) => !/^console error: Failed to load resource: .*404/.test(problem));

const notices = (page: Page) => page.locator('.ant-notification-notice');

describe('starting without the maker’s server', () => {
  it.each([
    ['absent', 'en-US'],
    ['garbage', 'en-US'],
    ['hanging', 'en-US'],
    ['absent', 'de-DE'],
    ['garbage', 'ja-JP'],
  ] as const)(
    'with the server %s, in %s: the connect page at once, then one plain notice per session',
    async (kind, language) => {
      await serve(SERVERS[kind]);
      const { Global, HomePage } = texts(language);
      const { context, page, problems } = await openPage(browser, {
        buildUrl: baseUrl,
        path: `?lang=${language}`,
        keepServerNotice: true,
      });
      // Progress shows before the first view; the connect page does not wait for the server.
      await page.getByRole('button', { name: HomePage!.ClickContent }).waitFor();
      if (kind === 'hanging') expect(server.heldCount).toBeGreaterThan(0);

      // A hanging server's notice comes when its requests time out.
      await notices(page).first().waitFor({ timeout: 15_000 });
      expect(await notices(page).count()).toBe(1);
      expect(await notices(page).innerText()).toContain(Global!.CatalogueOffline);
      expect(await page.locator('body').innerText()).not.toMatch(DEVELOPER_TEXT);

      // The same browser session, the server now answering garbage: the page starts again without a notice.
      server.routePrefix('/prod-api/', SERVERS.garbage);
      server.releaseHeld();
      await page.reload();
      await page.getByRole('button', { name: HomePage!.ClickContent }).waitFor();
      await page.waitForLoadState('networkidle');
      expect(await notices(page).count()).toBe(0);
      expect(pageProblems(problems)).toEqual([]);
      await context.close();
    },
    40_000,
  );

  it('the connect page offers no link whose address the build does not set', async () => {
    await serve(SERVERS.absent);
    const { context, page, problems } = await openPage(browser, { buildUrl: baseUrl });
    await page.getByRole('button', { name: 'Access Authorization' }).waitFor();
    await expect(page.getByTestId('maker-logo').getAttribute('role')).resolves.toBeNull();
    expect(await page.getByRole('link').count()).toBe(0);
    expect(pageProblems(problems)).toEqual([]);
    await context.close();
  });

  it('demo mode says nothing of the server, from the picker to the demo keyboard', async () => {
    await serve(SERVERS.hanging);
    const { context, page, problems } = await openPage(browser, {
      buildUrl: baseUrl,
      path: '?isDemoMode=1',
      keepServerNotice: true,
    });
    const card = page.getByRole('link', { name: 'Lumo75 HE', exact: true });
    await card.click();
    await page.waitForURL((address) => address.hash === '#/pressKey');
    await page.locator('[data-tab]').first().waitFor();
    // Once the interface has answered (garbage, at last) and nothing more is under way: still no notice.
    server.releaseHeld();
    await page.waitForLoadState('networkidle');
    expect(await notices(page).count()).toBe(0);
    // The keyboard page's menu has no manual while the build names no site.
    await page.getByTestId('more-button').click();
    await page.getByTestId('more-menu').waitFor();
    expect(await page.getByTestId('more-menu').innerText()).not.toContain('User Manual');
    expect(pageProblems(problems)).toEqual([]);
    await context.close();
  });

  it('an unknown demo model goes to the demo picker with a notice', async () => {
    await serve(SERVERS.garbage);
    const { Global } = texts('de-DE');
    const { context, page, problems } = await openPage(browser, {
      buildUrl: baseUrl,
      path: '?lang=de-DE&selectDevice=99/',
      keepServerNotice: true,
    });
    await page.waitForURL((address) => address.hash === '#/demoSelect');
    await page.getByRole('link', { name: 'Lumo75 HE', exact: true }).waitFor();
    await expect(notices(page).innerText()).resolves.toContain(Global!.UnknownDemoModel);
    expect(await notices(page).count()).toBe(1);
    expect(pageProblems(problems)).toEqual([]);
    await context.close();
  });
});

describe('downloading the desktop tool', () => {
  const CONTENT = 'https://download.orvane.com';

  it('a failed download leaves the settings page where it is and says so; a good one starts', async () => {
    await serve(SERVERS.absent);
    server.route('/prod-api/region/country', { kind: 'json', body: { code: 200, data: { country: 'US' } } });
    const record = {
      versionNumber: '2.0.0',
      firstListTime: '2026-01-05',
      winExeFileName: 'OrvaneTess-Setup.exe',
      macExeFileName: 'OrvaneTess.dmg',
      dataList: [],
    };
    for (const path of ['/prod-api/version/app/list', '/prod-api/version/app/newest']) {
      server.route(path, {
        kind: 'json',
        body: { code: 200, data: path.endsWith('list') ? [record] : record },
      });
    }
    const { GlobalSettingsPage } = texts('en-US');
    const { context, page, problems } = await openDemoKeyboard(browser, KeyboardType.Lumo75HE, {
      buildUrl: baseUrl,
      route: '#/setting',
      context: { acceptDownloads: true },
      // The content server is the maker's: it answers here, inside the browser, as missing and as there.
      prepare: (tab) =>
        tab.context().route(`${CONTENT}/**`, (route) =>
          route.request().url().endsWith('.exe')
            ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' })
            : route.fulfill({
                status: 200,
                contentType: 'application/octet-stream',
                headers: { 'content-disposition': 'attachment; filename="OrvaneTess.dmg"' },
                body: 'installer',
              }),
        ),
    });
    await page.getByTestId('global-settings-page').waitFor();
    const address = page.url();
    const windows = page.locator('[data-download-card="0"]').getByRole('button', {
      name: GlobalSettingsPage!.DownloadNow,
    });
    await windows.click();
    await expect(notices(page).innerText()).resolves.toContain(GlobalSettingsPage!.DownloadFailed);
    expect(page.url()).toBe(address);
    await page.getByTestId('global-settings-page').waitFor();

    const download = page.waitForEvent('download');
    await page
      .locator('[data-download-card="1"]')
      .getByRole('button', { name: GlobalSettingsPage!.DownloadNow })
      .click();
    expect((await download).suggestedFilename()).toBe('OrvaneTess.dmg');
    expect(page.url()).toBe(address);
    // The two requests to the content server are the ones this test answers itself.
    expect(
      pageProblems(problems).filter((problem) => !problem.startsWith(`foreign request: ${CONTENT}/upgrade/`)),
    ).toEqual([]);
    await context.close();
  });
});
