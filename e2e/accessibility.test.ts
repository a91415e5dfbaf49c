import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { keyCodeWritten } from './support/demoCommands';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { openPage, type OpenedPage } from './support/openPage';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    axe?: {
      run(
        context: Document | Element,
        options: { resultTypes: string[] },
      ): Promise<{
        violations: Array<{ id: string; impact?: string | null; nodes: Array<{ target: unknown[] }> }>;
      }>;
    };
    __chooserOpened?: number;
  }
}

/** Waits until nothing on the page is moving any more (a theme's colours fade in, a dialog slides in). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * The serious and critical violations axe finds on the page as it stands, one line each; while a dialog
 * is open, in the dialog (the page behind its mask was checked without it).
 */
async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const dialog = document.querySelector('.ant-modal-wrap [role="dialog"]');
    const { violations } = await window.axe!.run(dialog ?? document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
  });
}

async function expectAccessible(expect: ExpectStatic, page: Page, where: string): Promise<void> {
  const theme = await page.evaluate(() => document.documentElement.dataset.theme ?? 'light');
  expect(await seriousViolations(page), `${where}, ${theme}`).toEqual([]);
}

/** The element that has the keyboard's focus, as the walk sees it. */
interface Focused {
  role: string | null;
  name: string;
  /** Where it stands: on the keyboard picture, in the picker, among the layer buttons, a feature tab. */
  place: 'picture' | 'picker' | 'layers' | 'tabs' | 'dialog' | 'menu' | 'other';
  pressed: string | null;
  selected: string | null;
  focusRing: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const within = (selector: string) => Boolean(element?.closest(selector));
    // The name as assistive technology has it, for the few ways the page names its controls.
    const labelledBy = element?.getAttribute('aria-labelledby');
    const name = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : element?.getAttribute('aria-label') || element?.textContent || '';
    const place = within('#myKeyBoardBac')
      ? 'picture'
      : within('[data-basic-keyboard], [data-key-list-box]')
        ? 'picker'
        : within('[data-layer-buttons]')
          ? 'layers'
          : element?.getAttribute('role') === 'tab' && element.hasAttribute('data-tab')
            ? 'tabs'
            : within('[role="dialog"]')
              ? 'dialog'
              : within('[role="menu"], [role="listbox"]')
                ? 'menu'
                : 'other';
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: name.trim(),
      place,
      pressed: element?.getAttribute('aria-pressed') ?? null,
      selected: element?.getAttribute('aria-selected') ?? element?.getAttribute('aria-checked') ?? null,
      // The ring is drawn round the control, or round the drawn part of it (a button's face).
      focusRing:
        element?.matches(':focus-visible') === true &&
        [element, ...element.querySelectorAll('*')]
          .slice(0, 20)
          .some((part) => getComputedStyle(part).outlineStyle !== 'none'),
    } as const;
  });
}

/** Puts the keyboard's starting point at the page's start, as on a page just opened. */
async function toPageStart(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/**
 * Presses Tab (Shift+Tab when going `back`) until the focus is on what `wanted` accepts; returns every
 * control passed, in order.
 */
async function tabTo(page: Page, wanted: (at: Focused) => boolean, back = false): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let i = 0; i < 300; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    passed.push(at);
    if (wanted(at)) return passed;
  }
  throw new Error(
    `Tab never reached it; passed: ${passed.map((at) => `${at.role} "${at.name}"`).join(', ')}`,
  );
}

