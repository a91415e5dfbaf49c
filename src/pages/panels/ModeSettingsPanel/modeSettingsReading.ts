import type { LightType } from '../../../device/keyboardSdk';

/** What the panel needs of a light zone's state. */
export interface ZoneBrightness {
  lightType: LightType;
  brightness: number;
}

/** The anti-wobble level as its three options show it: below 3 is low (0), above 3 high (7). */
export function foldStabilizationLevel(level: number): number {
  if (level < 3) return 0;
  if (level > 3) return 7;
  return 3;
}

/**
 * Whether the mode is in "Tachyon mode": the keyboard keeps no such flag, so it is read off game
 * optimisation being off with every light zone of the model dark. A model without zones is in it
 * whenever game optimisation is off.
 */
export function isTachyonModeOn(
  gameOptimization: boolean | undefined,
  states: readonly ZoneBrightness[],
  supported: readonly LightType[],
): boolean {
  if (gameOptimization === true) return false;
  return supported.every((type) => states.some((s) => s.lightType === type && s.brightness === 0));
}
