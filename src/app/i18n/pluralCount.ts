/**
 * The values that pick the plural form of a unit shown after a number ("1 minute", "5 minutes"): the
 * number as `count`, or nothing while the number is not one (an empty or half-typed field), so that the
 * unit's base text shows.
 */
export function pluralCount(value: unknown): { count: number } | undefined {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(count) ? { count } : undefined;
}
