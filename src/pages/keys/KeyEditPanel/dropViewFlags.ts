import type { KeyRecord } from '../../../app/keyRecord';

/**
 * Removes, in place, the view flags the picture and the editors set on the records shown (`isActive`,
 * `disabled`, on the keys and on a special control's slots), so that the store keeps a layer's keys
 * without them. Answers the same list.
 */
export function dropViewFlags<T extends readonly (KeyRecord | null | undefined)[]>(records: T): T {
  for (const record of records) {
    if (!record) continue;
    delete record.isActive;
    delete record.disabled;
    for (const slot of record.Especial ?? []) {
      if (!slot) continue;
      delete slot.isActive;
      delete slot.disabled;
    }
  }
  return records;
}
