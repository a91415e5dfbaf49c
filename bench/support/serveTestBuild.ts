import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

/**
 * A test build of the page served on 127.0.0.1 for a browser benchmark; `close` stops it and removes it.
 * It is built as `vite build --mode test` builds it: the test runner's NODE_ENV ("test") would make Vite
 * bundle the toolkit's development code, whose checks and warnings a visitor's page never runs.
 */
export async function serveTestBuild(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanetess-bench-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    throw new Error('The preview server has no port.');
  }
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
