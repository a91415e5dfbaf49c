/*
 * Drives the advanced-key tab in a real browser against a demo keyboard and checks both what the
 * page shows and which commands reached the keyboard. A test opens its own page in the shared
 * browser, picks a function and key, fills the editor and confirms. It notes the length of the
 * keyboard's command log just before an action and later decodes only what was added since.
 * Leaving the tab and returning then shows whether the list can be built again. First-generation
 * models are checked through decoded key actions and DKS records, the Lumo75 V3 through
 * second-generation table commands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { PacketCodecV2 } from '../src/device/transport/packetCodecV2';
import { decodeDksRecord } from '../src/protocol/gen1/dksRecordCodec';
import { KeyBindingKind } from '../src/models/keyBindingKind';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyKind } from '../src/sdk/keyKind';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { indexOfLegend, keyFace } from './support/pictureKeys';
import { firstGenKeyActions, secondGenCommands } from './support/demoCommands';

/**
 * One browser serves the whole file; tests stay apart because each opens its own context and
 * closes it at the end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed and left the variable unset. Closing the browser
// also ends the context of a test that stopped at a failed expectation before its own close.
afterAll(async () => {
  await browser?.close();
});

// ---- Helpers for every advanced-key case ----

/** A demo keyboard of the model on the advanced-key tab, with the page's problems collected. */
async function openAdvancedKeys(model: KeyboardType) {
  // The caller owns the context and must close it. The problems list is handed back so that a test
  // can compare it with an empty array as its last check, after all its page work.
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  // The first key's face has to be drawn before the tab changes, so the tests start from a loaded
  // keyboard.
  await keyFace(page, 0).waitFor();
  await showAdvancedTab(page);
  return { context, page, problems };
}

/** Goes to the advanced-key tab and waits for its panel. */
async function showAdvancedTab(page: Page) {
  await page.locator('[data-tab="/advancedKey"]').click();
  await page.locator('[data-advanced-panel]').waitFor();
}

const functionRows = (page: Page) => page.locator('[data-function-row]');
const selectFunction = (page: Page, kind: KeyBindingKind) =>
  page.locator(`[data-function-row="${kind}"]`).click();
const createNewKey = (page: Page) => page.locator('[data-create-new-key]').click();
const listRows = (page: Page) => page.locator('[data-advanced-row]');
/**
 * The pattern is anchored at both ends so only a button with exactly this label matches, and the
 * search stays inside the editor so buttons of other dialogs are left out.
 */
const editorButton = (page: Page, label: 'Confirm' | 'Cancel') =>
  page.locator('[data-advanced-editor] [role="button"]').filter({ hasText: new RegExp(`^${label}$`) });
