import type { LayerEntry } from '../../../app/deviceRecord';
import { recordsOfLayer } from '../../../app/layerRecords';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import type { AdvancedKeyFunction } from '../../../models/advancedKeyFunctions';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyRecord } from '../../../app/keyRecord';

/** An advanced key function with the keys of the current mode that carry it. */
export type AdvancedKeyFunctionWithKeys = Omit<AdvancedKeyFunction, 'list'> & { list: KeyRecord[] };

const PAIR_KINDS: ReadonlyMap<KeyBindingKind, 'SOCD' | 'RS' | 'HT'> = new Map([
  [KeyBindingKind.SOCD, 'SOCD'],
  [KeyBindingKind.RS, 'RS'],
  [KeyBindingKind.HT, 'HT'],
]);

/** The field of a pair kind, or nothing for the other kinds. */
export function pairFieldOf(kind: KeyBindingKind): 'SOCD' | 'RS' | 'HT' | undefined {
  return PAIR_KINDS.get(kind);
}

/**
 * The offered functions, each listing the keys of the mode's layers that carry it, layer by layer and
 * by key index; a pair is listed once, at its first key.
 */
export function rebuildAdvancedKeyLists(
  functions: readonly (AdvancedKeyFunction | AdvancedKeyFunctionWithKeys)[],
  layers: readonly LayerEntry[],
): AdvancedKeyFunctionWithKeys[] {
  const result = functions.map((fn) => ({ ...fn, list: [] as KeyRecord[] }));
  const byKind = new Map(result.map((fn) => [fn.id, fn]));
  const listedPartners = new Set<string>();
  for (const layer of layers) {
    for (const record of recordsOfLayer(layer.data) ?? []) {
      const binding = bindingOf(record);
      const fn = byKind.get(binding.kind);
      if (!fn) continue;
      if (
        binding.kind === KeyBindingKind.SOCD ||
        binding.kind === KeyBindingKind.RS ||
        binding.kind === KeyBindingKind.HT
      ) {
        if (listedPartners.has(`${layer.index}:${record.index}`)) continue;
        const other = binding.value.find((entry) => entry.index !== record.index);
        if (other && typeof other.index === 'number') listedPartners.add(`${layer.index}:${other.index}`);
      }
      fn.list.push(record);
    }
  }
  return result;
}
