import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { getKeyLayout } from '../src/models/layouts/keyLayoutOfModel';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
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
      const problems = watchPageProblems(page, origin);
      page.on('dialog', (dialog) => void dialog.dismiss());

      await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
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
    const context =
      stored === null
        ? await browser.newContext({ userAgent: LINUX_AGENT })
        : await tabWithStoredLanguage(stored, LINUX_AGENT);
    const page = await context.newPage();
    const problems = watchPageProblems(page, origin);
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
    await page.waitForURL(/#\/demoSelect$/);
    await page.getByRole('link', { name: model, exact: true }).click();
    await page.waitForURL(/#\/pressKey$/);
    const key = page.locator(`[data-key-index="${keyIndexOf(type, KeyCode.KC_A)}"]`);
    await key.waitFor();
    expect((await key.innerText()).trim()).toBe(legend);
    expect(problems).toEqual([]);
    await context.close();
  });
});
