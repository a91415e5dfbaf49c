/*
 * Defines which light zones each keyboard model has and which effects each zone offers. Effect
 * lists are built first, some derived from others by copying; `backlight`, `strip` and `ring` wrap
 * them into zones; `zonesByFamily` assigns zones to groups of models, and the exported record
 * flattens that into one entry per model. Everything is computed at module load, so the order of
 * the constants matters. Models of a family share the same zone objects, so code that needs a
 * variation must copy them, as `getLightConfigList` does when it appends `gradientSideMode`.
 */
import { KeyboardType } from '../sdk/keyboardType';
import { LightType } from '../sdk/lightType';
import {
  LightEffectMode,
  LightEffectModeV2,
  LightModePermission,
  SideLightEffectMode,
} from './lightEffectModes';

/** One effect a zone offers. */
export interface LightModeItem {
  /**
   * Belongs to the effect, not to its number: Ripple uses `lightType12` in both main lists
   * although its value is 13 in one and 11 in the other.
   */
  readonly iconName: string;
  /** i18n key of the effect's name. */
  readonly name: string;
  /** The effect number written to the keyboard as the zone's mode. */
  readonly value: number;
  /** Adjustable parameters; absent means none. */
  readonly permission?: readonly LightModePermission[];
}

/** Card pictures of a zone: unselected, selected, and both in the dark theme. */
export interface LightZoneImages {
  readonly normal: string;
  readonly checked: string;
  readonly dark: string;
}

/** One light zone of a model with its effects in display order. */
export interface LightZone {
  /**
   * Also decides whether the gradient effect may be appended: `getLightConfigList` adds it to
   * zones of a type other than `Main`.
   */
  readonly lightType: LightType;
  /** i18n key of the zone's name. */
  readonly label: string;
  readonly imgs: LightZoneImages;
  /**
   * The position in this list is independent of an effect's `value`, so look effects up by value
   * and not by index.
   */
  readonly lightModeList: readonly LightModeItem[];
}

const { Color: C, Speed: S, LeftOrRight: LR, UpOrDown: UD, noRGB: N } = LightModePermission;

/**
 * Adds the `ColorPage.` prefix, so callers pass the bare key: `LM_Wave` becomes
 * `ColorPage.LM_Wave`.
 */
function effect(
  iconName: string,
  name: string,
  value: number,
  permission?: LightModePermission[],
): LightModeItem {
  // Without permissions the property is left out rather than set to `undefined`. An empty array
  // counts as given and would be kept.
  return permission
    ? { iconName, name: `ColorPage.${name}`, value, permission }
    : { iconName, name: `ColorPage.${name}`, value };
}

/**
 * Backlight effects with first-generation numbers. The enum has further values, such as
 * `STATIC_MODE`, that are not offered here. Custom is listed fifth although its value is 0.
 */
export const mainEffectsV1: readonly LightModeItem[] = [
  effect('lightType0', 'LM_Spectrum', LightEffectMode.SPECTRUM_MODE, [S]),
  effect('lightType1', 'LM_Staircase', LightEffectMode.GRADIENT_MODE, [C]),
  effect('lightType3', 'LM_Breathing', LightEffectMode.BREATHE_MODE, [C, S]),
  effect('lightType4', 'LM_HundredFlowers', LightEffectMode.FLOWER_MODE, [S]),
  effect('lightType2', 'LM_Custom', LightEffectMode.CUSTOM_MODE),
  effect('lightType5', 'LM_Wave', LightEffectMode.WAVE_MODE, [C, S, UD]),
  effect('lightType6', 'LM_UpAndDownWave', LightEffectMode.WAVE_UPR_MODE, [C, S, LR]),
  effect('lightType7', 'LM_Fountain', LightEffectMode.FOUNTAIN_MODE, [C, S, UD]),
  effect('lightType8', 'LM_Galaxy', LightEffectMode.GLISTEN_MODE, [C, S]),
  effect('lightType9', 'LM_Rotation', LightEffectMode.VORTEX_MODE, [C, S, LR]),
  effect('lightType10', 'LM_Tide', LightEffectMode.TIDE_MODE, [C, S]),
  effect('lightType11', 'LM_SeaWave', LightEffectMode.SWING_MODE, [C, S]),
  effect('lightType12', 'LM_Ripple', LightEffectMode.RIPPLE_MODE, [C, S]),
  effect('lightType13', 'LM_ConstantRipple', LightEffectMode.RIPPLE_ON_MODE, [C, S]),
  effect('lightType14', 'LM_SinglePoint', LightEffectMode.SINGLE_MODE, [C, S]),
  effect('lightType15', 'LM_Grid', LightEffectMode.CELL_MODE, [C, S]),
  effect('lightType16', 'LM_Piano', LightEffectMode.KNOCK_MODE, [C, S]),
  effect('lightType17', 'LM_FlowingLight', LightEffectMode.ACROSS_MODE, [C, S]),
  effect('lightType18', 'LM_FallingRain', LightEffectMode.RAIN_MODE, [C, S]),
  effect('lightType19', 'LM_WaveBand', LightEffectMode.WAVE_BAR_MODE, [C, S]),
];

