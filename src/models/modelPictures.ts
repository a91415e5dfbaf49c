import type { ModelPicture } from './modelDefinition';

// Pictures are referenced by their asset names; the drawing side resolves the names to files.
// Light-theme variants end in "1", dark-theme variants in "2".

/** The case picture `<stem>_empty1` / `<stem>_empty2`, drawn at the given size. */
export function casePicture(stem: string, width: number, height: number): ModelPicture {
  return { width, height, url: `${stem}_empty1`, darkUrl: `${stem}_empty2` };
}

/** The product picture shown with the device on the global settings page. */
export function logoPicture(stem: string): string {
  return `${stem}_logo`;
}

/** A light and a dark picture, e.g. of a slider or a knob: `<stem>1` and `<stem>2`. */
export function themePictures(stem: string): { readonly light: string; readonly dark: string } {
  return { light: `${stem}1`, dark: `${stem}2` };
}
