import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { demoModels } from '../src/pages/shell/DemoDevicePicker/demoModels';
import { isDrawnKey } from '../src/components/KeyboardPicture/keyWell';
import { getKeyLayout } from '../src/models/layouts/keyLayoutOfModel';
import { getModelDefinition } from '../src/models/getModelDefinition';
import { getEspecialKeyIndexes } from '../src/models/modelDefinition';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { openPage } from './support/openPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The key indexes of a model's layout that its picture draws. */
function drawnIndexes(model: number): number[] {
  return (getKeyLayout(model) ?? []).flatMap((key, index) => (isDrawnKey(key) ? [index] : []));
}

/** The key indexes of a model's special controls (knobs, touch bars). */
function specialIndexes(model: number): Set<number> {
  return new Set(getEspecialKeyIndexes(getModelDefinition(model)?.else));
}

describe('the keyboard picture in demo mode', () => {
  const cases = demoModels.flatMap((model) =>
    (['light', 'dark'] as const).map((theme) => [model.name, model.type, theme] as const),
  );

  it.each(cases)('"%s" (model %d) shows one cap per drawn key in the %s theme', async (_, type, theme) => {
    // No theme switch is drawn yet: the theme is chosen before the page starts, stored and on the root.
    const { context, page, problems } = await openDemoKeyboard(browser, type, {
      prepare: (tab) =>
        tab.addInitScript((dark) => {
          localStorage.setItem('darkMode', String(dark));
          // The root element exists once the document is parsed, before the page's scripts run.
          document.addEventListener('readystatechange', () =>
            document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light'),
          );
        }, theme === 'dark'),
    });
    const picture = page.locator('#myKeyBoardBac');
    await picture.waitFor();

    const shown = await picture
      .locator('[data-key-index]')
      .evaluateAll((caps) => caps.map((cap) => Number(cap.getAttribute('data-key-index'))));
    // Every ordinary key of the layout; of a special control the key chosen to stand for it, which
    // the keyboard page shows even where the layout hides it.
    const special = specialIndexes(type);
    const ordinary = (indexes: number[]) => indexes.filter((index) => !special.has(index));
    expect(ordinary(shown)).toEqual(ordinary(drawnIndexes(type)));
    const shownSpecial = shown.filter((index) => special.has(index));
    expect(shownSpecial.length).toBeGreaterThanOrEqual(special.size > 0 ? 1 : 0);
    for (const index of drawnIndexes(type).filter((i) => special.has(i)))
      expect(shownSpecial).toContain(index);
    const casePicture = picture.locator('[data-picture$="_empty1"], [data-picture$="_empty2"]').first();
    expect(await casePicture.getAttribute('data-picture')).toMatch(
      theme === 'dark' ? /_empty2$/ : /_empty1$/,
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the first page', () => {
  it('loads no icon table where it draws no icon: icons arrive with the screens that draw them', async () => {
    const scripts: string[] = [];
    // The demo picker draws no icon (the connect page draws the logo and its language and theme buttons).
    const { context, page, problems } = await openPage(browser, {
      path: '?isDemoMode=1',
      prepare: (tab) => {
        tab.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        return Promise.resolve();
      },
    });
    await page.waitForURL(/#\/demoSelect$/);
    await page.getByRole('link', { name: 'Bozz75', exact: true }).waitFor();
    expect(scripts.some((path) => /iconTable/.test(path))).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
