import type { Browser, BrowserContextOptions } from 'playwright-core';
import { watchPageProblems } from './pageProblems';

/**
 * A new tab on the demo keyboard of `model`, once its keyboard settings page is reached, with the
 * page's problems collected (see `watchPageProblems`).
 */
export async function openDemoKeyboard(
  browser: Browser,
  baseUrl: string,
  model: number,
  options?: BrowserContextOptions,
) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const problems = watchPageProblems(page, new URL(baseUrl).origin);
  await page.goto(`${baseUrl}?selectDevice=${model}/`, { waitUntil: 'load' });
  await page.waitForURL(/#\/pressKey$/);
  return { context, page, problems };
}
