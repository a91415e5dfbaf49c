/*
 * Checks in a browser that mod tap, hyper tap, SOCD and tap dance entries made on the advanced-key
 * tab reach the demo keyboard and are listed again after a tab change. Each test opens a page for
 * one model, builds an entry from the keyboard picture and the editor, and saves it. The commands
 * logged since just before the save are then decoded, as key actions for the Lumo75 HE and as
 * table commands for the Lumo75 V3. The final steps compare the returned list and require that the
 * page reported no problems.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PacketCodecV2 } from '../src/device/transport/packetCodecV2';
import { KeyBindingKind } from '../src/models/keyBindingKind';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyKind } from '../src/sdk/keyKind';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { firstGenKeyActions, secondGenCommands } from './support/demoCommands';
import { watchPageProblems } from './support/pageProblems';

/**
 * Vitest's provide mechanism supplies this address, so it must be set before the file loads; a bad
 * value makes the URL constructor on the next line throw and no test runs.
 */
const baseUrl = inject('baseUrl');
const origin = new URL(baseUrl).origin;
/**
 * Shared by the tests below; what keeps them independent is the new context that each of them
 * opens.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Brings a model up to the open advanced-key panel. The caller has to close the returned context.
 */
async function open(model: KeyboardType) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // The watcher is attached before navigation so that problems during the first load are collected
  // too.
  const problems = watchPageProblems(page, origin);
  await page.goto(`${baseUrl}?selectDevice=${model}/`, { waitUntil: 'load' });
  // The app has to reach its key-binding route and draw a key before the tab is clicked; otherwise
  // the click could be overtaken by the page's own start-up navigation.
  await page.waitForURL(/#\/pressKey$/);
  await page.locator('#myKeyBoardBac [data-key-index] [data-layer="face"]').first().waitFor();
  await tab(page, '/advancedKey').click();
  await page.locator('[data-advanced-panel]').waitFor();
  return { context, page, problems };
}

const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
/**
 * Returns a copy of the log as it stands now, or an empty list when the page has no demo keyboard.
 * Later commands need another call.
 */
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
const status = (page: Page) => page.getByTestId('save-status').textContent();
const currentLayer = async (page: Page) =>
  Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer'));

