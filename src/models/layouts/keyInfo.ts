import type { KeyCode } from '../../sdk/keyCodes';

/**
 * One key of a model's layout table. The array index of a record is the key's position number on the
 * keyboard: the number that every per-key command and record sends to the keyboard.
 *
 * Positions and sizes are in key units (one unit = one key pitch), measured from the top-left corner of the
 * key area. Only `keyCode` is always present; a record without `x` and `y` has no position and is never drawn.
 */
export interface KeyInfo {
  /** The key's factory function; it chooses the legend and enters the key in the position map. */
  readonly keyCode: KeyCode;
  /** Left edge, before the picture's run offset; absent reads 0. */
  readonly x?: number;
  /** Top edge; absent reads 0. */
  readonly y?: number;
  /** Width; absent or 0 is drawn as 1. */
  readonly w?: number;
  /** Height; absent or 0 is drawn as 1. A key with `h` set is outlined from the vertical outline pieces. */
  readonly h?: number;
  /** Set on the first record of every row except the first row. */
  readonly beginNewLine?: true;
  /** The key is not drawn; it keeps its index and its entries in the position map. */
  readonly hidden?: true;
  /** The knob member that pages show as an ordinary key while the select control works as a key. */
  readonly canBecomeSingleKey?: true;
  /** Icon drawn on the key cap in place of the legend. */
  readonly iconName?: string;
  /** Outline mask of a key that is not a rectangle (the two-row Enter). */
  readonly keyIconName?: string;
  /** Selection and hover border picture used instead of the rectangular border. */
  readonly keyBoxBorderIconName?: string;
  /** Picture of the key's two shadow layers used instead of rectangles. */
  readonly boxShadowIconName?: string;
  readonly boxBacPaddingLeft?: number;
  readonly boxBacPaddingRight?: number;
  /** Rotation of the whole key about its centre, degrees, positive clockwise. */
  readonly boxBacOutRotate?: number;
  /** Corner radii of the top face in pixels: top-left, top-right, bottom-right, bottom-left. */
  readonly bestTopBoxBorderRadius?: readonly [number, number, number, number];
  /** i18n key of the key's tooltip. */
  readonly i18nKey?: string;
  /** The key's legend in the keyboard language current when the table was labelled. */
  readonly label?: string;
}

/** The ordered keys of one model, in the keyboard's own key numbering. Read-only: copy before changing. */
export type KeyLayout = readonly KeyInfo[];