/** A key of the editor's picker by its legend. */
const pickerKey = (page: Page, legend: string) =>
  page
    .locator('[data-picker-keys] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();
/**
 * This reads the text once, as it is at that moment. A save finishes later, so callers wrap it in
 * a poll.
 */
const status = (page: Page) => page.getByTestId('save-status').textContent();
/**
 * The log lives in the page, so this returns a serialized snapshot that doesn't grow with later
 * traffic. Without a demo keyboard on the page it gives an empty list.
 */
const commands = (page: Page): Promise<DemoKeyboardCommand[]> =>
  page.evaluate(() => window.__demoKeyboard?.commands ?? []);
/**
 * Take this count right before the action under test: it becomes the start index that separates
 * the action's commands from earlier traffic.
 */
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
/** Confirms the delete dialog of the row at this position. */
async function deleteRow(page: Page, position: number) {
  // The row's button only opens the dialog; the deletion starts with the footer button. Positions
  // count from zero.
  await listRows(page).nth(position).locator('[data-delete-entry]').click();
  await page.getByText('Are you sure you want to delete this advanced key?').waitFor();
  await page.locator('[data-dialog-footer] [role="button"]').click();
}

/** The DKS records a first-generation keyboard received from its `from`-th command on. */
function dksWrites(list: readonly DemoKeyboardCommand[], from: number) {
  // A command counts when byte 1 is the DKS write and byte 4 is 24, which equals the 24 bytes cut
  // out from offset 8 up to 32. Filtering comes before decoding so that other commands never reach
  // the record decoder.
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
    // Proving that there is exactly one row first makes the look at the first row enough to show
    // that SOCD is the sole function.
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
    // Nothing has been chosen yet, so the editor must refuse to confirm an empty dynamic
    // keystroke.
    expect(await editorButton(page, 'Confirm').getAttribute('aria-disabled')).toBe('true');

    // Create: key Q from the picture, B as the first action at press bottom.
    const q = await indexOfLegend(page, 'Q');
    await keyFace(page, q).click();
    await pickerKey(page, 'B').click();
    // The cell name pairs an action with a segment, both from zero: "0:1" is the first action's
    // second segment, which the checks below read as triggerKeys[0] and triggerSegments[1].
    await page.locator('[data-dks-cell="0:1"]').click();
    let before = await commandCount(page);
    await editorButton(page, 'Confirm').click();
    // The write runs after the click returns, so the log is read only once the success text and
    // the creation steps have appeared. Reading it earlier could miss the record.
    await expect.poll(() => status(page)).toContain('Advanced features saved successfully');
    await page.locator('[data-creation-steps]').waitFor();
    let written = dksWrites(await commands(page), before);
    expect(written).toHaveLength(1);
    // No travel was set in this step, so these four points are the editor's starting values. They
    // count tenths of a millimetre, as the change to 1.5 mm below shows by turning the first into
    // 15.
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
    // The count is taken after the travel dialog is saved, so the record found below was sent by
    // Confirm and not by the dialog.
    before = await commandCount(page);
    await editorButton(page, 'Confirm').click();
    // The creation steps take the editor's place when it closes. The success text would be a
    // weaker signal here because the first save already produced it.
    await expect.poll(() => page.locator('[data-creation-steps]').count()).toBe(1);
    written = dksWrites(await commands(page), before);
    // The last record is the state the keyboard ends with, however many were sent. With none, the
    // optional access yields undefined and the comparison fails. Only the first point moved, from
    // 10 to 15.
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
    // The DKS record alone doesn't free the key, so the deletion must also send a key-matrix
    // write.
    expect(after.slice(before).some(({ bytes }) => bytes[1] === CommandId.SetUseKeyMatrix)).toBe(true);
    await page.locator('[data-tab="/pressKey"]').click();
    await showAdvancedTab(page);
    await selectFunction(page, KeyBindingKind.DKS);
    // Waiting for the hint matters because a count of zero would also hold while the list is still
    // loading.
    await page.locator('[data-empty-hint]').waitFor();
    expect(await listRows(page).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

// ---- Mod tap, tap dance, hyper tap and SOCD ----

const editor = (page: Page) => page.locator('[data-advanced-editor]');
/**
 * The attribute is text, while decoded writes carry a numeric layer, so it is converted before the
 * two are compared.
 */
const currentLayer = async (page: Page) =>
  Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer'));

/** Selects a function, makes a new entry on the key with this legend, and waits for its editor. */
async function createOn(page: Page, kind: KeyBindingKind, legend: string) {
  await selectFunction(page, kind);
  // The index is returned because the keyboard's writes name keys by index, not by legend.
  const index = await indexOfLegend(page, legend);
  await keyFace(page, index).click();
  await createNewKey(page);
  await editor(page).waitFor();
  return index;
}

/** Confirms the editor and waits until the panel took the binding and the editor closed. */
async function save(page: Page) {
  // Callers take their command count before this call, since the writes happen inside it.
  await editorButton(page, 'Confirm').click();
  await expect.poll(() => status(page)).toContain('Advanced features saved successfully');
  await page.locator('[data-creation-steps]').waitFor();
}

/** Leaves the tab for the key bindings and comes back to the function's list. */
async function leaveAndReturn(page: Page, kind: KeyBindingKind) {
  await page.locator('[data-tab="/pressKey"]').click();
  // Waiting for the other tab's keyboard makes sure the advanced panel was really left, so the
  // list seen afterwards is a fresh one.
  await page.locator('[data-basic-keyboard]').first().waitFor();
  await showAdvancedTab(page);
  await selectFunction(page, kind);
}

const firstGenWrites = async (page: Page, from: number) =>
  firstGenKeyActions((await commands(page)).slice(from));
const ruleOfFirstRow = (page: Page) => listRows(page).first().locator('[data-pair-rule]').textContent();

describe('two-key and tap functions on the Lumo75 HE', () => {
  const model = KeyboardType.Lumo75HE;

  it('a mod tap is written to the key and listed after leaving the tab and returning', async () => {
    const { context, page, problems } = await openAdvancedKeys(model);
    const layer = await currentLayer(page);
    const a = await createOn(page, KeyBindingKind.MT, 'A');
    await pickerKey(page, 'B').click();
    await pickerKey(page, 'C').click();
    await editor(page).locator('[data-hold-time]').fill('250');
    const before = await commandCount(page);
    await save(page);
    // The hold time is stored in steps of ten milliseconds: 250 in the field arrives as 25. The
    // middle value is left open because the test doesn't fix how the two picked keys are packed.
    expect(await firstGenWrites(page, before)).toContainEqual({
      layer,
      keyIndex: a,
      action: [KeyKind.MT, expect.any(Number), 25],
    });
    await leaveAndReturn(page, KeyBindingKind.MT);
    await expect.poll(() => listRows(page).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  // Option 2 makes S, the second key, the one that carries the binding.
  it('a one-way hyper tap from key 2 writes the second key alone and stays one-way', async () => {
    const { context, page, problems } = await openAdvancedKeys(model);
    const layer = await currentLayer(page);
    const a = await createOn(page, KeyBindingKind.HT, 'A');
    const s = await indexOfLegend(page, 'S');
    await keyFace(page, s).click();
    await editor(page).locator('[data-option="2"]').click();
    const before = await commandCount(page);
    await save(page);
    const written = await firstGenWrites(page, before);
    // The action sits on S and its last value is the index of A, the partner key.
    expect(written).toContainEqual({ layer, keyIndex: s, action: [KeyKind.HT, expect.any(Number), a] });
    // Seeing the write on S isn't enough: a two-way binding would write it too. One-way holds only
    // if A received no hyper tap action.
    expect(written.some((write) => write.keyIndex === a && write.action[0] === KeyKind.HT)).toBe(false);
    await leaveAndReturn(page, KeyBindingKind.HT);
    await expect.poll(() => listRows(page).count()).toBe(1);
    expect(await ruleOfFirstRow(page)).toContain('One-Way Binding (S)');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a SOCD pair in which key 2 wins is written, changed to no priority, and deleted', async () => {
    const { context, page, problems } = await openAdvancedKeys(model);
    const layer = await currentLayer(page);
    const a = await createOn(page, KeyBindingKind.SOCD, 'A');
    const d = await indexOfLegend(page, 'D');
    await keyFace(page, d).click();
    await editor(page).locator('[data-option="3"]').click();
    let before = await commandCount(page);
    await save(page);
    const written = await firstGenWrites(page, before);
    // The halves point at each other: A stores the index of D and D stores the index of A. Either
    // one missing would leave the pair incomplete.
    expect(written).toContainEqual({ layer, keyIndex: a, action: [KeyKind.SOCD, expect.any(Number), d] });
    expect(written).toContainEqual({ layer, keyIndex: d, action: [KeyKind.SOCD, expect.any(Number), a] });

    await leaveAndReturn(page, KeyBindingKind.SOCD);
    await expect.poll(() => listRows(page).count()).toBe(1);
    expect(await ruleOfFirstRow(page)).toContain('Absolute priority (D)');

    // Selecting the function opened its entry: change the priority.
    await editor(page).waitFor();
    // The choice made before leaving the tab must come back selected, which shows that the
    // priority was read back and not just the two keys.
    expect(await editor(page).locator('[data-option="3"]').getAttribute('data-option-selected')).toBe('true');
    await editor(page).locator('[data-option="1"]').click();
    before = await commandCount(page);
    await save(page);
    // Looking at A alone is enough to show that the changed priority was sent; the rule text below
    // tells which priority it became.
    expect(
      (await firstGenWrites(page, before)).some(
        (write) => write.keyIndex === a && write.action[0] === KeyKind.SOCD,
      ),
    ).toBe(true);
    expect(await ruleOfFirstRow(page)).toContain('No Priority');

    before = await commandCount(page);
    await deleteRow(page, 0);
    await expect.poll(() => listRows(page).count()).toBe(0);
    const restored = await firstGenWrites(page, before);
    // The matcher ignores order and extra entries, so this asks only that both A and D were
    // written during the deletion.
    expect(restored.map((write) => write.keyIndex).sort()).toEqual(expect.arrayContaining([a, d]));
    // This would also hold for an empty list, so it relies on the check above that both keys were
    // written.
    expect(restored.every((write) => write.action[0] !== KeyKind.SOCD)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('tap dance and SOCD on the Lumo75 V3 ANSI', () => {
  const model = KeyboardType.Lumo75V3;
  const codec = new PacketCodecV2();
  // Splits a key code into two bytes, high byte first, as the payload carries it: 0x1234 becomes
  // 0x12, 0x34. The code has to fit in 16 bits for the first value to be a byte.
  const encoded = (keyCode: KeyCode) => {
    const code = codec.encodeKeyCode(keyCode);
    return [code >> 8, code & 0xff];
  };
  // Tries each position of the payload as a start. In 9, 1, 2 the part 1, 2 is found at position
  // 1. A start too near the end reads undefined, which equals no byte, so no bounds check is
  // needed.
  const contains = (payload: number[], part: number[]) =>
    payload.some((_, at) => part.every((byte, i) => payload[at + i] === byte));
  const received = async (page: Page, from: number, id: CommandIdV2) =>
    secondGenCommands(await commands(page), from).filter((command) => command.id === Number(id));

  it('a tap dance is written to the tap-dance table and listed after returning', async () => {
    const { context, page, problems } = await openAdvancedKeys(model);
    await createOn(page, KeyBindingKind.TD, 'A');
    // The picks are awaited one after another, so the three keys enter the editor in this order.
    for (const legend of ['Q', 'W', 'E']) await pickerKey(page, legend).click();
    const before = await commandCount(page);
    await save(page);
    // Payloads are joined before the search because the table may arrive in more than one command.
    const payload = (await received(page, before, CommandIdV2.SetTapDance)).flatMap(
      (command) => command.payload,
    );
    // This proves that each key code is present but leaves its position and order in the table
    // open.
    for (const keyCode of [KeyCode.KC_Q, KeyCode.KC_W, KeyCode.KC_E])
      expect(contains(payload, encoded(keyCode))).toBe(true);
    await leaveAndReturn(page, KeyBindingKind.TD);
    await expect.poll(() => listRows(page).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a SOCD pair is written to the SOCD table and listed once after returning', async () => {
    const { context, page, problems } = await openAdvancedKeys(model);
    await createOn(page, KeyBindingKind.SOCD, 'A');
    await keyFace(page, await indexOfLegend(page, 'D')).click();
    await editor(page).locator('[data-option="1"]').click();
    // A keyboard without magnetic switches has no trigger settings for the pair.
    expect(await editor(page).getByText('Trigger Setting', { exact: true }).count()).toBe(0);
    const before = await commandCount(page);
    await save(page);
    expect((await received(page, before, CommandIdV2.SetSOCD)).length).toBeGreaterThan(0);
    await leaveAndReturn(page, KeyBindingKind.SOCD);
    // A pair involves two keys, yet it must give one row, not one for each half.
    await expect.poll(() => listRows(page).count()).toBe(1);
    expect(await ruleOfFirstRow(page)).toContain('No Priority');
    expect(problems).toEqual([]);
    await context.close();
  });
});
