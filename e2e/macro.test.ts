/*
 * Tests importing, binding, recording, refusing, exporting and opening macros on one model of each
 * protocol generation. Actions go through the page, and for recording through key reports sent by
 * the demo keyboard; results are read from the page and from the writes to the macro memory. To
 * check those writes, the tests rebuild the memory of one mode from the commands recorded after a
 * noted count, and decode its steps with the page's own decoders.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { PacketCodecV2 } from '../src/device/transport/packetCodecV2';
import { decodeMacroAction as decodeFirstGenStep } from '../src/protocol/gen1/macroAction';
import { decodeMacroAction as decodeSecondGenStep } from '../src/protocol/gen2/secondGenMacroAction';
import { MACRO_ACTION_SIZE } from '../src/protocol/shared/macroActionCodec';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { encodeKeyBinding } from '../src/sdk/keyBindingCodec';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { PacketFlag } from '../src/sdk/packetFlag';
import { protocolLayout } from '../src/sdk/protocolLayout';
import { ReportTypeV2 } from '../src/sdk/reportTypeV2';
import { secondGenLayout } from '../src/sdk/secondGenLayout';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { decodeCommands, writtenRange } from './support/demoCommands';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const isSecondGen = (model: KeyboardType) => model === KeyboardType.Bozz75;
const setMacro = (model: KeyboardType) =>
  Number(isSecondGen(model) ? CommandIdV2.SetMacro : CommandId.SetMacro);

/** The writes of the macro memory among a demo keyboard's commands from the `from`-th on. */
function macroWrites(model: KeyboardType, commands: readonly DemoKeyboardCommand[], from = 0) {
  // The whole recording is decoded first and cut by position afterwards; `from` counts recorded
  // commands, as commandCount does.
  return decodeCommands(commands, isSecondGen(model)).filter(
    (command) => command.at >= from && command.id === setMacro(model),
  );
}

/**
 * The steps of a macro of a mode as the keyboard received them: its start in the head of the mode's
 * macro memory, then its steps up to the one marked last, decoded as the page reads them back.
 */
function savedSteps(
  model: KeyboardType,
  commands: readonly DemoKeyboardCommand[],
  from: number,
  mode: number,
  macroId: number,
) {
  const size = (isSecondGen(model) ? secondGenLayout : protocolLayout).MODE_MACRO_SIZE;
  // The area covers one mode's memory, with offsets counted from the start of that mode; a byte
  // that no write reached is undefined.
  const area = writtenRange(macroWrites(model, commands, from), setMacro(model), mode * size, size);
  // The head holds a two-byte start for each macro, low byte first. Macro 3 has its start in bytes
  // 6 and 7, and the values 64 and 1 there would mean offset 64 + 256 = 320.
  const start = (area[2 * macroId] ?? 0) | ((area[2 * macroId + 1] ?? 0) << 8);
  const steps: Array<{ keyCode: number; keyAction: number; delayMs: number }> = [];
  const codec = new PacketCodecV2();
  // A start of 0 means that no start was written for this macro and gives no steps. The walk also
  // stops at a step whose first byte was not written, so a lost end mark cannot keep it going.
  for (let at = start; at > 0 && area[at] !== undefined; at += MACRO_ACTION_SIZE) {
    const bytes = area.slice(at, at + MACRO_ACTION_SIZE).map((byte) => byte ?? 0);
    const step = isSecondGen(model) ? decodeSecondGenStep(codec, bytes, 0) : decodeFirstGenStep(bytes);
    steps.push({ keyCode: step.keyCode, keyAction: step.keyAction, delayMs: step.delayMs });
    // The step marked last is a real step, so it is added before the loop ends.
    if (step.isEnd) break;
  }
  return steps;
}

async function open(model: KeyboardType) {
  // The export test reads the downloaded file from disk.
  const { context, page, problems } = await openDemoKeyboard(browser, model, {
    context: { acceptDownloads: true },
  });
  await keyFace(page, 0).waitFor();
  return { context, page, problems };
}

const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
/** The onboard mode shown: that of the current layer button. */
const currentMode = async (page: Page) =>
  Math.floor(
    Number(await page.locator('[data-layer-buttons] [data-current="true"]').getAttribute('data-layer')) / 4,
  );
const slot = (page: Page, position: number) => page.locator(`[data-macro-slot="${position}"]`);
const status = (page: Page) => page.getByTestId('save-status').textContent();

async function openMacroTab(page: Page) {
  await tab(page, '/macro').click();
  await slot(page, 0).waitFor();
}

/** Opens the menu of a slot (its handle), which leaves the selection as it is. */
async function openMenu(page: Page, position: number) {
  // The menu of a slot has to be open before its import or export entry is used.
  await page.locator(`[data-macro-menu="${position}"] [data-icon="MoreBox"]`).click();
}