/**
 * Second-generation numbers agree with the first generation up to 10 and then diverge: Ripple is
 * 13 there and 11 here, Grid 16 there and 13 here. A stored mode therefore has no meaning without
 * knowing the generation. The zones below use the copies derived from this list, not the list
 * itself.
 */
export const mainEffectsV2: readonly LightModeItem[] = [
  effect('lightType0', 'LM_Spectrum', LightEffectModeV2.SPECTRUM_MODE, [S]),
  effect('lightType1', 'LM_Staircase', LightEffectModeV2.GRADIENT_MODE, [C]),
  effect('lightType2', 'LM_Static', LightEffectModeV2.STATIC_MODE, [C]),
  effect('lightType3', 'LM_Breathing', LightEffectModeV2.BREATHE_MODE, [C, S]),
  effect('lightType4', 'LM_HundredFlowers', LightEffectModeV2.FLOWER_MODE, [S]),
  effect('lightType5', 'LM_Wave', LightEffectModeV2.WAVE_MODE, [C, S, UD]),
  effect('lightType6', 'LM_UpAndDownWave', LightEffectModeV2.WAVE_UPR_MODE, [C, S, LR]),
  effect('lightType7', 'LM_Fountain', LightEffectModeV2.FOUNTAIN_MODE, [C, S, UD]),
  effect('lightType8', 'LM_Galaxy', LightEffectModeV2.GLISTEN_MODE, [C, S]),
  effect('lightType9', 'LM_Rotation', LightEffectModeV2.VORTEX_MODE, [C, S, LR]),
  effect('lightType12', 'LM_Ripple', LightEffectModeV2.RIPPLE_MODE, [C, S]),
  effect('lightType14', 'LM_SinglePoint', LightEffectModeV2.SINGLE_MODE, [C, S]),
  effect('lightType15', 'LM_Grid', LightEffectModeV2.CELL_MODE, [C, S]),
  effect('lightType17', 'LM_FlowingLight', LightEffectModeV2.ACROSS_MODE, [C, S]),
  effect('lightType18', 'LM_FallingRain', LightEffectModeV2.RAIN_MODE, [C, S]),
  effect('lightType19', 'LM_WaveBand', LightEffectModeV2.WAVE_BAR_MODE, [S]),
  effect('lightTypeGame', 'LM_Gaming', LightEffectModeV2.GAMING_MODE, [C, N, S]),
  effect('lightTypeIdentify', 'LM_Identify', LightEffectModeV2.IDENTIFY_MODE, [C, N, S]),
  effect('lightTypeWindmill', 'LM_Windmill', LightEffectModeV2.WINDMILL_MODE, [C, N, S]),
  effect('lightTypeDiagonal', 'LM_Diagonal', LightEffectModeV2.DIAGONAL_MODE, [S]),
];

/** Second-generation main zones let Spectrum and Hundred Flowers take a colour as well. */
const COLOURED_ON_SECOND_GEN: ReadonlySet<number> = new Set([
  LightEffectModeV2.SPECTRUM_MODE,
  LightEffectModeV2.FLOWER_MODE,
]);
/**
 * Appends Color after the existing permissions, so Spectrum goes from `[S]` to `[S, C]`. The other
 * items are copied too, which leaves `mainEffectsV2` untouched.
 */
const secondGenMainEffects: readonly LightModeItem[] = mainEffectsV2.map((item) =>
  COLOURED_ON_SECOND_GEN.has(item.value)
    ? { ...item, permission: [...(item.permission ?? []), C] }
    : { ...item },
);

/** The Crenn Lite firmware has no Identify effect and numbers the effects after it one lower. */
const IDENTIFY: number = LightEffectModeV2.IDENTIFY_MODE;
/**
 * The filter has to run before the renumbering. Gaming stays 17, Windmill goes from 19 to 18 and
 * Diagonal from 20 to 19; in the reverse order Windmill would already be 18 and be filtered out
 * along with Identify.
 */
const crennLiteMainEffects: readonly LightModeItem[] = secondGenMainEffects
  .filter((item) => item.value !== IDENTIFY)
  .map((item) => (item.value > IDENTIFY ? { ...item, value: item.value - 1 } : { ...item }));

