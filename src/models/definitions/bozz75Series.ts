/*
 * Describes one mechanical board with a round volume knob. The knob's turn left, press and turn
 * right take the layout indexes 14, 15 and 16, and the exclusion reads its indexes from that same
 * group, so moving the knob's first index moves the exclusion with it.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { gatedAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { bozz75Layout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, KnobType } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { volumeKnob } from './especialKeyGroups';
import { MAC_WINDOWS } from './mechanicalPresets';

/** Both heights of the board share one definition. */
const bozz75 = defineModel({
  kind: 'mechanical',
  keys: bozz75Layout,
  imgObj: casePicture('Bozz75', 1009, 440),
  skewX: 0.7,
  skewY: 0.88,
  advancedKeys: gatedAdvancedKeys,
  modes: MAC_WINDOWS,
  logoImg: logoPicture('Bozz75'),
  defaultPrecision: 0.02,
  precisionsA: [0.1, 0.02],
  precisionsB: [0.1, 0.02],
  keyBorderBackground: KeyBorderBackground.DwarfAxis,
  especialKeys: [volumeKnob(KnobType.RoundKnob, 14, 'Bozz75_knob')],
  exclusion: { indexes: 'especialKeys', uncounted: true },
});

/**
 * Both types point to the same object, so a change to it shows for both.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Bozz75]: bozz75,
  [KeyboardType.Bozz75High]: bozz75,
};
