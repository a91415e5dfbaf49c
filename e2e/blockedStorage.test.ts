/*
 * Makes reading local storage throw before the page's own scripts run, then expects the app to
 * reach the connect page, show the notice about settings and report no page problems.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openPage } from './support/openPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a browser that blocks local storage', () => {
  it('starts the page on an in-memory store and says that settings will not be kept', async () => {
    const {
      context,
      page,
      problems: errors,
    } = await openPage(browser, {
      prepare: (tab) =>
        tab.addInitScript(() => {
          // What a browser does when the user blocks site data: reading the store throws.
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        }),
    });
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await page.getByText('settings will not be kept', { exact: false }).waitFor();
    // Both texts are visible by now, so an error thrown while the page started would already be in
    // the list.
    expect(errors).toEqual([]);
    await context.close();
  });
});
