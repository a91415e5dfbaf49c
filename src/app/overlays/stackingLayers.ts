/**
 * The page's one ladder of layers, bottom to top. Everything that stacks over the page takes its
 * z-index from here; what a page stacks inside itself (key caps, its tab panel, slider handles) stays
 * inside the page's own stacking context and below the first rung.
 *
 * - page: the top bar and the routed page;
 * - floatingWindow: windows that float over the pages, such as the key test;
 * - menu: menus, drop-down lists, popovers and hints opened from the page;
 * - dialog: the first dialog; each dialog opened while another is open sits one step above it, and a
 *   menu or popover opened from a dialog sits just above that dialog;
 * - loading: the overlay that covers everything while the page is busy;
 * - overLoading: prompts that must stay usable while the page is busy;
 * - notice: the notices in the corner, above everything.
 */
export const StackingLayer = {
  page: 0,
  floatingWindow: 500,
  menu: 1000,
  dialog: 2000,
  loading: 5000,
  overLoading: 5100,
  notice: 6000,
} as const;

/**
 * Room between two dialogs: what the toolkit stacks inside a dialog (its pop-ups take the dialog's
 * layer plus up to 100) stays below the next dialog.
 */
export const DIALOG_STEP = 200;

/** The layers of the dialogs open now. */
const openDialogs = new Set<{ zIndex: number }>();

function topmostDialog(): number | null {
  let top: number | null = null;
  for (const dialog of openDialogs) if (top === null || dialog.zIndex > top) top = dialog.zIndex;
  return top;
}

export interface DialogLayer {
  zIndex: number;
  /** The dialog has closed; later calls do nothing. */
  release(): void;
}

/**
 * The layer of a dialog that opens now: `base` (the dialog rung unless named), or one step above the
 * topmost dialog still open, whichever is higher. Released when the dialog closes.
 */
export function takeDialogLayer(base: number = StackingLayer.dialog): DialogLayer {
  const top = topmostDialog();
  const entry = { zIndex: top === null ? base : Math.max(base, top + DIALOG_STEP) };
  openDialogs.add(entry);
  return {
    zIndex: entry.zIndex,
    release: () => {
      openDialogs.delete(entry);
    },
  };
}

/** The layer of a menu, list or hint that opens now: the menu rung, or just above the topmost open dialog. */
export function menuLayer(): number {
  const top = topmostDialog();
  return top === null ? StackingLayer.menu : Math.max(StackingLayer.menu, top + 1);
}
