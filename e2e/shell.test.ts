/*
 * Covers what surrounds the individual settings pages: the top bar, calibration, the connect page
 * with its theme, language and layout, keyboard focus on buttons, and the demo picker. Top bar
 * tests go through `pickDemo`, which chooses a card and waits until loading has finished, while
 * the others open the page directly and prepare the browser context where needed. Each test has
 * its own context, so a theme or language chosen in one does not reach the next. Commands sent to
 * the keyboard are read from the log the page exposes on `window`.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CommandId } from '../src/sdk/commandId';
import { launchBrowser } from './support/browser';
import { openPage } from './support/openPage';

/**
 * A value handed over by the Vitest setup. Here it serves to recognise the tool's own host after
 * going back.
 */
const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The demo keyboard of `card`, picked on the demo picker, once it is loaded. */
async function pickDemo(card: string) {
  const opened = await openPage(browser, { path: '?isDemoMode=1' });
  const { page } = opened;
  await page.getByRole('link', { name: card, exact: true }).click();
  // The mode label comes first because waiting for the overlay to be detached also succeeds when
  // it has not appeared yet.
  await page.getByTestId('mode-label').waitFor();
  // The page has settled once the loading overlay is gone.
  await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
  return opened;
}

describe('top bar on a demo keyboard', () => {
  it.each([
    // card, mode label, mode name, entries of the More menu (the test build names no manual's site)
    ['Lumo60 HE', 'M2', 'Windows', 1],
    ['Bozz75', 'M1', 'Mac', 0],
  ])('%s shows %s "%s" and %i entries in the More menu', async (card, label, name, entries) => {
    const { context, page, problems } = await pickDemo(card);
    expect(await page.getByTestId('mode-label').textContent()).toBe(label);
    expect(await page.getByTestId('mode-name').textContent()).toBe(name);
    // The label has been awaited in `pickDemo`, so the top bar is there and a button that is not
    // visible really means no menu.
    if (entries === 0) {
      // Nothing to offer: no More button.
      expect(await page.getByTestId('more-button').isVisible()).toBe(false);
    } else {
      await page.getByTestId('more-button').click();
      const menu = page.getByTestId('more-menu');
      await menu.waitFor();
      // With one entry expected, both counts being 1 means that the single entry is the
      // recalibration.
      expect(await menu.getByRole('menuitem').count()).toBe(entries);
      expect(await menu.getByText('Recalibrate', { exact: false }).count()).toBe(entries);
      // Closes the menu so that it does not lie over the buttons used next.
      await page.keyboard.press('Escape');
    }
    // The settings button leads to the settings page; the mode chip to the onboard modes.
    await page.getByTestId('settings-button').click();
    await page.waitForURL(/#\/setting$/);
    await page.getByTestId('mode-box').click();
    await page.waitForURL(/#\/myConfiguration$/);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('recalibrates a Tarsk75 HE to "Recalibration completed." and ends calibration on closing', async () => {
    const { context, page, problems } = await pickDemo('Tarsk75 HE');
    // Drops the commands logged during loading, so the order checked at the end concerns this
    // calibration alone.
    await page.evaluate(() => window.__demoKeyboard?.clear());
    await page.getByTestId('more-button').click();
    await page.getByRole('menuitem', { name: 'Recalibrate' }).click();
    await page.getByTestId('calibration-dialog').waitFor();
    // Calibration runs through several steps on the demo keyboard, hence a limit of its own of 20
    // seconds.
    await page.getByText('Recalibration completed.').waitFor({ timeout: 20_000 });
    const calibrated = await page.locator('[data-key-status="255"]').count();
    expect(calibrated).toBeGreaterThan(0);

    await page.keyboard.press('Escape');
    await page.getByTestId('calibration-dialog').waitFor({ state: 'hidden' });
    // The dialog may disappear before the closing command is logged, so the log is polled. The
    // command id is the second byte of a report.
    await expect
      .poll(() => page.evaluate(() => (window.__demoKeyboard?.commands ?? []).map(({ bytes }) => bytes[1])))
      .toContain(CommandId.EndCalibration);
    const ids = await page.evaluate(() =>
      (window.__demoKeyboard?.commands ?? []).map(({ bytes }) => bytes[1]),
    );
    // `indexOf` gives -1 for a missing id. Without this check, a log with an end but no start
    // would pass the comparison below, as any position is greater than -1.
    expect(ids.indexOf(CommandId.StartCalibration)).toBeGreaterThanOrEqual(0);
    // First start against last end: with a start at 0 and ends at 3 and 9, 9 is compared with 0.
    // An end sent before the start is thus not enough.
    expect(ids.lastIndexOf(CommandId.EndCalibration)).toBeGreaterThan(
      ids.indexOf(CommandId.StartCalibration),
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('connect page', () => {
  it('switches the theme, and keeps it over a reload', async () => {
    const { context, page, problems } = await openPage(browser);
    await page.waitForURL(/#\/auth$/);
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
    const before = await theme();
    await page.getByTestId('theme-button').click();
    // The expected theme is derived from the current one, so the test does not depend on the
    // browser's preference. Anything other than "dark", even a missing value, is expected to turn
    // dark.
    const after = before === 'dark' ? 'light' : 'dark';
    await expect.poll(theme).toBe(after);
    await page.reload({ waitUntil: 'load' });
    // The button's return shows that the page is rendered again; the theme is then read once,
    // without polling, and must already be the kept one.
    await page.getByTestId('theme-button').waitFor();
    expect(await theme()).toBe(after);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('switches the page to the language chosen in the language menu', async () => {
    // The locale is fixed because the next steps look for English text and for a language button
    // labelled "English".
    const { context, page, problems } = await openPage(browser, { context: { locale: 'en-US' } });
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('menuitemradio', { name: 'Deutsch' }).click();
    await page.getByText('Bitte schließen Sie Ihre Tastatur an den Computer an').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('fits a 1280 × 720 window without a scroll bar, and Back leaves the tool', async () => {
    const { context, page, problems } = await openPage(browser, {
      context: { viewport: { width: 1280, height: 720 } },
    });
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    // The root element's scroll size is at least that of the window, so 720 is what a page without
    // overflow reports and 721 would already mean scrolling.
    const size = await page.evaluate(() => ({
      height: document.documentElement.scrollHeight,
      width: document.documentElement.scrollWidth,
    }));
    expect(size.height).toBeLessThanOrEqual(720);
    expect(size.width).toBeLessThanOrEqual(1280);
    // The ways from "/" to the connect page replaced their history entries.
    await page.goBack();
    // Comparing hosts rules out every route of the tool, since its routes differ just in the part
    // after the hash.
    expect(page.url()).not.toContain(new URL(baseUrl).host);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('tells a browser without HID access so in the page, in place of the connect button', async () => {
    const { context, page, problems } = await openPage(browser, {
      context: { locale: 'en-US' },
      // An init script runs before the page's own scripts, so the tool finds the interface gone at
      // its very first look.
      prepare: (tab) =>
        tab.addInitScript(() => {
          // `hid` is an accessor on the prototype. Deleting it from `navigator` itself would
          // change nothing.
          delete (Navigator.prototype as unknown as { hid?: unknown }).hid;
        }),
    });
    // Waiting for the notice comes first, as the count below does not wait and would also be 0 on
    // a page still empty.
    await page.getByRole('alert').filter({ hasText: 'Chromium-based browser' }).waitFor();
    expect(await page.getByText('Connect device', { exact: true }).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('keys on a focused button', () => {
  it('Enter and Space press a button reached by the keyboard, not the one the pointer pressed last', async () => {
    const { context, page, problems } = await openPage(browser);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    // A button added by the test keeps the check independent of what the tool's own buttons do.
    // Its fixed position and high z-index keep other elements from catching the pointer, and it
    // counts its clicks in a data attribute that can be read from outside.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'probe';
      button.textContent = 'probe';
      button.dataset.clicks = '0';
      button.style.cssText = 'position: fixed; left: 20px; top: 200px; z-index: 10000';
      button.addEventListener(
        'click',
        () => (button.dataset.clicks = String(Number(button.dataset.clicks) + 1)),
      );
      document.body.append(button);
    });
    const clicks = () => page.locator('#probe').getAttribute('data-clicks');
    await page.locator('#probe').click();
    expect(await clicks()).toBe('1');
    // Pressed by the pointer: a key pressed now (a key being tried out) does not press it again.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await clicks()).toBe('1');
    // Reached by the keyboard: Enter and Space press it.
    await page.keyboard.press('Shift+Tab');
    // Moving away and back gives the same button focus again, this time through the keyboard,
    // which is the one difference from the presses before.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('probe');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // One click by the pointer plus one each for Enter and Space; the two earlier key presses
    // added nothing.
    expect(await clicks()).toBe('3');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('demo picker by keyboard', () => {
  it('reaches a card with Tab and opens it with Enter', async () => {
    const { context, page, problems } = await openPage(browser, { path: '?isDemoMode=1' });
    await page.getByRole('link', { name: 'Lumo60 HE', exact: true }).waitFor();
    await page.keyboard.press('Tab');
    // A single Tab from a freshly loaded page must land on this card, so a new focusable element
    // placed before it would fail here.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Lumo60 HE');
    await page.keyboard.press('Enter');
    await page.getByTestId('mode-label').waitFor();
    // Matches the picture by its ending and leaves the model open, so that the check below reports
    // the wrong model's name if another keyboard was opened.
    const picture = page.locator('#myKeyBoardBac [data-picture$="_empty1"]').first();
    await picture.waitFor();
    expect(await picture.getAttribute('data-picture')).toBe('Lumo60HE_empty1');
    // Back returns to the picker, from which the guard does not send the visitor on again.
    await page.goBack();
    await page.waitForURL(/#\/demoSelect$/);
    expect(problems).toEqual([]);
    await context.close();
  });
});
