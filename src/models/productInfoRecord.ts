/** One product of a server record: a device's ids (hexadecimal text) and its display name. */
export interface ProductInfoEntry {
  readonly productId?: unknown;
  readonly vendorId?: unknown;
  /** "app" (application firmware) or "boot" (boot loader). */
  readonly productType?: unknown;
  readonly deviceName?: unknown;
}

/** A recommended setup file of a device. */
export interface IdealSetupEntry {
  readonly fileId?: unknown;
  readonly fileUrl?: unknown;
  readonly title?: unknown;
  readonly postersFileUrl?: unknown;
  readonly [field: string]: unknown;
}

/**
 * One record of the server's keyboard, receiver or radio-module list. The tool reads the fields
 * below; every other field is kept untouched.
 */
export interface ProductInfoRecord {
  readonly productInfoList?: unknown;
  /** Keyboard records: the ids of the keyboard's radio modules, separated by ",". */
  readonly rfIds?: unknown;
  readonly keyBoardId?: unknown;
  readonly dongleId?: unknown;
  readonly rfId?: unknown;
  readonly idealSetupList?: unknown;
  readonly [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server list: an array whose records are objects. Anything else is no list. */
export function isProductInfoList(value: unknown): value is ProductInfoRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

const HEX_ID = /^(?:0[xX])?([0-9a-fA-F]+)$/;

/** A USB id given as hexadecimal text, with or without "0x"; null for anything else. */
export function parseHexId(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const digits = HEX_ID.exec(value)?.[1];
  if (digits === undefined) return null;
  const id = Number.parseInt(digits, 16);
  return Number.isSafeInteger(id) ? id : null;
}

/** The entries of a record's `productInfoList`; empty when it is not a list. */
export function productEntries(record: ProductInfoRecord): ProductInfoEntry[] {
  const list = record.productInfoList;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
