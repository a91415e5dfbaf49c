/** A millimetre value on key faces and tooltips: the plain number, "0" when zero or missing. */
export function keyNumberText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? String(number) : '0';
}
