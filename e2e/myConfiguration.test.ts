/*
 * Exercises the onboard modes page: renaming a mode, carrying one over to another through an
 * exported file, and refusing unusable files. Opening a demo keyboard also starts collecting the
 * commands it receives into `received`, held on the test's side, so the list can still be read
 * after an import reloads the page. Tests take the number of decoded commands just before the step
 * under test and then look at what was decoded from that position on. Command ids, write filters
 * and the expected key matrix depend on the keyboard's generation.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { rebaseLayerReferences } from '../src/protocol/gen1/layerReferences';
import { rebaseKeyMatrix } from '../src/protocol/gen2/rebaseKeyMatrix';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyboardType } from '../src/sdk/keyboardType';
import { SECOND_GEN_WRITE_TARGETS } from '../src/testing/memoryKeyboardGen2';
import { launchBrowser } from './support/browser';
import { collectDemoCommands, decodeCommands, writtenRange } from './support/demoCommands';
import { openDemoKeyboard } from './support/openDemoKeyboard';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Command ids that count as writes on a first-generation keyboard. The second generation uses the
 * keys of `SECOND_GEN_WRITE_TARGETS` for the same purpose.
 */
const FIRST_GEN_WRITES = new Set<number>([
  CommandId.SetFunc,
  CommandId.SetUseKeyMatrix,
  CommandId.SetLedDefine,
  CommandId.SetMacro,
  CommandId.SetKeyRTInfo,
  CommandId.SetDKSInfo,
  CommandId.SetMtKeyInfo,
  CommandId.SetTglKeyInfo,
  CommandId.SetAppDefine,
]);

/**
 * The last entry tells whether the model is second generation, which selects the decoding and the
 * command ids below.
 */
const models = [
  ['Lumo75 HE', KeyboardType.Lumo75HE, false],
  ['Bozz75', KeyboardType.Bozz75, true],
] as const;

/** Bytes of one mode's name slot. */
const NAME_SLOT = 56;

const bytesOf = (base64: string) => Array.from(Buffer.from(base64, 'base64'));

async function open(model: KeyboardType) {
  let received: DemoKeyboardCommand[] = [];
  const { context, page, problems } = await openDemoKeyboard(browser, model, {
    context: { acceptDownloads: true },
    // The assignment inside the callback hands the collected list out to the enclosing function.
    // It must happen in `prepare`, and `received` is returned after the keyboard has opened, so
    // callers get this list and not the empty initial one.
    prepare: async (tab) => (received = await collectDemoCommands(tab)),
  });
  await page.getByTestId('mode-box').click();
  await page.getByTestId('my-configuration-page').waitFor();
  return { context, page, problems, received };
}

const tile = (page: Page, mode: number) => page.locator(`[data-mode="${mode}"]`);

/**
 * The action is looked up inside the menu of the same mode, so an equally named entry of another
 * mode's menu cannot match.
 */
async function menu(page: Page, mode: number, action: string) {
  await page.getByTestId(`mode-menu-${mode}`).click();
  await page.locator(`[data-mode-menu="${mode}"] [data-menu-action="${action}"]`).click();
}

