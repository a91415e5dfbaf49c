/*
 * Drives the gamepad page of a demo keyboard in a browser and checks two sides of a change: what
 * the page shows and which records the keyboard received. A test notes the length of the page's
 * command list before it acts, and the records decoded from that point on are compared with the
 * expected ones. The steps inside a test build on each other: a later record or label is expected
 * to still carry the type, mapping and switch set before it. The browser is shared by the tests,
 * while each test opens a demo keyboard of its own and closes its context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { gamepadKeys } from '../src/keys/gamepadKeys';
import { decodeGamepadFunction } from '../src/protocol/gen1/gamepadFunctionCodec';
import { CommandId } from '../src/sdk/commandId';
import { encodeKeyBinding } from '../src/sdk/keyBindingCodec';
import { KeyboardType } from '../src/sdk/keyboardType';
import { launchBrowser } from './support/browser';
import { decodeCommands, firstGenKeyActions } from './support/demoCommands';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { indexOfLegend, keyFace } from './support/pictureKeys';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: `browser` is then still undefined, and closing must
  // not add a second error to the first.
  await browser?.close();
});

/** Where a first-generation keyboard keeps its gamepad record (one for every mode). */
const GAMEPAD_RECORD_ADDRESS = 2;

/**
 * The list is copied out of the page at the moment of the call, so later commands need a new call.
 * Without a demo keyboard on the window it is empty, which lets a poll go on instead of throwing.
 */
const commands = (page: Page): Promise<DemoKeyboardCommand[]> =>
  page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);

/** The gamepad records the keyboard received from its `from`-th command on, decoded as the page reads them. */
async function gamepadWrites(page: Page, from: number) {
  return decodeCommands((await commands(page)).slice(from), false)
    .filter((command) => command.id === Number(CommandId.SetGamepad))
    .map((command) => {
      // Checked for each gamepad record decoded, so a write to another address fails even when its
      // payload is the expected one.
      expect(command.address).toBe(GAMEPAD_RECORD_ADDRESS);
      return decodeGamepadFunction(Uint8Array.from(command.payload));
    });
}

const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
const typeBox = (page: Page) => page.locator('[data-gamepad-type]');
const switchOf = (page: Page, field: string) => page.locator(`[data-gamepad-row="${field}"] [role="switch"]`);
const angleValue = (page: Page) => page.locator('[data-angle-value]');
const mappingKeys = (page: Page) => page.locator('[data-gamepad-keys] [data-layer="face"]');
const currentLayer = async (page: Page) =>
  Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer'));

/**
 * Returns only when the type attribute is no longer empty. Type 0 ends the wait too, as the
 * attribute is then the text "0".
 */
async function showGamepadTab(page: Page) {
  await tab(page, '/gamepadMode').click();
  // The record is read: the type box names its type.
  await page.locator('[data-gamepad-type]:not([data-gamepad-type=""])').waitFor();
}

