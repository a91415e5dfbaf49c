/*
 * Defines one magnetic keyboard and exports it under its keyboard type. It passes no mountings,
 * special keys or exclusion to defineModel. The modes and precisions come from presets shared with
 * other magnetic boards, so a change meant for this board alone does not belong there.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { allAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import { pirel80HELayout } from '../layouts/otherLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { GAMING_WINDOWS_MAC, HUNDREDTH_MM } from './magneticPresets';

export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Pirel80HE]: defineModel({
    kind: 'magnetic',
    keys: pirel80HELayout,
    // Shares its case and product pictures with the Crenn65 HE boards.
    imgObj: casePicture('Crenn65HE', 1135, 400),
    skewX: 0.36,
    skewY: 0.54,
    advancedKeys: allAdvancedKeys,
    modes: GAMING_WINDOWS_MAC,
    logoImg: logoPicture('Crenn65HE'),
    ...HUNDREDTH_MM,
    keyBorderBackground: KeyBorderBackground.HeightAxle,
  }),
};
