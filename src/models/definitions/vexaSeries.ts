/*
 * Builds twelve mechanical keyboard definitions from four family constants. Each map entry hands
 * vexa a family, a key layout, the case size and skewY; the family supplies the picture stem,
 * skewX, touch-slider index and the low or high styling. Case size and skewY are passed per entry
 * because they can differ between layouts of one family.
 */
import { KeyboardType } from '../../sdk/keyboardType';
import { gatedAdvancedKeysWithDefaults } from '../advancedKeyRules';
import { defineModel } from '../defineModel';
import type { KeyLayout } from '../layouts/keyInfo';
import {
  vexa100HighISOLayout,
  vexa100HighJISLayout,
  vexa100HighLayout,
  vexa100ISOLayout,
  vexa100JISLayout,
  vexa100Layout,
  vexa75HighISOLayout,
  vexa75HighJISLayout,
  vexa75HighLayout,
  vexa75ISOLayout,
  vexa75JISLayout,
  vexa75Layout,
} from '../layouts/vexaLayouts';
import type { ModelDefinition } from '../modelDefinition';
import { KeyBorderBackground, MountingType } from '../modelDefinition';
import { casePicture, logoPicture, themePictures } from '../modelPictures';
import { touchSlider } from './especialKeyGroups';
import { MAC_WINDOWS, NO_PRECISION_CHOICES } from './mechanicalPresets';

interface VexaFamily {
  /** Stem of the case and slider pictures. */
  readonly stem: 'Vexa75' | 'Vexa75H' | 'Vexa100' | 'Vexa100H';
  /**
   * Chooses between the VexaH and Vexa logos and between the HeightAxleVexa and DwarfAxisVexa
   * borders. It must agree with the H at the end of stem, as neither is derived from the other.
   */
  readonly high: boolean;
  /**
   * One value serves a whole family, whereas skewY varies within LOW_100 from 0.87 to 0.9.
   */
  readonly skewX: number;
  /** Key index of the touch slider's first member. */
  readonly sliderAt: number;
}

/**
 * sliderAt depends on key order: the three layouts used with a family must all have the slider's
 * first key at the same index, 17 here.
 */
const LOW_75: VexaFamily = { stem: 'Vexa75', high: false, skewX: 0.41, sliderAt: 17 };
const HIGH_75: VexaFamily = { stem: 'Vexa75H', high: true, skewX: 0.41, sliderAt: 16 };
const LOW_100: VexaFamily = { stem: 'Vexa100', high: false, skewX: 0.37, sliderAt: 20 };
const HIGH_100: VexaFamily = { stem: 'Vexa100H', high: true, skewX: 0.42, sliderAt: 22 };

/**
 * width and height size the case picture and may be fractional. They are plain numbers like skewY,
 * so swapped arguments would still compile.
 */
function vexa(
  family: VexaFamily,
  keys: KeyLayout,
  width: number,
  height: number,
  skewY: number,
): ModelDefinition {
  // Vexa75H asks for the Vexa75H_slide pictures here, while the logo depends on high alone and is
  // shared by the 75 and 100 sizes.
  const slide = themePictures(`${family.stem}_slide`);
  return defineModel({
    kind: 'mechanical',
    keys,
    imgObj: casePicture(family.stem, width, height),
    skewX: family.skewX,
    skewY,
    advancedKeys: gatedAdvancedKeysWithDefaults,
    modes: MAC_WINDOWS,
    logoImg: logoPicture(family.high ? 'VexaH' : 'Vexa'),
    ...NO_PRECISION_CHOICES,
    keyBorderBackground: family.high ? KeyBorderBackground.HeightAxleVexa : KeyBorderBackground.DwarfAxisVexa,
    mountings: [
      {
        type: MountingType.PunctiformSlider,
        data: { w: '100%', h: 'auto', left: 0, top: 0, img1: slide.light, img2: slide.dark },
      },
    ],
    especialKeys: [touchSlider(family.sliderAt)],
    exclusion: { indexes: 'especialKeys', uncounted: true },
  });
}

export const differentDevice: Readonly<Partial<Record<KeyboardType, ModelDefinition>>> = {
  [KeyboardType.Vexa75]: vexa(LOW_75, vexa75Layout, 960, 413.5, 0.89),
  [KeyboardType.Vexa75ISO]: vexa(LOW_75, vexa75ISOLayout, 960, 413.5, 0.89),
  [KeyboardType.Vexa75JIS]: vexa(LOW_75, vexa75JISLayout, 960, 413.5, 0.89),
  [KeyboardType.Vexa75High]: vexa(HIGH_75, vexa75HighLayout, 958, 428, 0.89),
  [KeyboardType.Vexa75HighISO]: vexa(HIGH_75, vexa75HighISOLayout, 958, 428, 0.89),
  [KeyboardType.Vexa75HighJIS]: vexa(HIGH_75, vexa75HighJISLayout, 961, 429.5, 0.89),
  [KeyboardType.Vexa100]: vexa(LOW_100, vexa100Layout, 1184, 422, 0.87),
  [KeyboardType.Vexa100ISO]: vexa(LOW_100, vexa100ISOLayout, 1186.5, 423, 0.87),
  [KeyboardType.Vexa100JIS]: vexa(LOW_100, vexa100JISLayout, 1201, 427.5, 0.9),
  [KeyboardType.Vexa100High]: vexa(HIGH_100, vexa100HighLayout, 1328, 427, 0.9),
  [KeyboardType.Vexa100HighISO]: vexa(HIGH_100, vexa100HighISOLayout, 1328, 428, 0.9),
  [KeyboardType.Vexa100HighJIS]: vexa(HIGH_100, vexa100HighJISLayout, 1333.5, 428.5, 0.9),
};
