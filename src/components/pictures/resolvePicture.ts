import { maskPictureUrl } from './maskPicture';

/** Light-theme pictures end in "1", dark-theme pictures in "2". */
export type PictureTheme = 'light' | 'dark';

/** What a picture name stands for, and so how it is drawn. */
export type PictureDrawing =
  | { readonly kind: 'case'; readonly theme: PictureTheme }
  | { readonly kind: 'slider'; readonly theme: PictureTheme }
  | { readonly kind: 'knob'; readonly theme: PictureTheme }
  | { readonly kind: 'mode'; readonly theme: PictureTheme; readonly position: number }
  | { readonly kind: 'mask'; readonly url: string };

const theme = (digit: string): PictureTheme => (digit === '2' ? 'dark' : 'light');

/** Where each onboard mode's switch stands in a mode picture, top to bottom. */
const MODE_POSITIONS: Readonly<Record<string, number>> = { Mac: 0, Mac2: 0, Windows: 1, Gaming: 2 };

/**
 * The one lookup of the picture names the model definitions use: case pictures "<model>_empty1/2",
 * slider pictures "<name>_slide1/2", knob pictures "<name>_knob1/2", mode pictures
 * "<name>_mode_<mode>1/2", and the mask pictures (key shapes and outline pieces). Nothing for any other
 * name: such a picture is drawn as an empty box.
 */
export function resolvePicture(name: string | undefined): PictureDrawing | null {
  if (!name) return null;
  const mask = maskPictureUrl(name);
  if (mask) return { kind: 'mask', url: mask };
  let match = /_empty([12])$/.exec(name);
  if (match) return { kind: 'case', theme: theme(match[1]!) };
  match = /_mode_([A-Za-z0-9]+?)([12])$/.exec(name);
  if (match) {
    const position = MODE_POSITIONS[match[1]!];
    return position === undefined ? null : { kind: 'mode', theme: theme(match[2]!), position };
  }
  match = /_slide([12])$/.exec(name);
  if (match) return { kind: 'slider', theme: theme(match[1]!) };
  match = /_knob([12])$/.exec(name);
  if (match) return { kind: 'knob', theme: theme(match[1]!) };
  return null;
}
