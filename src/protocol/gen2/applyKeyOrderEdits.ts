import type { IndexSegment, LightDataTransform } from '../../sdk/deviceFeatures';

function isWhole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n);
}

/**
 * Puts a per-light colour list read from the keyboard into the order of the model's picture:
 * reverses the given half-open segments in turn, then removes the delete segments (highest start
 * first, so lower segments keep their indexes). Segments that do not lie in the list are skipped.
 * Answers the list itself when nothing applies, else a new list.
 */
export function applyKeyOrderEdits<T>(list: T[], transform: LightDataTransform | null | undefined): T[] {
  if (!transform) return list;
  const min = transform.minLightCount;
  if (min && list.length < min) return list;
  const out = [...list];
  for (const { start, end } of transform.reverseSegments ?? []) {
    if (!isWhole(start) || !isWhole(end) || start < 0 || end > out.length || start >= end) continue;
    const reversed = out.slice(start, end).reverse();
    out.splice(start, end - start, ...reversed);
  }
  const deletions: IndexSegment[] = [...(transform.deleteSegments ?? [])].sort((a, b) => b.start - a.start);
  for (const { start, end } of deletions) {
    if (!isWhole(start) || !isWhole(end) || start < 0 || start >= out.length || end - start <= 0) continue;
    out.splice(start, end - start);
  }
  return out;
}
