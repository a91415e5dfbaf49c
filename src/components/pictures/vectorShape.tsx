import type { CSSProperties, SVGAttributes } from 'react';

/** One element of a drawn shape, with SVG attribute names as React spells them. */
export interface ShapeElement {
  readonly tag: 'path' | 'rect' | 'circle' | 'ellipse' | 'line';
  readonly attrs: Readonly<Record<string, string | number>>;
}

/**
 * A small vector picture kept as data, so that the same drawing serves as an inline SVG (icons) and as
 * an image (opacity masks). `stretch` pictures fill their box without keeping their aspect ratio.
 */
export interface VectorShape {
  readonly viewBox: string;
  readonly stretch?: boolean;
  readonly elements: readonly ShapeElement[];
}

const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = {
  strokeWidth: 'stroke-width',
  strokeDasharray: 'stroke-dasharray',
  strokeLinejoin: 'stroke-linejoin',
  strokeLinecap: 'stroke-linecap',
  fillRule: 'fill-rule',
  fillOpacity: 'fill-opacity',
  strokeOpacity: 'stroke-opacity',
  vectorEffect: 'vector-effect',
};

const escapeAttribute = (value: string | number): string =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The shape as the text of a standalone SVG document. */
export function shapeToSvgText(shape: VectorShape): string {
  const body = shape.elements
    .map((element) => {
      const attrs = Object.entries(element.attrs)
        .map(([name, value]) => `${ATTRIBUTE_NAMES[name] ?? name}="${escapeAttribute(value)}"`)
        .join(' ');
      return `<${element.tag} ${attrs}/>`;
    })
    .join('');
  const aspect = shape.stretch ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${shape.viewBox}"${aspect}>${body}</svg>`;
}

/** The shape as a CSS image value (for `mask-image`). */
export function shapeImageUrl(shape: VectorShape): string {
  return `url("data:image/svg+xml,${encodeURIComponent(shapeToSvgText(shape))}")`;
}

export interface ShapeSvgProps extends Omit<SVGAttributes<SVGSVGElement>, 'viewBox'> {
  shape: VectorShape;
  style?: CSSProperties;
}

/** The shape drawn inline; it fills its box and draws in the current text colour unless it says otherwise. */
export function ShapeSvg({ shape, style, ...rest }: ShapeSvgProps) {
  return (
    <svg
      viewBox={shape.viewBox}
      preserveAspectRatio={shape.stretch ? 'none' : 'xMidYMid meet'}
      width="100%"
      height="100%"
      fill="currentColor"
      style={{ display: 'block', overflow: 'visible', ...style }}
      {...rest}
    >
      {shape.elements.map(({ tag: Tag, attrs }, index) => (
        <Tag key={index} {...attrs} />
      ))}
    </svg>
  );
}