/** The key of the picture whose legend is exactly this, and its index. */
async function pictureKey(page: Page, legend: string) {
  // Anchoring the pattern keeps a search for A from also matching longer legends that contain that
  // letter.
  const face = page
    .locator('#myKeyBoardBac [data-key-index] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();
  // The index sits on an ancestor of the face, so it is read by walking up from the node. The
  // locator above only matches faces inside such an ancestor, so the conversion has a value to
  // work on.
  const index = Number(
    await face.evaluate((node) => node.closest('[data-key-index]')?.getAttribute('data-key-index')),
  );
  return { face, index };
}

/** The key of the editor's picker whose legend is exactly this. */
const pickerKey = (page: Page, legend: string) =>
  page
    .locator('[data-key-picker] [data-picker-keys] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();

const editor = (page: Page) => page.locator('[data-advanced-editor]');
const confirm = (page: Page) => editor(page).getByRole('button', { name: 'Confirm', exact: true });
/**
 * Counting inside the list element only keeps the row checks tied to saved entries.
 */
const rows = (page: Page) => page.locator('[data-advanced-list] [data-advanced-row]');

/** Selects a function, makes a new entry on the key with this legend, and waits for its editor. */
async function createOn(page: Page, kind: KeyBindingKind, legend: string) {
  await page.locator(`[data-function-row="${kind}"]`).click();
  // The order matters: the function decides what is created, and the key must be selected before
  // the new entry is made. The key is looked up once and handed back so tests can compare its
  // index with the writes.
  const key = await pictureKey(page, legend);
  await key.face.click();
  await page.locator('[data-create-new-key]').click();
  await editor(page).waitFor();
  return key;
}

/** Saves the editor and waits until the panel took the binding and the editor closed. */
async function save(page: Page) {
  await confirm(page).click();
  // Both waits are needed: the first shows that the save succeeded, the second that the editor has
  // closed and the tab can be left.
  await expect.poll(() => status(page)).toContain('Advanced features saved successfully');
  await page.locator('[data-creation-steps]').waitFor();
}

/** Leaves the tab for another and comes back to the function's list. */
async function leaveAndReturn(page: Page, kind: KeyBindingKind) {
  await tab(page, '/pressKey').click();
  // Without this wait the second tab click could come before the panel was taken down, and the old
  // list would pass for a reloaded one.
  await page.locator('[data-basic-keyboard]').first().waitFor();
  await tab(page, '/advancedKey').click();
  await page.locator(`[data-function-row="${kind}"]`).click();
}

describe('advanced keys on the Lumo75 HE', () => {
  const model = KeyboardType.Lumo75HE;

  it('a mod tap is written to the key and listed after leaving the tab and returning', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    const key = await createOn(page, KeyBindingKind.MT, 'A');
    await pickerKey(page, 'B').click();
    await pickerKey(page, 'C').click();
    await editor(page).locator('[data-hold-time]').fill('250');
    // Taken after the editor is filled, so that only traffic from the save itself is examined.
    const before = await commandCount(page);
    await save(page);
    const written = firstGenKeyActions((await commands(page)).slice(before));
    // The field's 250 is expected as 25, a tenth of it. The value between the kind and the time is
    // accepted as whatever number it is.
    expect(written).toContainEqual({
      layer,
      keyIndex: key.index,
      action: [KeyKind.MT, expect.any(Number), 25],
    });

    await leaveAndReturn(page, KeyBindingKind.MT);
    await expect.poll(() => rows(page).count()).toBe(1);
    // The row has to name the key the entry was made on, so a single row for some other key would
    // not pass.
    expect(await rows(page).first().textContent()).toContain('A');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a one-way hyper tap from key 2 writes the second key first', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    const a = await createOn(page, KeyBindingKind.HT, 'A');
    const s = await pictureKey(page, 'S');
    await s.face.click();
    // This option binds in one direction only, with S as the key that holds the action.
    await editor(page).locator('[data-option="2"]').click();
    const before = await commandCount(page);
    await save(page);
    const written = firstGenKeyActions((await commands(page)).slice(before));
    expect(written).toContainEqual({
      layer,
      keyIndex: s.index,
      action: [KeyKind.HT, expect.any(Number), a.index],
    });
    // A must stay without a hyper tap action; if both keys had one, the binding would work in both
    // directions.
    expect(written.some((write) => write.keyIndex === a.index && write.action[0] === KeyKind.HT)).toBe(false);

    await leaveAndReturn(page, KeyBindingKind.HT);
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('[data-pair-rule]').textContent()).toContain(
      'One-Way Binding (S)',
    );
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a SOCD pair in which key 2 always wins writes both halves', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    const a = await createOn(page, KeyBindingKind.SOCD, 'A');
    const d = await pictureKey(page, 'D');
    await d.face.click();
    await editor(page).locator('[data-option="3"]').click();
    const before = await commandCount(page);
    await save(page);
    const written = firstGenKeyActions((await commands(page)).slice(before));
    // Each key of the pair stores the other's index as its last value, so the two expectations
    // mirror each other.
    expect(written).toContainEqual({
      layer,
      keyIndex: a.index,
      action: [KeyKind.SOCD, expect.any(Number), d.index],
    });
    expect(written).toContainEqual({
      layer,
      keyIndex: d.index,
      action: [KeyKind.SOCD, expect.any(Number), a.index],
    });

    await leaveAndReturn(page, KeyBindingKind.SOCD);
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('[data-pair-rule]').textContent()).toContain(
      'Absolute priority( D )',
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('advanced keys on the Lumo75 V3 ANSI', () => {
  const model = KeyboardType.Lumo75V3;
  const codec = new PacketCodecV2();
  // The codec gives one number per key code; the payload holds it as two bytes with the high one
  // first, so 0x0102 would be searched as 1, 2.
  const encoded = (keyCode: KeyCode) => {
    const code = codec.encodeKeyCode(keyCode);
    return [code >> 8, code & 0xff];
  };
  // Looks for the part as an unbroken run at some position. In 5, 7, 8 the part 7, 8 matches at
  // position 1, while 7, 5 matches nowhere.
  const contains = (payload: number[], part: number[]) =>
    payload.some((_, at) => part.every((byte, i) => payload[at + i] === byte));

  it('a tap dance is written to the tap-dance table and listed after returning', async () => {
    const { context, page, problems } = await open(model);
    await createOn(page, KeyBindingKind.TD, 'A');
    for (const legend of ['Q', 'W', 'E']) await pickerKey(page, legend).click();
    const before = await commandCount(page);
    await save(page);
    const written = secondGenCommands(await commands(page), before).filter(
      (command) => command.id === Number(CommandIdV2.SetTapDance),
    );
    // Checked on its own so that a missing table write fails here, and not as a key code that
    // can't be found in an empty payload.
    expect(written.length).toBeGreaterThan(0);
    const payload = written.flatMap((command) => command.payload);
    // The three codes are searched one by one across the joined payloads, so the test doesn't
    // depend on how the table is split into commands or where an entry lies in it.
    for (const keyCode of [KeyCode.KC_Q, KeyCode.KC_W, KeyCode.KC_E])
      expect(contains(payload, encoded(keyCode))).toBe(true);

    await leaveAndReturn(page, KeyBindingKind.TD);
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a SOCD pair is written to the SOCD table and listed once after returning', async () => {
    const { context, page, problems } = await open(model);
    await createOn(page, KeyBindingKind.SOCD, 'A');
    await (await pictureKey(page, 'D')).face.click();
    await editor(page).locator('[data-option="1"]').click();
    // This model's editor must leave out the trigger settings. The count doesn't wait, which is
    // fine here because the editor is already open and an option in it was just clicked.
    expect(await editor(page).getByText('Trigger Setting', { exact: true }).count()).toBe(0);
    const before = await commandCount(page);
    await save(page);
    // The log also holds other commands sent during the save, so only SOCD table writes are kept.
    // Their content isn't decoded; the rule text after returning covers the chosen option.
    const written = secondGenCommands(await commands(page), before).filter(
      (command) => command.id === Number(CommandIdV2.SetSOCD),
    );
    expect(written.length).toBeGreaterThan(0);

    await leaveAndReturn(page, KeyBindingKind.SOCD);
    // Both A and D belong to the entry, so a second row would mean that the pair was listed from
    // each side.
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('[data-pair-rule]').textContent()).toContain('No Priority');
    expect(problems).toEqual([]);
    await context.close();
  });
});
