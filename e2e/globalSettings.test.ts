/*
 * Changes settings on three demo keyboards and compares the bytes each keyboard received with what
 * the page shows. The two generations are read differently: first-generation writes carry an
 * address that yields the mode, while second-generation commands are masked with a session key
 * that has to be followed from the start of the traffic. For that reason the first-generation
 * tests clear the command list before acting, and the second-generation ones keep it and remember
 * a start index. Reloads are part of some tests, to see that a choice lasts or that a reset brings
 * the page up again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoKeyboardCommand } from '../src/demo/virtual/demoKeyboardTraffic';
import { AccessoryControlType } from '../src/sdk/accessoryControlType';
import { CommandId } from '../src/sdk/commandId';
import { CommandIdV2 } from '../src/sdk/commandIdV2';
import { KeyboardType } from '../src/sdk/keyboardType';
import { SECOND_GEN_FALLBACK_SECRET_KEY, SECOND_GEN_SECRET_KEY_INDEX } from '../src/sdk/secondGenSessionKey';
import { launchBrowser } from './support/browser';
import { openDemoKeyboard } from './support/openDemoKeyboard';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The settings page of a demo keyboard, with the keyboard's traffic of the opening forgotten. */
async function openSettings(model: KeyboardType) {
  const { context, page, problems } = await openDemoKeyboard(browser, model, { route: '#/setting' });
  await page.getByTestId('global-settings-page').waitFor();
  // The page element can be there while the loading overlay still covers it, so both are awaited
  // before a test clicks anything.
  await settled(page);
  return { context, page, problems };
}

/** The page has settled once the loading overlay is gone. */
const settled = (page: Page) => page.locator('[role="progressbar"]').waitFor({ state: 'detached' });

/**
 * Rows are found by their text key, such as `GlobalSettingsPage.AutoSleep`, and not by the wording
 * shown, whereas the options in a list are chosen by their visible text.
 */
const row = (page: Page, label: string) => page.locator(`[data-setting-row="${label}"]`);
const commands = (page: Page): Promise<DemoKeyboardCommand[]> =>
  page.evaluate(() => window.__demoKeyboard?.commands ?? []);
const clearCommands = (page: Page) => page.evaluate(() => window.__demoKeyboard?.clear());
const commandCount = (page: Page) => page.evaluate(() => window.__demoKeyboard?.commands.length ?? 0);

/**
 * The second generation's commands from the `from`-th on, with the session key taken off: the key is
 * the one the last key exchange before each command chose, so the record is read from its start.
 */
function secondGenCommands(list: readonly DemoKeyboardCommand[], from: number) {
  // Valid until the first key exchange in the list. Passing a list that was cut or cleared after
  // an exchange would decode the rest with the wrong key.
  let key = SECOND_GEN_FALLBACK_SECRET_KEY;
  const decoded: Array<{ id: number; handle: number; payload: number[] }> = [];
  for (const [at, { bytes }] of list.entries()) {
    if (bytes[1] === CommandIdV2.SetSecretKey) {
      // A zero in the key's place selects the fallback key. The exchange itself only updates `key`
      // and is not returned as a command.
      key = bytes[SECOND_GEN_SECRET_KEY_INDEX] || SECOND_GEN_FALLBACK_SECRET_KEY;
      continue;
    }
    // The length, the handle and the payload are masked by XOR, while the id in byte 1 is read as
    // it is. With key 0x5a a length byte of 0x5e gives 4, so the payload is bytes 8 to 11.
    const length = bytes[4]! ^ key;
    // Comes after the key handling on purpose: commands before `from` are dropped, but exchanges
    // among them still set the key for those that follow.
    if (at < from) continue;
    decoded.push({
      id: bytes[1]!,
      handle: bytes[7]! ^ key,
      payload: bytes.slice(8, 8 + length).map((byte) => byte ^ key),
    });
  }
  return decoded;
}

