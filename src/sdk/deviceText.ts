/** The text without its trailing NUL characters; "" for anything that is not a text. */
export function trimEndNonPrintable(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\0+$/, '') : '';
}

export interface ExtractedText {
  text: string;
  isValid: boolean;
}

/**
 * A text read from device memory: leading zero bytes are skipped, the rest is UTF-8 up to its
 * trailing NULs. Erased memory (all zero, or more leading zeros than a quarter of the bytes) and
 * empty input give an empty, invalid text.
 */
export function extractAndValidateText(bytes: ArrayLike<number> | null | undefined): ExtractedText {
  if (!bytes || bytes.length === 0) return { text: '', isValid: false };
  let start = 0;
  while (start < bytes.length && bytes[start] === 0) start++;
  if (start === bytes.length || start > bytes.length / 4) return { text: '', isValid: false };
  const rest = Uint8Array.from(Array.prototype.slice.call(bytes, start) as number[]);
  return { text: trimEndNonPrintable(new TextDecoder().decode(rest)), isValid: true };
}

export const isValidTextData = (bytes: ArrayLike<number> | null | undefined): boolean =>
  extractAndValidateText(bytes).isValid;

export const extractValidText = (bytes: ArrayLike<number> | null | undefined): string =>
  extractAndValidateText(bytes).text;

/** True when the text survives encoding to UTF-8 and strict decoding unchanged. Never raises. */
export function isValidUTF8(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const bytes = new TextEncoder().encode(text);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes) === text;
  } catch {
    return false;
  }
}
