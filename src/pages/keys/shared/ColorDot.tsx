import type { CSSProperties, ReactNode } from 'react';
import { pxToRem } from '../../../app/sizeConversion';

export interface ColorDotProps {
  /** Side of the square in pixels. */
  $width: number;
  /** The fill colour. */
  $color: string;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A colour chip: a rounded square of the colour under a light sheen, its content centred. */
export function ColorDot({ $width, $color, children, style }: ColorDotProps) {
  return (
    <span
      data-color-dot=""
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: pxToRem($width),
        height: pxToRem($width),
        borderRadius: pxToRem(0.38 * $width),
        background: $color,
        overflow: 'hidden',
        ...style,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(225, 225, 225, 0.86), rgba(225, 225, 225, 0.16))',
          pointerEvents: 'none',
        }}
      />
      <span style={{ position: 'relative' }}>{children}</span>
    </span>
  );
}
