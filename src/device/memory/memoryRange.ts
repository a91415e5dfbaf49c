/** A run of bytes of a memory image; both numbers are in bytes. */
export interface MemoryRange {
  address: number;
  size: number;
}

/** A range together with its bytes; `data` holds exactly `size` bytes unless a caller says otherwise. */
export interface MemoryRun extends MemoryRange {
  data: Uint8Array;
}

/** Bytes to be written at an offset of a record or region. */
export interface FieldWrite {
  offset: number;
  data: Uint8Array;
}
