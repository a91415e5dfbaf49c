import { useLayoutEffect, type DependencyList, type RefObject } from 'react';
import styles from './fitLegend.module.css';

/** The class a legend box carries, so that the share it is fitted to scales its font. */
export const legendFitClass = styles.fitBox;

/** The smallest share of its own size a legend may shrink to before it is cut with an ellipsis. */
export const LEGEND_FLOOR = 2 / 3;

/** What a legend box holds, measured at its own font size. */
export interface LegendMeasure {
  /** Natural widths of its lines; of its words when they wrap (`spaceWidth` given). */
  readonly widths: readonly number[];
  /** Height of one line. */
  readonly lineHeight: number;
  /** Height of what stands above the text and grows with it (a picture sized in em), gaps included. */
  readonly extraHeight?: number;
  /** Width of the space between two words: the words wrap into lines as wide as the box allows. */
  readonly spaceWidth?: number;
  /** With `spaceWidth`: whether each word begins a line of its own (the legend's own line breaks). */
  readonly breaks?: readonly boolean[];
  /** With `spaceWidth`: whether each word follows the one before without a space (CJK characters). */
  readonly glued?: readonly boolean[];
  /** Width and lines of a column that stands beside the text (a trigger face's values). */
  readonly besideWidth?: number;
  readonly besideLines?: number;
}

/** The number of lines the words take at the given scale in a box of the given width. */
function wrappedLineCount(measure: LegendMeasure, scale: number, width: number): number {
  const space = (measure.spaceWidth ?? 0) * scale;
  let lines = 0;
  let used = 0;
  for (const [i, word] of measure.widths.entries()) {
    const w = word * scale;
    const gap = measure.glued?.[i] ? 0 : space;
    if (lines === 0 || measure.breaks?.[i] || used + gap + w > width) {
      lines += 1;
      used = w;
    } else used += gap + w;
  }
  return lines;
}

/**
 * The largest share of its font size (1 at most, `floor` at least) at which the legend fits the box:
 * each line (or word) no wider than the box, all of it no taller. Text scales with its font size, so
 * one measurement at full size answers for every smaller size.
 */
export function fittedScale(
  measure: LegendMeasure,
  box: { readonly width: number; readonly height: number },
  floor = LEGEND_FLOOR,
): number {
  if (measure.widths.length === 0 || box.width <= 0 || box.height <= 0) return 1;
  const fits = (scale: number) => {
    const width = box.width - (measure.besideWidth ?? 0) * scale;
    if (Math.max(...measure.widths) * scale > width) return false;
    const text =
      measure.spaceWidth !== undefined ? wrappedLineCount(measure, scale, width) : measure.widths.length;
    const lines = Math.max(text, measure.besideLines ?? 0);
    return (lines * measure.lineHeight + (measure.extraHeight ?? 0)) * scale <= box.height;
  };
  for (let scale = 1; scale > floor; scale = Math.round((scale - 0.025) * 1000) / 1000) {
    if (fits(scale)) return scale;
  }
  return floor;
}

/** The width of a blank in the tool's type, in em, where the browser cannot measure text. */
const SPACE_EM = 0.28;

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of a blank in the font `element` is drawn in, as the browser measures it. */
function spaceWidthOf(element: HTMLElement | undefined, fontSize: number): number {
  measuring ??= globalThis.document?.createElement('canvas').getContext?.('2d') ?? null;
  if (!element || !measuring) return fontSize * SPACE_EM;
  measuring.font = getComputedStyle(element).font;
  return measuring.measureText(' ').width || fontSize * SPACE_EM;
}

// A little room for the rounding of text widths, so that a legend that just fits is not cut.
const slack = (length: number) => 0.5 + length * 0.01;

/** Natural width of an element's content, also when it is cut. */
export const naturalWidth = (element: HTMLElement): number =>
  Math.max(element.scrollWidth, element.getBoundingClientRect().width);

/** The height of the line an element stands on: its own box, or its line height where that is more. */
export const lineHeightOf = (element: HTMLElement): number =>
  Math.max(element.getBoundingClientRect().height, parseFloat(getComputedStyle(element).lineHeight) || 0);

/** How measured words join: the space between them, and where a word follows without one. */
export function wordLayout(words: readonly HTMLElement[], fontSize: number) {
  return {
    spaceWidth: spaceWidthOf(words[0], fontSize),
    glued: words.map((word) => word.dataset.glued !== undefined),
    breaks: words.map((word) => word.dataset.lineStart !== undefined),
  };
}

