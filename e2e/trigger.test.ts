/*
 * Drives the trigger and switch settings of a virtual keyboard through a browser page and checks
 * both ends: what the key faces and the status line show, and which bytes the keyboard was sent.
 * The tests share one browser; each opens a context of its own and closes it at its end. A test
 * that checks writes notes the command count, acts, waits until the page shows the result and
 * decodes the commands after that count, so that earlier traffic is left out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { decodeTriggerRecord, TRIGGER_RECORD_SIZE } from '../src/protocol/gen1/triggerRecordCodec';
import { CommandId } from '../src/sdk/commandId';
import { encodeKeyBinding } from '../src/sdk/keyBindingCodec';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { deadZoneStepsToMm } from '../src/models/travelSteps';
import { PacketFlag } from '../src/sdk/packetFlag';
import { SwitchType } from '../src/sdk/switchType';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser, and the optional call keeps that first error from
  // being followed by a second one.
  await browser?.close();
});

/**
 * Returns once the first feature tab is drawn, so callers can click tabs at once. The caller
 * closes the context.
 */
async function open(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  await page.locator('[data-tab]').first().waitFor();
  return { context, page, problems };
}

const keyFace = (page: Page, index: number) =>
  page.locator(`#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`).first();
const tab = (page: Page, path: string) => page.locator(`[data-tab="${path}"]`);
const status = (page: Page) => page.getByTestId('save-status').textContent();
/**
 * Gives a position in the command log, to be taken just before an action and handed to
 * `triggerWrites` as `from`. Without a demo keyboard on the page it is 0.
 */
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);

/** The trigger records the demo keyboard received from its `from`-th command on (one key each). */
async function triggerWrites(page: Page, from: number) {
  // Byte 4 holds the payload length and the payload starts at byte 8. A write whose length is not
  // exactly one record is dropped, so the result has one entry per single-key write, in the order
  // received.
  const commands = await page.evaluate(() => window.__demoKeyboard?.commands ?? []);
  return commands
    .slice(from)
    .map(({ bytes }) => bytes)
    .filter((bytes) => bytes[1] === CommandId.SetKeyRTInfo && bytes[4] === TRIGGER_RECORD_SIZE)
    .map((bytes) => decodeTriggerRecord(bytes.slice(8, 8 + TRIGGER_RECORD_SIZE)));
}

/**
 * The wait matters to callers: they read a face right afterwards without polling, and a face still
 * showing "0" would fail them.
 */
async function openTriggerTab(page: Page) {
  await tab(page, '/keyTravel').click();
  await page.locator('[data-trigger-settings]').waitFor();
  // The faces show trigger values once the keys are read.
  await expect
    .poll(() => keyFace(page, 0).locator('[data-face-travel]').textContent(), { timeout: 10_000 })
    .not.toBe('0');
}

