/*
 * Defines two magnetic boards over one shared base. Both take pictures, skews, modes and the mode
 * indicator from that base, then add their own layout, advanced-key rule and precisions. The first
 * excludes its side keys by listing their indexes; the second makes knobs and side keys special
 * key groups and excludes them through those.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { OnboardMode } from '../../sdk/keyboardMode';
import { advancedKeysFromFirmware201, allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { tarsk75HELayout, tarsk75HEV2Layout } from '../layouts/otherLayouts';
import type { ModelDefinition, Mounting } from '../modelDefinition';
import { KeyBorderBackground, KnobType, MountingType } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { fourActionKnob, sideKey } from './especialKeyGroups';
import { modeSlidingPictures } from './modeSlidingPictures';

/** The eight macro side keys G1 to G8, by key index. */
const SIDE_KEYS = [30, 46, 61, 76, 87, 88, 89, 90] as const;
/** Index of the first hidden second function (G09 to G16) of the side keys on the V2 board. */
const SIDE_KEY_SECOND_FUNCTIONS = 99;

/**
 * The three names form picture stems such as Tarsk75_mode_Mac and are also looked up in
 * KeyboardMode, so they must be spelled like its members.
 */
const modeIndicator: Mounting = {
  type: MountingType.ModeSliding,
  data: { w: 'auto', h: 166, left: 0, top: 0 },
  modeSliding: modeSlidingPictures('Tarsk75_mode', ['Mac', 'Windows', 'Gaming']),
};

/**
 * The const assertion keeps kind as the literal 'magnetic' instead of string when this object is
 * spread into a definition.
 */
const shared = {
  kind: 'magnetic',
  imgObj: casePicture('Tarsk75HE', 1132, 435),
  skewX: 2.99,
  skewY: 0.46,
  modes: [OnboardMode.Mac, OnboardMode.Windows, OnboardMode.Gaming],
  logoImg: logoPicture('Tarsk75HE'),
  keyBorderBackground: KeyBorderBackground.HeightAxle,
  mountings: [modeIndicator],
} as const;

/**
 * On the V2 board, side keys are paired with hidden keys by position: G1 joins key 30 with 99 + 0
 * = 99, and G8 joins key 90 with 99 + 7 = 106. Reordering SIDE_KEYS would change these pairs.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Tarsk75HE]: defineModel({
    ...shared,
    keys: tarsk75HELayout,
    advancedKeys: advancedKeysFromFirmware201,
    defaultPrecision: 0.02,
    wantedRtPrecisions: [0.02],
    precisionsA: [0.1, 0.02],
    precisionsB: [0.1, 0.02],
    exclusion: { indexes: SIDE_KEYS, uncounted: true },
  }),
  [KeyboardType.Tarsk75HEV2]: defineModel({
    ...shared,
    keys: tarsk75HEV2Layout,
    advancedKeys: allAdvancedKeys,
    defaultPrecision: 0.01,
    wantedRtPrecisions: [0.01, 0.005],
    precisionsA: [0.1, 0.02, 0.01],
    precisionsB: [0.1, 0.02, 0.01, 0.005],
    especialKeys: [
      fourActionKnob(KnobType.SquareKnob, [91, 92, 93, 94], [9, 8], 'K1'),
      fourActionKnob(KnobType.RoundKnob, [95, 96, 97, 98], [6, 7], 'K2'),
      ...SIDE_KEYS.map((anchor, n) => sideKey(`G${n + 1}`, anchor, SIDE_KEY_SECOND_FUNCTIONS + n)),
    ],
    exclusion: { indexes: 'especialKeys', uncounted: true },
  }),
};