/** How a legend box is measured: by default its `data-fit-item` lines, or its words with `wrap`. */
export interface FitOptions {
  /** The items are words that wrap into lines. */
  wrap?: boolean;
  /** Gap between a `data-fit-extra` picture and the text, at full size. */
  gap?: number;
  /** A measure of the box's own, at its full font size. */
  measure?: (box: HTMLElement, fontSize: number) => LegendMeasure | null;
}

function itemMeasure(
  box: HTMLElement,
  fontSize: number,
  { wrap = false, gap = 0 }: FitOptions,
): LegendMeasure | null {
  const items = [...box.querySelectorAll<HTMLElement>('[data-fit-item]')];
  if (items.length === 0) return null;
  const extra = box.querySelector<HTMLElement>('[data-fit-extra]');
  return {
    widths: items.map(naturalWidth),
    lineHeight: Math.max(...items.map(lineHeightOf)),
    extraHeight: extra ? extra.getBoundingClientRect().height + gap : 0,
    ...(wrap ? wordLayout(items, fontSize) : {}),
  };
}

/** The share of its font size a legend box (its scale already removed) is drawn at; reads only. */
function scaleOf(box: HTMLElement, bounds: HTMLElement | null, options: FitOptions): number {
  // A box without a width (not laid out, or hidden) keeps its size: there is nothing to fit it to, and
  // the style reads below are the dearest part of a fit.
  const width = box.clientWidth;
  if (width <= 0) return 1;
  const base = parseFloat(getComputedStyle(box).fontSize);
  if (!base) return 1;
  const measure = options.measure ? options.measure(box, base) : itemMeasure(box, base, options);
  if (!measure) return 1;
  const frame = bounds ? getComputedStyle(bounds) : null;
  const height =
    bounds && frame
      ? bounds.clientHeight - (parseFloat(frame.paddingTop) || 0) - (parseFloat(frame.paddingBottom) || 0)
      : Number.POSITIVE_INFINITY;
  return fittedScale(measure, {
    width: width - slack(width),
    // Without a key face around it only the width bounds the legend.
    height: Number.isFinite(height) ? height - slack(height) : height,
  });
}

const applyScale = (box: HTMLElement, scale: number): void => {
  if (scale < 1) box.style.setProperty('--legend-scale', String(scale));
};

/**
 * Sets the font size of a legend box (of class `legendFitClass`) so that its legend fits: the box's width bounds the width, the
 * height of `bounds` (the key face) the height. Lines that still do not fit at the floor are cut with
 * an ellipsis by their own style.
 */
export function fitLegendBox(box: HTMLElement, bounds: HTMLElement | null, options: FitOptions = {}): void {
  box.style.removeProperty('--legend-scale');
  applyScale(box, scaleOf(box, bounds, options));
}

/** The boxes drawn in this task that wait to be fitted, with their options. */
let pending: Map<RefObject<HTMLElement | null>, FitOptions | undefined> | null = null;

/**
 * Fits every waiting box at once, before the frame is painted: first all scales are removed, then all
 * boxes are measured, then the scales are set. So a keyboard of a hundred legends costs the browser one
 * layout, where fitting box by box would lay the page out again for each.
 */
function fitPending(): void {
  const fits = [...(pending ?? [])].flatMap(([box, options]) =>
    box.current?.isConnected ? [{ element: box.current, options }] : [],
  );
  pending = null;
  for (const { element } of fits) element.style.removeProperty('--legend-scale');
  const scales = fits.map(({ element, options }) => scaleOf(element, faceOf(element), options ?? {}));
  fits.forEach(({ element }, i) => applyScale(element, scales[i] ?? 1));
}

function fitSoon(box: RefObject<HTMLElement | null>, options: FitOptions | undefined): void {
  if (!pending) {
    pending = new Map();
    queueMicrotask(fitPending);
  }
  pending.set(box, options);
}

/** The key face around an element of it. */
export const faceOf = (element: HTMLElement | null): HTMLElement | null =>
  element?.closest<HTMLElement>('[data-layer="face"]') ?? null;

/**
 * Fits the legend box after every draw that changes `deps` (with the other boxes of that draw, before
 * it is painted), and once more when the page's fonts have arrived (a legend measured in a fallback
 * font may fit differently). The height is bounded by the key face around the box.
 */
export function useFittedLegend(
  box: RefObject<HTMLElement | null>,
  deps: DependencyList,
  options?: FitOptions,
): void {
  useLayoutEffect(() => {
    const fit = () => fitSoon(box, options);
    fit();
    let live = true;
    void globalThis.document?.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
    };
    // The caller names what the legend depends on; the box is a ref and the options go with the deps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
