/** Arrow sizes of the tooltip bubble; the arrow size is also the bubble's corner radius (plain pixels). */
export enum TooltipArrowSize {
  BigSize = 14,
  DefaultSize = 10,
}

export type TooltipDirection = 'top' | 'bottom';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacementInput {
  /** The anchor's rectangle in window coordinates. */
  anchor: Rect;
  /** The bubble's size, arrow included. */
  bubble: { readonly width: number; readonly height: number };
  /** The window's inner size. */
  viewport: { readonly width: number; readonly height: number };
  direction: TooltipDirection;
  arrowSize: number;
  /** How far the bubble moves towards the anchor, in plain pixels. */
  skew: number;
}

export interface Placement {
  direction: TooltipDirection;
  /** Horizontal correction of the centred bubble (positive: to the right). The arrow stays on the anchor. */
  shift: number;
  /** Window position of the bubble's box. */
  left: number;
  top: number;
}

/**
 * Where a bubble goes: centred on the anchor on the wanted side, flipped once to the other side when it
 * would leave the window there, and moved sideways by its overflow at a window edge, unless the anchor
 * itself lies within three arrow sizes of that edge.
 */
export function placeTooltip({
  anchor,
  bubble,
  viewport,
  direction,
  arrowSize,
  skew,
}: PlacementInput): Placement {
  let side = direction;
  if (side === 'top' && anchor.top - bubble.height + skew < 0) side = 'bottom';
  else if (side === 'bottom' && anchor.top + anchor.height - skew + bubble.height > viewport.height)
    side = 'top';

  const centre = anchor.left + anchor.width / 2;
  const centredLeft = centre - bubble.width / 2;
  const overLeft = -centredLeft;
  const overRight = centredLeft + bubble.width - viewport.width;
  let shift = 0;
  if (overLeft > 0 && centre > 3 * arrowSize) shift = overLeft;
  else if (overRight > 0 && viewport.width - centre > 3 * arrowSize) shift = -overRight;

  const top = side === 'top' ? anchor.top - bubble.height + skew : anchor.top + anchor.height - skew;
  return { direction: side, shift, left: centredLeft + shift, top };
}

/**
 * The arrow's outline, pointing down, in a box 4 × size wide and 0.75 × size deep: two mirrored halves,
 * each bounded by a cubic curve from the outer end to the middle.
 */
export function arrowPath(size: number): string {
  const d = 0.75 * size;
  return `M0 0C${size} 0 ${1.25 * size} ${d} ${2 * size} ${d}C${2.75 * size} ${d} ${3 * size} 0 ${4 * size} 0Z`;
}
