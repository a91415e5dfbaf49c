/*
 * Follows the demo from the start page to a loaded virtual keyboard, and checks what test and
 * production builds expose. The page is opened either at a chosen path, to walk through the card
 * selection, or straight on a demo keyboard. Checks that something is absent come after a wait for
 * something that must be present, so a page that is still loading cannot pass them. The command
 * record on the window is how a test sees what the keyboard was sent.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DemoKeyboardTraffic } from '../src/demo/virtual/demoKeyboardTraffic';
import { CommandId } from '../src/sdk/commandId';
import { KeyboardType } from '../src/sdk/keyboardType';
import { PacketFlag } from '../src/sdk/packetFlag';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { openPage } from './support/openPage';

/**
 * The address is opened in the browser, while the folder is read from disk to search the scripts.
 */
const productionUrl = inject('productionUrl');
const productionDir = inject('productionDir');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('without a keyboard', () => {
  it('opening the tool ends on the connect page, with the connect button', async () => {
    const { context, page, problems } = await openPage(browser);
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await page.getByRole('button', { name: 'Access Authorization' }).waitFor();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('demo mode', () => {
  it.each([
    // card name, model of the picture, layers per mode
    ['Bozz75', 'Bozz75', 4],
    ['Lumo75 HE', 'Lumo75HE', 4],
  ])('picking "%s" loads its virtual keyboard', async (card, model, layersPerMode) => {
    const { context, page, problems: errors } = await openPage(browser, { path: '?isDemoMode=1' });
    await page.waitForURL(/#\/demoSelect$/);
    const cards = page.getByRole('link');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(9);

    await page.getByRole('link', { name: card, exact: true }).click();
    await page.waitForURL(/#\/pressKey$/);
    // The whole query has to match, so isDemoMode must be gone by now and a query such as
    // "?selectDevice=7/" passes.
    expect(new URL(page.url()).search).toMatch(/^\?selectDevice=\d+\/$/);

    // The keyboard settings page: the model's picture with its keys, one layer button per layer of the mode.
    const keys = page.locator('#myKeyBoardBac [data-key-index]');
    await keys.first().waitFor();
    // A lower bound and not an exact count, so that both models can share the check.
    expect(await keys.count()).toBeGreaterThan(60);
    // Matching on the suffix finds the picture of whichever model is shown, so a wrong model fails
    // with its name in the message and not with a timeout.
    const picture = page.locator('#myKeyBoardBac [data-picture$="_empty1"]').first();
    expect(await picture.getAttribute('data-picture')).toBe(`${model}_empty1`);
    const layerButtons = page.locator('[data-layer-buttons] > *');
    // The buttons of the demo keyboard's current mode: its layers, numbered globally.
    const labels = await layerButtons.allTextContents();
    // With labels "FN 4" to "FN 7", first is 4, 4 % 4 is 0, and the expected list is rebuilt from
    // 4 upwards. With no buttons at all, first is NaN and the next check fails.
    const first = Number(labels[0]?.replace('FN ', ''));
    expect(first % layersPerMode).toBe(0);
    expect(labels).toEqual(Array.from({ length: layersPerMode }, (_, layer) => `FN ${first + layer}`));
    // The loading overlay fades out once the keyboard is loaded.
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the test build records the commands the demo keyboard received on window.__demoKeyboard', async () => {
    const { context, page, problems } = await openPage(browser, { path: '?isDemoMode=1' });
    await page.waitForURL(/#\/demoSelect$/);
    await page.getByRole('link', { name: 'Lumo75 HE', exact: true }).click();
    await page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();

    // Read once a key is drawn, when the page has already queried the keyboard. A missing record
    // becomes an empty list and fails on its length.
    const commands = await page.evaluate(() => window.__demoKeyboard?.commands ?? []);
    expect(commands.length).toBeGreaterThan(0);
    for (const { model, bytes } of commands) {
      expect(model).toBe(KeyboardType.Lumo75HE);
      expect(bytes).toHaveLength(64);
      // Byte 0 is the packet flag and byte 1, collected below, is the command id.
      expect(bytes[0]).toBe(PacketFlag.WriteCommand);
    }
    // A set is enough because the order and the number of repeats do not matter here.
    const ids = new Set(commands.map(({ bytes }) => bytes[1]));
    for (const id of [CommandId.GetInfo, CommandId.GetBase, CommandId.GetUseKeyMatrix]) {
      expect(ids).toContain(id);
    }
    // Clearing and counting happen in one call into the page, so no command can be recorded
    // between them. Without a record the result is undefined, which is not 0.
    const cleared = await page.evaluate(() => {
      const traffic: DemoKeyboardTraffic | undefined = window.__demoKeyboard;
      traffic?.clear();
      return traffic?.commands.length;
    });
    expect(cleared).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('routes of test builds', () => {
  it('a production build has no debug page (the path goes to the connect page) and no demo firmware switch', async () => {
    const { context, page, problems } = await openPage(browser, { buildUrl: productionUrl, path: '#/debug' });
    await page.waitForURL(/#\/auth$/);
    expect(await page.getByText('日志上报').count()).toBe(0);
    // No script of the build names the switch that test builds read.
    const assets = join(productionDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // With no scripts the loop below would check nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts)
      expect(readFileSync(join(assets, name), 'utf8'), name).not.toContain('__demoFirmwareVersion');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a production demo keyboard reports its own firmware whatever the page was given', async () => {
    // The Lumo75 HE's demo firmware has no gamepad page; test builds can name one that has.
    const { context, page, problems } = await openDemoKeyboard(browser, KeyboardType.Lumo75HE, {
      buildUrl: productionUrl,
      demoFirmware: '111',
    });
    await page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    // The tab bar has to be drawn before the gamepad tab is counted; a count taken earlier would
    // be 0 whatever the firmware. The firmware given here must have no effect in this build.
    await page.locator('[data-tab="/light"]').waitFor();
    expect(await page.locator('[data-tab="/gamepadMode"]').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
