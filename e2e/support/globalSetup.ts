import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build. */
    baseUrl: string;
    /** The test build (`VITE_BUILD_KIND=test`), with the routes of test builds. */
    testBuildUrl: string;
  }
}

/** Builds the tool into a temporary folder (with the given build kind) and serves it on 127.0.0.1. */
async function buildAndServe(buildKind?: string) {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanetess-e2e-'));
  const before = process.env.VITE_BUILD_KIND;
  if (buildKind) process.env.VITE_BUILD_KIND = buildKind;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    if (before === undefined) delete process.env.VITE_BUILD_KIND;
    else process.env.VITE_BUILD_KIND = before;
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
  const production = await buildAndServe();
  const test = await buildAndServe('test');
  project.provide('baseUrl', production.url);
  project.provide('testBuildUrl', test.url);
  return async () => {
    await production.close();
    await test.close();
  };
}
