/** Bytes folded big-endian in 32-bit arithmetic; null for no bytes. */
export function combineHexBytes(bytes: ArrayLike<number> | null | undefined): number | null {
  if (!bytes || bytes.length === 0) return null;
  let result = 0;
  for (let i = 0; i < bytes.length; i++) result = ((result * 256) | ((bytes[i] ?? 0) & 0xff)) >>> 0;
  return result;
}

/** "0x" and two upper-case hex digits for each byte from `start` on. */
export function numberArrToHexArr(bytes: ArrayLike<number>, start = 0): string[] {
  const out: string[] = [];
  for (let i = Math.max(0, start); i < bytes.length; i++) {
    out.push('0x' + ((bytes[i] ?? 0) & 0xff).toString(16).toUpperCase().padStart(2, '0'));
  }
  return out;
}

/** One character per byte from `start` on, zero bytes skipped. */
export function hexToAscii(bytes: ArrayLike<number>, start = 0): string {
  let out = '';
  for (let i = Math.max(0, start); i < bytes.length; i++) {
    const byte = (bytes[i] ?? 0) & 0xff;
    if (byte !== 0) out += String.fromCharCode(byte);
  }
  return out;
}
