/**
 * Effect numbers of the light zones, as the keyboards store them in a zone's `mode`.
 * These are the keyboards' own numberings; they differ between the first-generation
 * main zone, the second-generation main zone and the side zones.
 */

/** Main zones of first-generation keyboards. */
export enum LightEffectMode {
  CUSTOM_MODE = 0,
  SPECTRUM_MODE = 1,
  GRADIENT_MODE = 2,
  STATIC_MODE = 3,
  BREATHE_MODE = 4,
  FLOWER_MODE = 5,
  WAVE_MODE = 6,
  WAVE_UPR_MODE = 7,
  FOUNTAIN_MODE = 8,
  GLISTEN_MODE = 9,
  VORTEX_MODE = 10,
  TIDE_MODE = 11,
  SWING_MODE = 12,
  RIPPLE_MODE = 13,
  RIPPLE_ON_MODE = 14,
  SINGLE_MODE = 15,
  CELL_MODE = 16,
  KNOCK_MODE = 17,
  ACROSS_MODE = 18,
  RAIN_MODE = 19,
  STARRY_MODE = 20,
  FIREWORK_MODE = 21,
  WAVE_BAR_MODE = 22,
  OFF_MODE = 255,
}

/** Main zones of second-generation keyboards; there is no off value. */
export enum LightEffectModeV2 {
  CUSTOM_MODE = 0,
  SPECTRUM_MODE = 1,
  GRADIENT_MODE = 2,
  STATIC_MODE = 3,
  BREATHE_MODE = 4,
  FLOWER_MODE = 5,
  WAVE_MODE = 6,
  WAVE_UPR_MODE = 7,
  FOUNTAIN_MODE = 8,
  GLISTEN_MODE = 9,
  VORTEX_MODE = 10,
  RIPPLE_MODE = 11,
  SINGLE_MODE = 12,
  CELL_MODE = 13,
  ACROSS_MODE = 14,
  RAIN_MODE = 15,
  WAVE_BAR_MODE = 16,
  GAMING_MODE = 17,
  IDENTIFY_MODE = 18,
  WINDMILL_MODE = 19,
  DIAGONAL_MODE = 20,
}

/** Side zones. Several names share a value (the firmware reuses numbers per family). */
export const SideLightEffectMode = {
  ACROSS_MODE: 0,
  RAINBOW_MODE: 1,
  STATIC_MODE: 2,
  BREATHE_MODE: 3,
  RHYTHM: 4,
  OFF_MODE: 4,
  DUAL_CIRCLE: 2,
  SINGLE_COLOR: 4,
  GRADIENT_MODE: 4,
} as const;

export type SideLightEffectMode = (typeof SideLightEffectMode)[keyof typeof SideLightEffectMode];

/** The adjustable parameters of an effect, which decide the controls the lighting panel shows. */
export enum LightModePermission {
  Color = 0,
  Speed = 1,
  LeftOrRight = 2,
  UpOrDown = 3,
  noRGB = 4,
}
