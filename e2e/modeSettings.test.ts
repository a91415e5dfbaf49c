/*
 * Drives the mode settings page in a real browser against demo keyboards of both generations and
 * checks two sides: what the panel shows and what the keyboard was sent. A test notes how many
 * commands the demo keyboard has logged, acts on the page, waits for the save status, then hands
 * the whole log and that count to the generation's record reader. The reader replays the function
 * writes made since then over a fresh demo image and decodes the result, so assertions run on
 * decoded fields, not raw bytes. Tests share one browser, while each opens and closes its own
 * context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { getVirtualData as firstGenImage } from '../src/demo/gen1/getVirtualData';
import { getVirtualData as secondGenImage } from '../src/demo/gen2/getVirtualData';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { FirstGenVirtualCommandHandler } from '../src/demo/virtual/firstGenVirtualCommandHandler';
import { SecondGenVirtualCommandHandler } from '../src/demo/virtual/secondGenVirtualCommandHandler';
import { KeyboardFuncCodec } from '../src/protocol/gen1/keyboardFuncCodec';
import { decodeKeyboardFunc } from '../src/protocol/gen2/secondGenKeyboardFuncCodec';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyboardType } from '../src/sdk/keyboardType';
import { PacketFlag } from '../src/sdk/packetFlag';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: `browser` is then still undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

/** One onboard mode's function record as the page reads it. */
interface FunctionRecord {
  disableWindows: boolean;
  disableAltF4: boolean;
  disableAltTab: boolean;
  stabilization: number;
  tickRate: number;
  reportRate: number;
  sleepEnable: boolean;
  sleepTime: number;
}

/**
 * Bytes one mode takes up in the first-generation function memory. Modes lie back to back, so mode
 * 2 covers addresses 128 to 191.
 */
const FUNCTION_BLOCK = 64;

/**
 * A first-generation demo keyboard's function record of the mode written to, as its image holds it
 * and after the writes received from the `from`-th command on, read by the keyboard's own parser and
 * decoded by the codec the page reads with.
 */
async function firstGenRecord(commands: readonly DemoKeyboardCommand[], from: number) {
  const parser = new FirstGenVirtualCommandHandler();
  // The slice comes before the filter because `from` counts all logged commands, not just function
  // writes.
  const writes = commands
    .slice(from)
    .map(({ bytes }) => parser.parse(Uint8Array.from(bytes)))
    .filter((request) => request.cmd === CommandId.SetFunc);
  // The first write decides which mode is looked at: address 70 gives mode 1. Without any write
  // this falls back to mode 0 and `written` stays 0, which the tests' check for more than zero
  // catches.
  const mode = Math.floor((writes[0]?.addr ?? 0) / FUNCTION_BLOCK);
  const memory = (await firstGenImage(KeyboardType.Lumo75HE)).get(CommandId.GetFunc) as Uint8Array;
  // `slice` on a typed array copies, so the replay below changes this block and leaves the image's
  // memory as it was.
  const block = memory.slice(FUNCTION_BLOCK * mode, FUNCTION_BLOCK * (mode + 1));
  const codec = new KeyboardFuncCodec();
  const before = codec.decode(block) as unknown as FunctionRecord;
  let written = 0;
  for (const request of writes) {
    // Turns the address into a position within the mode's block: address 70 becomes offset 6.
    // Writes that start in another mode's block are skipped and not counted.
    const offset = request.addr - FUNCTION_BLOCK * mode;
    if (offset < 0 || offset >= FUNCTION_BLOCK) continue;
    // Data running past the block is cut, since `set` throws when the source does not fit. At
    // offset 6 at most 58 bytes are taken.
    block.set(request.data.slice(0, FUNCTION_BLOCK - offset), offset);
    written++;
  }
  return { before, after: codec.decode(block) as unknown as FunctionRecord, written };
}

/** The same for a second-generation demo keyboard: its mode record and the keyboard-wide sleep record. */
async function secondGenRecord(commands: readonly DemoKeyboardCommand[], from: number) {
  const parser = new SecondGenVirtualCommandHandler();
  // The whole log passes through one parser before the cut at `from`, so a key exchanged while the
  // page loaded has already been given to it. Key exchanges become null instead of being dropped,
  // which keeps the positions in `requests` equal to those in the log.
  const requests = commands.map(({ bytes }) => {
    const report = Uint8Array.from(bytes);
    if (!parser.isKeyExchange(report)) return parser.parse(report);
    parser.exchangeKey(report);
    return null;
  });
  const later = requests.slice(from);
  // Here the mode is the request's handle, not part of the address. It falls back to 0 if no
  // function write follows `from`.
  const mode = later.find((r) => r?.cmd === CommandIdV2.SetKeyboardFunc)?.handle ?? 0;
  const image = await secondGenImage(KeyboardType.Bozz75);
  // An image entry is either one buffer or a list of buffers indexed by handle. Both end up as a
  // copy of the first four bytes, which the replay may overwrite freely.
  const perMode = (command: CommandIdV2, handle: number) => {
    const entry = image.get(command) as Uint8Array | Uint8Array[];
    return Uint8Array.from(Array.isArray(entry) ? entry[handle]! : entry).slice(0, 4);
  };
  const func = perMode(CommandIdV2.GetKeyboardFunc, mode);
  const sleep = perMode(CommandIdV2.GetSleepInfo, 0);
  const before = decodeKeyboardFunc(func, sleep) as unknown as FunctionRecord;
  let written = 0;
  later.forEach((request) => {
    if (!request) return;
    if (request.cmd === CommandIdV2.SetKeyboardFunc && request.handle === mode) {
      // The data is cut to what is left of the four bytes: a write at address 1 can fill bytes 1
      // to 3.
      func.set(request.data.slice(0, 4 - request.addr), request.addr);
      written++;
    } else if (request.cmd === CommandIdV2.SetSleepCfg) {
      // Sleep writes apply whatever their handle, as this record is not kept per mode here. They
      // do not raise `written`, which stands for function writes alone.
      sleep.set(request.data.slice(0, 4 - request.addr), request.addr);
    }
  });
  return { before, after: decodeKeyboardFunc(func, sleep) as unknown as FunctionRecord, written };
}

