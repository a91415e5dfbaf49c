/** The red, green and blue of a colour in the functional form rgb(r, g, b), blanks optional; null otherwise. */
export function parseRgbText(text: string): [number, number, number] | null {
  const match = /^\s*rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)\s*$/i.exec(text);
  if (!match) return null;
  const channels = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  return channels.every((value) => value <= 255) ? channels : null;
}

/**
 * The glow under a key lit rgb(r, g, b): the same colour, as opaque as the light is bright on average,
 * written rgba(r,g,b,a) without blanks. Anything that is no such colour gives no glow ("").
 */
export function glowColour(text: string | null | undefined): string {
  const rgb = text ? parseRgbText(text) : null;
  if (!rgb) return '';
  const [r, g, b] = rgb;
  const alpha = (r + g + b) / 3 / 255;
  return `rgba(${r},${g},${b},${alpha})`;
}
