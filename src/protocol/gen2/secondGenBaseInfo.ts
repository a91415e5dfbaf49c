/** The base information record of a second-generation keyboard (8 bytes from address 0). */
export interface SecondGenBaseInfo {
  currentMode: number;
  layerCount: number;
  layersPerMode: number;
  matrixRows: number;
  matrixCols: number;
  /** Keys outside the matrix, each with its own entry behind the matrix entries. */
  extraKeys: number;
  /** Bytes of one layer of key entries: 2 per matrix position and 2 per extra key. */
  keyDataSize: number;
}

/** Bytes of the record that the keyboard answers. */
export const SECOND_GEN_BASE_INFO_SIZE = 8;
/** Extra keys when the extra-key byte does not give a count. */
const DEFAULT_EXTRA_KEYS = 2;
const EXTRA_COUNT_FLAG = 0x80;

/**
 * Decodes the record. The extra-key byte (5) gives a count in its low 7 bits when bit 7 is set;
 * otherwise, and when it merely equals the session key (an unset byte that came back scrambled),
 * the keyboard has the default two extra keys.
 */
export function decodeSecondGenBaseInfo(bytes: ArrayLike<number>, sessionKey: number): SecondGenBaseInfo {
  if (bytes.length < SECOND_GEN_BASE_INFO_SIZE) {
    throw new Error(`Base information of ${bytes.length} bytes, expected ${SECOND_GEN_BASE_INFO_SIZE}.`);
  }
  const byte = (i: number): number => bytes[i] ?? 0;
  const extraByte = byte(5) === sessionKey ? 0 : byte(5);
  const extraKeys = extraByte & EXTRA_COUNT_FLAG ? extraByte & ~EXTRA_COUNT_FLAG & 0xff : DEFAULT_EXTRA_KEYS;
  const matrixRows = byte(3);
  const matrixCols = byte(4);
  return {
    currentMode: byte(0),
    layerCount: byte(1),
    layersPerMode: byte(2),
    matrixRows,
    matrixCols,
    extraKeys,
    keyDataSize: 2 * matrixRows * matrixCols + 2 * extraKeys,
  };
}
