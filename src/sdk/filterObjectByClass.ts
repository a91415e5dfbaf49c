/**
 * A plain record with, for each property of a fresh default instance of the class, the object's
 * own property of that name when it is defined. Other properties of the object are dropped.
 */
export function filterObjectByClass<T extends object>(Class: new () => T, source: unknown): Partial<T> {
  const result: Partial<T> = {};
  if (typeof source !== 'object' || source === null) return result;
  const record = source as Record<string, unknown>;
  for (const key of Object.keys(new Class())) {
    if (Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined) {
      (result as Record<string, unknown>)[key] = record[key];
    }
  }
  return result;
}
