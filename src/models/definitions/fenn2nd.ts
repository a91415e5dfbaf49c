/*
 * Describes one magnetic-switch board whose only mounting is a slider on the left, written out
 * here because the Crenn helper would add a ring and a top slider.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { fenn2ndLayout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, MountingType } from '../modelDefinition';
import { casePicture, logoPicture, themePictures } from '../modelPictures';
import { GAMING_WINDOWS_MAC, HUNDREDTH_MM } from './magneticPresets';

/**
 * Looked up once when the module loads; the slider below takes its light and dark pictures from
 * it.
 */
const slide = themePictures('Fenn2nd_slide');

/**
 * Holds this one type; looking up another gives undefined.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Fenn2nd]: defineModel({
    kind: 'magnetic',
    keys: fenn2ndLayout,
    imgObj: casePicture('Fenn2nd', 1171, 487),
    skewX: 0.59,
    skewY: 0.64,
    advancedKeys: allAdvancedKeys,
    modes: GAMING_WINDOWS_MAC,
    logoImg: logoPicture('Fenn2nd'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.HeightAxleFenn2nd,
    mountings: [
      {
        type: MountingType.LeftSlider,
        data: { w: 6.2, h: 64, left: 89, top: 286, img1: slide.light, img2: slide.dark },
      },
    ],
  }),
};
