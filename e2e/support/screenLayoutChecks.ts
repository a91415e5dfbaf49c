import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { KeyboardType } from '../../src/sdk/keyboardType';
import { launchBrowser } from './browser';
import { layoutFaults } from './layoutFaults';
import { openDemoKeyboard } from './openDemoKeyboard';

// The layout checks of one model, run by a browser test file per model so that the models' walks run
// side by side. Within a file the languages' walks and the overlays' test run side by side too, each in a
// Chromium of its own: pages of one Chromium share its drawing and its answers to the test, and wait on
// each other when the machine is busy. A language's two window sizes go one after the other on its page.
// Tests that run side by side check with their own `expect`.

/** English, the two longest-worded languages, and Japanese (drawn in its own glyph forms). */
const languages = ['en-US', 'de-DE', 'ru-RU', 'ja-JP'] as const;
const sizes = [
  [1280, 720],
  [1920, 1080],
] as const;

/** What each feature tab shows once its panel has loaded. */
const PANEL_OF_TAB: Record<string, string> = {
  '/keyTravel': '[data-trigger-settings]',
  '/pressKey': '[data-key-option-list] [data-picker-tab]',
  '/advancedKey': '[data-advanced-panel]',
  '/light': '[data-lighting-effects]',
  '/macro': '[data-macro-editor]',
  '/gamepadMode': '[data-gamepad-frame]',
  '/switchSelection': '[data-switch-selection]',
  '/modeSetting': '[data-mode-settings]',
};

/** A few frames: the page has measured itself, redrawn, and laid the key test window out again. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      ),
  );

/** The notices in the corner are closed, as a person would, so that they cover nothing checked. */
async function closeNotices(expect: ExpectStatic, page: Page) {
  const notices = page.locator('.ant-notification-notice');
  for (let shown = await notices.count(); shown > 0; shown = await notices.count()) {
    await notices.first().locator('.ant-notification-notice-close').click();
    await expect.poll(() => notices.count()).toBeLessThan(shown);
  }
}

/** The faults of the screen, each named with where it was found. */
async function faultsOf(expect: ExpectStatic, page: Page, where: string) {
  await settle(page);
  await closeNotices(expect, page);
  return (await layoutFaults(page)).map((fault) => `${where}: ${fault}`);
}

/** The faces the browser draws the first element matching `selector` with (Chinese or Japanese forms). */
async function drawnFaces(page: Page, selector: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName).join(', ');
  } finally {
    await cdp.detach();
  }
}

/** The buttons of the topmost dialog whose middle something else covers. */
const coveredDialogButtons = (page: Page) =>
  page.evaluate(() => {
    const wraps = [...document.querySelectorAll<HTMLElement>('.ant-modal-wrap')].filter(
      (wrap) => getComputedStyle(wrap).display !== 'none',
    );
    const top = wraps.sort(
      (a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex),
    )[0];
    const buttons = [...(top?.querySelectorAll('.ant-modal [role="button"], .ant-modal button') ?? [])];
    if (buttons.length === 0) return ['no dialog with buttons is open'];
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !hit || !button.contains(hit);
      })
      .map((button) => button.textContent ?? '');
  });