describe('trigger settings on the Tarsk75 HE', () => {
  it('sets 1.20 mm on Esc (59 steps), keeps it over "Switch Selection", and Reset puts 1.50 mm back', async () => {
    const { context, page, problems } = await open(KeyboardType.Tarsk75HE);
    await openTriggerTab(page);
    expect(await keyFace(page, 0).locator('[data-face-travel]').textContent()).toBe('1.5');
    // The event goes straight to the face, without moving the pointer, and selects the key the
    // slider then edits.
    await keyFace(page, 0).dispatchEvent('mousedown', { button: 0 });
    const before = await commandCount(page);
    await page.locator('[data-slider="travel"] [data-track]').hover();
    // Each notch takes off 0.02 mm: 15 × 0.02 = 0.30, so 1.50 mm becomes 1.20 mm.
    for (let step = 0; step < 15; step += 1) await page.mouse.wheel(0, 100);
    await expect.poll(() => status(page)).toContain('Trigger setting saved successfully');
    const written = await triggerWrites(page, before);
    // The record holds one step less than the distance: 1.20 / 0.02 = 60 is written as 59, and
    // 1.50 mm as 74. A single entry also shows that the 15 notches led to one write, not fifteen.
    expect(written.map((record) => record.travel)).toEqual([59]);
    await expect.poll(() => keyFace(page, 0).locator('[data-face-travel]').textContent()).toBe('1.2');

    await tab(page, '/switchSelection').click();
    await page.locator('[data-switch-selection]').waitFor();
    await openTriggerTab(page);
    expect(await keyFace(page, 0).locator('[data-face-travel]').textContent()).toBe('1.2');

    await keyFace(page, 0).dispatchEvent('mousedown', { button: 0 });
    // Counted anew, so that the 59 written above is not among the records of the reset.
    const beforeReset = await commandCount(page);
    await page.locator('[data-performance-toolbar]').getByText('Reset', { exact: true }).click();
    await page.getByText('Are you sure you want to restore to default?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => keyFace(page, 0).locator('[data-face-travel]').textContent()).toBe('1.5');
    const reset = await triggerWrites(page, beforeReset);
    expect(reset.map((record) => [record.travel, record.pressRT, record.pressDeadZone])).toEqual([
      [74, 15, 0],
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('counts a replaced switch in the binding list', async () => {
    const { context, page, problems } = await open(KeyboardType.Tarsk75HE);
    await tab(page, '/switchSelection').click();
    await page.locator('[data-switch-selection]').waitFor();
    const count = (value: number) =>
      page.locator(`[data-bound-switch="${value}"] [data-bound-count]`).getAttribute('data-bound-count');
    // The list starts with 83 keys on one switch; replacing the switch of one key must move
    // exactly one, giving 82 and 1.
    await expect.poll(() => count(SwitchType.GATERON_MagnetiteJadePro)).toBe('83');
    await keyFace(page, 0).dispatchEvent('mousedown', { button: 0 });
    const before = await commandCount(page);
    await page.locator(`[data-replace-switch="${SwitchType.TTC_MagnetoPro}"] [role="button"]`).click();
    await expect.poll(() => status(page)).toContain('Switch selection saved successfully');
    expect((await triggerWrites(page, before)).map((record) => record.switchType)).toEqual([
      SwitchType.TTC_MagnetoPro,
    ]);
    expect(await count(SwitchType.TTC_MagnetoPro)).toBe('1');
    expect(await count(SwitchType.GATERON_MagnetiteJadePro)).toBe('82');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the live travel the keyboard reports', async () => {
    const { context, page, problems } = await open(KeyboardType.Tarsk75HE);
    await openTriggerTab(page);
    const { type, code0, code1 } = encodeKeyBinding(KeyCode.KC_ESC);
    const report = [PacketFlag.CalibrationStatusReport, type, code0, code1, 0, 0, 0, 102, 0, 0, 1];
    // The report is sent again on every poll, so the test does not depend on the page handling the
    // very first one.
    await expect
      .poll(async () => {
        await page.evaluate((bytes) => window.__demoKeyboard?.sendReport(bytes), report);
        return page.locator('[data-live-picture]').getAttribute('data-frame');
      })
      .toBe('19');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the dead zones of the trigger travel on the Tarsk75 HE', () => {
  it('a fast drag of either dead-zone handle past its limit reaches 1.00 mm, and the keyboard gets 1.00 mm', async () => {
    const { context, page, problems } = await open(KeyboardType.Tarsk75HE);
    await openTriggerTab(page);
    await keyFace(page, 0).dispatchEvent('mousedown', { button: 0 });
    await page.locator('[data-switch="deadZone"]').click();
    // The switch is written a little later; each drag below starts after that write.
    await expect.poll(() => status(page)).toContain('Trigger setting saved successfully');
    // In a 1280 × 720 window the handles lie below the fold: the tab's panel scrolls them into view.
    await page.locator('[data-slider="travel"] [data-bubble="releaseDeadZone"]').scrollIntoViewIfNeeded();
    // Boxes are relative to the window, so the track is measured only after the scroll above;
    // measured earlier, the drag would end at the wrong height or place.
    const track = (await page.locator('[data-slider="travel"] [data-track]').boundingBox())!;
    // The handle's box and the command count are read afresh for each zone, which keeps the first
    // drag's write out of the second check.
    for (const zone of ['pressDeadZone', 'releaseDeadZone'] as const) {
      const handle = page.locator(`[data-slider="travel"] [data-bubble="${zone}"]`);
      const box = (await handle.boundingBox())!;
      const before = await commandCount(page);
      // A fast drag: the pointer jumps from the handle to the middle of the track, far past 1 mm.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // One move without steps between, at the handle's own height: the limit has to hold although
      // the pointer never passes through 1 mm.
      await page.mouse.move(track.x + track.width / 2, box.y + box.height / 2);
      await page.mouse.up();
      await expect.poll(() => handle.textContent()).toBe('1mm');
      // Comparing with a list of one entry demands a single write per drag, already limited to 1
      // mm; a write of the raw pointer position would show up here.
      await expect
        .poll(async () =>
          (await triggerWrites(page, before)).map((record) => deadZoneStepsToMm(record[zone])),
        )
        .toEqual([1]);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a mechanical keyboard', () => {
  it('has no trigger tabs on the Bozz75', async () => {
    const { context, page, problems } = await open(KeyboardType.Bozz75);
    // `count()` answers at once, so a tab this model does have is awaited first; zero on an
    // undrawn tab bar would prove nothing.
    await tab(page, '/pressKey').waitFor();
    expect(await tab(page, '/keyTravel').count()).toBe(0);
    expect(await tab(page, '/switchSelection').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