/** The first generation's function-record writes: the mode and the record's bytes 4 to 7. */
function firstGenFuncWrites(list: readonly DemoKeyboardCommand[]) {
  return list
    .map(({ bytes }) => bytes)
    .filter((bytes) => bytes[1] === CommandId.SetFunc)
    .map((bytes) => {
      // The address has its low byte first, and each mode's record takes 64 bytes. Bytes 0x84 and
      // 0x00 give 132, which is mode 2 at offset 4.
      const address = bytes[5]! | (bytes[6]! << 8);
      // Byte 4 holds the payload's length, which cuts off whatever follows the payload in the
      // report.
      const payload = bytes.slice(8, 8 + bytes[4]!);
      return { mode: Math.floor(address / 64), offset: address % 64, payload };
    });
}

/**
 * Filling replaces the old text, and Enter commits it. The page may still refuse the value, so
 * callers check the field or the traffic afterwards.
 */
async function commitInput(page: Page, label: string, text: string) {
  const input = row(page, label).locator('input');
  await input.fill(text);
  await input.press('Enter');
}

/** Opens a select row's list and clicks the option (the list is drawn at the end of the page). */
async function choose(page: Page, label: string, option: string) {
  await row(page, label).getByRole('combobox').click();
  await page.getByRole('tooltip').getByRole('option', { name: option, exact: true }).click();
}

