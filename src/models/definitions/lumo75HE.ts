/*
 * Builds the definition of one magnetic keyboard model and exports it under its keyboard type. The
 * layout, pictures, skews and slider box are particular to this model, whereas the modes and the
 * four precision fields come from presets that other boards use as well.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { lumo75HELayout } from '../layouts/lumoLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, MountingType } from '../modelDefinition';
import { casePicture, logoPicture, themePictures } from '../modelPictures';
import { GAMING_WINDOWS_MAC, HUNDREDTH_MM } from './magneticPresets';

const slide = themePictures('Lumo75_slide');

/**
 * Partial makes a lookup by another keyboard type possibly undefined.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Lumo75HE]: defineModel({
    kind: 'magnetic',
    keys: lumo75HELayout,
    imgObj: casePicture('Lumo75HE', 959, 405),
    skewX: 0.38,
    skewY: 0.77,
    advancedKeys: allAdvancedKeys,
    modes: GAMING_WINDOWS_MAC,
    logoImg: logoPicture('Lumo75HE'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.DwarfAxis,
    mountings: [
      {
        type: MountingType.LeftRightSlider,
        data: { w: 6, h: 59, left: 6, top: 42, img1: slide.light, img2: slide.dark },
      },
    ],
  }),
};
