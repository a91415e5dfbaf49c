const RGB_GROUP = /rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)/;

/**
 * The rgba() text of the first rgb(R, G, B) in a colour text, with an alpha from its brightness:
 * a = 1 − (R + G + B) / 3 / 255, and the alpha is 1 − a when `invert`, else a. An empty text gives
 * nothing; a text without an rgb() group fails with "Invalid RGB format".
 */
export function rgbToRgba(colour: string, invert = true): string | undefined {
  if (!colour) return undefined;
  const match = RGB_GROUP.exec(colour);
  if (!match) throw new Error('Invalid RGB format');
  const [r, g, b] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const a = 1 - (r + g + b) / 3 / 255;
  return `rgba(${r},${g},${b},${invert ? 1 - a : a})`;
}
