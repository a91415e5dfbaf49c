/*
 * Checks which key the editors write to after the user leaves a page, abandons an advanced editor
 * or moves a binding without saving. Each test works through the keyboard picture and the pickers,
 * then compares the result with the commands the demo keyboard recorded. The record keeps growing,
 * so a test notes its length first and looks at what came after. The two protocol generations
 * encode key writes differently, and small helpers bring both into one shape so that the same test
 * body runs on each model.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { PacketCodecV2 } from '../src/device/transport/packetCodecV2';
import { KeyBindingKind } from '../src/models/keyBindingKind';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { encodeKeyBinding } from '../src/sdk/keyBindingCodec';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyKind } from '../src/sdk/keyKind';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { firstGenKeyActions, secondGenCommands } from './support/demoCommands';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { indexOfLegend } from './support/pictureKeys';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
const commands = (page: Page): Promise<DemoKeyboardCommand[]> =>
  page.evaluate(() => window.__demoKeyboard?.commands ?? []);
/**
 * Taken just before the action under test and later passed as the starting position, so commands
 * sent while loading or setting up are left out.
 */
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
const status = (page: Page) => page.getByTestId('save-status').textContent();
const currentLayer = async (page: Page) =>
  Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer'));
/** The key indexes shown selected on the keyboard picture. */
const selectedKeys = (page: Page) =>
  page
    .locator('#myKeyBoardBac [data-key-index][data-active]')
    .evaluateAll((keys) => keys.map((key) => Number(key.getAttribute('data-key-index'))));
