/**
 * True for a `Uint8Array` made in any realm. Bytes can come from another realm's constructors (a
 * `TextEncoder` of a test window, a frame), where `instanceof Uint8Array` is false.
 */
export function isByteArray(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}
