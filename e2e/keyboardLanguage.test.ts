import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './support/browser';

const baseUrl = inject('baseUrl');
const origin = new URL(baseUrl).origin;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const MAC_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const LINUX_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/** A tab whose local storage holds this keyboard language before the page first loads. */
async function tabWithStoredLanguage(stored: string, userAgent: string): Promise<BrowserContext> {
  const context = await browser.newContext({ userAgent });
  // Once per tab: later page loads of the same tab keep what the page itself stored.
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('keyboardLanguage', value);
  }, stored);
  return context;
}

describe('keyboard language at page load', () => {
  it.each([
    { stored: 'de', host: 'a Mac', userAgent: MAC_AGENT, after: 'de-mac' },
    { stored: 'de', host: 'Linux', userAgent: LINUX_AGENT, after: 'de-win' },
    { stored: 'fr-win', host: 'Linux', userAgent: LINUX_AGENT, after: 'fr-win' },
  ])(
    'with $stored stored, on $host the keyboard page loads and $after is stored',
    async ({ stored, userAgent, after }) => {
      const context = await tabWithStoredLanguage(stored, userAgent);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith('http') && url.origin !== origin)
          problems.push(`foreign request: ${url.href}`);
      });
      page.on('dialog', (dialog) => void dialog.dismiss());

      await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
      await page.waitForURL(/#\/demoSelect$/);
      await page
        .locator('.ant-card')
        .filter({ has: page.getByText('Bozz75', { exact: true }) })
        .first()
        .click();
      await page.waitForURL(/#\/pressKey$/);
      await page.getByTestId('model-name').waitFor();

      expect(await page.evaluate(() => localStorage.getItem('keyboardLanguage'))).toBe(after);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});