/** A key of the key picker's basic keyboard by its legend. */
const basicKey = (page: Page, legend: string) =>
  page
    .locator('[data-basic-keyboard] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();
/** A key of an advanced editor's picker by its legend. */
const pickerKey = (page: Page, legend: string) =>
  page
    .locator('[data-picker-keys] [data-layer="face"]')
    .filter({ hasText: new RegExp(`^${legend}$`) })
    .first();
const editor = (page: Page) => page.locator('[data-advanced-editor]');
/**
 * The pattern is anchored at both ends, so a longer text that merely contains the label does not
 * match.
 */
const editorButton = (page: Page, label: 'Confirm' | 'Cancel') =>
  page.locator('[data-advanced-editor] [role="button"]').filter({ hasText: new RegExp(`^${label}$`) });

async function open(model: KeyboardType) {
  const opened = await openDemoKeyboard(browser, model);
  // Legends and indexes are looked up on the picture, so it has to be drawn before a test goes on.
  await keyFace(opened.page, 0).waitFor();
  return opened;
}

async function showKeyBindings(page: Page) {
  await tab(page, '/pressKey').click();
  await page.locator('[data-basic-keyboard]').first().waitFor();
}

async function showAdvancedKeys(page: Page, kind: KeyBindingKind) {
  await tab(page, '/advancedKey').click();
  await page.locator('[data-advanced-panel]').waitFor();
  // The row is found by the value of the binding kind, not by its visible text.
  await page.locator(`[data-function-row="${kind}"]`).click();
}

/** A key code written to a key: the key index where the protocol names it, and the written bytes. */
interface KeyWrite {
  /**
   * Null for second-generation writes, which are matched by their payload alone. Tests then use ??
   * to put in the expected index, so on those models the index check passes and the picture shows
   * which key changed.
   */
  keyIndex: number | null;
  action: number[];
}

/** The key codes written to keys from the `from`-th command on. */
function keyWrites(model: KeyboardType, recorded: readonly DemoKeyboardCommand[], from: number): KeyWrite[] {
  if (model === KeyboardType.Lumo75HE) {
    return firstGenKeyActions(recorded.slice(from)).map(({ keyIndex, action }) => ({ keyIndex, action }));
  }
  // The same command can carry payloads of other lengths; two bytes is the form with a single key
  // code, the one plainAction produces.
  return secondGenCommands(recorded, from)
    .filter((command) => command.id === Number(CommandIdV2.SetUseKeys) && command.payload.length === 2)
    .map((command) => ({ keyIndex: null, action: command.payload }));
}

/** What a plain key code looks like in a key write of the model. */
function plainAction(model: KeyboardType, keyCode: KeyCode): number[] {
  if (model === KeyboardType.Lumo75HE) {
    const { type, code0, code1 } = encodeKeyBinding(keyCode);
    return [type, code0, code1];
  }
  const code = new PacketCodecV2().encodeKeyCode(keyCode);
  // High byte first: a code of 0x1234 becomes [0x12, 0x34].
  return [code >> 8, code & 0xff];
}

// One model for each branch of keyWrites, so both encodings go through the same steps.
describe.each([
  ['Lumo75 HE', KeyboardType.Lumo75HE, KeyBindingKind.MT],
  ['Bozz75', KeyboardType.Bozz75, KeyBindingKind.SOCD],
] as const)('the key a picker click writes to, on the %s', (_name, model, kind) => {
  it('is cleared by a visit to Mode Settings: back on Key Bindings a picker click writes nothing', async () => {
    const { context, page, problems } = await open(model);
    await keyFace(page, 0).click();
    expect(await selectedKeys(page)).toEqual([0]);
    await tab(page, '/modeSetting').click();
    await page.locator('[data-setting-row]').first().waitFor();
    await showKeyBindings(page);
    expect(await selectedKeys(page)).toEqual([]);
    const from = await commandCount(page);
    // No key is selected, so this click has no target. Whether it wrote anything is settled
    // further down, after a write that is certain to happen.
    await basicKey(page, 'N').click();
    // A key chosen now takes the next click; nothing was written before it.
    await keyFace(page, 0).click();
    await basicKey(page, 'B').click();
    await expect.poll(() => keyFace(page, 0).textContent()).toBe('B');
    const writes = keyWrites(model, await commands(page), from);
    // Comparing the whole list proves that the click on N wrote nothing: such a write would stand
    // before the one for B. The poll above makes sure the write for B has been made.
    expect(writes.map((write) => write.action)).toEqual([plainAction(model, KeyCode.KC_B)]);
    expect(writes[0]!.keyIndex ?? 0).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('is shown selected again after leaving an unsaved advanced editor, and takes the click', async () => {
    const { context, page, problems } = await open(model);
    // Looked up by legend because the index of a key may differ between models, and before the key
    // is rebound, since its legend changes then.
    const w = await indexOfLegend(page, 'W');
    await showAdvancedKeys(page, kind);
    await keyFace(page, w).click();
    await page.locator('[data-create-new-key]').click();
    await editor(page).waitFor();
    // Leaves the editor without Confirm or Cancel, so the new advanced key is neither saved nor
    // explicitly dropped.
    await showKeyBindings(page);
    expect(await selectedKeys(page)).toEqual([w]);
    const from = await commandCount(page);
    await basicKey(page, 'N').click();
    await expect.poll(() => keyFace(page, w).textContent()).toBe('N');
    // The key face may change before the write is through, so the record is read after the saved
    // message.
    await expect.poll(() => status(page)).toContain('Key definition saved successfully');
    const writes = keyWrites(model, await commands(page), from);
    expect(writes.map((write) => write.action)).toEqual([plainAction(model, KeyCode.KC_N)]);
    expect(writes[0]!.keyIndex ?? w).toBe(w);
    // Key 0 must keep its legend, which catches a write that falls back to the first key. The
    // index check cannot show this where the protocol names no key.
    expect(await keyFace(page, 0).textContent()).toBe('ESC');
    expect(problems).toEqual([]);
    await context.close();
  });
});

// The two models store different kinds of advanced key, with two and three actions, so the end of
// the test looks for a different write on each.
describe.each([
  ['Lumo75 HE', KeyboardType.Lumo75HE, KeyBindingKind.MT, ['B', 'C']],
  ['Lumo75 V3', KeyboardType.Lumo75V3, KeyBindingKind.TD, ['B', 'C', 'D']],
] as const)('an advanced key moved unsaved, on the %s', (_name, model, kind, actions) => {
  it('keeps the layer buttons inert, and the list and the keyboard keep the key it is on', async () => {
    const { context, page, problems } = await open(model);
    const layer = await currentLayer(page);
    const q = await indexOfLegend(page, 'Q');
    const a = await indexOfLegend(page, 'A');
    await showAdvancedKeys(page, kind);
    await keyFace(page, q).click();
    await page.locator('[data-create-new-key]').click();
    await editor(page).waitFor();
    for (const legend of actions) await pickerKey(page, legend).click();
    await editorButton(page, 'Confirm').click();
    // The move below needs a binding that is already saved; without one there would be no row to
    // reopen.
    await expect.poll(() => status(page)).toContain('Advanced features saved successfully');
    await page.locator('[data-creation-steps]').waitFor();
    const rows = page.locator('[data-advanced-row]');
    // A row is identified as layer:key, so key 30 on layer 4 gives "4:30". Comparing the full list
    // also rules out a second row.
    expect(
      await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-advanced-row'))),
    ).toEqual([`${layer}:${q}`]);

    // Reopen it, make slot 1 wait for a key and click A on the picture: the binding moves to A, unsaved.
    const from = await commandCount(page);
    await rows.first().click();
    await editor(page).waitFor();
    // Slots count from 0 in the attribute. While this slot waits, the next click on the picture is
    // taken as the key for the binding.
    await editor(page).locator('[data-editor-slot="0"] [data-slot-key]').click();
    await keyFace(page, a).click();
    expect(await selectedKeys(page)).toEqual([a]);
    const buttons = page.locator('[data-layer-buttons]');
    // A boolean attribute counts by being present, even with an empty value, so it is compared
    // with null.
    expect(await buttons.getAttribute('inert')).not.toBeNull();
    // An ordinary click would be held back by inert. A dispatched event still reaches the handler,
    // so this checks that the layer stays put even then. A button for layer + 1 must exist, so the
    // demo keyboard may not start on the last layer shown.
    await buttons
      .locator(`[data-layer="${layer + 1}"] div`)
      .first()
      .dispatchEvent('click');
    expect(await currentLayer(page)).toBe(layer);

    // Choosing the function again drops the move: the row and the keyboard still have the key on Q.
    await page.locator(`[data-function-row="${kind}"]`).click();
    await editor(page).waitFor();
    expect(
      await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-advanced-row'))),
    ).toEqual([`${layer}:${q}`]);
    // The selection moves from A back to Q, which may take a moment after the editor opens.
    await expect.poll(() => selectedKeys(page)).toEqual([q]);
    expect(await buttons.getAttribute('inert')).not.toBeNull();
    await editorButton(page, 'Cancel').click();
    await page.locator('[data-creation-steps]').waitFor();
    // The editor is closed, so the layer buttons must work again; a leftover inert would lock the
    // user on this layer.
    expect(await buttons.getAttribute('inert')).toBeNull();
    if (model === KeyboardType.Lumo75HE) {
      // The starting position lies after the first save, so that write is not counted. In a
      // first-generation action the first entry is the kind of key, and an MT entry here would
      // mean that the move or the cancel reached the keyboard.
      const written = firstGenKeyActions((await commands(page)).slice(from));
      expect(written.filter((write) => write.action[0] === KeyKind.MT)).toEqual([]);
    } else {
      const written = secondGenCommands(await commands(page), from);
      // On this model the command itself identifies a tap dance write, so the id is enough and the
      // payload is not looked at.
      expect(written.filter((command) => command.id === Number(CommandIdV2.SetTapDance))).toEqual([]);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
