// Runs every test: the unit and component tests, and beside them the browser tests, which drive a few
// Chromiums of their own and spend much of their time waiting on them. The browser tests take longest,
// so the unit and component tests run at a lower priority and take the cores the browsers leave. The
// unit and component tests' output is printed as it comes, the browser tests' once both runs have ended,
// then one closing line over both: "N passed, N failed". With arguments it is `vitest run` with those
// arguments.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');
const SUMMARY = /^(\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/;
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

const children = new Set();

/** How much lower the unit and component tests' priority is (their workers inherit it). */
const BACKGROUND_NICENESS = 10;

/**
 * Runs vitest with `args` (at a lower priority when `background`); its output goes to `write`. Answers
 * its exit code and its closing line's counts.
 */
function run(args, write, { background = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [vitest, 'run', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.stdout.isTTY ? { FORCE_COLOR: '1', ...process.env } : process.env,
    });
    children.add(child);
    if (background) {
      try {
        setPriority(child.pid, BACKGROUND_NICENESS);
      } catch {
        // The priority is only a preference of the scheduler.
      }
    }
    let text = '';
    const take = (chunk) => {
      text += chunk;
      write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code, signal) => {
      children.delete(child);
      const lines = text.replace(COLOURS, '').trimEnd().split('\n');
      const match = SUMMARY.exec(lines.at(-1)?.trim() ?? '');
      const counts = match
        ? { passed: Number(match[1]), failed: Number(match[2]), skipped: Number(match[3] ?? 0) }
        : // A run that ended without its closing line has failed as a whole.
          { passed: 0, failed: 1, skipped: 0 };
      const exitCode = code ?? (signal ? 1 : 0);
      // A run that failed without a failed test (a set-up or configuration error) counts as one failure.
      if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
      resolve({ code: exitCode, ...counts });
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(130);
  });
}

/** The unit and component tests and, beside them, the browser tests. */
async function runAll() {
  const browserOutput = [];
  const [units, browser] = await Promise.all([
    run(['--project', 'unit', '--project', 'components'], (chunk) => process.stdout.write(chunk), {
      background: true,
    }),
    run(['--project', 'e2e'], (chunk) => browserOutput.push(chunk)),
  ]);
  process.stdout.write(browserOutput.join(''));
  const passed = units.passed + browser.passed;
  const failed = units.failed + browser.failed;
  const skipped = units.skipped + browser.skipped;
  const code = units.code !== 0 || browser.code !== 0 ? 1 : 0;
  process.stdout.write(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}\n`);
  process.exitCode = code;
}

// The exit code is set, not forced, so that all the output is written before the process ends.
const extra = process.argv.slice(2);
if (extra.length > 0) {
  const { code } = await run(extra, (chunk) => process.stdout.write(chunk));
  process.exitCode = code;
} else {
  await runAll();
}
