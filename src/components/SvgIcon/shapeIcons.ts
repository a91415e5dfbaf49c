/*
 * Builds a read-only lookup from icon name to a plain description of a drawing: a viewBox and a
 * list of SVG elements with their attributes. Small builders supply the repeated paths, lines and
 * arrows, while the key outlines come from the pictures folder. All of it is computed once, when
 * the module loads, so lookups share the same objects. Strokes mostly use currentColor and so
 * follow the text colour, highlighted parts read the theme colour variable, and the dashed lines
 * carry fixed colours.
 */
import {
  CRENN_ENTER_NOTCH,
  isoEnterShapes,
  LUMO_ENTER_NOTCH,
  outlineShapes,
} from '../pictures/keyOutlineShapes';
import type { ShapeElement, VectorShape } from '../pictures/vectorShape';

// The icons that are shapes of this tool rather than symbols of an icon set: key outlines, braces,
// dashed guide lines, the travel jets, the gauge, the connect steps and the logo.

const stroke = (d: string, width = 1.5, extra: Record<string, string | number> = {}): ShapeElement => ({
  tag: 'path',
  attrs: { d, fill: 'none', stroke: 'currentColor', strokeWidth: width, strokeLinecap: 'round', ...extra },
});
/**
 * Sets no fill of its own, so the path inherits the colour of whatever svg it is placed in.
 * Attributes in `extra` are spread last and therefore win, which is how a jet gets its own colour.
 */
const fill = (d: string, extra: Record<string, string | number> = {}): ShapeElement => ({
  tag: 'path',
  attrs: { d, ...extra },
});

/**
 * One call gives both the box and the border, so the two icons that use them come from the same
 * notch.
 */
const lumoEnter = isoEnterShapes(LUMO_ENTER_NOTCH);
const crennEnter = isoEnterShapes(CRENN_ENTER_NOTCH);

/**
 * The line runs along the middle of a box 4 units high. Because the stroke does not scale with the
 * drawing, its thickness and its 4-on, 3-off dashes keep their size when the picture is stretched:
 * a longer line shows more dashes, not longer ones.
 */
const dashedLine = (colour: string): VectorShape => ({
  viewBox: '0 0 100 4',
  stretch: true,
  elements: [
    {
      tag: 'line',
      attrs: {
        x1: 0,
        y1: 2,
        x2: 100,
        y2: 2,
        stroke: colour,
        strokeWidth: 2,
        strokeDasharray: '4 3',
        vectorEffect: 'non-scaling-stroke',
      },
    },
  ],
});

/**
 * The two paths mirror each other about y = 12: the tip at y = 2 moves to 22, and the shaft's end
 * at 22 moves to 2. Without a colour the fill attribute is left out altogether, so the arrow
 * inherits its colour.
 */
const jet = (up: boolean, colour?: string): VectorShape => ({
  viewBox: '0 0 24 24',
  elements: [
    fill(up ? 'M12 2 L20 12 H15 V22 H9 V12 H4 Z' : 'M12 22 L20 12 H15 V2 H9 V12 H4 Z', {
      ...(colour ? { fill: colour } : {}),
    }),
  ],
});

