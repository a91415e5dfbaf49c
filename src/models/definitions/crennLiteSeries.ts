/*
 * Builds the definitions of five mechanical boards through one helper, so that they differ only in
 * layout, case picture and logo. Skew, modes, slider place and precision settings sit in the
 * helper, and changing one there changes all five.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { gatedAdvancedKeys } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import type { KeyLayout } from '../layouts/keyInfo';
import {
  crenn65LiteLayout,
  crenn75LiteLayout,
  crenn75V2ISOLayout,
  crenn96LiteLayout,
  crenn96V2ISOLayout,
} from '../layouts/otherLayouts';
import type { ModelDefinition, ModelPicture } from '../modelDefinition';
import { KeyBorderBackground } from '../modelDefinition';
import { casePicture, logoPicture } from '../modelPictures';
import { crennMountings } from './crennSlider';
import { MAC_WINDOWS, NO_PRECISION_CHOICES } from './mechanicalPresets';

/** `pictureStem` names the case and product pictures, which the V2 ISO boards share with their Lite sizes. */
function crennLite(keys: KeyLayout, imgObj: ModelPicture, pictureStem: string): ModelDefinition {
  // Each call makes a separate definition, without exclusions, so the key count is the full length
  // of the layout passed in.
  return defineModel({
    kind: 'mechanical',
    keys,
    imgObj,
    skewX: 0.41,
    skewY: 0.71,
    advancedKeys: gatedAdvancedKeys,
    modes: MAC_WINDOWS,
    logoImg: logoPicture(pictureStem),
    ...NO_PRECISION_CHOICES,
    keyBorderBackground: KeyBorderBackground.HeightAxle,
    mountings: crennMountings({ w: 60, h: 6, left: 22, top: 15.5 }),
  });
}

/**
 * The V2 ISO entries pair their own layouts with the Lite pictures. The 96 boards give slightly
 * different numbers for the same picture, 1136 by 405 against 1134.5 by 404, so keep them apart.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Crenn65Lite]: crennLite(
    crenn65LiteLayout,
    casePicture('Crenn65Lite', 960, 346.5),
    'Crenn65Lite',
  ),
  [KeyboardType.Crenn75Lite]: crennLite(
    crenn75LiteLayout,
    casePicture('Crenn75Lite', 960, 403.5),
    'Crenn75Lite',
  ),
  [KeyboardType.Crenn96Lite]: crennLite(
    crenn96LiteLayout,
    casePicture('Crenn96Lite', 1136, 405),
    'Crenn96Lite',
  ),
  [KeyboardType.Crenn75V2ISO]: crennLite(
    crenn75V2ISOLayout,
    casePicture('Crenn75Lite', 960, 403.5),
    'Crenn75Lite',
  ),
  [KeyboardType.Crenn96V2ISO]: crennLite(
    crenn96V2ISOLayout,
    casePicture('Crenn96Lite', 1134.5, 404),
    'Crenn96Lite',
  ),
};