async function open(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model);
  await page.locator('[data-tab="/modeSetting"]').click();
  // Waiting for one row means the panel is rendered, so callers may read other rows at once with
  // calls that do not wait, such as `count`.
  await row(page, 'StabilizationLevel').waitFor();
  return { context, page, problems };
}

const row = (page: Page, name: string) => page.locator(`[data-setting-row="ModeSettingPage.${name}"]`);
const toggle = (page: Page, name: string) => row(page, name).getByRole('switch');
const status = (page: Page) => page.getByTestId('save-status').textContent();
const commands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);

/**
 * The third entry is the generation's record reader. Both return the same shape, so the tests need
 * no branch to check what was written.
 */
const models = [
  ['Lumo75 HE', KeyboardType.Lumo75HE, firstGenRecord],
  ['Bozz75', KeyboardType.Bozz75, secondGenRecord],
] as const;

describe.each(models)('mode settings on the %s', (_name, model, recordOf) => {
  it('a lock is shown once the keyboard took it and reaches the keyboard', async () => {
    const { context, page, problems } = await open(model);
    // Taken before the click, so commands logged while the page loaded stay out of the replay.
    const before = await commandCount(page);
    expect(await toggle(page, 'LockAltTab').getAttribute('aria-checked')).toBe('false');
    await toggle(page, 'LockAltTab').click();
    await expect.poll(() => toggle(page, 'LockAltTab').getAttribute('aria-checked')).toBe('true');
    // The log is read after the success message; reading it straight after the click could miss
    // writes still under way.
    await expect.poll(() => status(page)).toContain('Mode settings saved successfully');
    const { after, written } = await recordOf(await commands(page), before);
    expect(written).toBeGreaterThan(0);
    expect(after.disableAltTab).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Reset restores the rows shown and leaves report rate and sleep as the keyboard had them', async () => {
    const { context, page, problems } = await open(model);
    // Each generation gets to a locked Win key in its own way. Starting locked makes the unlocked
    // toggle after Reset a visible change.
    if (model === KeyboardType.Lumo75HE) {
      // The keyboard switches to its first mode, whose Win key is locked: the panel reads that mode.
      await page.evaluate(([flag, type]) => window.__demoKeyboard?.sendReport([flag, 0, 0], type), [
        PacketFlag.ModeStateReport,
        model,
      ] as const);
      await expect.poll(() => toggle(page, 'LockWin').getAttribute('aria-checked')).toBe('true');
    } else {
      await toggle(page, 'LockWin').click();
      await expect.poll(() => toggle(page, 'LockWin').getAttribute('aria-checked')).toBe('true');
    }
    await row(page, 'StabilizationLevel').getByText('High Stabilization Level').click();
    await expect
      .poll(() =>
        row(page, 'StabilizationLevel').locator('[data-selected="true"]').getAttribute('data-option-value'),
      )
      .toBe('7');
    // Counted after the preparations are shown, so the replay starts at the Reset.
    const before = await commandCount(page);
    await page.getByText('Reset', { exact: true }).click();
    await page.getByText('Are you sure you want to restore to default?').waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => status(page)).toContain('Restored to default successfully');
    expect(await toggle(page, 'LockWin').getAttribute('aria-checked')).toBe('false');
    expect(
      await row(page, 'StabilizationLevel')
        .locator('[data-selected="true"]')
        .getAttribute('data-option-value'),
    ).toBe('0');
    const { before: image, after, written } = await recordOf(await commands(page), before);
    expect(written).toBeGreaterThan(0);
    expect(after).toMatchObject({
      disableWindows: false,
      disableAltF4: false,
      disableAltTab: false,
      stabilization: 0,
      tickRate: 0,
    });
    // The fresh image can serve as reference because nothing in this test changes the report rate
    // or sleep settings. A Reset that wrote defaults over them would show up as a difference.
    expect([after.reportRate, after.sleepEnable, after.sleepTime]).toEqual([
      image.reportRate,
      image.sleepEnable,
      image.sleepTime,
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('rows by generation', () => {
  it.each([
    ['Lumo75 HE', KeyboardType.Lumo75HE, 1],
    ['Bozz75', KeyboardType.Bozz75, 0],
  ])('the %s (model %i) shows Tachyon mode and the tick rate %i times', async (_name, model, count) => {
    const { context, page, problems } = await open(model);
    // `count` does not wait, so 0 is meaningful only because `open` has already waited for the
    // panel.
    expect(await row(page, 'LightSpeedMode').count()).toBe(count);
    expect(await row(page, 'TickRate').count()).toBe(count);
    expect(problems).toEqual([]);
    await context.close();
  });
});
