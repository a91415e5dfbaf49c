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

declare global {
  interface Window {
    __requestDeviceCalls?: number;
    /** How often the page asked for the granted devices, and how many answers it has handled. */
    __grantedListCalls?: number;
    __grantedListsHandled?: number;
  }
}

/** The offer of a device in its boot loader, as the English text words it. */
const OFFER_TEXT = /firmware update mode/i;

/**
 * A tab on `path` whose HID service counts every opening of the device chooser (and answers that the
 * user chose nothing) and every look at the granted devices (and when the page has had each answer),
 * with page errors, console errors and foreign requests recorded.
 */
function countingTab(path: string) {
  return openPage(browser, {
    path,
    prepare: (page) =>
      page.addInitScript(() => {
        window.__requestDeviceCalls = 0;
        window.__grantedListCalls = 0;
        window.__grantedListsHandled = 0;
        const count = () => {
          window.__requestDeviceCalls = (window.__requestDeviceCalls ?? 0) + 1;
          return Promise.resolve([]);
        };
        const hid = (navigator as Navigator & { hid?: { getDevices(): Promise<unknown[]> } }).hid;
        const granted = hid ? hid.getDevices.bind(hid) : () => Promise.resolve([]);
        // The answer is the page's once the tasks it queued on it have run.
        const getDevices = async () => {
          window.__grantedListCalls = (window.__grantedListCalls ?? 0) + 1;
          const devices = await granted();
          setTimeout(() => (window.__grantedListsHandled = (window.__grantedListsHandled ?? 0) + 1));
          return devices;
        };
        if (hid) {
          Object.defineProperty(hid, 'requestDevice', { configurable: true, value: count });
          Object.defineProperty(hid, 'getDevices', { configurable: true, value: getDevices });
        } else {
          Object.defineProperty(navigator, 'hid', {
            configurable: true,
            value: {
              getDevices,
              requestDevice: count,
              addEventListener: () => undefined,
              removeEventListener: () => undefined,
            },
          });
        }
      }),
  });
}

/**
 * Waits until the page has looked at the granted devices and handled every answer (the start-up
 * checks), then asserts that no chooser opened and no offer is shown.
 */
async function expectNoChooserAndNoOffer(page: Page, problems: string[]): Promise<void> {
  const handled = () =>
    page.evaluate(() => {
      const calls = window.__grantedListCalls ?? 0;
      return calls > 0 && window.__grantedListsHandled === calls;
    });
  await expect.poll(handled).toBe(true);
  expect(await page.evaluate(() => window.__requestDeviceCalls)).toBe(0);
  expect(await page.getByText(OFFER_TEXT).count()).toBe(0);
  expect(problems).toEqual([]);
}

describe('start-up of the page', () => {
  it('the connect page opens no device chooser and offers no firmware update', async () => {
    const { page, problems } = await countingTab('');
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
    const { page, problems } = await countingTab('?isDemoMode=1');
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
