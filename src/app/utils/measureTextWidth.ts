/** The page's own text font, as the root view sets it. */
export const PAGE_FONT_FAMILY = "'OrvaneTess Sans', system-ui, sans-serif";

let context: CanvasRenderingContext2D | null | undefined;

function drawingContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = globalThis.document?.createElement('canvas').getContext('2d') ?? null;
  } catch {
    context = null;
  }
  return context;
}

/**
 * Width in pixels, rounded up, of the text drawn at weight 500 in the page's font at the given size (as
 * "14px"); 0 when no drawing surface can be had.
 */
export function measureTextWidth(text: string, fontSize: string): number {
  const surface = drawingContext();
  if (!surface) return 0;
  surface.font = `500 ${fontSize} ${PAGE_FONT_FAMILY}`;
  return Math.ceil(surface.measureText(text).width);
}

/**
 * Width of the widest word of the texts (words as lines may break between them: at spaces and after
 * hyphens), as `measureTextWidth` draws it: what a box must hold so that no word is cut.
 */
export function widestWordWidth(texts: readonly string[], fontSize: string): number {
  let widest = 0;
  for (const text of texts)
    for (const word of text.split(/\s+|(?<=-)/u))
      if (word !== '') widest = Math.max(widest, measureTextWidth(word, fontSize));
  return widest;
}
