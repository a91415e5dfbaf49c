import { setGlobalBaseScale } from '../sizeConversion';

/** Between these available screen heights the page keeps its design size. */
const DESIGN_LOW = 1080;
const DESIGN_HIGH = 1480;

export interface ScreenScaling {
  /** The global scale factor of pixel arithmetic. */
  scale: number;
  /** The root font size in pixels. */
  rootFontSize: number;
}

/** The scale for an available screen height: proportional below 1080 and above 1480, 1 in between. */
export function screenScaling(availableHeight: number, rootValue: number): ScreenScaling {
  let scale = 1;
  if (availableHeight <= DESIGN_LOW) scale = availableHeight / DESIGN_LOW;
  else if (availableHeight >= DESIGN_HIGH) scale = availableHeight / DESIGN_HIGH;
  // A screen that reports no height keeps the design size.
  if (!Number.isFinite(scale) || scale <= 0) scale = 1;
  return { scale, rootFontSize: rootValue * scale };
}

/** Sets the root element's font size and the global scale factor for the available height. */
export function applyScreenScaling(doc: Document, availableHeight: number, rootValue: number): void {
  const { scale, rootFontSize } = screenScaling(availableHeight, rootValue);
  setGlobalBaseScale(scale);
  doc.documentElement.style.fontSize = `${rootFontSize}px`;
}
