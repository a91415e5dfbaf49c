import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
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
  /** The gzip size of a served file (by its path), as a server compressing on each request sends it. */
  gzipSizeOf(path: string): number;
  close(): Promise<void>;
}

/**
 * A production build of the page (as `vite build` makes it, with the given build settings) served on
 * 127.0.0.1 as a web server would serve it: a text file's brotli or gzip copy that the build wrote
 * beside it to a browser that accepts that encoding (else gzip made here), hashed assets cached for
 * good, the page and its language files revalidated. No maker's interface is behind it (its paths
 * answer 404), as with `npm start`.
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
  interface Encodings {
    body: Buffer;
    br?: Buffer;
    gzip: Buffer;
  }
  const cache = new Map<string, Encodings>();
  const copy = (file: string) => (existsSync(file) ? readFileSync(file) : undefined);
  const read = (file: string): Encodings => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const br = copy(`${file}.br`);
      entry = { body, gzip: copy(`${file}.gz`) ?? gzipSync(body, { level: 6 }), ...(br ? { br } : {}) };
      cache.set(file, entry);
    }
    return entry;
  };
  const fileOf = (path: string) => join(outDir, normalize(path === '/' ? '/index.html' : path));
  const send = (req: IncomingMessage, res: ServerResponse, path: string): void => {
    const file = fileOf(path);
    if (!file.startsWith(outDir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const type = extname(file);
    const entry = read(file);
    const accepted = String(req.headers['accept-encoding']);
    const encoding = !COMPRESSED.has(type)
      ? undefined
      : entry.br && /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    const sent = encoding ? entry[encoding]! : entry.body;
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[type] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
      'content-length': String(sent.length),
    });
    res.end(sent);
  };
  const server = createServer((req, res) => send(req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    gzipSizeOf: (path) => gzipSync(readFileSync(fileOf(path)), { level: 6 }).length,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
