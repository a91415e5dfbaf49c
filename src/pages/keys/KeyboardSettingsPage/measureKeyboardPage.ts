import { computeKeyboardScale } from './computeKeyboardScale';

function heightOf(element: Element | null | undefined): number {
  return element?.getBoundingClientRect().height ?? 0;
}

/**
 * Reads the page's layout and fits the picture into it. The app container's padding counts; a page
 * drawn without one (no device frame around it) measures against the document's body. Null when
 * neither exists (the scale is then kept).
 */
export function measureKeyboardScale(
  doc: Document,
  win: Pick<Window, 'innerHeight' | 'getComputedStyle'>,
  picture: { width: number; height: number },
  keyWidth: number,
): number | null {
  const frame = doc.querySelector('.appContainerBac');
  const container = frame ?? doc.body;
  if (!container) return null;
  const style = win.getComputedStyle(container);
  // The body's own margin counts like a frame's padding.
  const padding =
    (Number.parseFloat(style.padding) || 0) + (frame ? 0 : Number.parseFloat(style.margin) || 0);
  return computeKeyboardScale({
    windowHeight: win.innerHeight,
    padding,
    fixedTop: heightOf(doc.querySelector('.fixTop')),
    // The feature tab bar as a whole: the panel around its ".tabTopBac" strip, with the tab content.
    tabs: heightOf(doc.querySelector('.tabTopBac')?.parentElement),
    toolBar: heightOf(doc.querySelector('#myToolBac')),
    availableWidth: doc.querySelector('.tabBottomContent')?.getBoundingClientRect().width ?? 0,
    pictureWidth: picture.width,
    pictureHeight: picture.height,
    keyWidth,
  });
}
