/** What the picture fit is worked out from, all in plain screen pixels. */
export interface KeyboardScaleInput {
  /** The window's inner height. */
  windowHeight: number;
  /** The app container's padding (one side). */
  padding: number;
  /** Height of the top bar; 0 when there is none. */
  fixedTop: number;
  /** Height of the feature tab bar; 0 when there is none. */
  tabs: number;
  /** Height of the tool-bar strip under the picture; 0 when there is none. */
  toolBar: number;
  /** Width of the tab bar's content area. */
  availableWidth: number;
  /** The picture's size at scale 1. */
  pictureWidth: number;
  pictureHeight: number;
  /** Pixels of one key unit at scale 1. */
  keyWidth: number;
}

/** No key unit is ever drawn wider than this many pixels. */
export const MAX_KEY_UNIT_PIXELS = 67;
/** The picture never gets less height than this. */
export const MIN_FREE_HEIGHT = 100;
/** Share of the content width a width-limited picture takes. */
const WIDTH_SHARE = 0.93;

/**
 * The factor the keyboard picture is drawn at: as high as the free height allows, narrowed to 93 % of
 * the content width when that is too wide, and never more than a 67-pixel key unit. Without a picture
 * size, a content width or a key width it answers 0, the "not measured" scale.
 */
export function computeKeyboardScale(input: KeyboardScaleInput): number {
  const { windowHeight, padding, fixedTop, tabs, toolBar, availableWidth } = input;
  const { pictureWidth, pictureHeight, keyWidth } = input;
  if (!(pictureWidth > 0 && pictureHeight > 0 && availableWidth > 0 && keyWidth > 0)) return 0;
  const cap = MAX_KEY_UNIT_PIXELS / keyWidth;
  const freeHeight = Math.max(MIN_FREE_HEIGHT, windowHeight - 2 * padding - (fixedTop + tabs + toolBar));
  const byHeight = freeHeight / pictureHeight;
  const scale =
    pictureWidth * byHeight > availableWidth
      ? (availableWidth - (1 - WIDTH_SHARE) * availableWidth) / pictureWidth
      : byHeight;
  return Math.min(scale, cap);
}
