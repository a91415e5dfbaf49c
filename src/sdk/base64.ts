const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '='.charCodeAt(0);
/** Character code to its 6-bit value; -1 for every code outside the alphabet. */
const VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const ASCII = new TextDecoder();

/** Standard base64 (with padding) of bytes; the text is built as one array of character codes. */
export function encodeBase64(data: ArrayLike<number>): string {
  const length = data.length;
  const chars = new Uint8Array(Math.ceil(length / 3) * 4);
  let o = 0;
  for (let i = 0; i < length; i += 3) {
    const a = (data[i] ?? 0) & 0xff;
    const b = i + 1 < length ? (data[i + 1] ?? 0) & 0xff : 0;
    const c = i + 2 < length ? (data[i + 2] ?? 0) & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    chars[o++] = CODES[(n >> 18) & 63]!;
    chars[o++] = CODES[(n >> 12) & 63]!;
    chars[o++] = i + 1 < length ? CODES[(n >> 6) & 63]! : PAD;
    chars[o++] = i + 2 < length ? CODES[n & 63]! : PAD;
  }
  return ASCII.decode(chars);
}

function malformed(): Error {
  return new Error('Malformed base64 text');
}

/** The 6-bit value of the character at `index`; raises for one outside the alphabet. */
function valueAt(text: string, index: number): number {
  const value = VALUES[text.charCodeAt(index)] ?? -1;
  if (value < 0) throw malformed();
  return value;
}

/**
 * The bytes of standard base64 text; null for an absent or empty text. White space is ignored;
 * anything else that is not standard base64 (groups of four, padding only at the very end) raises
 * an error. One pass over the text, so any length decodes with bounded stack.
 */
export function decodeBase64(text: string | null | undefined): Uint8Array | null {
  if (text === null || text === undefined || text === '') return null;
  const clean = /\s/.test(text) ? text.replace(/\s+/g, '') : text;
  const length = clean.length;
  if (length % 4 !== 0) throw malformed();
  let padding = 0;
  if (length > 0 && clean.charCodeAt(length - 1) === PAD)
    padding = clean.charCodeAt(length - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < length; i += 4) {
    const lastGroup = i + 4 === length;
    const n =
      (valueAt(clean, i) << 18) |
      (valueAt(clean, i + 1) << 12) |
      (lastGroup && padding === 2 ? 0 : valueAt(clean, i + 2) << 6) |
      (lastGroup && padding > 0 ? 0 : valueAt(clean, i + 3));
    out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

/** Base64 of a text's UTF-8 bytes. */
export function encodeBase64Text(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

/** The UTF-8 text of base64; null for an absent or empty text; raises for malformed base64 or UTF-8. */
export function decodeBase64Text(text: string | null | undefined): string | null {
  const bytes = decodeBase64(text);
  return bytes === null ? null : new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
