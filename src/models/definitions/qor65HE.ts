/*
 * Defines one magnetic keyboard with two mountings and exports it under its keyboard type. The
 * precision fields are spread in from a shared preset; a field written after that spread overrides
 * it, which varies one value for this board without touching the others.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { qor65HELayout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, MountingType } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { GAMING_WINDOWS_MAC, HUNDREDTH_MM } from './magneticPresets';

export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Qor65HE]: defineModel({
    kind: 'magnetic',
    keys: qor65HELayout,
    imgObj: casePicture('Qor65HE', 980, 354),
    skewX: 0.59,
    skewY: 0.64,
    advancedKeys: allAdvancedKeys,
    modes: GAMING_WINDOWS_MAC,
    logoImg: logoPicture('Qor65HE'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.HeightAxle,
    mountings: [
      { type: MountingType.LeftRightDivergency },
      { type: MountingType.VitreumSlider, data: { w: 48, h: 8, left: 37, top: 14 } },
    ],
  }),
};
