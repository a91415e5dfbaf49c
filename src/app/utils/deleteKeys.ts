/**
 * Deletes the named fields of an object in place, or, with `keepOnly`, every enumerable field that is not
 * named. An absent object is left alone.
 */
export function deleteKeys(
  object: object | null | undefined,
  names: readonly PropertyKey[],
  keepOnly = false,
): void {
  if (!object) return;
  const record = object as Record<PropertyKey, unknown>;
  if (keepOnly) {
    const kept = new Set<PropertyKey>(names);
    for (const key of Object.keys(record)) if (!kept.has(key)) delete record[key];
    return;
  }
  for (const name of names) delete record[name];
}
