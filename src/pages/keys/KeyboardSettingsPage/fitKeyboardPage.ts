/** What the page's fit is worked out from, all in plain screen pixels. */
export interface KeyboardPageInput {
  /** The window's inner size. */
  windowWidth: number;
  windowHeight: number;
  /** The app container's padding (one side). */
  padding: number;
  /** Height of the top bar; 0 when there is none. */
  fixedTop: number;
  /** Heights of the tool-bar strip under the picture: its usual one, and the least it shrinks to. */
  toolBar: { usual: number; least: number };
  /** Width of the tab panel's content area. */
  availableWidth: number;
  /** The picture's size at scale 1. */
  pictureWidth: number;
  pictureHeight: number;
  /** Pixels of one key unit at scale 1. */
  keyWidth: number;
  /** Heights of the feature tab panel: its usual one, the least it shrinks to, the most it grows to. */
  panel: { usual: number; least: number; most: number };
  /** The smallest scale at which the picture's legends are still readable. */
  readableScale: number;
  /** The scale from which on the tab panel rather than the picture gets what room is left. */
  comfortableScale: number;
  /** Width at the window's right edge that something floats over (the docked key test window). */
  rightReserve: number;
}

export interface KeyboardPageFit {
  /** The factor the picture is drawn at; 0 when it cannot be worked out yet. */
  scale: number;
  /** Height of the feature tab panel. */
  panelHeight: number;
  /** Height of the tool-bar strip. */
  toolBarHeight: number;
  /** How far the picture moves left of the centre to stay clear of the right reserve. */
  pictureShift: number;
}

/** No key unit is ever drawn wider than this many pixels. */
export const MAX_KEY_UNIT_PIXELS = 67;
/** The picture never gets less height than this. */
export const MIN_FREE_HEIGHT = 100;
/** Share of the width a width-limited picture takes. */
const WIDTH_SHARE = 0.93;
/** Room kept between the picture and what floats at the right edge. */
const RESERVE_GAP = 8;

/**
 * Shares the window's height between the keyboard picture and the feature tab panel below it. The
 * picture gets the height that the panel's usual height leaves; where that is too little for readable
 * legends, the panel gives up height, down to its least, until the legends are readable; where it is
 * more than the comfortable scale needs, the panel takes the rest, up to its most. The picture is
 * never wider than 93 % of the width it may use (the panel's width, and the window's less what floats at
 * its right edge), never more than a 67-pixel key unit and never less than 100 pixels high. The panel
 * takes what the picture leaves, within its least and its most. Where the panel is below its usual
 * height, the tool-bar strip takes its least height too.
 */
export function fitKeyboardPage(input: KeyboardPageInput): KeyboardPageFit {
  const { pictureWidth, pictureHeight, availableWidth, keyWidth, panel, toolBar } = input;
  if (!(pictureWidth > 0 && pictureHeight > 0 && availableWidth > 0 && keyWidth > 0))
    return { scale: 0, panelHeight: panel.usual, toolBarHeight: toolBar.usual, pictureShift: 0 };
  const roomy = fitWithToolBar(input, toolBar.usual);
  return roomy.panelHeight >= panel.usual ? roomy : fitWithToolBar(input, toolBar.least);
}

function fitWithToolBar(input: KeyboardPageInput, toolBarHeight: number): KeyboardPageFit {
  const { windowWidth, windowHeight, padding, fixedTop, availableWidth } = input;
  const { pictureWidth, pictureHeight, keyWidth, panel, readableScale, comfortableScale, rightReserve } =
    input;
  const free = windowHeight - 2 * padding - fixedTop - toolBarHeight;
  const widthRoom = Math.min(availableWidth, windowWidth - rightReserve - RESERVE_GAP);
  const widest = Math.min(MAX_KEY_UNIT_PIXELS / keyWidth, (WIDTH_SHARE * widthRoom) / pictureWidth);
  const withUsualPanel = (free - panel.usual) / pictureHeight;
  const withLeastPanel = (free - panel.least) / pictureHeight;
  const withMostPanel = (free - panel.most) / pictureHeight;
  const byHeight = Math.max(
    withUsualPanel > comfortableScale
      ? Math.max(comfortableScale, withMostPanel)
      : Math.max(withUsualPanel, Math.min(readableScale, withLeastPanel)),
    MIN_FREE_HEIGHT / pictureHeight,
  );
  const scale = Math.min(widest, byHeight);
  const panelHeight = Math.min(panel.most, Math.max(panel.least, free - scale * pictureHeight));
  // Centred, unless its right edge would run under what floats at the right.
  const right = (windowWidth + scale * pictureWidth) / 2;
  const pictureShift = Math.max(0, right - (windowWidth - rightReserve - RESERVE_GAP));
  return { scale, panelHeight, toolBarHeight, pictureShift };
}