// The connect page and each model's walk run side by side, each in a Chromium of its own (pages of one
// Chromium share its drawing and wait on each other when the machine is busy), and check with their own
// `expect`; a model's walk goes step by step on its one page.
describe.concurrent('the connect page and the demo picker, by keyboard', () => {
  it('pass axe in both themes; Tab reaches the connect button, and Enter opens the chooser', async ({
    expect,
  }) => {
    const { context, page, problems } = await openPage(browser, {
      prepare: (tab) =>
        tab.addInitScript(() => {
          window.__chooserOpened = 0;
          const hid = (navigator as Navigator & { hid?: object }).hid;
          if (hid)
            Object.defineProperty(hid, 'requestDevice', {
              configurable: true,
              value: () => {
                window.__chooserOpened = (window.__chooserOpened ?? 0) + 1;
                return Promise.resolve([]);
              },
            });
        }),
    });
    await page.waitForURL(/#\/auth$/);
    await page.getByRole('button', { name: 'Access Authorization' }).waitFor();
    await expectAccessible(expect, page, 'connect page');

    const passed = await tabTo(page, (at) => at.name === 'Access Authorization');
    // A test build names no web site: the logo is no link, and the language menu comes first.
    expect(passed.map((at) => at.name)).toEqual(['English', 'Theme', 'Access Authorization']);
    expect(passed.every((at) => at.focusRing)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => window.__chooserOpened)).toBe(1);

    // The language menu: Enter opens it on the language in use, the arrows move, Escape closes it and
    // gives the focus back to the button.
    await toPageStart(page);
    await tabTo(page, (at) => at.name === 'English');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).place).toBe('menu');
    expect(await focused(page)).toMatchObject({ role: 'menuitemradio', name: 'English', selected: 'true' });
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).name).not.toBe('English');
    await expectAccessible(expect, page, 'connect page, language menu');
    await page.keyboard.press('Escape');
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await focused(page)).toMatchObject({ name: 'English', place: 'other' });

    // The theme button by keyboard; pressed by the pointer, a key pressed next does not press it again.
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Theme');
    await page.keyboard.press('Enter');
    expect(await theme()).toBe('dark');
    await expectAccessible(expect, page, 'connect page');
    await page.getByTestId('theme-button').click();
    expect(await theme()).toBe('light');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await theme()).toBe('light');

    // The demo picker in both themes; a card reached by Tab opens its keyboard on Enter.
    await page.goto(new URL('?isDemoMode=1', page.url()).href);
    await page.getByRole('link', { name: 'Bozz75', exact: true }).waitFor();
    await expectAccessible(expect, page, 'demo picker');
    await page.evaluate(() => localStorage.setItem('darkMode', 'true'));
    await page.reload();
    await page.getByRole('link', { name: 'Bozz75', exact: true }).waitFor();
    await expectAccessible(expect, page, 'demo picker');
    await tabTo(page, (at) => at.name === 'Bozz75');
    await page.keyboard.press('Enter');
    await page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});

const models = [
  ['Lumo75 HE', KeyboardType.Lumo75HE],
  ['Bozz75', KeyboardType.Bozz75],
] as const;

const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const pictureKey = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const shownLayer = (page: Page) =>
  page.locator('[data-layer-buttons] [aria-pressed="true"]').first().textContent();

/** Enter on every feature tab in turn, from the focused first one: each becomes the chosen one. */
async function everyTabByKeyboard(
  expect: ExpectStatic,
  page: Page,
  tabs: string[],
  check: (tab: string) => Promise<void>,
) {
  for (const [n, name] of tabs.entries()) {
    if (n > 0) await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ place: 'tabs', name });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).selected).toBe('true');
    await check(name);
  }
}

