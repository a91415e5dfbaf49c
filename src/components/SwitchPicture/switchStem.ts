/** Frames of a switch's press: frame n (0 to 39) shows the stem at (n + 1) tenths of a millimetre. */
export const SWITCH_FRAME_COUNT = 40;

/**
 * How far down the stem is drawn, 0 (up) to 1 (fully down): from a travel in millimetres, or else from an
 * animation frame number. Values beyond either end are held at the end; a missing or unusable value is 0.
 */
export function stemDepth({
  travel,
  frame,
  totalLine,
}: {
  travel?: number;
  frame?: number;
  totalLine: number;
}): number {
  if (!(totalLine > 0)) return 0;
  let millimetres: number | undefined;
  if (typeof travel === 'number' && Number.isFinite(travel)) millimetres = travel;
  else if (typeof frame === 'number' && Number.isFinite(frame)) {
    const index = Math.min(Math.max(Math.round(frame), 0), SWITCH_FRAME_COUNT - 1);
    millimetres = (index + 1) / 10;
  }
  if (millimetres === undefined) return 0;
  return Math.min(Math.max(millimetres / totalLine, 0), 1);
}
