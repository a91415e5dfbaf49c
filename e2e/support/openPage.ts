import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { watchPageProblems } from './pageProblems';

const LANGUAGE_FOLDER = join(import.meta.dirname, '..', '..', 'public', 'i18n');

export interface OpenPageOptions {
  /** The build to open: the test build unless another build's address is named (`inject('productionUrl')`). */
  buildUrl?: string;
  /** What follows the build's address: a query, a route or both, e.g. "?isDemoMode=1" or "#/debug". */
  path?: string;
  /** Options of the tab's own browser context: locale, user agent, viewport, downloads. */
  context?: BrowserContextOptions;
  /** Runs on the new tab before it loads: init scripts, routes, functions exposed to the page. */
  prepare?: (page: Page) => Promise<unknown>;
  /**
   * The firmware version the first-generation demo keyboards report, as the page shows it (e.g.
   * "111"); test builds only (`window.__demoFirmwareVersion`).
   */
  demoFirmware?: string;
  /** Leaves the notice that the maker's server cannot be reached alone (a test of that notice). */
  keepServerNotice?: boolean;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** The page's errors, console errors and requests to other hosts (see `watchPageProblems`). */
  problems: string[];
  /** The messages of the browser dialogs the page opened; each is dismissed. */
  dialogs: string[];
}

/**
 * A new tab, in a browser context of its own, on the tool's address, once the page has loaded; its
 * problems and browser dialogs are collected from before the first request, and the catalogue notice
 * is closed when it covers what the test acts on.
 */
export async function openPage(browser: Browser, options: OpenPageOptions = {}): Promise<OpenedPage> {
  const buildUrl = options.buildUrl ?? inject('baseUrl');
  const context = await browser.newContext(options.context);
  const page = await context.newPage();
  const problems = watchPageProblems(page, new URL(buildUrl).origin);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  if (options.demoFirmware !== undefined) {
    await page.addInitScript((version) => {
      window.__demoFirmwareVersion = version;
    }, options.demoFirmware);
  }
  if (!options.keepServerNotice) await closeCatalogueNoticeInTheWay(page);
  await options.prepare?.(page);
  await page.goto(buildUrl + (options.path ?? ''), { waitUntil: 'load' });
  return { context, page, problems, dialogs };
}

/**
 * The notice that the maker's server cannot be reached, in every UI language: the test servers have no
 * maker's interface behind them, so the first start of a browser session outside demo mode shows it (top
 * right, for 6 s), over the controls there.
 */
const SERVER_NOTICE_TEXTS: readonly string[] = readdirSync(LANGUAGE_FOLDER)
  .filter((name) => /^[a-z]{2}-[A-Z]{2}\.json$/.test(name))
  .map((name) => {
    const texts = JSON.parse(readFileSync(join(LANGUAGE_FOLDER, name), 'utf8')) as {
      Global: { CatalogueOffline: string };
    };
    return texts.Global.CatalogueOffline;
  });

/**
 * Closes the server notice with its close button, whenever it stands in the way of an action of the
 * test. The button is clicked in the page, so a notice that closes by itself meanwhile is no matter.
 */
function closeCatalogueNoticeInTheWay(page: Page): Promise<void> {
  const texts = new RegExp(
    SERVER_NOTICE_TEXTS.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
  );
  const notice = page.locator('.ant-notification-notice').filter({ hasText: texts });
  return page.addLocatorHandler(notice, (shown) =>
    shown
      .locator('.ant-notification-notice-close')
      .evaluateAll((buttons) => buttons.forEach((button) => (button as HTMLElement).click())),
  );
}
