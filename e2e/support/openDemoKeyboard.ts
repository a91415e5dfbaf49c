import type { Browser } from 'playwright-core';
import { openPage, type OpenedPage, type OpenPageOptions } from './openPage';

export interface OpenDemoKeyboardOptions extends Omit<OpenPageOptions, 'path'> {
  /** The screen to open, e.g. "#/setting": the keyboard settings page ("#/pressKey") unless named. */
  route?: string;
}

/**
 * A new tab on the demo keyboard of `model` (the test build's unless another build is named), once
 * the address has reached its screen (see `openPage`).
 */
export async function openDemoKeyboard(
  browser: Browser,
  model: number,
  { route, ...options }: OpenDemoKeyboardOptions = {},
): Promise<OpenedPage> {
  const opened = await openPage(browser, { ...options, path: `?selectDevice=${model}/${route ?? ''}` });
  const screen = route ?? '#/pressKey';
  await opened.page.waitForURL((address) => address.hash === screen);
  return opened;
}
