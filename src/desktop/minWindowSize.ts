import type { MinWindowSize } from '../app/desktopBridge';

/** The screen less task bars and docks, in pixels. */
export interface WorkArea {
  width: number;
  height: number;
}

const LARGE_SCREEN_HEIGHT = 1080;
const LARGE_SCREEN_MIN_SIZE: MinWindowSize = { minWidth: 1680, minHeight: 1030 };
const HEIGHT_SHARE = 0.88;
const HEIGHT_TO_WIDTH = 0.58;

/**
 * The window's minimum size for a work area: 1680 × 1030 above 1080 pixels of height, else 88 % of the
 * height and that divided by 0.58 for the width (both rounded, halves up). Neither side is ever larger
 * than the work area, so the window still fits a small or narrow screen.
 */
export function getMinWindowSize(workAreaHeight: number, workAreaWidth = Infinity): MinWindowSize {
  let size = LARGE_SCREEN_MIN_SIZE;
  if (workAreaHeight <= LARGE_SCREEN_HEIGHT) {
    const minHeight = Math.round(workAreaHeight * HEIGHT_SHARE);
    size = { minWidth: Math.round(minHeight / HEIGHT_TO_WIDTH), minHeight };
  }
  return {
    minWidth: Math.min(size.minWidth, workAreaWidth),
    minHeight: Math.min(size.minHeight, workAreaHeight),
  };
}

/** The minimum size for the work area of a display. */
export function minWindowSizeOf(area: WorkArea): MinWindowSize {
  return getMinWindowSize(area.height, area.width);
}
