/*
 * Zips small files in memory and checks which archives yield an image: exactly one entry must
 * count as an image, wherever it lies and whether or not it is compressed.
 */
import { zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readFirmwareImage } from './firmwareArchive';
import { sha256HexSync } from '../../sdk/sha256';

const image = Uint8Array.from({ length: 100 }, (_, i) => i);
const digest = sha256HexSync(image);
const other = Uint8Array.of(1, 2, 3, 4);

describe('readFirmwareImage', () => {
  it.each<{ case: string; files: Zippable }>([
    {
      case: 'an image in a folder beside other files',
      files: { 'notes.txt': other, 'release/FW_V120.BIN': image },
    },
    {
      case: 'archiver metadata beside the image',
      files: { 'app.bin': image, '__MACOSX/._app.bin': other, '._app.bin': other },
    },
    { case: 'an uncompressed entry', files: { 'app.bin': [image, { level: 0 }] } },
  ])('finds the one image: $case', async ({ files }) => {
    expect(await readFirmwareImage(zipSync(files), digest)).toEqual({ ok: true, image });
  });

  it.each<{ case: string; files: Zippable }>([
    { case: 'a folder named like an image', files: { 'app.bin/readme.txt': other } },
    { case: 'a bare suffix', files: { '.bin': image } },
    { case: 'two images', files: { 'a.bin': image, 'b/a.bin': image } },
  ])('refuses $case', async ({ files }) => {
    // The digest is that of the image itself, so where the image is present the refusal comes from
    // the name or the count: ".bin" has four characters and a name needs more than four.
    expect((await readFirmwareImage(zipSync(files), digest)).ok).toBe(false);
  });
});