export function describeScreensFit(name: string, model: KeyboardType): void {
  describe.concurrent(`every screen of the ${name} fits`, () => {
    describe.each(languages)('in %s', (language) => {
      let browser: Browser | undefined;
      let page: Page;
      let problems: string[];

      beforeAll(async () => {
        browser = await launchBrowser();
        ({ page, problems } = await openDemoKeyboard(browser, model, {
          context: { viewport: { width: sizes[0][0], height: sizes[0][1] } },
          prepare: (tab) => tab.addInitScript((lang) => localStorage.setItem('lang', lang), language),
        }));
        await page.locator('[data-tab]').first().waitFor();
      });
      afterAll(async () => {
        await browser?.close();
      });

      it.sequential.for(sizes)(
        'at %i × %i: no text cut or broken, every control reachable, the newest key test entry in view',
        async ([width, height], { expect }) => {
          await page.setViewportSize({ width, height });
          expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
          const faults: string[] = [];

          // The keyboard page, tab by tab.
          for (const tab of await page
            .locator('[data-tab]')
            .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('data-tab') ?? ''))) {
            await page.locator(`[data-tab="${tab}"]`).click();
            await page
              .locator(PANEL_OF_TAB[tab] ?? '[data-tab-content] > *')
              .first()
              .waitFor();
            faults.push(...(await faultsOf(expect, page, tab)));
          }
          if (width === 1280) {
            const legends = await page
              .locator('#myKeyBoardBac [data-layer="face"]')
              .evaluateAll((faces) =>
                faces.map((face) => Number.parseFloat(getComputedStyle(face).fontSize)),
              );
            expect(Math.min(...legends)).toBeGreaterThanOrEqual(10);
          }

          // The key test window: its newest entry stands in view at the end of its history.
          const keyTest = page.locator('[data-key-test-window]');
          await keyTest.locator('[role="switch"]').click();
          await expect
            .poll(() => keyTest.locator('[role="switch"]').getAttribute('aria-checked'))
            .toBe('true');
          for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') await page.keyboard.press(`Key${letter}`);
          const entries = keyTest.locator('[data-key-test-history] [data-entry]');
          await expect.poll(() => entries.count()).toBe(50);
          await settle(page);
          const newest = await entries.last().evaluate((row) => {
            const box = row.getBoundingClientRect();
            const list = row.closest('[data-key-test-history]')!.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return {
              inList: box.top >= list.top - 1 && box.bottom <= list.bottom + 1,
              uncovered: hit !== null && row.contains(hit),
              text: row.textContent,
            };
          });
          expect(newest).toMatchObject({ inList: true, uncovered: true });
          expect(newest.text).toMatch(/^Z/);
          await keyTest.locator('[role="switch"]').click();
          await keyTest.locator('[data-key-test-clear] [role="button"]').click();

          // The settings page and the onboard modes scroll in their own area.
          await page.getByTestId('settings-button').click();
          await page.getByTestId('global-settings-page').waitFor();
          faults.push(...(await faultsOf(expect, page, '#/setting')));
          if (language === 'ja-JP') expect(await drawnFaces(page, '[data-setting-row] span')).toMatch(/JP/);
          await page.getByTestId('mode-box').click();
          await page.getByTestId('my-configuration-page').waitFor();
          faults.push(...(await faultsOf(expect, page, '#/myConfiguration')));
          await page.getByTestId('my-configuration-close').click();
          await page.locator('[data-tab]').first().waitFor();

          expect(faults).toEqual([]);
          expect(problems).toEqual([]);
        },
      );
    });
  });
}

export function describeOverlaysStack(name: string, model: KeyboardType, browserOf: () => Browser): void {
  describe.concurrent(`overlays of the ${name} stack in order`, () => {
    it('a double-clicked reset keeps its confirm open; a question opened from the import dialog stands above it; a menu closes with its screen', async ({
      expect,
    }) => {
      const { context, page, problems } = await openDemoKeyboard(browserOf(), model, { route: '#/setting' });
      await page.getByTestId('global-settings-page').waitFor();
      await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
      await closeNotices(expect, page);

      // The second click of a double click lands on the confirm's mask, which the first click opened.
      const reset = page.locator('[data-setting-row="GlobalSettingsPage.ResetKeyboard"] [role="button"]');
      const box = (await reset.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      const confirm = page.locator('.ant-modal-wrap').filter({ has: page.locator('[data-dialog-footer]') });
      await confirm.waitFor();
      expect(
        await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.className, [x, y]),
      ).toMatch(/ant-modal-wrap/);
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await settle(page);
      expect(await confirm.isVisible()).toBe(true);
      expect(await coveredDialogButtons(page)).toEqual([]);
      await confirm.locator('[data-dialog-close]').click();
      await confirm.waitFor({ state: 'detached' });

      // A file of two modes asks before it overwrites them: the question stands above the import dialog.
      await page.getByTestId('mode-box').click();
      await page.getByTestId('my-configuration-page').waitFor();
      await closeNotices(expect, page);
      await page.getByTestId('mode-menu-0').click();
      await page.locator('[data-mode-menu="0"] [data-menu-action="ImportMode"]').click();
      await page.getByTestId('import-dialog').waitFor();
      await page.getByTestId('import-file').setInputFiles({
        name: 'two_modes.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify([{}, {}])),
      });
      await page.getByTestId('import-run').getByRole('button').click();
      const question = page.locator('.ant-modal-wrap').filter({ has: page.locator('[data-dialog-footer]') });
      await question.waitFor();
      await settle(page);
      expect(await coveredDialogButtons(page)).toEqual([]);
      await question.locator('[data-dialog-close]').click();
      await question.waitFor({ state: 'detached' });
      const importDialog = page.locator('.ant-modal-wrap').filter({ has: page.getByTestId('import-dialog') });
      await importDialog.locator('[data-dialog-close]').click();
      await page.getByTestId('import-dialog').waitFor({ state: 'hidden' });

      // The top bar's More menu stays with the top bar, yet closes when the screen changes under it (here
      // by the browser's Back, which clicks nothing). A mechanical board in a test build, which names no
      // manual, has nothing in that menu and shows no More button.
      if (model === KeyboardType.Lumo75HE) {
        await page.getByTestId('more-button').click();
        await page.getByTestId('more-menu').waitFor();
        await page.goBack();
        await page.getByTestId('global-settings-page').waitFor();
        await page.getByTestId('more-menu').waitFor({ state: 'detached' });
      } else {
        expect(await page.getByTestId('more-button').isVisible()).toBe(false);
      }

      expect(problems).toEqual([]);
      await context.close();
    });
  });
}
