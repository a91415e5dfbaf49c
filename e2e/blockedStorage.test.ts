import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { watchPageProblems } from './support/pageProblems';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a browser that blocks local storage', () => {
  it('starts the page on an in-memory store and says that settings will not be kept', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      // What a browser does when the user blocks site data: reading the store throws.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    const errors = watchPageProblems(page, new URL(baseUrl).origin);

    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await page.getByText('settings will not be kept', { exact: false }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
