/*
 * Describes one magnetic-switch board that offers its advanced keys whatever the firmware, with
 * the ambient ring and top slider shared by its family.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { crenn65HELayout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { crennMountings } from './crennSlider';
import { HUNDREDTH_MM, MAC_WINDOWS_GAMING } from './magneticPresets';

/**
 * No exclusion or key groups are given, so the definition has no `else` and every layout entry
 * counts towards `finishKeyNumber`.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Crenn65HEPro]: defineModel({
    kind: 'magnetic',
    keys: crenn65HELayout,
    imgObj: casePicture('Crenn65HE', 990, 345),
    skewX: 0.26,
    skewY: 0.52,
    advancedKeys: allAdvancedKeys,
    modes: MAC_WINDOWS_GAMING,
    logoImg: logoPicture('Crenn65HE'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.HeightAxle,
    mountings: crennMountings({ w: 56, h: 5, left: 22, top: 17 }),
  }),
};
