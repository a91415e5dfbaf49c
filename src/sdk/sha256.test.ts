/*
 * Checks the hash helpers against a known digest and against each other, so that the synchronous
 * and promise-based paths agree on bytes and text.
 */
import { describe, expect, it } from 'vitest';
import { calculateSHA256, calculateSHA256Checksum, sha256HexSync, sha256TextHexSync } from './sha256';

const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

describe('sha256', () => {
  it('gives the standard digest synchronously and asynchronously', async () => {
    // These bytes spell "abc", the text hashed below.
    const bytes = [0x61, 0x62, 0x63];
    expect(sha256HexSync(bytes)).toBe(ABC);
    expect(await calculateSHA256(new Uint8Array(bytes))).toBe(ABC);
    expect(await calculateSHA256Checksum('abc')).toBe(ABC);
  });

  it('digests text as UTF-8', async () => {
    // Characters outside ASCII take several bytes in UTF-8, so a wrong encoding would change the
    // digest.
    const text = 'Modus «Spiel» 配置';
    const expected = sha256HexSync(new TextEncoder().encode(text));
    expect(sha256TextHexSync(text)).toBe(expected);
    expect(await calculateSHA256Checksum(text)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });
});
