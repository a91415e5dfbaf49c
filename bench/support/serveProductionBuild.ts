import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { CONTENT_TYPES } from '../../src/testing/stubServer';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface ServedBuild {
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * A production build of the page (as `vite build` makes it, with the given build settings) served on
 * 127.0.0.1 as a web server would serve it: gzip for text, hashed assets cached for good, the page and
 * its language files revalidated. No maker's interface is behind it (its paths answer 404), as with
 * `npm start`.
 */
export async function serveProductionBuild(settings: Record<string, string> = {}): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanetess-bench-'));
  // The test runner sets NODE_ENV to "test", with which Vite would build a development bundle.
  const saved = { ...process.env };
  Object.assign(process.env, { NODE_ENV: 'production', ...settings });
  try {
    await build({
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const name of ['NODE_ENV', ...Object.keys(settings)]) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
  const cache = new Map<string, { body: Buffer; gzipped: Buffer }>();
  const read = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gzipped: gzipSync(body, { level: 6 }) };
      cache.set(file, entry);
    }
    return entry;
  };
  const send = (req: IncomingMessage, res: ServerResponse, path: string): void => {
    const file = join(outDir, normalize(path === '/' ? '/index.html' : path));
    if (!file.startsWith(outDir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const type = extname(file);
    const { body, gzipped } = read(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[type] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'content-length': String((gzip ? gzipped : body).length),
    });
    res.end(gzip ? gzipped : body);
  };
  const server = createServer((req, res) => send(req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
