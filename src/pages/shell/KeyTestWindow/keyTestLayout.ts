/** A point in browser-window pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The area near the dock point where a dropped window snaps back to the dock. */
export interface DockZone {
  top: Point;
  right: Point;
  bottom: Point;
}

/** The window's place and size. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a layout measures of the page. */
export interface PageMeasure {
  /** The browser window's inner size. */
  W: number;
  H: number;
  /** The app container's padding (the same on every side). */
  P: number;
  /** The top bar's height. */
  T: number;
  /** The feature tab bar's height; 0 or none without one. */
  tabBar: number | null;
  /** The heights of the routed page's sections. */
  sections: readonly number[];
  /** Multiplies design pixels into screen pixels. */
  scale: (px: number) => number;
}

/** What the layout keeps from one run to the next. */
export interface LayoutMemory {
  /** The user moved the window outside the dock zone, or resized it, since it was last closed. */
  placed: boolean;
  /** The window as it is. */
  box: WindowBox;
  /** The browser window's size at the last layout, if any. */
  lastSize: { W: number; H: number } | null;
}

export const KEY_TEST_WIDTH = 216;
const DOCK_GAP = 8;
const HEIGHT_EXTRA = 22;
const DEFAULT_TAB_AREA = 402;

/**
 * Where the window goes: docked at the top right below the top bar, as tall as the page area beside
 * the tab content; once placed by the user, it keeps its proportions to the browser window.
 */
export function layoutKeyTest(
  page: PageMeasure,
  memory: LayoutMemory,
): { box: WindowBox; dock: DockZone; dockPoint: Point } {
  const { W, H, P, T, scale } = page;
  let A = page.tabBar ? page.tabBar : scale(DEFAULT_TAB_AREA);
  const S =
    T + 2 * P + page.sections.filter((height) => height !== H).reduce((sum, height) => sum + height, 0);
  if (S > H) A -= S - H;
  const F = H - 2 * P - A - T;
  const width = scale(KEY_TEST_WIDTH);
  const dockPoint = { x: W - P - width, y: T + scale(DOCK_GAP) };
  let box: WindowBox;
  if (memory.placed && memory.lastSize) {
    const { W: lastW, H: lastH } = memory.lastSize;
    box = {
      width,
      height: (memory.box.height * H) / lastH,
      y: (memory.box.y * H) / lastH,
      x: (memory.box.x * W) / lastW,
    };
  } else {
    box = { width, height: F + scale(HEIGHT_EXTRA), ...dockPoint };
  }
  const dock: DockZone = {
    top: { x: dockPoint.x + width / 2, y: dockPoint.y },
    right: { x: dockPoint.x + width, y: dockPoint.y },
    bottom: { x: dockPoint.x + width, y: dockPoint.y + width / 3 },
  };
  return { box, dock, dockPoint };
}

/** A drop at (x, y) snaps back to the dock when the right edge lies inside the dock zone and the top near it. */
export function snapsToDock(x: number, y: number, width: number, dock: DockZone): boolean {
  const right = x + width;
  return right > dock.top.x && right < dock.right.x && y > 0 && y < dock.bottom.y;
}
