/*
 * Drives the debug log page on two demo keyboards and checks the resulting files in the browser's
 * private file store. Opening the page replaces the save dialog with one that returns a private
 * file and records its options, so exports can be read back with no real dialog. The first test is
 * one long sequence: each step relies on the target content, the private files and the recorded
 * picks left by the steps before it. The second covers the failure path of the log upload switch.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

const testBuildUrl = inject('testBuildUrl');
const BOZZ75 = 10;
const LUMO75HE = 2;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The keyboard page of a demo keyboard in the test build, with no maker's server (its interface
 * answers an error) and a save dialog that picks "exports/target.txt" of the private file store. Page errors,
 * console errors and requests to other hosts are collected.
 */
async function openDebugPage(model: number) {
  const opened = await openDemoKeyboard(browser, model, {
    buildUrl: testBuildUrl,
    route: '#/pressKey',
    prepare: async (page) => {
      // The HTTP status is 200 and the failure sits in the body, because a real error status would
      // make the browser log a console error and fail the final check on problems.
      await page.context().route('**/dev-api/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"code":500,"msg":"offline"}',
        }),
      );
      await page.addInitScript(() => {
        const win = window as unknown as { __savePicks: unknown[]; showSaveFilePicker: unknown };
        win.__savePicks = [];
        // Options are stored in call order, so a test can tell the picks apart by index.
        win.showSaveFilePicker = async (options: unknown) => {
          win.__savePicks.push(options);
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle('exports', { create: true });
          return folder.getFileHandle('target.txt', { create: true });
        };
      });
    },
  });
  await opened.page.locator('#myKeyBoardBac [data-key-index]').first().waitFor();
  return opened;
}

/** Writes a file of the private store ("exports/target.txt" for the save target). */
function writePrivateFile(page: Page, path: string, text: string) {
  return page.evaluate(
    async ([filePath, content]) => {
      const parts = filePath.split('/');
      let folder = await navigator.storage.getDirectory();
      // For "exports/target.txt" the loop opens or creates "exports" and the last part names the
      // file. A path without a slash skips the loop, and the file lands in the root.
      for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create: true });
      // A writable opened this way starts empty and its content takes effect on close, so an
      // existing file is replaced, not appended to.
      const writable = await (await folder.getFileHandle(parts.at(-1)!, { create: true })).createWritable();
      await writable.write(content);
      await writable.close();
    },
    [path, text] as const,
  );
}

/**
 * Rejects if the folder or file does not exist, as neither is opened with create. The file is
 * fetched anew on each call, so a poll sees later writes.
 */
function readTarget(page: Page) {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('exports');
    return (await (await folder.getFileHandle('target.txt')).getFile()).text();
  });
}

const privateFiles = (page: Page) => page.getByTestId('debug-private-files').locator('li');

describe('the debug log page of a test build', () => {
  it('second generation: log upload on and off quietly; export and delete of private files', async () => {
    const { context, page, problems } = await openDebugPage(BOZZ75);
    await writePrivateFile(page, 'exports/target.txt', 'old\n');
    await writePrivateFile(page, 'earlier-run.log', '1 [2025-01-02T03:04:05.006] kept\n');
    // Changing just the hash keeps the same document, and with it the recorded picks. Both files
    // are written before this so that they exist when the debug page opens.
    await page.evaluate(() => (window.location.hash = '#/debug'));
    await page.getByText('日志上报').waitFor();

    const toggle = page.locator('.pageContainer').getByRole('switch');
    await toggle.click();
    // The second click waits for the switch to report on; clicking earlier could hit it while the
    // first change is still under way.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    expect(await page.getByText(/日志上报失败/).count()).toBe(0);

    // A private file of an earlier run is exported after the target's content, then removed.
    await expect
      .poll(() => privateFiles(page).allTextContents())
      .toEqual([expect.stringContaining('earlier-run.log')]);
    await privateFiles(page).getByRole('button', { name: '导出' }).click();
    await expect.poll(() => privateFiles(page).count()).toBe(0);
    // The empty list is the signal that the export is over. The "old" line must survive, which
    // shows that exporting adds to the end of the chosen file.
    expect(await readTarget(page)).toBe('old\n1 [2025-01-02T03:04:05.006] kept\n');
    expect(
      await page.evaluate(() => (window as unknown as { __savePicks: unknown[] }).__savePicks[0]),
    ).toEqual({
      suggestedName: 'earlier-run.log',
      excludeAcceptAllOption: true,
      types: [{ description: 'Text Files', accept: { 'log/plain': ['.txt', '.log'] } }],
    });

    // Lines written by the worker reach the private file in the order they came, then the export.
    await page.getByRole('checkbox', { name: '写入文件' }).check();
    // The 45 calls run in one synchronous loop, so no asynchronous file write can finish between
    // them and the order is really put to the test. The two zero bytes after each text must not
    // appear in the saved lines.
    await page.evaluate(() => {
      const model = (window as unknown as { __debugLogPage: { onLogUpload(report: number[]): void } })
        .__debugLogPage;
      for (let i = 1; i <= 45; i++)
        model.onLogUpload([0xf4, 1, 0, ...new TextEncoder().encode(`message ${i}`), 0, 0]);
    });
    await expect
      .poll(() => page.getByTestId('debug-log-lines').textContent())
      .toMatch(/^1 \[.*\] message 1\n/);
    await page.getByRole('button', { name: '停止并保存' }).click();
    // The target already holds two lines, which split into 3 pieces counting the empty one after
    // the last newline; 45 more lines make 48.
    await expect.poll(async () => (await readTarget(page)).split('\n').length).toBe(3 + 45);
    // Drops the two earlier lines and the empty piece at the end, leaving the 45 new ones.
    // Removing the time then turns "7 [time] message 7" into "7 message 7".
    const saved = (await readTarget(page)).split('\n').slice(2, -1);
    expect(saved.map((line) => line.replace(/ \[.*\] /, ' '))).toEqual(
      Array.from({ length: 45 }, (_, i) => `${i + 1} message ${i + 1}`),
    );
    await expect.poll(() => privateFiles(page).count()).toBe(0);

    // Writing on and off again, with nothing logged: the same private file name, empty, kept and deleted.
    await page.getByRole('checkbox', { name: '写入文件' }).check();
    await page.getByRole('checkbox', { name: '写入文件' }).uncheck();
    await expect.poll(() => privateFiles(page).count()).toBe(1);
    const picks = await page.evaluate(
      () => (window as unknown as { __savePicks: Array<{ suggestedName: string }> }).__savePicks,
    );
    // Pick 0 was the export of the earlier run; picks 1 and 2 belong to the two writing sessions.
    expect(picks[2]?.suggestedName).toBe(picks[1]?.suggestedName);
    expect(await privateFiles(page).first().textContent()).toContain(picks[1]?.suggestedName);
    await privateFiles(page).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => privateFiles(page).count()).toBe(0);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('first generation: turning log upload on fails with a notice and the switch goes back off', async () => {
    const { context, page, problems } = await openDebugPage(LUMO75HE);
    await page.evaluate(() => (window.location.hash = '#/debug'));
    const toggle = page.locator('.pageContainer').getByRole('switch');
    await toggle.click();
    await page.getByText('开启日志上报失败').waitFor();
    await page.getByText('请检查设备连接状态').waitFor();
    // Polled because the switch may go back later than the notices appear.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    expect(problems).toEqual([]);
    await context.close();
  });
});
