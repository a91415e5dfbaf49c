/*
 * Assigns keys on demo keyboards through the picture and the picker, then checks the new legend
 * and the key code the keyboard received. The common cases run for one keyboard of each
 * generation, whose commands differ, and the knob is tested on the Bozz75 alone. An action is
 * preceded by a command count, which tells the decoding helper where to start looking. Selection
 * carries over between steps: a click in the picker goes to the key or slot chosen last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { getMediaKeyList } from '../src/keys/keyListSelection';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { keyCodeWritten, secondGenCommands } from './support/demoCommands';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  // The picture is drawn once the keyboard is loaded, so its first key serves as the sign that a
  // test may begin.
  await keyFace(page, 0).waitFor();
  return { context, page, problems };
}

/**
 * The face layer carries the legend. The search is limited to the keyboard's picture, so a key of
 * the picker with the same legend is not found.
 */
const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
/** The top bar's status line. */
const status = (page: Page) => page.getByTestId('save-status').textContent();
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
/** How many commands the demo keyboard has received so far. */
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
const currentLayer = async (page: Page) =>
  Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer'));

/** The key of the picker's basic keyboard whose legend is exactly this. */
const basicKey = (page: Page, legend: string) =>
  page
    .locator('[data-basic-keyboard] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();

const models = [
  ['Lumo75 HE', KeyboardType.Lumo75HE],
  ['Bozz75', KeyboardType.Bozz75],
] as const;

describe.each(models)('key bindings on the %s', (_name, model) => {
  it("layer buttons show the mode's layers, and the layer chosen is kept over a reload", async () => {
    const { context, page, problems } = await open(model);
    const buttons = page.locator('[data-layer-buttons] [data-layer]');
    expect(await buttons.count()).toBe(4);
    const first = await currentLayer(page);
    // Layers are numbered through all modes in groups of four, so the first layer of a mode is a
    // multiple of 4: mode 1 has the layers 4 to 7.
    expect(first % 4).toBe(0);
    await page
      .locator(`[data-layer-buttons] [data-layer="${first + 2}"] div`)
      .first()
      .click();
    // The third layer of the group is used because it differs from the one shown at opening. After
    // the reload, a page that fell back to the first layer would fail.
    expect(await currentLayer(page)).toBe(first + 2);
    await page.reload({ waitUntil: 'load' });
    await keyFace(page, 0).waitFor();
    expect(await currentLayer(page)).toBe(first + 2);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Esc becomes B: written to the layer shown, and still B after leaving the tab and coming back', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    // Makes sure the key does not already show B, as the change below would otherwise prove
    // nothing.
    expect(await keyFace(page, 0).textContent()).toBe('ESC');
    const before = await commandCount(page);
    await keyFace(page, 0).click();
    await basicKey(page, 'B').click();
    await expect.poll(() => keyFace(page, 0).textContent()).toBe('B');
    await expect.poll(() => status(page)).toContain('Key definition saved successfully');
    // Read once without polling, because the status line has already reported the save. The layer
    // is compared too, so B written to another layer does not count.
    expect(keyCodeWritten(model, await commands(page), before, { layer, keyCode: KeyCode.KC_B })).toBe(true);

    await tab(page, '/light').click();
    // Waiting for the light page's content makes sure the key bindings were really left before the
    // test goes back to them.
    await page.locator('.lightMainContent').waitFor();
    await tab(page, '/pressKey').click();
    await basicKey(page, 'B').waitFor();
    expect(await keyFace(page, 0).textContent()).toBe('B');

    // With no key selected (a click on the picture's case clears it), Reset puts the layer back.
    await page
      .locator('#myKeyBoardBac [data-picture$="_empty1"]')
      .first()
      .click({ position: { x: 3, y: 3 } });
    const beforeReset = await commandCount(page);
    await page.getByText('Reset', { exact: true }).click();
    await page.getByText('Are you sure you want to restore to default?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => keyFace(page, 0).textContent()).toBe('ESC');
    await expect.poll(() => status(page)).toContain('Restored to default successfully');
    const reset = await commands(page);
    // The generations reset in different ways: the Bozz75 gets a command to restore its layers,
    // while the Lumo75 HE is sent its key matrix again.
    if (model === KeyboardType.Bozz75) {
      expect(
        secondGenCommands(reset).some((command) => command.id === Number(CommandIdV2.RestoreUseLayers)),
      ).toBe(true);
    } else {
      expect(reset.slice(beforeReset).some(({ bytes }) => bytes[1] === CommandId.SetUseKeyMatrix)).toBe(true);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a key dragged from the Media tab is written to the key it is dropped on', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    await tab(page, '/pressKey').waitFor();
    await page.locator('[data-picker-tab="2"]').click();
    // Turns the layer into its mode, four layers to each: layer 5 gives mode 1. The media list is
    // asked for by mode, so its first entry can be compared with the first key drawn.
    const mode = Math.floor(layer / 4);
    const first = getMediaKeyList(model, mode)[0]!;
    const before = await commandCount(page);
    // No key is selected first; the place of the drop alone decides that key 2 gets the code.
    await page.locator('[data-key-list-box] [draggable="true"]').first().dragTo(keyFace(page, 2));
    await expect
      .poll(async () =>
        keyCodeWritten(model, await commands(page), before, { layer, keyCode: first.keyCode }),
      )
      .toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the knob of the Bozz75', () => {
  it('its slots take the keys clicked in the picker: the first at once, another once chosen', async () => {
    const { context, page, problems } = await open(KeyboardType.Bozz75);
    // Index 14 is the knob in the picture. The list of its slots carries the same number, which
    // ties the slots found below to this key.
    await keyFace(page, 14).click();
    const slots = page.locator('[data-slot-list="14"] [data-slot]');
    const slotFace = (n: number) => slots.nth(n).locator('[data-layer="face"]');
    await slots.first().waitFor();
    expect(await slots.count()).toBe(3);
    // The first slot is active when the knob opens; it shows what it is given, not the knob.
    let before = await commandCount(page);
    // Clicked without choosing a slot, to show that the first one is ready to take a key as soon
    // as the knob opens.
    await basicKey(page, 'A').click();
    await expect.poll(() => slotFace(0).textContent()).toBe('A');
    await expect
      .poll(async () =>
        keyCodeWritten(KeyboardType.Bozz75, await commands(page), before, {
          layer: null,
          keyCode: KeyCode.KC_A,
        }),
      )
      .toBe(true);
    // Slots count from 0, so this is the third. The command count is taken again after choosing
    // it, which keeps the write of A out of the search for B.
    await slotFace(2).click();
    before = await commandCount(page);
    await basicKey(page, 'B').click();
    await expect.poll(() => slotFace(2).textContent()).toBe('B');
    await expect
      .poll(async () =>
        keyCodeWritten(KeyboardType.Bozz75, await commands(page), before, {
          layer: null,
          keyCode: KeyCode.KC_B,
        }),
      )
      .toBe(true);
    await expect.poll(() => status(page)).toContain('Key definition saved successfully');
    expect(problems).toEqual([]);
    await context.close();
  });
});
