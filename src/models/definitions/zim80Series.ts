/*
 * Defines one magnetic keyboard and exports it under two keyboard types. The definition is built
 * once when the module loads and both map entries point at that same object, so a change reaches
 * both types. Its precision lists go finer than the HUNDREDTH_MM preset: A also has 0.01 and B
 * also has 0.005.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { zim80Layout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, KnobType, MountingType } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { volumeKnob } from './especialKeyGroups';
import { GAMING_WINDOWS_MAC } from './magneticPresets';
import { modeSlidingPictures } from './modeSlidingPictures';

/** The keyboard and the same keyboard reached through its receiver share one definition. */
const zim80 = defineModel({
  kind: 'magnetic',
  keys: zim80Layout,
  imgObj: casePicture('Zim80', 1082, 436),
  skewX: 0.84,
  skewY: 0.75,
  advancedKeys: allAdvancedKeys,
  modes: GAMING_WINDOWS_MAC,
  logoImg: logoPicture('Zim80'),
  defaultPrecision: 0.01,
  wantedRtPrecisions: [0.01],
  precisionsA: [0.1, 0.02, 0.01],
  precisionsB: [0.1, 0.02, 0.01, 0.005],
  keyBorderBackground: KeyBorderBackground.HeightAxle,
  mountings: [
    {
      type: MountingType.ModeSliding,
      data: { w: 'auto', h: 82.5, left: 'auto', right: 0, top: 1 },
      modeSliding: modeSlidingPictures('Zim80_mode', ['Gaming', 'Windows', 'Mac']),
    },
    { type: MountingType.BottomDivergency },
  ],
  especialKeys: [volumeKnob(KnobType.RoundKnob, 13, 'Zim80_knob')],
  exclusion: { indexes: 'especialKeys', uncounted: true },
});

/**
 * Both types need their own entry, since a lookup goes by type and would find nothing for the
 * receiver type otherwise.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Zim80]: zim80,
  [KeyboardType.Zim80ByDongle]: zim80,
};