/**
 * The label and the macroId name another macro than the ones the tests import into, so the import
 * has to follow the chosen slot and not the file. The text is URI-encoded JSON, the form the
 * export test decodes.
 */
const macroFile = (steps: Array<{ keyCode: number; keyAction: number; delayMs?: number }>) =>
  encodeURIComponent(JSON.stringify({ label: 'MACRO 9', info: { macroId: 8, actions: steps } }));

/**
 * A key going down (travel) or up (0), reported by the demo keyboard as a keyboard does: the first
 * generation names the key by its code with its travel, the second by its matrix place with a flag.
 */
async function keyReport(
  page: Page,
  model: KeyboardType,
  key: { code: number; column: number },
  down: boolean,
) {
  // The first generation report carries the binding split into a type and two code bytes; the
  // second uses only the column, so `key` has both.
  const { type, code0, code1 } = encodeKeyBinding(key.code);
  // A travel of 1000 is sent high byte first as 3 and 232, since 3 * 256 + 232 = 1000.
  const travel = down ? 1000 : 0;
  const bytes =
    model === KeyboardType.Bozz75
      ? [ReportTypeV2.KeyStatusReport, 0, key.column, down ? 1 : 0]
      : [PacketFlag.CalibrationStatusReport, type, code0, code1, 0, 0, travel >> 8, travel & 0xff, 0, 0, 1];
  const sent = await page.evaluate(([report, type]) => window.__demoKeyboard?.sendReport(report, type) ?? 0, [
    bytes,
    model,
  ] as const);
  // A report that did not get through fails here, not later as a missing step; 0 is also the
  // result when the page has no demo keyboard.
  expect(sent).toBe(1);
}

const models = [
  ['Lumo75 HE', KeyboardType.Lumo75HE],
  ['Bozz75', KeyboardType.Bozz75],
] as const;

