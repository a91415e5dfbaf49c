export interface Rgb {
  R: number;
  G: number;
  B: number;
}

export interface Hsl {
  /** Degrees 0-360. */
  H: number;
  /** Percent 0-100. */
  S: number;
  /** Percent 0-100. */
  L: number;
}

const HEX_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** {R, G, B} of "#rrggbb" or "#rgb" (the "#" optional, either case); null for anything else. */
export function hexToRgb(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null;
  const match = HEX_COLOUR.exec(text.trim());
  if (!match?.[1]) return null;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const value = Number.parseInt(digits, 16);
  return { R: (value >> 16) & 0xff, G: (value >> 8) & 0xff, B: value & 0xff };
}

function checkChannels(channels: number[]): void {
  for (const channel of channels) {
    if (!Number.isFinite(channel) || channel < 0 || channel > 255) {
      throw new RangeError(`Colour channel ${channel} is outside 0-255`);
    }
  }
}

/** "#rrggbb" in lower case; each channel is rounded first and must lie in 0-255. */
export function rgbToHex(R: number, G: number, B: number): string {
  checkChannels([R, G, B]);
  return '#' + [R, G, B].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

/** {H degrees, S and L in percent}, each rounded; channels must lie in 0-255. */
export function rgbToHsl(R: number, G: number, B: number): Hsl {
  checkChannels([R, G, B]);
  const r = R / 255;
  const g = G / 255;
  const b = B / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) * 60;
    else if (max === g) h = ((b - r) / d + 2) * 60;
    else h = ((r - g) / d + 4) * 60;
  }
  return { H: Math.round(h), S: Math.round(s * 100), L: Math.round(l * 100) };
}

/**
 * {R, G, B}, each rounded. H in degrees (taken modulo 360); S and L as fractions 0-1 (clamped),
 * unlike the percentages that `rgbToHsl` answers.
 */
export function hslToRgb(H: number, S: number, L: number): Rgb {
  const h = ((H % 360) + 360) % 360;
  const s = Math.min(1, Math.max(0, S));
  const l = Math.min(1, Math.max(0, L));
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60);
  const [r, g, b] =
    sector === 0
      ? [chroma, x, 0]
      : sector === 1
        ? [x, chroma, 0]
        : sector === 2
          ? [0, chroma, x]
          : sector === 3
            ? [0, x, chroma]
            : sector === 4
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return {
    R: Math.round((r + m) * 255),
    G: Math.round((g + m) * 255),
    B: Math.round((b + m) * 255),
  };
}
