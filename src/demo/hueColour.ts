/** An RGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

/**
 * The fully saturated colour of a hue (degrees, any real number; taken modulo 360) whose
 * strongest channel is `peak`. Channels are rounded down, as the keyboards' own colour tables are.
 */
export function hueColour(hue: number, peak: number): Rgb {
  const h = ((hue % 360) + 360) % 360;
  const sector = Math.floor(h / 60);
  const rising = Math.floor(((h - 60 * sector) / 60) * peak);
  const falling = Math.floor(((60 * (sector + 1) - h) / 60) * peak);
  switch (sector) {
    case 0:
      return [peak, rising, 0];
    case 1:
      return [falling, peak, 0];
    case 2:
      return [0, peak, rising];
    case 3:
      return [0, falling, peak];
    case 4:
      return [rising, 0, peak];
    default:
      return [peak, 0, falling];
  }
}
