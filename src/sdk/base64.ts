const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((c, i) => [c, i]));
const STANDARD_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 (with padding) of bytes. */
export function encodeBase64(data: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < data.length; i += 3) {
    const a = (data[i] ?? 0) & 0xff;
    const b = i + 1 < data.length ? (data[i + 1] ?? 0) & 0xff : 0;
    const c = i + 2 < data.length ? (data[i + 2] ?? 0) & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += i + 1 < data.length ? ALPHABET[(n >> 6) & 63]! : '=';
    out += i + 2 < data.length ? ALPHABET[n & 63]! : '=';
  }
  return out;
}

/**
 * The bytes of standard base64 text; null for an absent or empty text. White space is ignored;
 * anything else that is not standard base64 raises an error.
 */
export function decodeBase64(text: string | null | undefined): Uint8Array | null {
  if (text === null || text === undefined || text === '') return null;
  const clean = text.replace(/\s+/g, '');
  if (!STANDARD_FORM.test(clean)) throw new Error('Malformed base64 text');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) n = (n << 6) | (VALUES.get(clean[i + j]!) ?? 0);
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (n >> shift) & 0xff;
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
