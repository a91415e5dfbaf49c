import { KeyBorderBackground } from '../../models/modelDefinition';
import type { ShapeElement, VectorShape } from './vectorShape';

// The key outline pictures: the opaque parts are the outline, and they are used as opacity masks over
// the key's light colour. A wide key is outlined by three pieces side by side (left, middle, right), a
// tall key by three pieces one above the other (top, middle, bottom); the middle piece stretches.

/** The three pieces of a wide key, and the three of a tall key. */
export type AcrossPiece = 'left' | 'middle' | 'right';
export type VerticalPiece = 'top' | 'middleVerticle' | 'bottom';
export type OutlinePiece = AcrossPiece | VerticalPiece;

interface Inset {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

interface OutlineStyle {
  readonly stroke: number;
  readonly radius: number;
  /** The top face of a tall cap, drawn inside the outer edge. */
  readonly face?: Inset;
}

// One key unit is 52 drawing units in these pictures.
const UNIT = 52;
const SIDE = UNIT / 2.6;
const CAP = UNIT / 2.2;

const OUTLINE_STYLES: Readonly<Record<KeyBorderBackground, OutlineStyle>> = {
  [KeyBorderBackground.DwarfAxis]: { stroke: 2.4, radius: 5 },
  [KeyBorderBackground.HeightAxle]: {
    stroke: 2,
    radius: 5,
    face: { left: 5.5, top: 4, right: 5.5, bottom: 9, radius: 4 },
  },
  [KeyBorderBackground.HeightAxleFenn2nd]: {
    stroke: 2,
    radius: 7,
    face: { left: 6, top: 5, right: 6, bottom: 8, radius: 5 },
  },
  [KeyBorderBackground.DwarfAxisVexa]: { stroke: 2.4, radius: 8 },
  [KeyBorderBackground.HeightAxleVexa]: {
    stroke: 2,
    radius: 8,
    face: { left: 5, top: 3.5, right: 5, bottom: 8, radius: 6 },
  },
};

const LONG = 400;

function ring(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  stroke: number,
): ShapeElement {
  return {
    tag: 'rect',
    attrs: { x, y, width, height, rx: radius, fill: 'none', stroke: '#000', strokeWidth: stroke },
  };
}

/** The outline drawn in a box of `width` × `height`, of which the piece shows only its part. */
function pieceElements(
  style: OutlineStyle,
  piece: OutlinePiece,
  width: number,
  height: number,
): ShapeElement[] {
  const s = style.stroke;
  const half = s / 2;
  const face = style.face;
  const elements: ShapeElement[] = [];
  // Each piece draws a long outline placed so that only the piece's own edges fall inside its box.
  switch (piece) {
    case 'left':
      elements.push(ring(half, half, LONG, height - s, style.radius, s));
      if (face)
        elements.push(ring(face.left, face.top, LONG, height - face.top - face.bottom, face.radius, s * 0.8));
      break;
    case 'middle':
      elements.push(ring(-LONG / 2, half, LONG, height - s, style.radius, s));
      if (face)
        elements.push(ring(-LONG / 2, face.top, LONG, height - face.top - face.bottom, face.radius, s * 0.8));
      break;
    case 'right':
      elements.push(ring(width - half - LONG, half, LONG, height - s, style.radius, s));
      if (face)
        elements.push(
          ring(
            width - face.right - LONG,
            face.top,
            LONG,
            height - face.top - face.bottom,
            face.radius,
            s * 0.8,
          ),
        );
      break;
    case 'top':
      elements.push(ring(half, half, width - s, LONG, style.radius, s));
      if (face)
        elements.push(ring(face.left, face.top, width - face.left - face.right, LONG, face.radius, s * 0.8));
      break;
    case 'middleVerticle':
      elements.push(ring(half, -LONG / 2, width - s, LONG, style.radius, s));
      if (face)
        elements.push(ring(face.left, -LONG / 2, width - face.left - face.right, LONG, face.radius, s * 0.8));
      break;
    case 'bottom':
      elements.push(ring(half, height - half - LONG, width - s, LONG, style.radius, s));
      if (face)
        elements.push(
          ring(
            face.left,
            height - face.bottom - LONG,
            width - face.left - face.right,
            LONG,
            face.radius,
            s * 0.8,
          ),
        );
      break;
  }
  return elements;
}

function pieceBox(piece: OutlinePiece): [number, number] {
  switch (piece) {
    case 'left':
    case 'middle':
    case 'right':
      return [SIDE, UNIT];
    default:
      return [UNIT, CAP];
  }
}

/** One outline piece of a style. */
export function outlinePieceShape(style: KeyBorderBackground, piece: OutlinePiece): VectorShape {
  const [width, height] = pieceBox(piece);
  return {
    viewBox: `0 0 ${width} ${height}`,
    stretch: true,
    elements: pieceElements(OUTLINE_STYLES[style], piece, width, height),
  };
}

/** The name part of each style's outline pictures ("Vector_" + part + piece). */
const STYLE_NAME_PART: Readonly<Record<KeyBorderBackground, string>> = {
  [KeyBorderBackground.DwarfAxis]: 'dwarf_',
  [KeyBorderBackground.HeightAxle]: '',
  [KeyBorderBackground.HeightAxleFenn2nd]: 'heightAxleFenn2nd_',
  [KeyBorderBackground.DwarfAxisVexa]: 'dwarfAxisVexa_',
  [KeyBorderBackground.HeightAxleVexa]: 'heightAxleVexa_',
};

/** Outline pictures of a style: the across pieces always, the vertical ones where the style has tall keys. */
export function outlinePictureNames(style: KeyBorderBackground): {
  across: readonly [string, string, string];
  vertical: readonly [string, string, string] | null;
} {
  const stem = `Vector_${STYLE_NAME_PART[style]}`;
  return {
    across: [`${stem}left`, `${stem}middle`, `${stem}right`],
    vertical:
      style === KeyBorderBackground.HeightAxleFenn2nd
        ? null
        : [`${stem}top`, `${stem}middleVerticle`, `${stem}bottom`],
  };
}

/** Every outline picture by name ("Vector_dwarf_left" …), each style's pieces. */
export const outlineShapes: ReadonlyMap<string, VectorShape> = new Map(
  Object.keys(STYLE_NAME_PART).flatMap((key) => {
    const style = Number(key) as KeyBorderBackground;
    const names = outlinePictureNames(style);
    const across: [string, OutlinePiece][] = names.across.map((name, i) => [
      name,
      (['left', 'middle', 'right'] as const)[i]!,
    ]);
    const vertical: [string, OutlinePiece][] = (names.vertical ?? []).map((name, i) => [
      name,
      (['top', 'middleVerticle', 'bottom'] as const)[i]!,
    ]);
    return [...across, ...vertical].map(([name, piece]) => [name, outlinePieceShape(style, piece)] as const);
  }),
);

// The two-row ISO Enter: a full-width upper row and a narrower lower row aligned right. Drawn in a box of
// 150 × 200; `notch` is the share of the width the lower row leaves free on the left.
function isoEnterPath(inset: number, notch: number, bottomInset = inset): string {
  const left = 150 * notch;
  return `M${inset} ${inset}H${150 - inset}V${200 - bottomInset}H${left + inset}V${100 - inset}H${inset}Z`;
}

const LUMO_NOTCH = 0.18;
const CRENN_NOTCH = 0.21;

const strokePath = (d: string, width: number): ShapeElement => ({
  tag: 'path',
  attrs: { d, fill: 'none', stroke: '#000', strokeWidth: width, strokeLinejoin: 'round' },
});

/** Key-shape pictures (outline masks of special keys) and the tab shoulders, by name. */
export const keyShapePictures: ReadonlyMap<string, VectorShape> = new Map<string, VectorShape>([
  [
    'enter',
    { viewBox: '0 0 150 200', stretch: true, elements: [strokePath(isoEnterPath(2, LUMO_NOTCH), 4)] },
  ],
  [
    'heightAxle_enter',
    {
      viewBox: '0 0 150 200',
      stretch: true,
      elements: [
        strokePath(isoEnterPath(2, CRENN_NOTCH), 3.5),
        strokePath(isoEnterPath(11, CRENN_NOTCH, 20), 2.8),
      ],
    },
  ],
  [
    'dwarfAxisVexa_enter',
    {
      viewBox: '0 0 150 200',
      stretch: true,
      elements: [strokePath(isoEnterPath(2.5, LUMO_NOTCH), 5)],
    },
  ],
  [
    'tabLeft',
    {
      viewBox: '0 0 35 30',
      stretch: true,
      elements: [{ tag: 'path', attrs: { d: 'M0 30C18 30 17 0 35 0V30Z' } }],
    },
  ],
  [
    'tabRight',
    {
      viewBox: '0 0 35 30',
      stretch: true,
      elements: [{ tag: 'path', attrs: { d: 'M35 30C17 30 18 0 0 0V30Z' } }],
    },
  ],
  ['axisBorder', { viewBox: '0 0 52 52', stretch: true, elements: [ring(1.5, 1.5, 49, 49, 9, 3)] }],
  [
    'Qor65_slide',
    {
      viewBox: '0 0 48 8',
      stretch: true,
      elements: [{ tag: 'rect', attrs: { x: 0.5, y: 1, width: 47, height: 6, rx: 3 } }],
    },
  ],
]);

/** The ISO Enter as a filled shape (glow) and as an outline (selection border), Lumo and Crenn cut. */
export function isoEnterShapes(notch: number): { box: VectorShape; border: VectorShape } {
  return {
    box: {
      viewBox: '0 0 150 200',
      stretch: true,
      elements: [{ tag: 'path', attrs: { d: isoEnterPath(0, notch) } }],
    },
    border: {
      viewBox: '0 0 150 200',
      stretch: true,
      elements: [
        {
          tag: 'path',
          attrs: {
            d: isoEnterPath(1, notch),
            fill: 'none',
            stroke: 'currentColor',
            vectorEffect: 'non-scaling-stroke',
          },
        },
      ],
    },
  };
}

export const LUMO_ENTER_NOTCH = LUMO_NOTCH;
export const CRENN_ENTER_NOTCH = CRENN_NOTCH;