describe('the gamepad page of a Lumo75 HE whose firmware has it (111)', () => {
  it('takes the classic gamepad, a mapping, a switch and an angle, and shows them after leaving the tab', async () => {
    const { context, page, problems } = await openDemoKeyboard(browser, KeyboardType.Lumo75HE, {
      demoFirmware: '111',
    });
    await keyFace(page, 0).waitFor();
    await showGamepadTab(page);
    // The starting point for the rest: type 0, for which no mapping keys are drawn. Their
    // appearance after the change of type is therefore caused by that change.
    expect(await typeBox(page).getAttribute('data-gamepad-type')).toBe('0');
    expect(await mappingKeys(page).count()).toBe(0);

    // The type: the keyboard restarts, which the dialog says until the keyboard took the record.
    let from = await commandCount(page);
    await page.locator('[data-gamepad-type-menu]').click();
    await page.getByRole('menuitemradio', { name: 'Classic Gamepad', exact: true }).click();
    await page.getByText('Change device type').waitFor();
    // The dialog is awaited twice, first to appear and then to go. Waiting for the hidden state
    // alone would succeed at once if the dialog had not been drawn yet, and the record would be
    // read too early.
    await page.getByText('Change device type').waitFor({ state: 'hidden' });
    // One element in the array means exactly one record since `from`. The partial match pins the
    // type, the one switch and the angle, and leaves the other fields open.
    expect(await gamepadWrites(page, from)).toEqual([
      expect.objectContaining({ gamepadType: 1, enableKeyboardButtons: false, angleValue: 0 }),
    ]);
    expect(await typeBox(page).textContent()).toBe('Classic Gamepad');
    await expect.poll(() => mappingKeys(page).count()).toBe(gamepadKeys.length);

    // A mapping: the first gamepad key on A, written to the layer shown.
    const layer = await currentLayer(page);
    const a = await indexOfLegend(page, 'A');
    // Read before the click, because this text is what the face of A must show afterwards.
    const legend = await mappingKeys(page).first().textContent();
    // Selecting A decides which key the mapping is given to. The count is taken after this click,
    // so the commands looked at start with the mapping itself.
    await keyFace(page, a).click();
    from = await commandCount(page);
    await mappingKeys(page).first().click();
    await expect.poll(() => keyFace(page, a).textContent()).toBe(legend);
    // The expected bytes come from encoding the first gamepad key's code. The later match asks
    // that this action is among those written, for this layer and key, and allows others beside
    // it.
    const { type, code0, code1 } = encodeKeyBinding(gamepadKeys[0]!.keyCode);
    expect(firstGenKeyActions((await commands(page)).slice(from))).toContainEqual({
      layer,
      keyIndex: a,
      action: [type, code0, code1],
    });

    // A switch: keyboard keys stay usable beside the mapping.
    from = await commandCount(page);
    await switchOf(page, 'enableKeyboardButtons').click();
    await expect
      .poll(() => switchOf(page, 'enableKeyboardButtons').getAttribute('aria-checked'))
      .toBe('true');
    // The record still has type 1 beside the new switch, so a switch change that lost the chosen
    // type would fail here.
    expect(await gamepadWrites(page, from)).toEqual([
      expect.objectContaining({ gamepadType: 1, enableKeyboardButtons: true, angleValue: 0 }),
    ]);

    // The angle, typed; leaving the field saves it.
    from = await commandCount(page);
    // The angle is shown as text, and clicking it gives access to the input filled next.
    await angleValue(page).click();
    await page.locator('[data-angle-input]').fill('45');
    await page.locator('[data-angle-input]').blur();
    await expect.poll(() => angleValue(page).textContent()).toBe('45°');
    // Compared as a whole record this time: saving 45 must keep the switch turned on before and
    // leave the other four off. Polled, since the label may change before the keyboard has the
    // record.
    await expect
      .poll(() => gamepadWrites(page, from))
      .toEqual([
        {
          gamepadType: 1,
          enableKeyboardButtons: true,
          gamepadMappingOverlay: false,
          enableAngleAdjustment: false,
          useSquareGateJoystick: false,
          extremeValueWiredJoystick: false,
          angleValue: 45,
        },
      ]);

    // Away to the key bindings and back: the page shows what the keyboard took.
    await tab(page, '/pressKey').click();
    // The basic keyboard belongs to the key bindings tab. Waiting for it makes sure that the
    // legend of A is read there and not from the gamepad page being left.
    await page.locator('[data-basic-keyboard]').first().waitFor();
    expect(await keyFace(page, a).textContent()).toBe(legend);
    await showGamepadTab(page);
    expect(await typeBox(page).textContent()).toBe('Classic Gamepad');
    expect(await mappingKeys(page).count()).toBe(gamepadKeys.length);
    expect(await switchOf(page, 'enableKeyboardButtons').getAttribute('aria-checked')).toBe('true');
    expect(await switchOf(page, 'gamepadMappingOverlay').getAttribute('aria-checked')).toBe('false');
    expect(await angleValue(page).textContent()).toBe('45°');
    expect(await keyFace(page, a).textContent()).toBe(legend);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the angle dial of a Lumo75 HE whose firmware has it (111)', () => {
  it('its knob can be grabbed at 90° and dragged back, and the angle reached is saved once', async () => {
    const { context, page, problems } = await openDemoKeyboard(browser, KeyboardType.Lumo75HE, {
      demoFirmware: '111',
    });
    await keyFace(page, 0).waitFor();
    await showGamepadTab(page);
    await angleValue(page).click();
    await page.locator('[data-angle-input]').fill('90');
    await page.locator('[data-angle-input]').blur();
    // Waits for the dial itself to stand at 90, because the knob's box is measured next and an
    // earlier measurement would give its old place.
    await expect.poll(() => page.locator('[data-angle-dial]').getAttribute('data-angle-dial')).toBe('90');

    // Pressed where the knob is drawn, 30 px to the left: 60°.
    const knob = (await page.locator('[data-dial-knob]').boundingBox())!;
    // The centre of the knob in page pixels: a box at 100 with a width of 20 gives 110.
    const x = knob.x + knob.width / 2;
    const y = knob.y + knob.height / 2;
    const from = await commandCount(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in three steps, to x - 10, x - 20 and x - 30, so the page sees angles on the way. One
    // pixel counts as one degree here: 90 - 30 = 60.
    await page.mouse.move(x - 30, y, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => angleValue(page).textContent()).toBe('60°');
    // A list with the single value 60 shows that the angles passed during the drag were not saved,
    // only the one held at release.
    await expect
      .poll(async () => (await gamepadWrites(page, from)).map((record) => record.angleValue))
      .toEqual([60]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
