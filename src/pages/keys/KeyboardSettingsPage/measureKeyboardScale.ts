import { computeKeyboardScale } from './computeKeyboardScale';

function heightOf(doc: Document, selector: string): number {
  return doc.querySelector(selector)?.getBoundingClientRect().height ?? 0;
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
  const container = doc.querySelector('.appContainerBac') ?? doc.body;
  if (!container) return null;
  const padding = Number.parseFloat(win.getComputedStyle(container).padding) || 0;
  return computeKeyboardScale({
    windowHeight: win.innerHeight,
    padding,
    fixedTop: heightOf(doc, '.fixTop'),
    tabs: heightOf(doc, '.tabTopBac'),
    toolBar: heightOf(doc, '#myToolBac'),
    availableWidth: doc.querySelector('.tabBottomContent')?.getBoundingClientRect().width ?? 0,
    pictureWidth: picture.width,
    pictureHeight: picture.height,
    keyWidth,
  });
}
