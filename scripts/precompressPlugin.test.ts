/*
 * Runs `precompressFile` on real files in a temporary directory and unpacks the copies left beside
 * them. Directories are recorded in `dirs` as they are made, and the hook after each test deletes
 * them, even when an expectation failed.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFile } from './precompressPlugin';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('precompressFile', () => {
  it('writes brotli and gzip copies that unpack to the file, and none beside a file too small to gain', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    dirs.push(dir);
    const script = join(dir, 'entry.js');
    // The 400 strings bring the text to 3,914 bytes, above the 1024-byte floor for writing copies;
    // the 10 bytes of `small.js` stay below it.
    const text =
      'export const legends = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `key ${i}`));
    writeFileSync(script, text);
    const small = join(dir, 'small.js');
    writeFileSync(small, 'export {};');

    await precompressFile(script);
    await precompressFile(small);

    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(text);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(text);
    expect(readFileSync(`${script}.br`).length).toBeLessThan(text.length);
    expect(existsSync(`${small}.br`) || existsSync(`${small}.gz`)).toBe(false);
  });
});