describe.each(models)('my configuration on the %s', (_name, model, secondGeneration) => {
  // Decoding covers the whole list and cuts afterwards. `from` is therefore a position among
  // decoded commands and has to come from `decode(received).length`, not from `received.length`.
  const decode = (received: Parameters<typeof decodeCommands>[0], from = 0) =>
    decodeCommands(received, secondGeneration).slice(from);
  // Cut first, filter second: `from` counts reads as well, so filtering earlier would shift the
  // position.
  const writes = (received: Parameters<typeof decodeCommands>[0], from: number) =>
    decodeCommands(received.slice(0), secondGeneration)
      .slice(from)
      .filter((c) => (secondGeneration ? SECOND_GEN_WRITE_TARGETS.has(c.id) : FIRST_GEN_WRITES.has(c.id)));
  const nameCommand = secondGeneration ? CommandIdV2.SetAppDefine : CommandId.SetAppDefine;
  const matrixCommand = secondGeneration ? CommandIdV2.SetUseKeys : CommandId.SetUseKeyMatrix;

  it('renames a mode: the tile shows the name and the keyboard gets it in the mode’s slot', async () => {
    const { context, page, problems, received } = await open(model);
    await menu(page, 1, 'ModeRename');
    const input = tile(page, 1).locator('input');
    await input.fill('Aim');
    // Taken after typing and before Enter, so what follows is the result of confirming the name.
    const from = decode(received).length;
    await input.press('Enter');
    // An input's value is not part of `textContent`, so this passes once the name is rendered as
    // text, not while it is still being typed.
    await expect.poll(() => tile(page, 1).textContent()).toContain('Aim');
    expect(await page.getByTestId('my-configuration-page').locator('input').count()).toBe(0);
    // Mode 1's name starts at byte 56, right behind mode 0's slot. "Aim" must arrive as 65, 105,
    // 109, followed by a zero byte.
    const slot = writtenRange(decode(received, from), nameCommand, NAME_SLOT, NAME_SLOT);
    expect(slot.slice(0, 4)).toEqual([...Buffer.from('Aim'), 0]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('exports a mode and imports it into another: the writes carry the file’s sections', async () => {
    const { context, page, problems, received } = await open(model);
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const downloading = page.waitForEvent('download');
    await menu(page, 1, 'ExportMode');
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^[^/\\\s]+_Mode_Config\.json$/);
    const cfg = JSON.parse(readFileSync(await download.path(), 'utf8')) as Record<string, string>;

    await menu(page, 0, 'ImportMode');
    await page.getByTestId('import-dialog').waitFor();
    await page.getByTestId('import-file').setInputFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(cfg)),
    });
    await expect
      .poll(() => page.getByTestId('import-file-name').textContent())
      .toBe(download.suggestedFilename());
    const from = decode(received).length;
    // A successful import reloads the page. As with the download, the wait has to exist before the
    // click.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('import-run').getByRole('button').click();
    await reloaded;
    await page.getByTestId('my-configuration-page').waitFor();

    const after = decode(received).slice(from);
    const matrix = Uint8Array.from(bytesOf(cfg.k!));
    // The file comes from mode 1 and goes into mode 0, so its matrix is not expected byte for byte
    // but as the generation's rebase function leaves it.
    const expected = secondGeneration
      ? rebaseKeyMatrix(matrix, 0, () => true, null)
      : rebaseLayerReferences(matrix, 0);
    expect(writtenRange(after, matrixCommand, 0, matrix.length)).toEqual(Array.from(expected));
    // The name is expected exactly as in the file. Bytes no command wrote read as undefined, which
    // is how the next check tells an untouched slot from one filled with zeros.
    expect(writtenRange(after, nameCommand, 0, NAME_SLOT)).toEqual(bytesOf(cfg.n!));
    // Nothing of the exported mode itself was written.
    expect(writtenRange(after, nameCommand, NAME_SLOT, NAME_SLOT).every((b) => b === undefined)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a refused file records nothing', async () => {
    const { context, page, problems, received } = await open(model);
    await menu(page, 0, 'ImportMode');
    await page.getByTestId('import-dialog').waitFor();
    const from = decode(received).length;
    // The first text is cut off and does not parse as JSON. The second parses, yet is no usable
    // configuration, so it gets as far as being the chosen file.
    for (const [name, text] of [
      ['broken.json', '{"k":'],
      ['other.json', JSON.stringify({ k: 'AAAA', p: '1' })],
    ] as const) {
      await page.getByTestId('import-file').setInputFiles({
        name,
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      await page.locator('.ant-notification-notice').first().waitFor();
    }
    expect(await page.getByTestId('import-file-name').textContent()).toBe('other.json');
    // The keyboard refuses the second file before it writes anything; the dialog closes after the try.
    await page.getByTestId('import-run').getByRole('button').click();
    // The hidden dialog marks the end of the attempt; comparing earlier could pass before a write
    // was sent. Reads during the attempt are allowed, as `writes` filters them out.
    await page.getByTestId('import-dialog').waitFor({ state: 'hidden' });
    expect(writes(received, from)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