describe.each(models)('macros on the %s', (_name, model) => {
  it('imports a file into MACRO 1, binds Esc to it and keeps both over leaving the tab', async () => {
    const { context, page, problems } = await open(model);
    await openMacroTab(page);
    // Taken before the import, so that savedSteps sees the writes of this import alone.
    const before = await commandCount(page);
    const mode = await currentMode(page);
    await openMenu(page, 0);
    await page.locator('[data-macro-import="0"]').setInputFiles({
      name: 'macro.json',
      mimeType: 'application/json',
      buffer: Buffer.from(
        macroFile([
          { keyCode: KeyCode.KC_H, keyAction: 1, delayMs: 40 },
          { keyCode: KeyCode.KC_H, keyAction: 0, delayMs: 25 },
          { keyCode: KeyCode.KC_I, keyAction: 1 },
        ]),
      ),
    });
    // Steps count from 0, so the third and last step being drawn means the whole file was taken
    // in.
    await page.locator('[data-macro-step="2"]').waitFor();
    await expect.poll(() => status(page)).toContain('Macro key settings saved successfully');
    // The last step had no delay in the file and is saved with 0.
    expect(savedSteps(model, await commands(page), before, mode, 0)).toEqual([
      { keyCode: KeyCode.KC_H, keyAction: 1, delayMs: 40 },
      { keyCode: KeyCode.KC_H, keyAction: 0, delayMs: 25 },
      { keyCode: KeyCode.KC_I, keyAction: 1, delayMs: 0 },
    ]);

    // With a macro selected, a click on a key of the picture binds that key to it; the macro then
    // lists the binding, and the key face changes to "M1".
    await keyFace(page, 0).click();
    await expect.poll(() => page.locator('[data-macro-row="0"]').textContent()).toContain('Layer');
    await expect.poll(() => keyFace(page, 0).textContent()).toBe('M1');

    await tab(page, '/pressKey').click();
    // Waiting for the key picker makes sure the macro tab was really left before it is opened
    // again.
    await page.locator('[data-picker-tab="1"]').waitFor();
    await expect.poll(() => keyFace(page, 0).textContent()).toBe('M1');
    await openMacroTab(page);
    await page.locator('[data-macro-step="2"]').waitFor();
    expect(await page.locator('[data-macro-step="0"]').textContent()).toContain('H');
    expect(await page.locator('[data-macro-row="0"]').textContent()).toContain('Layer');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('records Esc and the key beside it from the keyboard with the time between them, saving on the stop', async () => {
    const { context, page, problems } = await open(model);
    await openMacroTab(page);
    const mode = await currentMode(page);
    await slot(page, 3).click();
    await page.locator('[data-macro-start]').click();
    // The timer shows that recording has begun; a key report sent before that might not be
    // recorded.
    await page.locator('[data-macro-timer]').waitFor();
    // The key beside Esc: F1, which the layer shown may give another code (the Mac layer a media key).
    const esc = { code: KeyCode.KC_ESC, column: 0 };
    const f1 = { code: KeyCode.KC_F1, column: 1 };
    // The legend on the picture is the expected text for the recorded key, whatever code the
    // current layer gives it.
    const besideEsc = await keyFace(page, 1).textContent();
    await keyReport(page, model, esc, true);
    await page.waitForTimeout(300);
    await keyReport(page, model, esc, false);
    await page.waitForTimeout(200);
    await keyReport(page, model, f1, true);
    await keyReport(page, model, f1, false);
    // Four reports make steps 0 to 3: Esc down, Esc up, then the second key down and up.
    await page.locator('[data-macro-step="3"]').waitFor();
    expect(await page.locator('[data-macro-step="0"]').textContent()).toContain('Press Down');
    expect(await page.locator('[data-macro-step="2"] [data-macro-key]').textContent()).toBe(besideEsc);
    // Counted just before the stop, so the steps decoded below come from what the stop wrote.
    const before = await commandCount(page);
    // The running timer is also the stop button; the start button comes back once recording has
    // ended.
    await page.locator('[data-macro-timer]').click();
    await page.locator('[data-macro-start]').waitFor();
    await expect.poll(() => status(page)).toContain('Macro key settings saved successfully');
    const steps = savedSteps(model, await commands(page), before, mode, 3);
    // The code of the second key depends on the layer, so the test asks only that it is not Esc
    // and that its press and release agree.
    const second = steps[2]?.keyCode;
    expect(second).not.toBe(KeyCode.KC_ESC);
    expect(steps.map((step) => [step.keyCode, step.keyAction])).toEqual([
      [KeyCode.KC_ESC, 1],
      [KeyCode.KC_ESC, 0],
      [second, 1],
      [second, 0],
    ]);
    // Delays from the clock: at least the time waited, never the few ticks a throttled timer counts.
    expect(steps[0]!.delayMs).toBeGreaterThanOrEqual(290);
    // The upper bound is wide enough for a slow machine and still catches a delay that is far off.
    expect(steps[0]!.delayMs).toBeLessThan(5000);
    // A step holds the time until the next one: step 0 the 300 ms Esc was held, step 1 the 200 ms
    // before the second key. Both bounds allow 10 ms less than the wait.
    expect(steps[1]!.delayMs).toBeGreaterThanOrEqual(190);

    // Leaving the tab and coming back shows the saved steps.
    await tab(page, '/pressKey').click();
    await page.locator('[data-picker-tab="1"]').waitFor();
    await openMacroTab(page);
    await slot(page, 3).click();
    await page.locator('[data-macro-step="3"]').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('refuses a bad file clearly and changes nothing', async () => {
    const { context, page, problems } = await open(model);
    await openMacroTab(page);
    const before = await commandCount(page);
    await openMenu(page, 1);
    // The file has the same form as an accepted one, where a step may also lack its delay; what
    // makes it bad is the key code KC_FN1.
    await page.locator('[data-macro-import="1"]').setInputFiles({
      name: 'macro.json',
      mimeType: 'application/json',
      buffer: Buffer.from(macroFile([{ keyCode: KeyCode.KC_FN1, keyAction: 1 }])),
    });
    await page.getByText('Please import the correct macro file').waitFor();
    // The count was taken before the menu was opened, so a write made before the refusal would
    // show up here as well.
    expect(macroWrites(model, await commands(page), before)).toEqual([]);
    expect(await page.locator('[data-macro-steps] [data-empty-hint]').count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('exports MACRO 3 from its menu, selecting it', async () => {
    const { context, page, problems } = await open(model);
    await openMacroTab(page);
    await openMenu(page, 2);
    // The wait for the download starts before the click, or a quick download could be over before
    // anyone listens for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('[data-macro-export="2"]').click(),
    ]);
    expect(download.suggestedFilename()).toBe('MACRO 3.json');
    const text = await readFile(await download.path(), 'utf8');
    // Names count from 1 and values from 0, so slot 2 is exported as "MACRO 3" with value 2.
    expect(JSON.parse(decodeURIComponent(text))).toMatchObject({ label: 'MACRO 3', value: 2 });
    expect(await slot(page, 2).getAttribute('aria-pressed')).toBe('true');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a double click on "M 2" in the picker opens MACRO 2 on the macro tab', async () => {
    const { context, page, problems } = await open(model);
    await openMacroTab(page);
    // Another slot is selected first, so that slot 1 being selected at the end must come from the
    // double click.
    await slot(page, 3).click();
    await tab(page, '/pressKey').click();
    await page.locator('[data-picker-tab="5"]').click();
    // The pattern is tied to both ends of the text, so "M 2" matches but "M 20" or "M 12" would
    // not.
    await page
      .locator('[data-key-list-box] [data-layer="face"]')
      .filter({ hasText: /^M 2$/ })
      .first()
      .dblclick();
    await slot(page, 1).waitFor();
    await expect.poll(() => slot(page, 1).getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('[data-macro-settings]').textContent()).toContain('MACRO 2');
    expect(problems).toEqual([]);
    await context.close();
  });
});
