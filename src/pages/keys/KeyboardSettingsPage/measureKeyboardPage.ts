import { fitKeyboardPage, type KeyboardPageFit, type KeyboardPageInput } from './fitKeyboardPage';

function heightOf(element: Element | null | undefined): number {
  return element?.getBoundingClientRect().height ?? 0;
}

/** What the page's own rules add to the measured layout. */
export type KeyboardPageRules = Pick<
  KeyboardPageInput,
  'panel' | 'toolBar' | 'readableScale' | 'comfortableScale' | 'rightReserve'
>;

/**
 * Reads the page's layout and fits the picture and the tab panel into it. The app container's padding
 * counts; a page drawn without one (no device frame around it) measures against the document's body.
 * Null when neither exists (the fit is then kept).
 */
export function measureKeyboardPage(
  doc: Document,
  win: Pick<Window, 'innerWidth' | 'innerHeight' | 'getComputedStyle'>,
  picture: { width: number; height: number },
  keyWidth: number,
  rules: KeyboardPageRules,
): KeyboardPageFit | null {
  const frame = doc.querySelector('.appContainerBac');
  const container = frame ?? doc.body;
  if (!container) return null;
  const style = win.getComputedStyle(container);
  // The body's own margin counts like a frame's padding.
  const padding =
    (Number.parseFloat(style.padding) || 0) + (frame ? 0 : Number.parseFloat(style.margin) || 0);
  return fitKeyboardPage({
    windowWidth: win.innerWidth,
    windowHeight: win.innerHeight,
    padding,
    fixedTop: heightOf(doc.querySelector('.fixTop')),
    availableWidth: doc.querySelector('.tabBottomContent')?.getBoundingClientRect().width ?? 0,
    pictureWidth: picture.width,
    pictureHeight: picture.height,
    keyWidth,
    ...rules,
  });
}
