import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { loudBench } from './support/loudBench';
import { serveProductionBuild, type ServedBuild } from './support/serveProductionBuild';

const bench = loudBench();

// The first views of the production build in Chromium, as a new visitor meets them: the connect page's
// "Access Authorization" button and the demo picker's nine cards, from the start of the navigation, on
// an emulated slow link (1.6 Mbit/s, 150 ms latency; a fresh browser context, so nothing is cached), with
// the bytes of script received before each (as sent: the build's brotli copies; and their size gzip); and demo pick (card click) to ready (feature tabs and
// the first key's legend drawn) on loopback, after the picker has been shown for a moment. Each figure
// beside the same run's figure of a build that fetches nothing ahead (build setting VITE_PREFETCH=false:
// no head requests, no screens fetched after the first view). Medians of RUNS runs.
const RUNS = 5;
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (1.6 * 1_000_000) / 8,
};
const CONNECT_BUTTON = 'Access Authorization';
const DEMO_CARDS = 9;
/** How long a visitor looks at the picker before picking: screens fetched ahead have arrived by then. */
const LOOKING_MS = 1_500;

type Build = 'ahead' | 'none';
type Figure = 'connect' | 'cards' | 'pick';
interface Run {
  ms: number;
  /** The script bytes received before the first view, as the server sent them (brotli). */
  scriptBytes?: number;
  /** The same scripts' size gzip. */
  gzipBytes?: number;
}

let browser: Browser;
const builds = new Map<Build, ServedBuild>();
const runs = new Map<string, Run[]>();

beforeAll(async () => {
  builds.set('ahead', await serveProductionBuild());
  builds.set('none', await serveProductionBuild({ VITE_PREFETCH: 'false' }));
  browser = await launchBrowser();
}, 180_000);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const figureOf = (figure: Figure, build: Build) => runs.get(`${figure} ${build}`) ?? [];
const ms = (figure: Figure, build: Build) => median(figureOf(figure, build).map((run) => run.ms)).toFixed(0);
const kb = (figure: Figure, build: Build, field: 'scriptBytes' | 'gzipBytes') =>
  (median(figureOf(figure, build).map((run) => run[field] ?? NaN)) / 1024).toFixed(1);

afterAll(async () => {
  await browser?.close();
  for (const served of builds.values()) await served.close();
  const line = (label: string, figure: Figure, bytes: boolean) =>
    `${label}: ${ms(figure, 'ahead')} ms (nothing fetched ahead: ${ms(figure, 'none')} ms)` +
    (bytes
      ? `; script before it ${kb(figure, 'ahead', 'scriptBytes')} KB as sent, brotli ` +
        `(${kb(figure, 'none', 'scriptBytes')} KB); ${kb(figure, 'ahead', 'gzipBytes')} KB gzip ` +
        `(${kb(figure, 'none', 'gzipBytes')} KB)`
      : '');
  console.log(
    [
      line('connect button, 1.6 Mbit/s 150 ms', 'connect', true),
      line(`${DEMO_CARDS} demo cards, 1.6 Mbit/s 150 ms`, 'cards', true),
      line('demo pick to ready, loopback', 'pick', false),
    ].join('\n'),
  );
});

declare global {
  interface Window {
    /** Milliseconds from the navigation's start at which each first view was drawn. */
    __firstViews?: Record<string, number>;
  }
}

/** Marks when the connect button and the nine demo cards are first in the page, and when a demo keyboard is ready. */
function markFirstViews([button, cards]: [string, number]): void {
  const marks: Record<string, number> = {};
  window.__firstViews = marks;
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.connect === undefined) {
      const found = [...document.querySelectorAll('button, [role="button"]')].some(
        (element) => element.textContent?.trim() === button,
      );
      if (found) marks.connect = now;
    }
    if (marks.cards === undefined && document.querySelectorAll('[role="link"][aria-label]').length >= cards)
      marks.cards = now;
    const legend = document.querySelector('#myKeyBoardBac [data-key-index="0"] [data-layer="face"]');
    if (marks.ready === undefined && document.querySelector('[data-tab]') && legend?.textContent?.trim())
      marks.ready = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function newPage(build: Build, slow: boolean): Promise<{ page: Page; served: ServedBuild }> {
  const served = builds.get(build);
  if (!served) throw new Error(`no ${build} build`);
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(markFirstViews, [CONNECT_BUTTON, DEMO_CARDS] as [string, number]);
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { page, served };
}

const waitForMark = (page: Page, mark: string, what: string) =>
  page
    .waitForFunction((name) => window.__firstViews?.[name] !== undefined, mark, { timeout: 30_000 })
    .catch(() => {
      throw new Error(`${what} never showed`);
    });

/** Time to a first view on the slow link, and the script bytes (as received, and gzip) that came before it. */
async function firstView(build: Build, figure: 'connect' | 'cards'): Promise<void> {
  const { page, served } = await newPage(build, true);
  const baseUrl = served.baseUrl;
  await page.goto(figure === 'connect' ? baseUrl : `${baseUrl}?isDemoMode=1`, { waitUntil: 'commit' });
  await waitForMark(page, figure, figure === 'connect' ? 'the connect button' : 'the nine demo cards');
  const run = await page.evaluate((name) => {
    const at = window.__firstViews?.[name] ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
    return {
      ms: at,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      paths: scripts.map((entry) => new URL(entry.name).pathname),
    };
  }, figure);
  if (!Number.isFinite(run.ms) || run.scriptBytes <= 0) throw new Error(`no figure (${JSON.stringify(run)})`);
  const gzipBytes = run.paths.reduce((sum, path) => sum + served.gzipSizeOf(path), 0);
  runs.set(`${figure} ${build}`, [
    ...figureOf(figure, build),
    { ms: run.ms, scriptBytes: run.scriptBytes, gzipBytes },
  ]);
  await page.context().close();
}

/** Card click to the demo keyboard's page drawn, on loopback, after the picker was shown for a while. */
async function pickToReady(build: Build): Promise<void> {
  const { page, served } = await newPage(build, false);
  await page.goto(`${served.baseUrl}?isDemoMode=1`);
  await waitForMark(page, 'cards', 'the nine demo cards');
  await page.waitForTimeout(LOOKING_MS);
  const card = page.getByRole('link', { name: 'Lumo75 HE', exact: true });
  // The window's name outlives the page load the click starts: it carries the click's time.
  await card.evaluate((element: HTMLElement) => {
    window.name = String(performance.timeOrigin + performance.now());
    element.click();
  });
  await waitForMark(page, 'ready', 'the keyboard page (feature tabs, legend on the first key)');
  const total = await page.evaluate(
    () => performance.timeOrigin + (window.__firstViews?.ready ?? Number.NaN) - Number(window.name),
  );
  if (!Number.isFinite(total)) throw new Error('no figure');
  runs.set(`pick ${build}`, [...figureOf('pick', build), { ms: total }]);
  await page.context().close();
}

const options = { iterations: RUNS, warmupIterations: 0, time: 0 };

describe('first views', () => {
  for (const build of ['ahead', 'none'] as const) {
    bench(`connect button, ${build}`, () => firstView(build, 'connect'), options);
    bench(`nine demo cards, ${build}`, () => firstView(build, 'cards'), options);
    bench(`demo pick to ready, ${build}`, () => pickToReady(build), options);
  }
});
