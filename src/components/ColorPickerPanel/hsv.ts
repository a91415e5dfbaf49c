/*
 * Converts colours between 0–255 RGB channels and HSV; greys get hue 0, and the channels are
 * rounded on the way back.
 */
import type { Rgb } from '../../sdk/colour';

/** Hue in degrees 0–360, saturation and value 0–1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export function rgbToHsv({ R, G, B }: Rgb): Hsv {
  const r = R / 255;
  const g = G / 255;
  const b = B / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    // Adding 6 keeps the hue from going negative: 255, 0, 128 gives about 330, not -30.
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) * 60;
    else if (max === g) h = ((b - r) / d + 2) * 60;
    else h = ((r - g) / d + 4) * 60;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  // Wraps any angle into one turn: -30 counts as 330, and 360 as 0.
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = v * s;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = v - chroma;
  const sector = Math.floor(hue);
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] ?? [chroma, x, 0];
  return { R: Math.round((r! + m) * 255), G: Math.round((g! + m) * 255), B: Math.round((b! + m) * 255) };
}
