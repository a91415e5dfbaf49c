/*
 * Drives the key test window of the demo keyboard in a real browser, once for each listed model.
 * The tests share one browser, but each opens its own page and closes that page's context when it
 * is done. Input goes in as real key strokes or as synthetic window events, and the result is read
 * back from the history in the DOM as signed strings. Those reads are polled, because the page
 * redraws some time after the input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  return { context, page, problems };
}

const keyTestWindow = (page: Page) => page.locator('[data-key-test-window]');
/**
 * A keydown entry showing "A" reads "+A" and an entry of another kind "-A", in DOM order; an empty
 * history gives [].
 */
const history = (page: Page) =>
  page
    .locator('[data-key-test-history] [data-entry]')
    .evaluateAll((entries) =>
      entries.map(
        (entry) =>
          `${entry.getAttribute('data-entry') === 'keydown' ? '+' : '-'}${entry.querySelector('[data-display]')?.textContent}`,
      ),
    );
const testSwitch = (page: Page) => keyTestWindow(page).locator('button[role="switch"]');

describe.each([KeyboardType.Lumo75HE, KeyboardType.Bozz75])('the key test window on model %i', (model) => {
  it('opens docked, logs each press and release once from the top bar button, and forgets keys held when the page loses focus', async () => {
    const { context, page, problems } = await open(model);
    // The window opens docked on the keyboard page, with the test off.
    await keyTestWindow(page).waitFor();
    expect(await testSwitch(page).getAttribute('aria-checked')).toBe('false');
    const box = await keyTestWindow(page).boundingBox();
    const width = await page.evaluate(() => window.innerWidth);
    // Docked means that the right edge of the window lies less than 40 pixels from the right edge
    // of the page.
    expect(box!.x + box!.width).toBeGreaterThan(width - 40);
    expect(await page.getByTestId('key-test-button').getAttribute('tabindex')).toBe('-1');

    await keyTestWindow(page).locator('[data-key-test-close]').click();
    await keyTestWindow(page).waitFor({ state: 'detached' });
    await page.getByTestId('key-test-button').click();
    await expect.poll(() => testSwitch(page).getAttribute('aria-checked')).toBe('true');

    await page.keyboard.press('KeyA');
    await page.keyboard.down('Digit5');
    // A second down without an up is what a held key sends as auto-repeat; the history must still
    // show a single "+5".
    await page.keyboard.down('Digit5');
    await page.keyboard.up('Digit5');
    await page.keyboard.press('AltRight');
    await expect.poll(() => history(page)).toEqual(['+A', '-A', '+5', '-5', '+Alt R', '-Alt R']);

    // A key held while the window loses focus never sends its release: its next press still counts.
    const send = (type: 'keydown' | 'keyup', code: string) =>
      page.evaluate(
        ([type, code]) =>
          window.dispatchEvent(new KeyboardEvent(type, { code, key: code, cancelable: true })),
        [type, code] as const,
      );
    await send('keydown', 'KeyG');
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // The blur must have dropped G from the held keys, or this press would pass for a repeat and
    // the log would lack its second "+G".
    await send('keydown', 'KeyG');
    await send('keyup', 'KeyG');
    await expect.poll(async () => (await history(page)).slice(-3)).toEqual(['+G', '+G', '-G']);

    await keyTestWindow(page).locator('[data-key-test-clear] [role="button"]').click();
    await expect.poll(() => history(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