describe.concurrent.each(models)('the screens of the %s, by keyboard', (_name, model) => {
  // One page for the whole walk, as a person would go through the tool, in a Chromium of its own.
  let walkBrowser: Browser | undefined;
  let opened: OpenedPage;
  let page: Page;
  let tabs: string[];
  beforeAll(async () => {
    walkBrowser = await launchBrowser();
    opened = await openDemoKeyboard(walkBrowser, model);
    page = opened.page;
    await pictureKey(page, 0).waitFor();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    tabs = await page.locator('[role="tab"][data-tab]').allTextContents();
  });
  afterAll(async () => {
    await walkBrowser?.close();
  });

  it.sequential(
    'Tab reaches a key, Reset, the layer buttons, every tab and the picker in reading order; Enter acts on each',
    async ({ expect }) => {
      expect(tabs.length).toBeGreaterThan(3);
      const toPicture = await tabTo(page, (at) => at.place === 'picture');
      // The More menu holds the recalibration, which only a magnetic board has (a test build names no manual).
      const topBar = model === KeyboardType.Lumo75HE ? ['More', 'Settings'] : ['Settings'];
      expect(toPicture.map((at) => at.name)).toEqual(expect.arrayContaining(topBar));
      expect(await focused(page)).toMatchObject({ role: 'button', name: 'ESC' });
      await page.keyboard.press('Enter');
      expect((await focused(page)).pressed).toBe('true');
      const walk = await tabTo(page, (at) => at.place === 'picker' && at.name === 'F1');
      const reset = walk.findIndex((at) => at.name === 'Reset');
      const layers = walk.findIndex((at) => at.place === 'layers');
      const firstTab = walk.findIndex((at) => at.place === 'tabs');
      expect(reset).toBeGreaterThan(0);
      expect(layers).toBeGreaterThan(reset);
      expect(firstTab).toBeGreaterThan(layers);
      expect(walk.filter((at) => at.place === 'tabs').map((at) => at.name)).toEqual(tabs);
      expect([...toPicture, ...walk].filter((at) => !at.focusRing)).toEqual([]);
      // Enter on the picker's F1 writes it to the key chosen on the picture.
      const before = await commandCount(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => pictureKey(page, 0).textContent()).toBe('F1');
      expect(
        keyCodeWritten(model, await commands(page), before, { layer: null, keyCode: KeyCode.KC_F1 }),
      ).toBe(true);

      // Reset opens its dialog, which keeps the focus inside, and gives it back when its close icon is pressed.
      await tabTo(page, (at) => at.name === 'Reset', true);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Notice' }).waitFor();
      await expect.poll(async () => (await focused(page)).place).toBe('dialog');
      await expectAccessible(expect, page, 'Reset dialog');
      const inDialog: Focused[] = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        inDialog.push(await focused(page));
      }
      expect(inDialog.filter((at) => at.place !== 'dialog')).toEqual([]);
      await tabTo(page, (at) => at.name === 'Close');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Notice' }).waitFor({ state: 'detached' });
      expect((await focused(page)).name).toBe('Reset');

      // A layer button: Enter shows its layer, and it says so.
      const next = await tabTo(page, (at) => at.place === 'layers' && at.pressed === 'false');
      await page.keyboard.press('Enter');
      await expect.poll(() => shownLayer(page)).toBe(next.at(-1)!.name);
      expect(opened.problems).toEqual([]);
    },
  );

  it.sequential(
    'every feature tab, the More menu and the settings page pass axe in the light theme',
    async ({ expect }) => {
      // Every feature tab by Enter, each screen checked by axe; Left goes back along the tabs.
      await toPageStart(page);
      await tabTo(page, (at) => at.place === 'tabs');
      await everyTabByKeyboard(expect, page, tabs, (tab) => expectAccessible(expect, page, tab));
      await page.keyboard.press('ArrowLeft');
      expect(await focused(page)).toMatchObject({ place: 'tabs', name: tabs.at(-2) });

      // The More menu: Enter opens it on its first entry, Escape closes it onto its button.
      // (Only a magnetic board has it in a test build, which names no manual.)
      if (model === KeyboardType.Lumo75HE) {
        await toPageStart(page);
        await tabTo(page, (at) => at.name === 'More');
        await page.keyboard.press('Enter');
        await expect.poll(async () => (await focused(page)).role).toBe('menuitem');
        await expectAccessible(expect, page, 'More menu');
        await page.keyboard.press('Escape');
        expect((await focused(page)).name).toBe('More');
      }

      // The settings page, reached by Enter.
      await tabTo(page, (at) => at.name === 'Settings');
      await page.keyboard.press('Enter');
      await page.getByTestId('global-settings-page').waitFor();
      await expectAccessible(expect, page, 'settings page');
      expect(opened.problems).toEqual([]);
    },
  );

  it.sequential(
    'switched to the dark theme by keyboard, the settings page, every tab and the modes page pass axe',
    async ({ expect }) => {
      // The theme select opens with Enter and switches to the dark theme with the arrows and Enter.
      await toPageStart(page);
      await tabTo(page, (at) => at.role === 'combobox' && at.name === 'Switch Theme');
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await focused(page)).role).toBe('option');
      await expectAccessible(expect, page, 'theme select');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
      expect((await focused(page)).role).toBe('combobox');
      await expectAccessible(expect, page, 'settings page');
      await toPageStart(page);
      await tabTo(page, (at) => at.role === 'button' && at.name === 'Close');
      await page.keyboard.press('Enter');
      await pictureKey(page, 0).waitFor();
      await tabTo(page, (at) => at.place === 'tabs');
      await everyTabByKeyboard(expect, page, tabs, (tab) => expectAccessible(expect, page, tab));

      // The onboard modes page, by Enter on the mode chip.
      await toPageStart(page);
      await tabTo(page, (at) => at.role === 'link' && /^M\d/.test(at.name));
      await page.keyboard.press('Enter');
      await page.getByTestId('my-configuration-page').waitFor();
      await expectAccessible(expect, page, 'onboard modes page');
      await toPageStart(page);
      await tabTo(page, (at) => at.role === 'button' && at.name === 'Close');
      await page.keyboard.press('Enter');
      await pictureKey(page, 0).waitFor();
      expect(opened.problems).toEqual([]);
    },
  );

  it.sequential(
    'with the key test on, Enter and Space on a focused button press nothing; the test ends by keyboard',
    async ({ expect }) => {
      const layerButtons = page.locator('[data-layer-buttons] [role="button"]');
      const shown = await shownLayer(page);
      const other = layerButtons.filter({ hasNotText: shown! }).first();
      const keyTest = page.getByRole('switch', { name: 'Start the test' });
      await keyTest.click();
      await expect.poll(() => keyTest.isChecked()).toBe(true);
      const before = await commandCount(page);
      await other.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // The test saw both keys; the button was not pressed and the keyboard was told nothing.
      await page.locator('[data-key-test-history]').getByText('Enter').first().waitFor();
      expect(await shownLayer(page)).toBe(shown);
      expect(await commandCount(page)).toBe(before);
      // Tab still moves on, so the keyboard reaches the test's switch, which alone takes Enter: the test
      // is off, and the same keys press the button again.
      await tabTo(page, (at) => at.role === 'switch' && at.name === 'Start the test', true);
      await page.keyboard.press('Enter');
      await expect.poll(() => keyTest.isChecked()).toBe(false);
      await other.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => shownLayer(page)).toBe(await other.textContent());
      expect(opened.problems).toEqual([]);
    },
  );
});
