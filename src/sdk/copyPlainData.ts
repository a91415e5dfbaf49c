/**
 * A deep copy of plain data: arrays and plain objects are copied all the way down, every other value
 * (numbers, strings, class instances, functions) is taken as it is. Meant for records made of data
 * only, such as key records read out of the store, where it is many times quicker than a copy that
 * must also handle cycles, class instances and symbol keys.
 */
export function copyPlainData<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyPlainData) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyPlainData((value as Record<string, unknown>)[key]);
  return copy as T;
}
