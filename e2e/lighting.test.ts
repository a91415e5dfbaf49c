/*
 * Changes lighting on the page and checks what the demo keyboard received, not just what the page
 * shows. The page records the commands sent to its demo keyboard; a test notes their count before
 * an action, then decodes the writes recorded after it into light zones or key colours. The two
 * protocol generations frame their writes differently, so the helpers branch on the model and give
 * back the same kind of result. Writes arrive some time after a click, which is why most checks
 * poll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { SecondGenLightingCodec } from '../src/protocol/gen2/secondGenLightingCodec';
import { LightingCodec } from '../src/protocol/shared/lightingCodec';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyboardType } from '../src/sdk/keyboardType';
import type { LightState } from '../src/sdk/lightState';
import { LightType } from '../src/sdk/lightType';
import { protocolLayout } from '../src/sdk/protocolLayout';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';
import { secondGenCommands } from './support/demoCommands';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Returns only after the first effect tile is drawn, so that a test can read the current effect or
 * click a tile straight away.
 */
async function open(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  await page.locator('[data-tab="/light"]').click();
  await page.locator('.lightMainContent [data-effect-tiles] [data-effect]').first().waitFor();
  return { context, page, problems };
}

/**
 * The whole recording since the page opened, or an empty list while the page has no demo keyboard;
 * callers cut it with a count taken earlier.
 */
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
/** How many commands the demo keyboard has received so far. */
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);
const status = (page: Page) => page.getByTestId('save-status').textContent();
const currentEffect = async (page: Page) =>
  Number(await page.locator('[data-effect-tiles] [data-current="true"]').getAttribute('data-effect'));
const zoneSwitch = (page: Page, type: LightType) =>
  page.locator(`[data-zone="${type}"] button[role="switch"]`);

/**
 * The light zones as the keyboard holds them after the recorded writes, read with the codec the page
 * reads them with, from the `from`-th command on; bytes no write reached are 0.
 */
function writtenZones(
  model: KeyboardType,
  recorded: readonly DemoKeyboardCommand[],
  from: number,
): LightState[] {
  if (model === KeyboardType.Bozz75) {
    const record = new Uint8Array(17);
    // Each payload is laid at its own address, in the order received, so a later write replaces an
    // earlier one and the record ends in the final state.
    for (const command of secondGenCommands(recorded, from))
      if (command.id === Number(CommandIdV2.SetLightState)) record.set(command.payload, command.address);
    return new SecondGenLightingCodec().decodeZones(record);
  }
  const block = new Uint8Array(protocolLayout.MODE_FUNC_SIZE);
  for (const { bytes } of recorded.slice(from)) {
    // In a first generation packet byte 1 is the command, byte 4 the payload length, bytes 5 and 6
    // the address with the low byte first, and the payload starts at byte 8.
    if (bytes[1] !== CommandId.SetFunc) continue;
    const address = bytes[5]! | (bytes[6]! << 8);
    // The remainder turns the address into an offset within one mode's block, so it does not
    // matter which mode is active: an address of MODE_FUNC_SIZE + 3 lands at 3.
    block.set(bytes.slice(8, 8 + bytes[4]!), address % protocolLayout.MODE_FUNC_SIZE);
  }
  return new LightingCodec().decodeBlockZones(block);
}

const zone = (states: LightState[], type: LightType) => states.find((state) => state.lightType === type);

