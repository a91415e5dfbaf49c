import type { VersionRange } from './deviceFeatures';
import { compareVersions, type VersionText } from './versions';

const hasBound = (bound: string | undefined): bound is string => bound !== undefined && bound !== '';

/**
 * True when the version lies between the range's optional bounds, both inclusive. A missing
 * version lies in no bounded range: unknown firmware never unlocks a version-gated answer.
 */
export function rangeContains(range: VersionRange, version: VersionText): boolean {
  const text = version === null || version === undefined ? '' : String(version).trim();
  const { min, max } = range;
  if (!hasBound(min) && !hasBound(max)) return true;
  if (text === '') return false;
  if (hasBound(min) && compareVersions(text, min) < 0) return false;
  if (hasBound(max) && compareVersions(text, max) > 0) return false;
  return true;
}

/** The first range, in list order, that contains the version. */
export function findContainingRange<R extends VersionRange>(
  ranges: readonly R[] | undefined,
  version: VersionText,
): R | undefined {
  return ranges?.find((range) => rangeContains(range, version));
}
