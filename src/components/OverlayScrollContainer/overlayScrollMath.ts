/** What the overlay scroll bar needs of the scrolling element, in plain CSS pixels. */
export interface ScrollMetrics {
  /** Client height. */
  ch: number;
  /** Scroll height. */
  sh: number;
  /** Scroll top. */
  st: number;
}

/** Height and offset of the thumb; a thumb of 0 means nothing to scroll (no track). */
export interface ThumbPlacement {
  thumb: number;
  offset: number;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The thumb for the element's sizes: ch² ÷ sh tall, moved down in step with the scroll position. */
export function measureThumb({ ch, sh, st }: ScrollMetrics): ThumbPlacement {
  let thumb = finiteOrZero((ch * ch) / sh);
  // Content no taller than the element (thumb as tall as the element, or taller) has nothing to scroll.
  if (thumb >= ch || thumb <= 0) thumb = 0;
  if (thumb === 0) return { thumb: 0, offset: 0 };
  const range = sh - ch;
  const offset = range > 0 ? finiteOrZero((st / range) * (ch - thumb)) : 0;
  return { thumb, offset };
}

/** The scroll position that puts the thumb at `offset`. */
export function scrollTopOfOffset(
  offset: number,
  { ch, sh }: Omit<ScrollMetrics, 'st'>,
  thumb: number,
): number {
  return finiteOrZero((offset / (ch - thumb)) * (sh - ch));
}

/** The scroll position that brings the thumb's middle under a click `y` pixels below the track's top. */
export function scrollTopOfTrackClick(y: number, metrics: Omit<ScrollMetrics, 'st'>, thumb: number): number {
  return scrollTopOfOffset(y - thumb / 2, metrics, thumb);
}

/** The thumb offset while dragging: the start offset moved by the pointer, kept on the track. */
export function dragOffset(
  startOffset: number,
  startY: number,
  pointerY: number,
  ch: number,
  thumb: number,
): number {
  const max = Math.max(0, ch - thumb);
  return Math.min(max, Math.max(0, startOffset + (pointerY - startY)));
}
