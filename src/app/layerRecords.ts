import type { LayerKey } from './deviceRecord';
import type { KeyRecord } from './keyRecord';

/** Whether a key of a layer is a key record: records carry their key index as `keyPos`, loaded keys do not. */
export function isKeyRecord(key: LayerKey | null | undefined): key is KeyRecord {
  return typeof key === 'object' && key !== null && 'keyPos' in key && typeof key.keyPos === 'number';
}

/**
 * A layer's keys as key records (the same list), or null while the layer still holds the keys as the
 * load sequence read them, before the key pages rebuilt it.
 */
export function recordsOfLayer(data: Array<LayerKey | null | undefined>): KeyRecord[] | null {
  return data.every(isKeyRecord) ? data : null;
}
