import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { decodeDksRecord } from '../src/protocol/gen1/dksRecordCodec';
import { KeyBindingKind } from '../src/models/keyBindingKind';
import { CommandId } from '../src/sdk/commandId';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// ---- Helpers for every advanced-key case ----

/** A demo keyboard of the model on the advanced-key tab, with the page's problems collected. */
async function openAdvancedKeys(model: KeyboardType) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => {
    if (!request.url().startsWith(baseUrl) && !request.url().startsWith('data:'))
      problems.push(`foreign request: ${request.url()}`);
  });
  await page.goto(`${baseUrl}?selectDevice=${model}/`, { waitUntil: 'load' });
  await page.waitForURL(/#\/pressKey$/);
  await keyFace(page, 0).waitFor();
  await showAdvancedTab(page);
  return { context, page, problems };
}

/** Goes to the advanced-key tab and waits for its panel. */
async function showAdvancedTab(page: Page) {
  await page.locator('[data-tab="/advancedKey"]').click();
  await page.locator('[data-advanced-panel]').waitFor();
}

const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const functionRows = (page: Page) => page.locator('[data-function-row]');
const selectFunction = (page: Page, kind: KeyBindingKind) =>
  page.locator(`[data-function-row="${kind}"]`).click();
const createNewKey = (page: Page) => page.locator('[data-create-new-key]').click();
const listRows = (page: Page) => page.locator('[data-advanced-row]');
const editorButton = (page: Page, label: 'Confirm' | 'Cancel') =>
  page.locator('[data-advanced-editor] [role="button"]').filter({ hasText: new RegExp(`^${label}$`) });
/** A key of the editor's picker by its legend. */
const pickerKey = (page: Page, legend: string) =>
  page
    .locator('[data-picker-keys] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();
const status = (page: Page) => page.getByTestId('save-status').textContent();
const commands = (page: Page): Promise<DemoKeyboardCommand[]> =>
  page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
/** The key index of a key code on the layer shown. */
const indexOfLegend = async (page: Page, legend: string) =>
  Number(
    await page
      .locator('#myKeyBoardBac [data-key-index]')
      .filter({ has: page.locator('[data-layer="face"]', { hasText: new RegExp(`^${legend}$`) }) })
      .first()
      .getAttribute('data-key-index'),
  );
/** Confirms the delete dialog of the row at this position. */
async function deleteRow(page: Page, position: number) {
  await listRows(page).nth(position).locator('[data-delete-entry]').click();
  await page.getByText('Are you sure you want to delete this advanced key?').waitFor();
  await page.locator('[data-dialog-footer] [role="button"]').click();
}

/** The DKS records a first-generation keyboard received from its `from`-th command on. */
function dksWrites(list: readonly DemoKeyboardCommand[], from: number) {
  return list
    .slice(from)
    .map(({ bytes }) => bytes)
    .filter((bytes) => bytes[1] === CommandId.SetDKSInfo && bytes[4] === 24)
    .map((bytes) => decodeDksRecord(bytes.slice(8, 32)));
}

// ---- The cases ----

describe('advanced keys', () => {
  it('the Bozz75 offers SOCD alone', async () => {
    const { context, page, problems } = await openAdvancedKeys(KeyboardType.Bozz75);
    await expect.poll(() => functionRows(page).count()).toBe(1);
    expect(await functionRows(page).first().getAttribute('data-function-row')).toBe(
      String(KeyBindingKind.SOCD),
    );
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Lumo75 HE: a dynamic keystroke is created, changed and deleted, and the keyboard holds each state', async () => {
    const { context, page, problems } = await openAdvancedKeys(KeyboardType.Lumo75HE);
    await selectFunction(page, KeyBindingKind.DKS);
    await page.locator('[data-creation-steps]').waitFor();
    await createNewKey(page);
    await page.locator('[data-dks-editor]').waitFor();
    expect(await editorButton(page, 'Confirm').getAttribute('aria-disabled')).toBe('true');

    // Create: key Q from the picture, B as the first action at press bottom.
    const q = await indexOfLegend(page, 'Q');
    await keyFace(page, q).click();
    await pickerKey(page, 'B').click();
    await page.locator('[data-dks-cell="0:1"]').click();
    let before = await commandCount(page);
    await editorButton(page, 'Confirm').click();
    await expect.poll(() => status(page)).toContain('Advanced features saved successfully');
    await page.locator('[data-creation-steps]').waitFor();
    let written = dksWrites(await commands(page), before);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ isEmpty: false, triggerPoint: [10, 30, 30, 10] });
    expect(written[0]!.triggerKeys[0]!.key.keyCode).toBe(KeyCode.KC_B);
    expect(written[0]!.triggerKeys[0]!.triggerSegments[1]!.select).toBe(true);
    await expect.poll(() => listRows(page).count()).toBe(1);

    // Change: press start to 1.5 mm in the travel dialog.
    await listRows(page).first().click();
    await page.locator('[data-dks-editor]').waitFor();
    await page.locator('[data-dks-point="0"]').click();
    const field = page.locator('[data-travel-point="0"] input');
    await field.fill('1.5');
    await page.getByText('Save Settings', { exact: true }).click();
    before = await commandCount(page);
    await editorButton(page, 'Confirm').click();
    await expect.poll(() => page.locator('[data-creation-steps]').count()).toBe(1);
    written = dksWrites(await commands(page), before);
    expect(written.at(-1)?.triggerPoint).toEqual([15, 30, 30, 10]);

    // The list comes back from the keyboard's records after leaving the tab.
    await page.locator('[data-tab="/pressKey"]').click();
    await showAdvancedTab(page);
    await selectFunction(page, KeyBindingKind.DKS);
    await expect.poll(() => listRows(page).count()).toBe(1);

    // Delete: the key is restored on the keyboard and the list is empty.
    before = await commandCount(page);
    await deleteRow(page, 0);
    await expect.poll(() => listRows(page).count()).toBe(0);
    const after = await commands(page);
    expect(after.slice(before).some(({ bytes }) => bytes[1] === CommandId.SetUseKeyMatrix)).toBe(true);
    await page.locator('[data-tab="/pressKey"]').click();
    await showAdvancedTab(page);
    await selectFunction(page, KeyBindingKind.DKS);
    await page.locator('[data-empty-hint]').waitFor();
    expect(await listRows(page).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
