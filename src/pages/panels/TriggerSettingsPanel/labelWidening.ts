/**
 * How much wider than its base the visualisation slider's labels must be for the widest of them, in
 * pixels: nothing while the widest is at most twice the base, else ceil((widest / base mod 2) × base).
 * The first card grows by the same amount.
 */
export function labelWidening(widest: number, base: number): number {
  if (!(base > 0) || !(widest / base > 2)) return 0;
  return Math.ceil(((widest / base) % 2) * base);
}
