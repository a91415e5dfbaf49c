/** Boot loaders take images in whole 32-bit words. */
export const FIRMWARE_WORD_SIZE = 4;

/** The bytes unchanged when their length is a multiple of 4, else a copy with 1 to 3 zero bytes appended. */
export function padToWordSize(bytes: Uint8Array): Uint8Array {
  const rest = bytes.length % FIRMWARE_WORD_SIZE;
  if (rest === 0) return bytes;
  const padded = new Uint8Array(bytes.length + FIRMWARE_WORD_SIZE - rest);
  padded.set(bytes);
  return padded;
}
