import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';

/** The picture's light areas that take live colours. */
const AREAS = ['sidelightColors', 'environmentalLight'] as const;

/**
 * The colours of the picture's light areas, cut out of the list of all lights by each area's bounds:
 * [start] to the end, or [start, end) with the end left out; a negative start counts from the end.
 * Without bounds there is nothing to hand over (null).
 */
export function lightAreaColours(
  colours: readonly string[],
  bounds: Readonly<Record<string, readonly number[]>> | undefined,
): LightColorSet | null {
  if (!bounds) return null;
  const set: { -readonly [K in keyof LightColorSet]: string[] } = {};
  for (const area of AREAS) {
    const range = bounds[area];
    if (!range || range.length === 0) continue;
    const [start, end] = range;
    set[area] = end === undefined ? colours.slice(start) : colours.slice(start, end);
  }
  return set;
}
