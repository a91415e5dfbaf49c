import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { serveTestBuild } from './support/serveTestBuild';
import { loudBench } from './support/loudBench';

const bench = loudBench();

// Demo pick to ready in Chromium, as a visitor meets it: a click on a card of the demo picker, the new
// page load, the catalogue and the texts, the demo keyboard's code, connecting and reading the keyboard,
// up to the keyboard page drawn. Times are taken in the page (not by the driver). Printed per model, as
// medians: the whole, the part from the loading overlay's coming to the page drawn (connecting to and
// reading the keyboard), and the part before it (the new page starting).
const MODELS = ['Lumo75 HE', 'Bozz75'];
const RUNS = 5;

interface PickFigures {
  total: number;
  reads: number;
  start: number;
}

let browser: Browser;
let served: Awaited<ReturnType<typeof serveTestBuild>> | undefined;
let baseUrl = '';
const figures = new Map<string, PickFigures[]>();

beforeAll(async () => {
  served = await serveTestBuild();
  baseUrl = served.baseUrl;
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  for (const [model, runs] of figures) {
    const of = (field: keyof PickFigures) => median(runs.map((run) => run[field])).toFixed(0);
    console.log(
      `demo pick to ready, ${model}: ${of('total')} ms; connecting and reading the keyboard ${of('reads')} ms, ` +
        `the new page up to connecting ${of('start')} ms`,
    );
  }
});

declare global {
  interface Window {
    /** Epoch milliseconds of the page's stages, set by `markPageStages`. */
    __pickMarks?: Record<string, number>;
  }
}

/** Marks, in epoch milliseconds, when the loading overlay comes and goes and when the page is drawn. */
function markPageStages(): void {
  const marks: Record<string, number> = {};
  window.__pickMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  new MutationObserver(() => {
    const overlay = document.querySelector('[role="progressbar"]');
    if (overlay && marks.overlay === undefined) marks.overlay = now();
    // Ready: the feature tabs are drawn and the picture's first key shows its legend.
    const legend = document.querySelector('#myKeyBoardBac [data-key-index="0"] [data-layer="face"]');
    if (marks.ready === undefined && document.querySelector('[data-tab]') && legend?.textContent?.trim())
      marks.ready = now();
  }).observe(document, { childList: true, subtree: true });
}

async function pickToReady(model: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.addInitScript(markPageStages);
  await page.goto(`${baseUrl}?isDemoMode=1`);
  const card = page.getByRole('link', { name: model, exact: true });
  await card.waitFor();
  // The window's name outlives the page load the click starts: it carries the click's time.
  await card.evaluate((element: HTMLElement) => {
    window.name = String(performance.timeOrigin + performance.now());
    element.click();
  });
  await page
    .waitForFunction(() => window.__pickMarks?.ready !== undefined, null, { timeout: 20_000 })
    .catch(() => {
      throw new Error(`the keyboard page (feature tabs, legend on the first key) never showed`);
    });
  const run = await page.evaluate(() => {
    const clicked = Number(window.name);
    const { overlay = clicked, ready = Number.NaN } = window.__pickMarks ?? {};
    return { total: ready - clicked, reads: ready - overlay, start: overlay - clicked };
  });
  if (!Object.values(run).every(Number.isFinite)) throw new Error(`no figure (${JSON.stringify(run)})`);
  figures.set(model, [...(figures.get(model) ?? []), run]);
  await page.close();
}

describe('demo pick to ready in the browser', () => {
  for (const model of MODELS) {
    bench(model, () => pickToReady(model), { iterations: RUNS, warmupIterations: 1, time: 0 });
  }
});
