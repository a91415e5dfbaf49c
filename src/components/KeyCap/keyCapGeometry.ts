import { KeyBorderBackground } from '../../models/modelDefinition';

/** Stacking values of the layers of a key cap; all keys of a picture share one stacking order. */
export const KEY_BASE_Z_INDEX = 101;
export const KEY_Z_INDEX = {
  glow: KEY_BASE_Z_INDEX - 4,
  glowPlate: KEY_BASE_Z_INDEX - 3,
  outline: KEY_BASE_Z_INDEX - 2,
  specialFace: KEY_BASE_Z_INDEX - 1,
  face: KEY_BASE_Z_INDEX,
  close: KEY_BASE_Z_INDEX + 4,
  border: KEY_BASE_Z_INDEX + 49,
} as const;

/**
 * Pixels of one key unit: the given width as it stands (lists pass 48), else the build's key width at the
 * picture's scale.
 */
export function keyUnit(keyWidth: number | undefined, buildKeyWidth: number, keyboardScale: number): number {
  return keyWidth ? keyWidth : buildKeyWidth * keyboardScale;
}

/** Font size of the face: 12 px, made smaller below scale 1 and never larger. */
export function keyFontSize(keyboardScale: number): number {
  return keyboardScale < 1 ? 12 * keyboardScale : 12;
}

/** Horizontal inset of the label block at scale 1: given, else by outline style. */
export function labelInset(bottomPadding: number | undefined, style: KeyBorderBackground): number {
  if (bottomPadding !== undefined) return bottomPadding;
  return style === KeyBorderBackground.DwarfAxis ? 14 : 26;
}

/** Width of the label block: the key's width less the scaled inset. */
export function labelBlockWidth(
  unit: number,
  w: number | undefined,
  inset: number,
  keyboardScale: number,
): number {
  return unit * (w || 1) - inset * keyboardScale;
}

/** The document-root variables that carry key n's live light colour and glow. */
export const keyLightCssVariables = {
  wireframe: (n: number | string): string => `--DefaultKeyCSSVariable${n}`,
  boxShadow: (n: number | string): string => `--DefaultKeyCSSVariable${n}_boxShadow`,
} as const;

/** Fill and border colours of selection and hover, by `activeType`. */
export const keySelectionColors = {
  default: { fill: 'var(--selection-fill)', border: 'var(--selection-border)' },
  danger: { fill: 'var(--selection-error-fill)', border: 'var(--selection-error-border)' },
} as const;

export type KeyActiveType = keyof typeof keySelectionColors;
