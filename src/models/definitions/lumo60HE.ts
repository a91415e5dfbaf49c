/*
 * Describes one magnetic keyboard model and exports it as a map entry under its keyboard type. The
 * case size, skews and slider box are given here, while the key layout, modes and precisions come
 * from shared modules, so editing those presets changes other models too.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { lumo60HELayout } from '../layouts/lumoLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, MountingType } from '../modelDefinition';
import { casePicture, logoPicture, themePictures } from '../modelPictures';
import { GAMING_WINDOWS_MAC, HUNDREDTH_MM } from './magneticPresets';

/**
 * One picture per theme: light becomes img1 and dark becomes img2 below.
 */
const slide = themePictures('Lumo60_slide');

export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Lumo60HE]: defineModel({
    kind: 'magnetic',
    keys: lumo60HELayout,
    imgObj: casePicture('Lumo60HE', 900, 328),
    skewX: 0.4,
    skewY: 0.43,
    advancedKeys: allAdvancedKeys,
    modes: GAMING_WINDOWS_MAC,
    logoImg: logoPicture('Lumo60HE'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.DwarfAxis,
    mountings: [
      {
        type: MountingType.LeftRightSlider,
        data: { w: 6, h: 50, left: 6, top: 25, img1: slide.light, img2: slide.dark },
      },
    ],
  }),
};
