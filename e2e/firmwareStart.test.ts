import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { watchPageProblems } from './support/pageProblems';

const baseUrl = inject('baseUrl');
const origin = new URL(baseUrl).origin;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    __requestDeviceCalls?: number;
  }
}

/** The offer of a device in its boot loader, as the English text words it. */
const OFFER_TEXT = /firmware update mode/i;

/**
 * A tab whose HID service counts every opening of the device chooser (and answers that the user
 * chose nothing), with page errors, console errors and foreign requests recorded.
 */
async function countingTab(): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    window.__requestDeviceCalls = 0;
    const count = () => {
      window.__requestDeviceCalls = (window.__requestDeviceCalls ?? 0) + 1;
      return Promise.resolve([]);
    };
    const hid = (navigator as Navigator & { hid?: object }).hid;
    if (hid) {
      Object.defineProperty(hid, 'requestDevice', { configurable: true, value: count });
    } else {
      Object.defineProperty(navigator, 'hid', {
        configurable: true,
        value: {
          getDevices: () => Promise.resolve([]),
          requestDevice: count,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    }
  });
  const page = await context.newPage();
  const problems = watchPageProblems(page, origin);
  page.on('dialog', (dialog) => void dialog.dismiss());
  return { page, problems };
}

/** Waits past the start-up checks, then asserts that no chooser opened and no offer is shown. */
async function expectNoChooserAndNoOffer(page: Page, problems: string[]): Promise<void> {
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.__requestDeviceCalls)).toBe(0);
  expect(await page.getByText(OFFER_TEXT).count()).toBe(0);
  expect(problems).toEqual([]);
}

describe('start-up of the page', () => {
  it('the connect page opens no device chooser and offers no firmware update', async () => {
    const { page, problems } = await countingTab();
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await expectNoChooserAndNoOffer(page, problems);
    // The count is live: the user's own press opens the chooser once.
    await page.getByRole('button', { name: 'Access Authorization' }).click();
    await expect.poll(() => page.evaluate(() => window.__requestDeviceCalls)).toBe(1);
    await page.context().close();
  });

  it.each([
    ['Lumo75 HE', 'Lumo75HE'],
    ['Bozz75', 'Bozz75'],
  ])('the demo %s opens no device chooser and offers no firmware update', async (card, model) => {
    const { page, problems } = await countingTab();
    await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
    await page.waitForURL(/#\/demoSelect$/);
    await page.getByRole('link', { name: card, exact: true }).click();
    await page.waitForURL(/#\/pressKey$/);
    // The keyboard settings page with the model's picture, once the keyboard is loaded.
    await page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();
    const picture = page.locator('#myKeyBoardBac [data-picture$="_empty1"]').first();
    expect(await picture.getAttribute('data-picture')).toBe(`${model}_empty1`);
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    await expectNoChooserAndNoOffer(page, problems);
    await page.context().close();
  });
});
