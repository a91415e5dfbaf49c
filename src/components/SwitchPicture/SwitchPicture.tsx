import type { CSSProperties } from 'react';
import { stemDepth } from './switchStem';

export interface SwitchPictureProps {
  /** The switch type's colour (its stem and top). */
  color: string;
  /** Full travel of the switch in millimetres. */
  totalLine?: number;
  /** Travel of the stem in millimetres, 0 to `totalLine`. */
  travel?: number;
  /** Or the animation frame, 0 to 39, when no travel is given. */
  frame?: number;
  /** Only the switch's outline, in the current text colour (the switch lists' small picture). */
  outline?: boolean;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

// The stem moves this far (in drawing units) from fully up to fully down.
const STEM_STROKE = 22;

/** A magnetic switch drawn from the side: housing, and the stem pressed to the given travel. */
export function SwitchPicture({
  color,
  totalLine = 4,
  travel,
  frame,
  outline = false,
  width = '100%',
  height = '100%',
  className,
  style,
}: SwitchPictureProps) {
  const depth = stemDepth({
    totalLine,
    ...(travel === undefined ? {} : { travel }),
    ...(frame === undefined ? {} : { frame }),
  });
  const drop = depth * STEM_STROKE;
  if (outline) {
    return (
      <svg
        viewBox="0 0 100 100"
        width={width}
        height={height}
        className={className}
        style={style}
        aria-hidden="true"
      >
        <g fill="none" stroke="currentColor" strokeWidth={3} strokeLinejoin="round">
          <rect x={14} y={44} width={72} height={38} rx={6} />
          <path d="M24 44 L30 30 H70 L76 44" />
          <rect x={42} y={12} width={16} height={20} rx={2} />
          <path d="M36 82 V92 M64 82 V92" />
        </g>
      </svg>
    );
  }
  return (
    <svg
      viewBox="0 0 100 100"
      width={width}
      height={height}
      className={className}
      style={style}
      role="img"
      aria-label={`${Math.round(depth * 100)}%`}
      data-stem-depth={depth}
    >
      <rect x={42} y={12 + drop} width={16} height={22} rx={2} fill={color} />
      <path d="M40 24 H60" stroke="rgba(0,0,0,0.18)" strokeWidth={2} transform={`translate(0 ${drop})`} />
      <path d="M24 44 L30 30 H70 L76 44 Z" fill={color} fillOpacity={0.55} />
      <rect x={14} y={44} width={72} height={38} rx={6} fill="#30333a" />
      <rect x={18} y={48} width={64} height={6} rx={2} fill={color} fillOpacity={0.35} />
      <path d="M36 82 V92 M64 82 V92" stroke="#b8a266" strokeWidth={3} />
    </svg>
  );
}
