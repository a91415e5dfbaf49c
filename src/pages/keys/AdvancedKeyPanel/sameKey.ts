/** The index and layer that tell keys apart. */
export interface KeyPlace {
  index?: number;
  layer?: number;
}

/** Whether two records are the same key: the same index and the same layer (whatever else they carry). */
export function sameKey(a: KeyPlace | null | undefined, b: KeyPlace | null | undefined): boolean {
  if (!a || !b) return false;
  return a.index === b.index && a.layer === b.layer;
}
