/*
 * Draws a fixed SVG without state: a case with 3 rows of 12 equal keys placed by index, then a
 * disc and its arrow, painted last so they lie on top.
 */
import type { CSSProperties } from 'react';

/** The update prompt's picture: a keyboard with a rising arrow over it. */
export function UpdatePicture({ style }: { style?: CSSProperties }) {
  // Keys step by 15.2 and are 12.4 wide, so the twelfth runs from 197.2 to 209.6, inside the case
  // edge at 220.
  return (
    <svg viewBox="0 0 240 140" style={style} aria-hidden="true">
      <rect x={20} y={70} width={200} height={56} rx={10} fill="#e8eaee" stroke="#b8bcc4" />
      {Array.from({ length: 3 }, (_, row) =>
        Array.from({ length: 12 }, (_, key) => (
          <rect
            key={`${row}-${key}`}
            x={30 + key * 15.2}
            y={78 + row * 14}
            width={12.4}
            height={11}
            rx={2}
            fill="#ffffff"
            stroke="#cfd3da"
            strokeWidth={0.6}
          />
        )),
      )}
      <circle cx={120} cy={42} r={28} fill="#00deb0" />
      <path
        d="M120 58 V28 M107 40 L120 27 133 40"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
