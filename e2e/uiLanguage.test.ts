/*
 * Checks how the page picks its language at the start: from the `lang` query parameter, from the
 * choice kept in localStorage, or from the browser's locale. Each case opens a page in its own
 * context, so no stored choice carries over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openPage } from './support/openPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function prompt(page: Page, text: string) {
  // The sentence is matched whole, so a page in another language times out here.
  await page.waitForURL(/#\/auth$/);
  await page.getByText(text, { exact: true }).waitFor();
}

describe('UI language', () => {
  it('"?lang=fr-FR&x=1" opens the connect page in French, keeps the choice and leaves "?x=1"', async () => {
    const {
      context,
      page,
      problems: faults,
    } = await openPage(browser, {
      path: '?lang=fr-FR&x=1',
      context: { locale: 'en-US' },
    });
    await prompt(page, "Veuillez connecter votre clavier à l'ordinateur");
    await page.getByRole('button', { name: "Autoriser l'accès" }).waitFor();
    expect(new URL(page.url()).search).toBe('?x=1');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('fr-FR');

    // The address no longer names a language and the browser is English, so French can now come
    // only from the stored choice.
    await page.reload({ waitUntil: 'load' });
    await prompt(page, "Veuillez connecter votre clavier à l'ordinateur");
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
    expect(faults).toEqual([]);
    await context.close();
  });

  it.each([
    // The manifest has not arrived when the start language is chosen: only English and simplified
    // Chinese browsers are recognised.
    ['ja-JP', 'Please connect your keyboard to the computer'],
    ['zh-CN', '请将键盘连接到电脑'],
  ])('a %s browser with nothing stored starts with "%s"', async (locale, text) => {
    const { context, page, problems: faults } = await openPage(browser, { context: { locale } });
    await prompt(page, text);
    // A language taken from the browser is not stored; only an explicit choice is.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull();
    expect(faults).toEqual([]);
    await context.close();
  });
});
