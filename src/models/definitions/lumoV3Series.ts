/*
 * Builds the definitions of nine mechanical boards, three sizes in three layouts each, through one
 * function. The map at the end passes a family name and a SizeEntry to lumoV3, which derives
 * skewX, logo and slider position from the family, takes the layout, picture and knob index from
 * the entry, and adds the shared mechanical presets. Values that differ between layouts of one
 * size therefore belong in the entry.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { gatedAdvancedKeys } from '../advancedKeyRules';
import type { ModelEntry } from '../defineModel';
import { defineModel } from '../defineModel';
import type { KeyLayout } from '../layouts/keyInfo';
import {
  lumo100V3ISOLayout,
  lumo100V3JISLayout,
  lumo100V3Layout,
  lumo65V3ISOLayout,
  lumo65V3JISLayout,
  lumo65V3Layout,
  lumo75V3ISOLayout,
  lumo75V3JISLayout,
  lumo75V3Layout,
} from '../layouts/lumoLayouts';
import type { ModelDefinition, ModelPicture, Mounting } from '../modelDefinition';
import { KeyBorderBackground, KnobType, MountingType } from '../modelDefinition';
import { casePicture, logoPicture, themePictures } from '../modelPictures';
import { volumeKnob } from './especialKeyGroups';
import { MAC_WINDOWS, NO_PRECISION_CHOICES } from './mechanicalPresets';

const slide = themePictures('Lumo75_v3_slide');
/**
 * Size and pictures are fixed and only the position varies: (9, 25) for Lumo100V3, (6, 24) for the
 * two smaller families.
 */
const sliders = (left: number, top: number): readonly Mounting[] => [
  {
    type: MountingType.LeftRightSlider,
    data: { w: 5.4, h: 53, left, top, img1: slide.light, img2: slide.dark },
  },
];

interface SizeEntry {
  readonly keys: KeyLayout;
  readonly imgObj: ModelPicture;
  readonly skewY: number;
  /** Key index of the knob's first member. */
  readonly knobAt: number;
  /**
   * Set for the three Lumo65V3 layouts, each to its own type. When it is undefined, the
   * conditional spread leaves the property out of the finished entry altogether.
   */
  readonly nameOf?: KeyboardType;
}

function lumoV3(family: 'Lumo75V3' | 'Lumo65V3' | 'Lumo100V3', size: SizeEntry): ModelDefinition {
  const entry: ModelEntry = {
    kind: 'mechanical',
    keys: size.keys,
    imgObj: size.imgObj,
    skewX: family === 'Lumo100V3' ? 0.44 : 0.36,
    skewY: size.skewY,
    advancedKeys: gatedAdvancedKeys,
    modes: MAC_WINDOWS,
    logoImg: logoPicture(family),
    ...NO_PRECISION_CHOICES,
    keyBorderBackground: KeyBorderBackground.DwarfAxis,
    mountings: family === 'Lumo100V3' ? sliders(9, 25) : sliders(6, 24),
    especialKeys: [volumeKnob(KnobType.SquareKnob, size.knobAt, 'LumoV3_knob')],
    // The knob takes no trigger settings, but these boards count its keys in the calibration total.
    exclusion: { indexes: 'especialKeys', uncounted: false },
    ...(size.nameOf === undefined ? {} : { nameOf: size.nameOf }),
  };
  return defineModel(entry);
}

const case75 = casePicture('Lumo75V3', 959, 384);
const case65 = casePicture('Lumo65V3', 955, 327.5);
/**
 * Lumo100V3JIS does not use this constant: it takes the same picture stem at 1149 by 404.5, with
 * skewY 0.43 instead of 0.42.
 */
const case100 = casePicture('Lumo100V3', 1135.5, 400);

/**
 * knobAt has to fit the key order of the layout beside it. It is 14 for Lumo65V3 and its ISO
 * layout but 15 for JIS, so it cannot simply be copied between layouts.
 */
export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Lumo75V3]: lumoV3('Lumo75V3', {
    keys: lumo75V3Layout,
    imgObj: case75,
    skewY: 0.4,
    knobAt: 15,
  }),
  [KeyboardType.Lumo75V3ISO]: lumoV3('Lumo75V3', {
    keys: lumo75V3ISOLayout,
    imgObj: case75,
    skewY: 0.4,
    knobAt: 15,
  }),
  [KeyboardType.Lumo75V3JIS]: lumoV3('Lumo75V3', {
    keys: lumo75V3JISLayout,
    imgObj: case75,
    skewY: 0.4,
    knobAt: 15,
  }),
  [KeyboardType.Lumo65V3]: lumoV3('Lumo65V3', {
    keys: lumo65V3Layout,
    imgObj: case65,
    skewY: 0.4,
    knobAt: 14,
    nameOf: KeyboardType.Lumo65V3,
  }),
  [KeyboardType.Lumo65V3ISO]: lumoV3('Lumo65V3', {
    keys: lumo65V3ISOLayout,
    imgObj: case65,
    skewY: 0.4,
    knobAt: 14,
    nameOf: KeyboardType.Lumo65V3ISO,
  }),
  [KeyboardType.Lumo65V3JIS]: lumoV3('Lumo65V3', {
    keys: lumo65V3JISLayout,
    imgObj: case65,
    skewY: 0.4,
    knobAt: 15,
    nameOf: KeyboardType.Lumo65V3JIS,
  }),
  [KeyboardType.Lumo100V3]: lumoV3('Lumo100V3', {
    keys: lumo100V3Layout,
    imgObj: case100,
    skewY: 0.42,
    knobAt: 13,
  }),
  [KeyboardType.Lumo100V3ISO]: lumoV3('Lumo100V3', {
    keys: lumo100V3ISOLayout,
    imgObj: case100,
    skewY: 0.42,
    knobAt: 13,
  }),
  [KeyboardType.Lumo100V3JIS]: lumoV3('Lumo100V3', {
    keys: lumo100V3JISLayout,
    imgObj: casePicture('Lumo100V3', 1149, 404.5),
    skewY: 0.43,
    knobAt: 13,
  }),
};
