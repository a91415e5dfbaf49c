/** A key as the switch counts see it. */
export interface CountedKey {
  index: number;
  switchType?: number | null;
}

/** Whether a key carries a switch type (every number from 0 up names one). */
export function hasSwitchType(switchType: unknown): switchType is number {
  return typeof switchType === 'number' && Number.isInteger(switchType) && switchType >= 0;
}

/** The number of keys of each switch type, each key once, leaving out keys without one or excluded keys. */
export function countSwitchTypes(
  keys: Iterable<CountedKey>,
  excluded: (index: number) => boolean = () => false,
): Map<number, number> {
  const counts = new Map<number, number>();
  const seen = new Set<number>();
  for (const key of keys) {
    if (seen.has(key.index) || excluded(key.index) || !hasSwitchType(key.switchType)) continue;
    seen.add(key.index);
    counts.set(key.switchType, (counts.get(key.switchType) ?? 0) + 1);
  }
  return counts;
}

/** The switch type most keys carry, the lowest value on a tie; undefined without any. */
export function mostCommonSwitchType(counts: ReadonlyMap<number, number>): number | undefined {
  let best: number | undefined;
  for (const [type, count] of counts) {
    const bestCount = best === undefined ? -1 : (counts.get(best) ?? 0);
    if (count > bestCount || (count === bestCount && best !== undefined && type < best)) best = type;
  }
  return best;
}

/**
 * The switch type whose keys stay "default" in a selection of several switch types; the keys of the
 * others are marked "danger". With all counts equal, the reference key's type; else, when some counts
 * are equal, the lowest type whose count is above the smallest count; else the type of the largest count.
 * Undefined while at most one switch type is selected (no key is marked).
 */
export function defaultSwitchTypeOf(
  counts: ReadonlyMap<number, number>,
  referenceType: number | undefined,
): number | undefined {
  if (counts.size <= 1) return undefined;
  const values = [...counts.values()];
  const smallest = Math.min(...values);
  if (values.every((count) => count === values[0])) return referenceType;
  if (new Set(values).size < values.length) {
    const above = [...counts].filter(([, count]) => count > smallest).map(([type]) => type);
    return Math.min(...above);
  }
  return [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best))[0];
}
