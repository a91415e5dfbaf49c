/*
 * Checks the base64 functions against Node's Buffer as an independent reference, then covers what
 * a plain round trip misses: absent input, white space, very long text, malformed groups and bytes
 * that are not UTF-8.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase64, decodeBase64Text, encodeBase64, encodeBase64Text } from './base64';

describe('base64', () => {
  it('matches the standard encoding for any bytes and decodes back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        // An empty array encodes to an empty text, which decodes to null, hence the fallback.
        expect(decodeBase64(text) ?? new Uint8Array()).toEqual(bytes);
      }),
    );
  });

  it('carries non-ASCII text as UTF-8', () => {
    const text = 'Grüße — 配置 🎹';
    expect(encodeBase64Text(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64Text(encodeBase64Text(text))).toBe(text);
  });

  it.each([null, undefined, ''])('decodes %j to null', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  it('round-trips 8 million characters (6 million bytes), white space and all', () => {
    const bytes = new Uint8Array(6_000_000);
    // The shift changes the pattern every 512 bytes, so blocks put in the wrong order would show.
    for (let i = 0; i < bytes.length; i++) bytes[i] = i * 7 + (i >> 9);
    const text = encodeBase64(bytes);
    expect(text).toHaveLength(8_000_000);
    expect(text === Buffer.from(bytes).toString('base64')).toBe(true);
    // Compared as buffers: an element-wise comparison of millions of bytes takes minutes.
    const same = (decoded: Uint8Array | null) => decoded !== null && Buffer.from(decoded).equals(bytes);
    expect(same(decodeBase64(text))).toBe(true);
    expect(same(decodeBase64(`${text.slice(0, 4_000_000)}\r\n ${text.slice(4_000_000)}\n`))).toBe(true);
  });

  // These cover lengths not divisible by 4, padding before the end, and a character code (233)
  // beyond the 128-entry lookup table.
  it.each(['abc', 'ab=c', '****', 'YQ===', 'Y', 'YQ==YQ==', 'Y\u00e9==', '=QQQ'])(
    'refuses malformed %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow();
    },
  );

  it('refuses base64 whose bytes are not UTF-8 text', () => {
    // The base64 itself is well formed here; the fatal UTF-8 decoder is what throws.
    expect(() => decodeBase64Text(encodeBase64([0xff, 0xfe]))).toThrow();
  });
});
