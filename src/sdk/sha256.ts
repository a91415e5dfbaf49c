import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8 = new TextEncoder();

function toBytes(data: ArrayLike<number> | ArrayBuffer): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return Uint8Array.from(data);
}

/** SHA-256 of bytes as 64 lower-case hex digits, computed at once (for callers that need a value now). */
export function sha256HexSync(data: ArrayLike<number> | ArrayBuffer): string {
  return bytesToHex(sha256(toBytes(data)));
}

/** SHA-256 of a text's UTF-8 bytes as 64 lower-case hex digits, computed at once. */
export function sha256TextHexSync(text: string): string {
  return sha256HexSync(utf8.encode(text));
}

async function digestHex(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return bytesToHex(sha256(bytes));
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  const digest = await subtle.digest('SHA-256', copy);
  return bytesToHex(new Uint8Array(digest));
}

/** SHA-256 of bytes as 64 lower-case hex digits (firmware images). */
export function calculateSHA256(data: ArrayLike<number> | ArrayBuffer): Promise<string> {
  return digestHex(toBytes(data));
}

/** SHA-256 of a text's UTF-8 bytes as 64 lower-case hex digits (configuration sections). */
export function calculateSHA256Checksum(text: string): Promise<string> {
  return digestHex(utf8.encode(text));
}
