/** A new array in reverse order; the given one is unchanged. */
export function reversedCopy<T>(array: readonly T[]): T[] {
  return [...array].reverse();
}
