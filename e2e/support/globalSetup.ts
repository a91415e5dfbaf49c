import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test build the browser tests drive (`vite build --mode test`): the demo keyboard records its traffic. */
    baseUrl: string;
    /** The same test build, for tests of what only test builds have (their routes). */
    testBuildUrl: string;
    /** The production build, for what production builds must not have. */
    productionUrl: string;
    /** The folder of the production build's files. */
    productionDir: string;
  }
}

/** Builds the tool into a temporary folder in the given Vite mode and serves it on 127.0.0.1. */
async function buildAndServe(mode: 'production' | 'test') {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanetess-e2e-'));
  // The test runner sets NODE_ENV to "test", with which Vite builds a development bundle: the production
  // build is made as `vite build` makes it.
  const nodeEnv = process.env.NODE_ENV;
  if (mode === 'production') process.env.NODE_ENV = 'production';
  // Nothing here serves the compressed copies a production build writes beside its files.
  process.env.VITE_PRECOMPRESS = 'false';
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    dir: outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the tool twice, a production build and a test build, and serves each with `vite preview` on
 * 127.0.0.1, on ports the system picks, for the browser tests of this run.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [production, test] = await Promise.all([buildAndServe('production'), buildAndServe('test')]);
  project.provide('baseUrl', test.url);
  project.provide('testBuildUrl', test.url);
  project.provide('productionUrl', production.url);
  project.provide('productionDir', production.dir);
  return async () => {
    await production.close();
    await test.close();
  };
}
