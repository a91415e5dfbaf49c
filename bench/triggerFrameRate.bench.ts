import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';
import { encodeKeyBinding } from '../src/sdk/keyBindingCodec';
import { KeyCode } from '../src/sdk/keyCodes';
import { KeyboardType } from '../src/sdk/keyboardType';
import { PacketFlag } from '../src/sdk/packetFlag';
import { launchBrowser } from '../e2e/support/browser';
import { serveTestBuild } from './support/serveTestBuild';
import { loudBench } from './support/loudBench';

const bench = loudBench();

// The trigger settings tab of a demo Tarsk75 HE while the keyboard reports key travel a thousand times a
// second for 5 s, as a pressed key does: the reports come from the demo keyboard's test-build hook
// (`window.__demoKeyboard.sendReport`), are sent in the page on a 1 ms timer, and the page's animation
// frames are counted in the page. Printed: frames per second, and frames that took more than 20 ms.
const STREAM_MS = 5000;
const RUNS = 3;

let browser: Browser;
let served: Awaited<ReturnType<typeof serveTestBuild>> | undefined;
let baseUrl = '';
const runs: Array<{ fps: number; slow: number; reports: number; rate: number }> = [];

beforeAll(async () => {
  served = await serveTestBuild();
  baseUrl = served.baseUrl;
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  for (const run of runs) {
    console.log(
      `trigger settings under ${run.rate ? '1 kHz key reports' : 'no key reports'}: ${run.fps.toFixed(1)} ` +
        `frames per second, ${run.slow} frames over 20 ms, ${run.reports} reports sent`,
    );
  }
});

/** Counts the page's frames for 5 s while `rate` reports a millisecond (1 or 0) arrive. */
async function streamReports(rate: 0 | 1): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.goto(`${baseUrl}?selectDevice=${KeyboardType.Tarsk75HE}/`, { waitUntil: 'load' });
  await page.locator('[data-tab="/keyTravel"]').click();
  await page.locator('[data-trigger-settings]').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('#myKeyBoardBac [data-key-index="0"] [data-face-travel]')?.textContent !== '0',
  );
  const { type, code0, code1 } = encodeKeyBinding(KeyCode.KC_ESC);
  const header = [PacketFlag.CalibrationStatusReport, type, code0, code1, 0, 0];
  const run = await page.evaluate(
    ({ header, duration, rate }) =>
      new Promise<{ fps: number; slow: number; reports: number }>((resolve) => {
        let frames = 0;
        let slow = 0;
        let reports = 0;
        let last = performance.now();
        const start = last;
        const frame = (now: number) => {
          frames += 1;
          if (now - last > 20) slow += 1;
          last = now;
          if (now - start < duration) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        // Timers fire at most every few milliseconds: each tick sends the reports that are due.
        const timer = setInterval(() => {
          const due = Math.floor((performance.now() - start) * rate);
          while (reports < due) {
            const travel = 20 + (reports % 180);
            window.__demoKeyboard?.sendReport([...header, travel >> 8, travel & 0xff, 0, 0, 1]);
            reports += 1;
          }
          if (performance.now() - start >= duration) {
            clearInterval(timer);
            const seconds = (performance.now() - start) / 1000;
            resolve({ fps: frames / seconds, slow, reports });
          }
        }, 1);
      }),
    { header, duration: STREAM_MS, rate },
  );
  runs.push({ ...run, rate });
  await page.close();
}

describe('trigger settings frame rate in the browser', () => {
  bench('Tarsk75 HE, no key reports for 5 s', () => streamReports(0), {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
  });
  bench('Tarsk75 HE, 1 kHz key reports for 5 s', () => streamReports(1), {
    iterations: RUNS,
    warmupIterations: 0,
    time: 0,
  });
});
