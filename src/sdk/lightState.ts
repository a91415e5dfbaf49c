import type { LightType } from './lightType';

/** One light zone's effect state, as pages read and write it. */
export interface LightState {
  lightType: LightType;
  /** Effect number in the zone's effect list. */
  mode: number;
  /** Percent, 0 to 100. */
  brightness: number;
  /** 0 (slowest) to 4 (fastest). */
  speed: number;
  /** Main zone only. */
  direction?: number;
  isRGB: boolean;
  colorIndex: number;
  /** "#" and six lower-case hexadecimal digits. */
  color: string;
}