const side = SideLightEffectMode;

/**
 * Breathe must stay first, because `lumoV3StripEffects` takes this list apart by position.
 */
export const sideEffectsA: readonly LightModeItem[] = [
  effect('lightType20', 'LM_Breathe', side.BREATHE_MODE, [C]),
  effect('lightType17', 'LM_FlowingLight', side.ACROSS_MODE, [C, S]),
  effect('lightType21', 'LM_Neon', side.RAINBOW_MODE, [S]),
  effect('lightType2', 'LM_Static', side.STATIC_MODE, [C]),
];

/**
 * Numbers 2 and 4 mean something else here than in the list above: 2 is the two-colour circle, and
 * Static moves to 4. Neon has no permissions, so it offers nothing to adjust.
 */
export const sideEffectsB: readonly LightModeItem[] = [
  effect('lightType17', 'LM_FlowingLight', side.ACROSS_MODE, [C, S]),
  effect('lightType21', 'LM_Neon', side.RAINBOW_MODE),
  effect('lightType23', 'LM_TwoColorCircle', side.DUAL_CIRCLE, [S]),
  effect('lightType20', 'LM_Breathe', side.BREATHE_MODE, [C]),
  effect('lightType2', 'LM_Static', side.SINGLE_COLOR, [C]),
];

/**
 * Uses 0 to 3 in display order, which leaves 4 free for the gradient or for an extra effect
 * appended by a model.
 */
export const sideEffectsC: readonly LightModeItem[] = [
  effect('lightType17', 'LM_FlowingLight', side.ACROSS_MODE, [C, S]),
  effect('lightType21', 'LM_Neon', side.RAINBOW_MODE, [S]),
  effect('lightType2', 'LM_Static', side.STATIC_MODE, [C]),
  effect('lightType20', 'LM_Breathe', side.BREATHE_MODE, [C]),
];

/**
 * Inserts Rhythm as the second effect. The resulting values run 3, 4, 0, 1, 2, so display order
 * and numbering differ.
 */
const lumoV3StripEffects: readonly LightModeItem[] = [
  { ...sideEffectsA[0]! },
  effect('lightTypeRhythm', 'LM_Rhythm', side.RHYTHM, [C]),
  ...sideEffectsA.slice(1).map((item) => ({ ...item })),
];

// The strips below number their effects with values of their own.
const vexaStripEffects: readonly LightModeItem[] = [
  effect('lightType17', 'LM_FlowingLight', 0, [S]),
  effect('lightType2', 'LM_Static', 1),
  effect('lightType20', 'LM_Breathe', 2, [S]),
  effect('lightTypeRhythm', 'LM_Rhythm', 3, [S]),
];

/**
 * Matches `sideEffectsB` in names, order and numbers, but here Neon has an adjustable speed.
 */
const crennLiteStripEffects: readonly LightModeItem[] = [
  effect('lightType17', 'LM_FlowingLight', 0, [C, S]),
  effect('lightType21', 'LM_Neon', 1, [S]),
  effect('lightType23', 'LM_TwoColorCircle', 2, [S]),
  effect('lightType20', 'LM_Breathe', 3, [C]),
  effect('lightType2', 'LM_Static', 4, [C]),
];

/**
 * The value 1 is skipped and Neon is 3, so the enum's side numbers do not apply to this strip.
 */
const fenn2ndStripEffects: readonly LightModeItem[] = [
  effect('lightType17', 'LM_FlowingLight', 0, [S]),
  effect('lightType21', 'LM_Neon', 3, [S]),
  effect('lightType2', 'LM_Static', 2, [C]),
  effect('lightType20', 'LM_Breathe', 4, [C]),
];

/**
 * Extends the shared list with 4 and 5. Appending the gradient effect to this zone would give 4 a
 * second meaning.
 */
const zim80FrontLightEffects: readonly LightModeItem[] = [
  ...sideEffectsC.map((item) => ({ ...item })),
  effect('lightType23', 'LM_TwoColorCircle', 4, [S]),
  { iconName: 'lightType20', name: 'ColorPage.Comet', value: 5, permission: [S, C] },
];

/** The gradient effect that side zones of models with gradient support get at the end of their list. */
export const gradientSideMode: LightModeItem = effect(
  'lightTypeGradient',
  'LM_Gradient',
  side.GRADIENT_MODE,
  [C, S],
);

/**
 * The one builder that produces a `Main` zone, which keeps the gradient effect off the backlight.
 */
