import { rgbToHex } from '../../sdk/colour';

/** The text box's two ways of writing a colour. */
export type ColorTextMode = 'hex' | 'rgb';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/**
 * A typed colour, or null when it is not valid in the mode. Hex: "#" and three or six hex digits (the
 * "#" may be left out), answered as typed with its "#". RGB: "rgb(" with three whole numbers of at most
 * 255 and ")", blanks allowed around each number, answered as "#" and six lower-case hex digits.
 */
export function parseColorText(text: string, mode: string): string | null {
  if (mode === 'hex') {
    const withHash = text.startsWith('#') ? text : `#${text}`;
    return HEX.test(withHash) ? withHash : null;
  }
  if (mode === 'rgb') {
    const match = RGB.exec(text);
    if (!match) return null;
    const channels = match.slice(1, 4).map(Number);
    if (channels.some((channel) => channel > 255)) return null;
    return rgbToHex(channels[0]!, channels[1]!, channels[2]!);
  }
  return null;
}
