/** A message that grows past this many bytes without its last packet is dropped. */
export const MAX_LOG_MESSAGE_BYTES = 64 * 1024;

/** Where the packet count, the packet number and the text stand in a log upload report. */
const COUNT_INDEX = 1;
const NUMBER_INDEX = 2;
const TEXT_INDEX = 3;

const decoder = new TextDecoder('utf-8');

/** A log text as shown: UTF-8, with the NUL characters that pad its end removed. */
export function decodeLogText(bytes: Uint8Array): string {
  return decoder.decode(bytes).replace(/\0+$/, '');
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/**
 * Puts the keyboard's log messages back together from its "LogUpload" reports: byte 1 the number of
 * packets of the message, byte 2 the packet's number from 0, the text from byte 3 on. One message at a
 * time; a single-packet message stands alone.
 */
export class LogMessageAssembler {
  private parts: Uint8Array[] = [];
  private size = 0;

  /** The whole message once its last packet has come; null while it is incomplete. */
  push(report: unknown): string | null {
    const bytes = toBytes(report);
    // A report that carries no bytes is a message without text.
    if (!bytes) return '';
    const count = bytes[COUNT_INDEX] ?? 0;
    const number = bytes[NUMBER_INDEX] ?? 0;
    const text = bytes.subarray(TEXT_INDEX);
    if (count === 1) return decodeLogText(text);
    if (number === 0) this.reset();
    this.parts.push(text.slice());
    this.size += text.length;
    if (number + 1 === count) {
      const message = decodeLogText(concat(this.parts));
      this.reset();
      return message;
    }
    if (this.size > MAX_LOG_MESSAGE_BYTES) this.reset();
    return null;
  }

  private reset(): void {
    this.parts = [];
    this.size = 0;
  }
}

/** The bytes of a report: a byte array, another binary view, or a plain list of byte values. */
function toBytes(report: unknown): Uint8Array | null {
  if (report instanceof Uint8Array) return report;
  if (ArrayBuffer.isView(report)) return new Uint8Array(report.buffer, report.byteOffset, report.byteLength);
  if (!Array.isArray(report) || !report.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return null;
  return Uint8Array.from(report as number[]);
}