describe.each([KeyboardType.Lumo75HE, KeyboardType.Bozz75])('the lighting tab of model %i', (model) => {
  it('a zone switch and an effect are shown and reach the keyboard', async () => {
    const { context, page, problems } = await open(model);
    await page.locator('[data-effect-tiles] [data-current="true"]').waitFor();
    const from = await commandCount(page);

    // The starting state is read, not assumed; the test then expects its opposite.
    const wasOn = (await zoneSwitch(page, LightType.Side).getAttribute('aria-checked')) === 'true';
    await zoneSwitch(page, LightType.Side).click();
    await expect
      .poll(() => zoneSwitch(page, LightType.Side).getAttribute('aria-checked'))
      .toBe(String(!wasOn));
    // Switching a zone off reaches the keyboard as brightness 0, and switching it on as brightness
    // 40.
    await expect
      .poll(async () => zone(writtenZones(model, await commands(page), from), LightType.Side)?.brightness)
      .toBe(wasOn ? 0 : 40);

    // Picks an effect other than the current one, so that the click is a real change: 4 when 6 is
    // current, otherwise 6.
    const effect = (await currentEffect(page)) === 6 ? 4 : 6;
    await page.locator(`[data-effect-tiles] [data-effect="${effect}"]`).click();
    await expect.poll(() => currentEffect(page)).toBe(effect);
    await expect.poll(() => status(page)).toContain('Lighting settings saved successfully');
    expect(zone(writtenZones(model, await commands(page), from), LightType.Main)?.mode).toBe(effect);

    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the custom backlight of the Lumo75 HE', () => {
  it('a selected key takes a preset colour, and Reset paints it black after a confirmation', async () => {
    const { context, page, problems } = await open(KeyboardType.Lumo75HE);
    await page.locator('[data-effect-tiles] [data-effect="0"]').click();
    await expect.poll(() => currentEffect(page)).toBe(0);
    // Selects key 5 with a mousedown sent straight to its face; no mouseup or click follows.
    await page.locator('#myKeyBoardBac [data-key-index="5"] [data-layer="face"]').dispatchEvent('mousedown', {
      button: 0,
    });
    // Counted after the effect and the key are chosen, so that only the colour writes that follow
    // are looked at.
    const from = await commandCount(page);
    await page.locator('[data-colour-column]:not(.disabledBox) [data-swatch="#FF6D1E"]').click();
    const ledWrites = async () =>
      (await commands(page))
        .slice(from)
        .filter(({ bytes }) => bytes[1] === CommandId.SetLedDefine)
        .map(({ bytes }) => ({
          address: bytes[5]! | (bytes[6]! << 8),
          colour: bytes.slice(8, 8 + bytes[4]!),
        }));
    // #FF6D1E is 255, 109, 30 in decimal. The exact list of one entry also shows that no other key
    // was painted.
    await expect
      .poll(async () => (await ledWrites()).map((write) => write.colour.join()))
      .toEqual(['255,109,30']);
    // Kept for its address, which the reset below has to hit again.
    const [painted] = await ledWrites();

    await page.locator('[data-light-selection] > *').first().click();
    await page.getByText('Are you sure you want to restore to default?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    // The list still begins with the first write, as `from` has not moved; the reset adds exactly
    // one more, black, at the same address.
    await expect
      .poll(async () => (await ledWrites()).map((write) => [write.address, write.colour.join()]))
      .toEqual([
        [painted!.address, '255,109,30'],
        [painted!.address, '0,0,0'],
      ]);
    await expect.poll(() => status(page)).toContain('Lighting settings saved successfully');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the Tarsk75 HE', () => {
  it('paints the live key colours it reads from the keyboard', async () => {
    const { context, page, problems } = await open(KeyboardType.Tarsk75HE);
    // The colour arrives from the keyboard after the tab is drawn, so the variable may be empty at
    // first.
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--DefaultKeyCSSVariable0')),
      )
      .toMatch(/^rgb\(\d+, ?\d+, ?\d+\)$/);
    const glow = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--DefaultKeyCSSVariable0_boxShadow'),
    );
    expect(glow).toMatch(/^rgba\(\d+,\d+,\d+,[\d.]+\)$/);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The commands among the recorded ones, from the `from`-th on, that write light zones. */
function zoneWriteCommands(model: KeyboardType, recorded: readonly DemoKeyboardCommand[], from: number) {
  // Counts packets or decoded commands, depending on the generation. The number means little by
  // itself, since one change may take several commands, so the test compares it with the count for
  // a single swatch click.
  if (model === KeyboardType.Bozz75) {
    return secondGenCommands(recorded, from).filter(
      (command) => command.id === Number(CommandIdV2.SetLightState),
    ).length;
  }
  return recorded.slice(from).filter(({ bytes }) => bytes[1] === CommandId.SetFunc).length;
}

describe.each([KeyboardType.Tarsk75HE, KeyboardType.Bozz75])(
  'the colour picker of model %i, with no key selected',
  (model) => {
    it('a drag in the colour box and a typed colour each reach the keyboard as one write of the last colour', async () => {
      const { context, page, problems } = await open(model);
      const column = page.locator('[data-colour-column]');
      // The colour column is disabled while the current effect takes no colour, and then a swatch
      // click would do nothing useful.
      if ((await column.getAttribute('class'))?.includes('disabledBox')) {
        // An effect that takes a colour.
        await page.locator('[data-effect-tiles] [data-effect="2"]').click();
        await expect
          .poll(async () => (await column.getAttribute('class')) ?? '')
          .not.toContain('disabledBox');
      }
      const hex = column.locator('input[aria-label="HEX"]');
      // Decodes only the writes after `from`, so a colour left by an earlier step cannot satisfy
      // the poll for the next one.
      const written = async (from: number) =>
        zone(writtenZones(model, await commands(page), from), LightType.Main);

      // The size of one write: a preset swatch.
      let from = await commandCount(page);
      await column.locator('[data-swatch="#0095FF"]').click();
      await expect.poll(async () => (await written(from))?.color).toBe('#0095ff');
      // The yardstick for the steps below: the drag and the typed colour must each cost as many
      // commands as this one click.
      const oneWrite = zoneWriteCommands(model, await commands(page), from);
      expect(oneWrite).toBeGreaterThan(0);

      // A hundred moves in the colour box.
      const box = (await column.locator('[data-colour-box]').boundingBox())!;
      from = await commandCount(page);
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      // The pointer goes 200 pixels right and 100 down in 100 moves, about 2 by 1 pixels each, and
      // each move may change the colour.
      await page.mouse.move(box.x + 220, box.y + 120, { steps: 100 });
      await page.mouse.up();
      // The text box follows the drag, so after the release it holds the colour that has to be
      // written last.
      const last = await hex.inputValue();
      await expect.poll(async () => (await written(from))?.color).toBe(last);
      // Were the colours along the way sent too, the count would be above that of one write.
      expect(zoneWriteCommands(model, await commands(page), from)).toBe(oneWrite);

      // A colour typed into the text box: "#abc" on the way is no colour to write.
      from = await commandCount(page);
      await hex.focus();
      // Selecting the old text first makes the typing replace it instead of adding to it.
      await hex.selectText();
      await page.keyboard.type('#abcdef', { delay: 40 });
      await expect.poll(async () => (await written(from))?.color).toBe('#abcdef');
      // Only the finished colour may be written; a write of the short form on the way would raise
      // the count.
      expect(zoneWriteCommands(model, await commands(page), from)).toBe(oneWrite);
      await expect.poll(() => status(page)).toContain('Lighting settings saved successfully');
      expect(problems).toEqual([]);
      await context.close();
    });
  },
);
