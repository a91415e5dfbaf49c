import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The text files a browser fetches compressed. */
const TEXT_FILE = /\.(?:html|js|css|json|svg|webmanifest)$/;
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

async function* filesIn(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (TEXT_FILE.test(entry.name)) yield path;
  }
}

/** Writes a brotli (`.br`, best quality) and a gzip (`.gz`) copy beside one file, unless it is too small. */
export async function precompressFile(path: string): Promise<void> {
  if ((await stat(path)).size < SMALLEST) return;
  const body = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
}

/**
 * Production builds carry, beside each text file, its brotli and gzip copies compressed at their best
 * once at build time, for a web server that sends a file's compressed copy to a browser that accepts
 * it (as nginx's `brotli_static` and `gzip_static` do): on a slow link brotli is the smaller by about an
 * eighth, and nothing is compressed again on each request.
 */
export function precompressPlugin(enabled: boolean): Plugin {
  let outDir = '';
  return {
    name: 'orvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      if (!enabled) return;
      const files: string[] = [];
      for await (const file of filesIn(outDir)) files.push(file);
      await Promise.all(files.map(precompressFile));
    },
  };
}