describe('global settings on the demo Lumo75 HE', () => {
  it('writes the wired rate for the current mode and the sleep time to every mode', async () => {
    const { context, page, problems } = await openSettings(KeyboardType.Lumo75HE);
    // Picks a rate that differs from the one shown, so that the choice is a real change and causes
    // a write. If 8000Hz is set, 1000Hz with code 4 is chosen, otherwise 8000Hz with code 1.
    const rateRow = row(page, 'ModeSettingPage.WiredModeResponseRate');
    const [option, code] = (await rateRow.getByRole('combobox').textContent())?.includes('8000Hz')
      ? ['1000Hz', 4]
      : ['8000Hz', 1];
    await clearCommands(page);
    await choose(page, 'ModeSettingPage.WiredModeResponseRate', option);
    await expect.poll(async () => firstGenFuncWrites(await commands(page)).length).toBeGreaterThan(0);
    const [rate] = firstGenFuncWrites(await commands(page));
    // The rate is in the low four bits. The upper four are masked out and not compared: 0x24 would
    // count as code 4.
    expect(rate!.payload[0]! & 0x0f).toBe(code);
    expect(await rateRow.getByRole('combobox').textContent()).toBe(option);
    await settled(page);
    expect(await page.getByTestId('save-status').textContent()).toContain('Mode settings saved successfully');

    // A fraction is refused and written nowhere; a whole number goes to every mode's record.
    const sleep = row(page, 'GlobalSettingsPage.Level1Sleep').locator('input');
    // Kept as the value the field must return to once the fraction has been refused.
    const before = await sleep.inputValue();
    // Forgets the write of the rate, so that an empty list below means the fraction caused no
    // write.
    await clearCommands(page);
    await commitInput(page, 'GlobalSettingsPage.Level1Sleep', '7.5');
    await expect.poll(() => sleep.inputValue()).toBe(before);
    expect(firstGenFuncWrites(await commands(page))).toEqual([]);
    await commitInput(page, 'GlobalSettingsPage.Level1Sleep', '12');
    // One write for each of the modes 0, 1 and 2, in this order. Polling lets the three arrive one
    // after the other.
    await expect
      .poll(async () => firstGenFuncWrites(await commands(page)).map((write) => write.mode))
      .toEqual([0, 1, 2]);
    expect(await sleep.inputValue()).toBe('12');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps theme and keyboard layout over a reload', async () => {
    const { context, page, problems } = await openSettings(KeyboardType.Lumo75HE);
    await choose(page, 'GlobalSettingsPage.SwitchTheme', 'Dark Mode');
    // The theme takes effect on the root element without a reload, so it is checked before the
    // layout is changed. The same check after the reload shows that it was kept.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await choose(page, 'GlobalSettingsPage.KeyboardLanguage', 'DE-ISO-WIN');
    // Choosing a layout loads the page anew. What is read after this comes from the fresh page and
    // therefore from what was stored.
    await page.waitForEvent('load');
    await page.getByTestId('global-settings-page').waitFor();
    await settled(page);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await row(page, 'GlobalSettingsPage.KeyboardLanguage').textContent()).toContain('DE-ISO-WIN');
    // The stored name differs from the label: DE-ISO-WIN in the list is de-win in the storage.
    expect(await page.evaluate(() => localStorage.getItem('keyboardLanguage'))).toContain('de-win');
    expect(await row(page, 'GlobalSettingsPage.SwitchTheme').textContent()).toContain('Dark Mode');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('resets the keyboard after confirmation and reloads', async () => {
    const { context, page, problems } = await openSettings(KeyboardType.Lumo75HE);
    await clearCommands(page);
    await row(page, 'GlobalSettingsPage.ResetKeyboard')
      .getByRole('button', { name: 'Reset Keyboard' })
      .click();
    // The wait is set up before the confirming click and awaited only later. Set up after the
    // click, it could miss a load that comes quickly and then run into its timeout.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByText('Confirm', { exact: true }).click();
    // The keyboard got the factory reset; its reset report then reloads the page.
    await expect
      .poll(async () => (await commands(page)).map(({ bytes }) => bytes[1]))
      .toContain(CommandId.RestoreFactorySettings);
    await reloaded;
    await page.getByTestId('global-settings-page').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('global settings on the demo Bozz75', () => {
  it('writes the sleep switch and the deep-sleep time to the sleep block', async () => {
    const { context, page, problems } = await openSettings(KeyboardType.Bozz75);
    let from = 0;
    // Reads `from` anew at each call, so moving that variable forward makes the same helper look
    // at the next action alone. The full list is passed on because the session key depends on
    // earlier exchanges.
    const sleepWrites = async () =>
      secondGenCommands(await commands(page), from).filter((c) => c.id === Number(CommandIdV2.SetSleepCfg));
    const toggle = row(page, 'GlobalSettingsPage.AutoSleep').getByRole('switch');
    // The starting state is read and not assumed; the expected byte and the expected attribute are
    // both its opposite.
    const wasOn = (await toggle.getAttribute('aria-checked')) === 'true';
    from = await commandCount(page);
    await toggle.click();
    // The first payload byte carries the switch, 1 for on and 0 for off. If it was on, exactly one
    // write with 0 is expected.
    await expect.poll(async () => (await sleepWrites()).map((c) => c.payload[0])).toEqual([wasOn ? 0 : 1]);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe(wasOn ? 'false' : 'true');

    from = await commandCount(page);
    await commitInput(page, 'GlobalSettingsPage.Level2Sleep', '60');
    // The third payload byte carries the deep-sleep time, so the 60 typed in arrives there as 60.
    await expect.poll(async () => (await sleepWrites()).map((c) => c.payload[2])).toEqual([60]);
    expect(await page.getByTestId('save-status').textContent()).toContain('Settings saved successfully');
    // No wired rate on a second-generation keyboard.
    expect(await row(page, 'ModeSettingPage.WiredModeResponseRate').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('global settings on the demo Lumo75 V3', () => {
  it('shows the accessory row and sends the choice', async () => {
    const { context, page, problems } = await openSettings(KeyboardType.Lumo75V3);
    const from = await commandCount(page);
    // The row's label Button stands for `AccessoryControlType.Key`, and the keyboard must receive
    // one command whose whole payload is that single value.
    await choose(page, 'GlobalSettingsPage.SelectControlType', 'Button');
    await expect
      .poll(async () =>
        secondGenCommands(await commands(page), from)
          .filter((c) => c.id === Number(CommandIdV2.SetAppDefine))
          .map((c) => c.payload),
      )
      .toEqual([[AccessoryControlType.Key]]);
    expect(await row(page, 'GlobalSettingsPage.SelectControlType').getByRole('combobox').textContent()).toBe(
      'Button',
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});