function backlight(lightModeList: readonly LightModeItem[]): LightZone {
  return {
    lightType: LightType.Main,
    label: 'ColorPage.Backlight',
    imgs: {
      normal: 'key-matrix-light',
      checked: 'key-matrix-light-check',
      dark: 'key-matrix-light-check-dark',
    },
    lightModeList,
  };
}

/**
 * The label can be replaced because some models present the same kind of zone as a decorative
 * lamp.
 */
function strip(lightModeList: readonly LightModeItem[], label = 'ColorPage.Striplight'): LightZone {
  return {
    lightType: LightType.Side,
    label,
    imgs: { normal: 'strip-light', checked: 'strip-light-check', dark: 'strip-light-check-dark' },
    lightModeList,
  };
}

/**
 * Differs from a strip in its zone type and its pictures; the effect numbers come from whichever
 * list the caller passes.
 */
function ring(lightModeList: readonly LightModeItem[], label = 'ColorPage.Sidelight'): LightZone {
  return {
    lightType: LightType.Loop,
    label,
    imgs: { normal: 'loop-light', checked: 'loop-light-check', dark: 'loop-light-check-dark' },
    lightModeList,
  };
}

/**
 * Written out instead of built with `strip` or `ring`, since it combines the `Side` type with the
 * loop pictures and takes its dark picture from the strip.
 */
const zim80FrontLight: LightZone = {
  lightType: LightType.Side,
  label: 'ColorPage.FrontLight',
  imgs: { normal: 'loop-light', checked: 'loop-light-check', dark: 'strip-light-check-dark' },
  lightModeList: zim80FrontLightEffects,
};

const K = KeyboardType;

/**
 * List a model in one family: when the record is built, a later entry for the same model would
 * replace the earlier one. A new model has to be added here by hand, because the cast on the
 * record hides a missing key from the compiler. Put the backlight first, as the tests read it at
 * index 0.
 */
const zonesByFamily: readonly (readonly [readonly KeyboardType[], readonly LightZone[]])[] = [
  [[K.Unknown, K.Pirel80HE], []],
  [[K.Tarsk75HE, K.Tarsk75HEV2], [backlight(mainEffectsV1)]],
  [
    [K.Lumo60HE, K.Lumo75HE],
    [backlight(mainEffectsV1), strip(sideEffectsA)],
  ],
  [[K.Crenn65HE], [backlight(mainEffectsV1), strip(sideEffectsB, 'ColorPage.DecorativeLamp')]],
  [
    [K.Crenn65HEPro],
    [backlight(mainEffectsV1), strip(sideEffectsA), ring(sideEffectsB, 'ColorPage.DecorativeLamp')],
  ],
  [[K.Qor65HE], [backlight(mainEffectsV1), strip(sideEffectsC), ring(sideEffectsC)]],
  [
    [K.Zim80, K.Zim80ByDongle],
    [backlight(mainEffectsV1), zim80FrontLight],
  ],
  [[K.Fenn2nd], [backlight(mainEffectsV1), strip(fenn2ndStripEffects)]],
  [
    [K.Bozz75, K.Bozz75High],
    [backlight(secondGenMainEffects), strip(sideEffectsA)],
  ],
  [
    [
      K.Vexa75,
      K.Vexa75ISO,
      K.Vexa75JIS,
      K.Vexa75High,
      K.Vexa75HighISO,
      K.Vexa75HighJIS,
      K.Vexa100,
      K.Vexa100ISO,
      K.Vexa100JIS,
      K.Vexa100High,
      K.Vexa100HighISO,
      K.Vexa100HighJIS,
    ],
    [backlight(secondGenMainEffects), strip(vexaStripEffects)],
  ],
  [
    [
      K.Lumo65V3,
      K.Lumo65V3ISO,
      K.Lumo65V3JIS,
      K.Lumo75V3,
      K.Lumo75V3ISO,
      K.Lumo75V3JIS,
      K.Lumo100V3,
      K.Lumo100V3ISO,
      K.Lumo100V3JIS,
    ],
    [backlight(secondGenMainEffects), strip(lumoV3StripEffects)],
  ],
  [
    [K.Crenn65Lite, K.Crenn75Lite, K.Crenn96Lite, K.Crenn75V2ISO, K.Crenn96V2ISO],
    [backlight(crennLiteMainEffects), strip(crennLiteStripEffects)],
  ],
];

/** The light zones of every model in display order; an empty list for models without lighting. */
export const lightZonesByModel: Readonly<Record<KeyboardType, readonly LightZone[]>> = Object.fromEntries(
  zonesByFamily.flatMap(([models, zones]) => models.map((model) => [model, zones])),
) as Record<KeyboardType, readonly LightZone[]>;
