import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Each browser test file drives a Chromium of its own, which spends most of its time waiting on the page:
 * a file for every two cores, at most six, so that the unit and component tests beside them keep the rest
 * (on fifteen cores six ended the whole run soonest: seven browsers took the cores the others needed).
 */
const BROWSER_TEST_WORKERS = Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

// Device code runs in Node; components in jsdom; browser tests drive a real Chromium
// against the built page.
export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ['default', './scripts/summaryReporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/{sdk,device,protocol,models,demo,desktop,keys,testing}/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          // Screens on the memory-backed keyboards run whole device sessions; on a busy machine a
          // test can take far longer than the default 5 s without anything being wrong.
          testTimeout: 30_000,
          setupFiles: [
            './src/app/i18n/testing/setupTestI18n.ts',
            './src/app/startup/testing/installGlobals.ts',
            './src/app/overlays/testing/endPageWorkAfterEachTest.ts',
          ],
          include: [
            'src/{app,components,pages}/**/*.test.{ts,tsx}',
            'src/{sdk,device,protocol,models,demo,keys,testing}/**/*.test.tsx',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['./e2e/support/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 120_000,
          maxWorkers: BROWSER_TEST_WORKERS,
          // A group of its own, after the unit and component tests, which run on every core.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
