/**
 * The other member of a pair. With a field: the first element's field value that differs from the value;
 * without: the first index whose element differs from it. Nothing when there is none.
 */
export function findOther<T>(array: readonly T[], value: unknown, field?: keyof T): unknown {
  if (field === undefined) {
    const index = array.findIndex((element) => element !== value);
    return index === -1 ? undefined : index;
  }
  for (const element of array) {
    const fieldValue = (element as Record<keyof T, unknown> | null | undefined)?.[field];
    if (fieldValue !== value) return fieldValue;
  }
  return undefined;
}
