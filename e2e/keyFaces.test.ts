import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { getModelDefinition } from '../src/models/getModelDefinition';
import { getEspecialKeyIndexes } from '../src/models/modelDefinition';
import { demoModels } from '../src/pages/shell/DemoDevicePicker/demoModels';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

/** What shows that a tab's own keys are drawn, not the stand-in of a host still loading. */
function tabReady(expect: ExpectStatic, page: Page, tab: string): Promise<void> {
  const picture = page.locator('#myKeyBoardBac');
  switch (tab) {
    case '/keyTravel':
      // The faces show trigger values once the keys are read.
      return expect
        .poll(() => picture.locator('[data-face-travel]').first().textContent(), { timeout: 10_000 })
        .not.toBe('0');
    case '/switchSelection':
      return picture.locator('[data-switch-face]').first().waitFor();
    case '/light':
      return picture.locator('[data-layer="glow"]').first().waitFor();
    default:
      return page.locator('[data-key-edit-toolbar] [data-layer]').first().waitFor();
  }
}

/** The keys of a model that draw a face of their own instead of an outline. */
function keysWithoutOutline(model: number): number[] {
  const extras = getModelDefinition(model)?.else;
  const indexes = new Set(getEspecialKeyIndexes(extras));
  for (let index = 0; index < 200; index += 1) if (extras?.excludeKeyIndexes?.(index)) indexes.add(index);
  return [...indexes];
}

/**
 * Everything wrong with the key caps of the picture as a person would see it: a key without a visible
 * outline (on the lighting tab any colour counts, elsewhere it must stand out from the well), a shown
 * text with a raw joiner or a code name, a text that does not fit its key.
 */
function faultsOnPicture(page: Page, tab: string, skip: number[]): Promise<string[]> {
  return page.evaluate(
    ({ tab, skip }) => {
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contrast = (a: string, b: string) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi! + 0.05) / (lo! + 0.05);
      };
      const well = document.querySelector('#myKeyBoardBac [data-well]');
      const wellColour = well ? getComputedStyle(well).fill : 'rgb(0, 0, 0)';
      const faults: string[] = [];
      const caps = [...document.querySelectorAll<HTMLElement>('#myKeyBoardBac [data-key-index]')];
      for (const cap of caps) {
        const index = Number(cap.dataset.keyIndex);
        const face = cap.querySelector<HTMLElement>('[data-layer="face"]');
        const box = face?.getBoundingClientRect();
        if (!face || !box || box.width === 0) continue;
        const name = `key ${index} (${face.innerText.replace(/\s+/g, ' ').trim()})`;

        if (tab !== '/switchSelection' && !skip.includes(index)) {
          const parts = [...cap.querySelectorAll<HTMLElement>('[data-layer="outline"] > *')];
          const drawn = parts.filter((part) => {
            const style = getComputedStyle(part);
            const size = part.getBoundingClientRect();
            return size.width > 0 && size.height > 0 && style.maskImage !== 'none';
          });
          const colour = drawn[0] ? getComputedStyle(drawn[0]).backgroundColor : '';
          const alpha = channels(colour)[3] ?? 1;
          if (drawn.length === 0 || drawn.length < parts.length || alpha === 0)
            faults.push(`${name}: no outline`);
          else if (tab !== '/light' && contrast(colour, wellColour) < 1.5)
            faults.push(`${name}: outline ${colour} does not stand out from ${wellColour}`);
        }

        const walker = document.createTreeWalker(face, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          if (text.trim() === '') continue;
          if (/\S_\S/.test(text)) faults.push(`${name}: raw joiner in "${text}"`);
          if (/KC_|KeyName\.|\b(NUBS|NUHS|RO)\b/.test(text)) faults.push(`${name}: code name in "${text}"`);
          const range = document.createRange();
          range.selectNodeContents(node);
          const shown = range.getBoundingClientRect();
          const parent = node.parentElement!;
          const cut = parent.scrollWidth > parent.clientWidth + 1;
          if (
            cut ||
            shown.left < box.left - 1 ||
            shown.right > box.right + 1 ||
            shown.top < box.top - 1 ||
            shown.bottom > box.bottom + 1
          )
            faults.push(`${name}: "${text}" does not fit its key`);
        }
      }
      return faults;
    },
    { tab, skip },
  );
}

/** Every fault of every tab, the tabs in the order the page shows them. */
async function walkTabs(expect: ExpectStatic, page: Page, model: number, theme: string): Promise<string[]> {
  const tabs = await page
    .locator('[data-tab]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-tab')!));
  expect(tabs.length).toBeGreaterThan(3);
  const faults: string[] = [];
  for (const tab of tabs) {
    await page.locator(`[data-tab="${tab}"]`).click();
    await tabReady(expect, page, tab);
    // Legends are fitted right after they are drawn, and again once the fonts are there.
    await page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)));
    for (const fault of await faultsOnPicture(page, tab, keysWithoutOutline(model)))
      faults.push(`${theme} ${tab}: ${fault}`);
  }
  return faults;
}

/** Switches the theme as a person does, on the global settings page, and comes back to the keys. */
async function chooseDarkTheme(expect: ExpectStatic, page: Page): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/setting';
  });
  await page.locator('[data-setting-row="GlobalSettingsPage.SwitchTheme"]').getByRole('combobox').click();
  await page.getByRole('tooltip').getByRole('option', { name: 'Dark Mode', exact: true }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  await page.evaluate(() => {
    window.location.hash = '#/pressKey';
  });
  await page.locator('[data-tab]').first().waitFor();
}

// One page per model, the models side by side, each in a Chromium of its own (pages of one Chromium share
// its drawing and wait on each other when the machine is busy): the light theme first, then the dark one
// chosen in place.
describe('the key caps of every demo keyboard, on every tab, light and dark', () => {
  it.concurrent.for(demoModels.map((model) => [model.name, model.type] as const))(
    '"%s" (model %d): every key has its outline and a legend that fits, in plain text',
    { timeout: 120_000 },
    async ([, model], { expect, onTestFinished }) => {
      const browser = await launchBrowser();
      onTestFinished(() => browser.close());
      const { page, problems } = await openDemoKeyboard(browser, model, {
        context: { viewport: { width: 1440, height: 900 } },
      });
      await page.locator('[data-tab]').first().waitFor();
      const faults = await walkTabs(expect, page, model, 'light');
      await chooseDarkTheme(expect, page);
      faults.push(...(await walkTabs(expect, page, model, 'dark')));
      expect(faults).toEqual([]);
      expect(problems).toEqual([]);
    },
  );
});
