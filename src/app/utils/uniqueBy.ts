import { uniqBy } from 'lodash-es';

/** A new array with the first element of each distinct value of the field, in order. */
export function uniqueBy<T extends object>(array: readonly T[], field: keyof T): T[] {
  return uniqBy(array, field);
}
