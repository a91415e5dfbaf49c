import type { KeyListEntry, VersionRange } from '../sdk/deviceFeatures';
import { compareVersions } from '../sdk/versions';

type Bound = VersionRange['min'] | number | null;

/** A bound that is absent, empty or zero puts no limit. */
function isOpen(bound: Bound): boolean {
  return bound === undefined || bound === null || bound === '' || bound === 0 || bound === '0';
}

function rangeHolds(range: VersionRange, version: string | undefined): boolean {
  const min = range.min as Bound;
  const max = range.max as Bound;
  const lower = isOpen(min) || compareVersions(version, String(min)) >= 0;
  const upper = isOpen(max) || compareVersions(version, String(max)) <= 0;
  return lower && upper;
}

/**
 * Whether a key-capability entry holds for a firmware version: some range holds (both bounds
 * inclusive), or the entry has no range list; and the entry is not switched off. A missing version
 * compares equal to every bound, so it satisfies every range.
 */
export function isCapabilityEnabled(
  entry: Pick<KeyListEntry, 'versionRanges' | 'enabled'>,
  version: string | undefined,
): boolean {
  const ranges = entry.versionRanges;
  if (Array.isArray(ranges) && !ranges.some((range: VersionRange) => rangeHolds(range, version)))
    return false;
  return entry.enabled !== false;
}
