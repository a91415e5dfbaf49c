import type { KeyLabelLookup } from '../models/layouts/insertLabelToKeyInfo';

/**
 * The key legends, loaded on demand with the key catalogue's code (the first page never needs them):
 * every layout table is labelled, and the answer labels the keys the load sequence reads.
 */
/** Starts fetching the legends' code. */
export function prefetchKeyLegends(): void {
  import('../keys/prepareKeyLegends').catch(() => undefined);
}

export async function loadKeyLegends(): Promise<KeyLabelLookup> {
  const { prepareKeyLegends } = await import('../keys/prepareKeyLegends');
  return prepareKeyLegends();
}
