import type { CSSProperties } from 'react';
import type { MountingLength, MountingPlacement } from '../../models/modelDefinition';
import { pxToRem } from '../../app/sizeConversion';

/** Live colours of the light zones that are not keys, as the lighting panel hands them to the picture. */
export interface LightColorSet {
  /** The side-light LEDs' colours in order. */
  sidelightColors?: readonly string[];
  /** The decorative-lamp LEDs' colours in order. */
  environmentalLight?: readonly string[];
}

export const LIGHT_TAB = '/light';

/** The overlays show live colours only on the lighting tab, and only from a list that has colours. */
export function liveColours(
  tabActive: string | undefined,
  colours: readonly string[] | undefined,
): readonly string[] | null {
  return tabActive === LIGHT_TAB && colours && colours.length > 0 ? colours : null;
}

/** The two halves of a list; with an odd count the middle colour goes to the second half. */
export function splitHalves<T>(list: readonly T[]): [T[], T[]] {
  const cut = Math.floor(list.length / 2);
  return [list.slice(0, cut), list.slice(cut)];
}

/** A linear gradient through the colours; nothing for no colour (one colour fills evenly). */
export function gradient(
  direction: 'to right' | 'to bottom',
  colours: readonly string[],
): string | undefined {
  if (colours.length === 0) return undefined;
  const stops = colours.length === 1 ? [colours[0], colours[0]] : colours;
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/** A conic gradient through the colours and back to the first, so the ring closes. */
export function ringGradient(colours: readonly string[]): string {
  return `conic-gradient(${[...colours, colours[0]].join(', ')})`;
}

/** A mounting length: picture pixels scaled by the keyboard scale, or a text used as it stands. */
export function mountingLength(value: MountingLength | undefined, scale: number): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? pxToRem(value * scale) : value;
}

/** The absolute placement of a mounting's box. */
export function mountingBox(data: MountingPlacement, scale: number): CSSProperties {
  return {
    position: 'absolute',
    width: mountingLength(data.w, scale),
    height: mountingLength(data.h, scale),
    left: mountingLength(data.left, scale),
    top: mountingLength(data.top, scale),
    right: mountingLength(data.right, scale),
  };
}
