/*
 * Draws a decorative SVG without state of its own; placement and motion come only from the class
 * and style that the caller hands to the svg element.
 */
import type { CSSProperties } from 'react';

/** A USB cable plug above its port: the connect page moves it up and down. */
export function ConnectIllustration({ className, style }: { className?: string; style?: CSSProperties }) {
  // The arrow on the plug follows --theme-color and falls back to #00deb0 where that variable is
  // unset.
  return (
    <svg viewBox="0 0 60 90" className={className} style={style} aria-hidden="true">
      <path d="M30 0 V34" stroke="#9aa0aa" strokeWidth={5} strokeLinecap="round" fill="none" />
      <rect x={18} y={32} width={24} height={30} rx={5} fill="#5b6070" />
      <rect x={21} y={60} width={18} height={22} rx={2} fill="#c9ccd1" />
      <rect x={25} y={66} width={4} height={4} fill="#5b6070" />
      <rect x={31} y={66} width={4} height={4} fill="#5b6070" />
      <path
        d="M30 40 v14 M26 50 l4 4 4 -4"
        stroke="var(--theme-color, #00deb0)"
        strokeWidth={2}
        fill="none"
      />
    </svg>
  );
}