/** Shape icons by name. */
export const shapeIcons: ReadonlyMap<string, VectorShape> = new Map<string, VectorShape>([
  ['enterBox', lumoEnter.box],
  ['enterBoxBorder', lumoEnter.border],
  ['heightAxle_enterBox', crennEnter.box],
  ['heightAxle_enterBoxBorder', crennEnter.border],
  ...[
    'Vector_dwarf_left',
    'Vector_dwarf_middle',
    'Vector_dwarf_right',
    'Vector_left',
    'Vector_middle',
    'Vector_right',
  ].map((name) => [name, outlineShapes.get(name)!] as const),
  [
    'brace',
    {
      viewBox: '0 0 100 12',
      stretch: true,
      elements: [
        stroke('M1 11 Q1 6 6 6 H44 Q50 6 50 1 Q50 6 56 6 H94 Q99 6 99 11', 1.5, {
          vectorEffect: 'non-scaling-stroke',
        }),
      ],
    },
  ],
  [
    'braceVerticle',
    {
      viewBox: '0 0 12 100',
      stretch: true,
      elements: [
        stroke('M11 1 Q6 1 6 6 V44 Q6 50 1 50 Q6 50 6 56 V94 Q6 99 11 99', 1.5, {
          vectorEffect: 'non-scaling-stroke',
        }),
      ],
    },
  ],
  [
    'tooltipBorderInside_bottom_small',
    { viewBox: '0 0 20 8', elements: [stroke('M0 0.75 C5 0.75 6.5 7 10 7 C13.5 7 15 0.75 20 0.75', 1.5)] },
  ],
  [
    'modeEllipse',
    { viewBox: '0 0 24 12', elements: [{ tag: 'ellipse', attrs: { cx: 12, cy: 6, rx: 11, ry: 5 } }] },
  ],
  [
    'authTipStep1',
    {
      viewBox: '0 0 120 80',
      elements: [
        {
          tag: 'rect',
          attrs: {
            x: 2,
            y: 2,
            width: 116,
            height: 76,
            rx: 6,
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 2,
          },
        },
        { tag: 'rect', attrs: { x: 12, y: 16, width: 96, height: 12, rx: 3, fillOpacity: 0.25 } },
        { tag: 'rect', attrs: { x: 12, y: 34, width: 96, height: 12, rx: 3, fill: 'var(--theme-color)' } },
        { tag: 'rect', attrs: { x: 12, y: 52, width: 96, height: 12, rx: 3, fillOpacity: 0.25 } },
      ],
    },
  ],
  [
    'authTipStep2',
    {
      viewBox: '0 0 120 80',
      elements: [
        {
          tag: 'rect',
          attrs: {
            x: 2,
            y: 2,
            width: 116,
            height: 76,
            rx: 6,
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 2,
          },
        },
        { tag: 'rect', attrs: { x: 12, y: 16, width: 96, height: 12, rx: 3, fillOpacity: 0.25 } },
        { tag: 'rect', attrs: { x: 62, y: 54, width: 46, height: 14, rx: 4, fill: 'var(--theme-color)' } },
        stroke('M80 72 L86 62 L90 70', 2),
      ],
    },
  ],
  ['travel-jet-b-1', jet(false)],
  ['travel-jet-top-1', jet(true)],
  ['travel-jet-top-color', jet(true, 'var(--theme-color)')],
  [
    'instrumentPanelSemicircle',
    {
      viewBox: '0 0 100 54',
      elements: [
        stroke('M6 50 A44 44 0 0 1 94 50', 6),
        ...Array.from({ length: 9 }, (_, i) => {
          // Nine ticks span eight gaps, hence the division by 8: i = 0 gives π (far left), i = 4
          // gives π/2 (top) and i = 8 gives 0 (far right).
          const angle = Math.PI - (i / 8) * Math.PI;
          // The outer end lies at radius 34 around (50, 50), the centre of the arc above. That arc
          // has radius 44 and width 6, so its inner edge is at 41 and a gap remains before the
          // ticks.
          const x1 = 50 + Math.cos(angle) * 34;
          // The sine is subtracted because y grows downwards in SVG; adding it would put the ticks
          // below the arc.
          const y1 = 50 - Math.sin(angle) * 34;
          // The inner end lies at radius 28 on the same angle, so each tick points at the centre
          // and is 6 units long before its round caps.
          const x2 = 50 + Math.cos(angle) * 28;
          const y2 = 50 - Math.sin(angle) * 28;
          // Two decimals drop the tiny remainders that sine and cosine leave. For i = 2 the angle
          // is 135°, giving "M25.96 25.96 L30.20 30.20".
          return stroke(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`, 2);
        }),
      ],
    },
  ],
  [
    'instrumentPanelPointer',
    {
      viewBox: '0 0 12 60',
      elements: [fill('M6 0 L9 48 A3 3 0 0 1 3 48 Z'), { tag: 'circle', attrs: { cx: 6, cy: 54, r: 5 } }],
    },
  ],
  [
    'logo',
    {
      viewBox: '0 0 48 48',
      elements: [
        {
          tag: 'circle',
          attrs: { cx: 24, cy: 24, r: 20, fill: 'none', stroke: 'currentColor', strokeWidth: 5 },
        },
        { tag: 'rect', attrs: { x: 17, y: 17, width: 14, height: 14, rx: 3 } },
      ],
    },
  ],
  [
    'MiniLogo',
    {
      viewBox: '0 0 24 24',
      elements: [
        {
          tag: 'circle',
          attrs: { cx: 12, cy: 12, r: 9.5, fill: 'none', stroke: 'currentColor', strokeWidth: 3 },
        },
        { tag: 'rect', attrs: { x: 8.5, y: 8.5, width: 7, height: 7, rx: 1.5 } },
      ],
    },
  ],
  ['yellowImaginaryLine', dashedLine('#ffb400')],
  ['blueImaginaryLine', dashedLine('#2f8cff')],
]);
