import type { CSSProperties } from 'react';

export interface KeyboardOutlineProps {
  /** Dark-theme variant: a dark case with lighter keys. */
  dark?: boolean;
  /** Keys drawn in the theme colour, as [row, key]. */
  lit?: ReadonlyArray<readonly [number, number]>;
  className?: string;
  style?: CSSProperties;
}

/** Key widths of each row, in key units; every row is 15 units wide. */
const ROWS: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2],
  [1.5, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1.5],
  [1.75, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2.25],
  [2.25, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2.75],
  [1.25, 1.25, 1.25, 6.25, 1.25, 1.25, 1.25, 1.25],
];
const UNIT = 10;
const COLOURS = {
  light: { body: '#e8eaee', edge: '#cfd3da', key: '#ffffff', keyEdge: '#d5d8de' },
  dark: { body: '#2a2c32', edge: '#17181c', key: '#3b3e45', keyEdge: '#4a4d55' },
} as const;

/**
 * A plain keyboard drawn in SVG, for the shell's pictures (the empty keyboard of the connect page, the
 * sleeping keyboard): rows of keys on a rounded case.
 */
export function KeyboardOutline({ dark = false, lit = [], className, style }: KeyboardOutlineProps) {
  const colours = dark ? COLOURS.dark : COLOURS.light;
  const inset = 5;
  const width = 15 * UNIT + 2 * inset;
  const height = ROWS.length * UNIT + 2 * inset;
  const isLit = (row: number, key: number) => lit.some(([r, k]) => r === row && k === key);
  return (
    <svg viewBox={`0 0 ${width} ${height}`} className={className} style={style} aria-hidden="true">
      <rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={7}
        fill={colours.body}
        stroke={colours.edge}
      />
      {ROWS.map((widths, row) => {
        let x = inset;
        return widths.map((w, key) => {
          const left = x;
          x += w * UNIT;
          return (
            <rect
              key={`${row}-${key}`}
              x={left + 0.7}
              y={inset + row * UNIT + 0.7}
              width={w * UNIT - 1.4}
              height={UNIT - 1.4}
              rx={1.6}
              fill={isLit(row, key) ? 'var(--theme-color, #00deb0)' : colours.key}
              stroke={colours.keyEdge}
              strokeWidth={0.4}
            />
          );
        });
      })}
    </svg>
  );
}
