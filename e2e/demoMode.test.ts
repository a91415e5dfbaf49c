import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DemoKeyboardTraffic } from '../src/demo/virtual/demoKeyboardTraffic';
import { CommandId } from '../src/sdk/commandId';
import { KeyboardType } from '../src/sdk/keyboardType';
import { PacketFlag } from '../src/sdk/packetFlag';
import { launchBrowser } from './support/browser';

const baseUrl = inject('baseUrl');
const productionUrl = inject('productionUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('without a keyboard', () => {
  it('opening the tool ends on the connect page, with the connect button', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForURL(/#\/auth$/);
    await page.getByText('Please connect your keyboard to the computer').waitFor();
    await page.getByRole('button', { name: 'Access Authorization' }).waitFor();
    await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('demo mode', () => {
  it.each([
    // card name, model name the page shows, modes, layers per mode
    ['Bozz75', 'Bozz75', '2', '4'],
    ['Lumo75 HE', 'Lumo75HE', '3', '4'],
  ])('picking "%s" loads its virtual keyboard', async (card, model, modes, layersPerMode) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
    await page.waitForURL(/#\/demoSelect$/);
    const cards = page.locator('.ant-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(9);

    await cards
      .filter({ has: page.getByText(card, { exact: true }) })
      .first()
      .click();
    await page.waitForURL(/#\/pressKey$/);
    expect(new URL(page.url()).search).toMatch(/^\?selectDevice=\d+\/$/);

    await page.getByTestId('model-name').waitFor();
    expect(await page.getByTestId('model-name').textContent()).toBe(model);
    expect(await page.getByTestId('mode-count').textContent()).toBe(modes);
    expect(await page.getByTestId('layers-per-mode').textContent()).toBe(layersPerMode);
    const layers = await page.getByTestId('layers').locator(':scope > li').count();
    expect(layers).toBe(Number(modes));
    expect(await page.getByTestId('layers').textContent()).toMatch(/Layer 0: [1-9]\d* keys/);
    expect(await page.getByTestId('firmware-version').textContent()).not.toBe('Unknown');
    expect(await page.locator('[role="progressbar"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the test build records the commands the demo keyboard received on window.__demoKeyboard', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${baseUrl}?isDemoMode=1`, { waitUntil: 'load' });
    await page.waitForURL(/#\/demoSelect$/);
    await page
      .locator('.ant-card')
      .filter({ has: page.getByText('Lumo75 HE', { exact: true }) })
      .first()
      .click();
    await page.getByTestId('model-name').waitFor();

    const commands = await page.evaluate(() => window.__demoKeyboard?.commands ?? []);
    expect(commands.length).toBeGreaterThan(0);
    for (const { model, bytes } of commands) {
      expect(model).toBe(KeyboardType.Lumo75HE);
      expect(bytes).toHaveLength(64);
      expect(bytes[0]).toBe(PacketFlag.WriteCommand);
    }
    const ids = new Set(commands.map(({ bytes }) => bytes[1]));
    for (const id of [CommandId.GetInfo, CommandId.GetBase, CommandId.GetUseKeyMatrix]) {
      expect(ids).toContain(id);
    }
    const cleared = await page.evaluate(() => {
      const traffic: DemoKeyboardTraffic | undefined = window.__demoKeyboard;
      traffic?.clear();
      return traffic?.commands.length;
    });
    expect(cleared).toBe(0);
    await context.close();
  });
});

describe('routes of test builds', () => {
  it('a production build has no debug page: the path goes to the connect page', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${productionUrl}#/debug`, { waitUntil: 'load' });
    await page.waitForURL(/#\/auth$/);
    expect(await page.getByText('日志上报').count()).toBe(0);
    await context.close();
  });
});
