/** The value clamped to min..max. */
export function limitValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
