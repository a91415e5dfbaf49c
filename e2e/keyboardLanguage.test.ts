/*
 * Checks what a stored keyboard language becomes when the page loads, and which legend the
 * keyboard picture then draws. Both groups start at the demo picker with local storage seeded
 * before the page's own scripts run, then choose a model by its link and wait for its keys. The
 * first group varies the user agent and reads the storage back; the second keeps the Linux agent
 * and reads the text of one key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { getKeyLayout } from '../src/models/layouts/keyLayoutOfModel';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { openPage } from './support/openPage';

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

/**
 * The demo picker in a browser of `userAgent`, whose local storage holds this keyboard language (when
 * one is given) before the page first loads.
 */
function demoPicker(stored: string | null, userAgent: string) {
  return openPage(browser, {
    path: '?isDemoMode=1',
    context: { userAgent },
    prepare: async (page) => {
      // Without a stored value nothing is written, so the page starts with its own default
      // language.
      if (stored === null) return;
      // Once per tab: later page loads of the same tab keep what the page itself stored.
      await page.addInitScript((value) => {
        // An init script runs on each document load, while session storage outlives a reload of
        // the tab. Without this mark a reload would put "de" back over the "de-mac" the page had
        // stored.
        if (sessionStorage.getItem('seeded') === '1') return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('keyboardLanguage', value);
      }, stored);
    },
  });
}

describe('keyboard language at page load', () => {
  // A bare "de" gets the ending of the host, "-mac" or "-win"; a value that already has an ending,
  // such as "fr-win", stays as it is.
  it.each([
    { stored: 'de', host: 'a Mac', userAgent: MAC_AGENT, after: 'de-mac' },
    { stored: 'de', host: 'Linux', userAgent: LINUX_AGENT, after: 'de-win' },
    { stored: 'fr-win', host: 'Linux', userAgent: LINUX_AGENT, after: 'fr-win' },
  ])(
    'with $stored stored, on $host the keyboard page loads and $after is stored',
    async ({ stored, userAgent, after }) => {
      const { context, page, problems } = await demoPicker(stored, userAgent);
      await page.waitForURL(/#\/demoSelect$/);
      await page.getByRole('link', { name: 'Bozz75', exact: true }).click();
      await page.waitForURL(/#\/pressKey$/);
      await page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();

      expect(await page.evaluate(() => localStorage.getItem('keyboardLanguage'))).toBe(after);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});

/** The index of the key that carries `code` on the model's layout. */
function keyIndexOf(model: KeyboardType, code: KeyCode): number {
  // A model without a layout and a layout without the key both end as -1 and throw, which is
  // clearer than a selector that waits in vain for a key.
  const index = getKeyLayout(model)?.findIndex((key) => key.keyCode === code) ?? -1;
  if (index < 0) throw new Error(`model ${model} has no key ${code}`);
  return index;
}

describe('legends on the keyboard picture', () => {
  it.each([
    { stored: 'fr-win', model: 'Bozz75', type: KeyboardType.Bozz75, legend: 'Q' },
    { stored: null, model: 'Bozz75', type: KeyboardType.Bozz75, legend: 'A' },
    { stored: 'fr-win', model: 'Lumo75 HE', type: KeyboardType.Lumo75HE, legend: 'Q' },
    { stored: null, model: 'Lumo75 HE', type: KeyboardType.Lumo75HE, legend: 'A' },
  ])('with $stored stored, $model draws its A key as $legend', async ({ stored, model, type, legend }) => {
    const { context, page, problems } = await demoPicker(stored, LINUX_AGENT);
    await page.waitForURL(/#\/demoSelect$/);
    await page.getByRole('link', { name: model, exact: true }).click();
    await page.waitForURL(/#\/pressKey$/);
    // The key is looked up by its code and not by its text, since the text is what changes: the
    // same key reads "Q" in French and "A" by default.
    const key = page.locator(`[data-key-index="${keyIndexOf(type, KeyCode.KC_A)}"]`);
    await key.waitFor();
    expect((await key.innerText()).trim()).toBe(legend);
    expect(problems).toEqual([]);
    await context.close();
  });
});
