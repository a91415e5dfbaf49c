import { buildConfig } from './buildConfig';

/**
 * Every size on screen passes through these two conversions. With rem scaling on, `pxToRem` gives rem so
 * that sizes follow the root font size, and `scaleSize` multiplies plain numbers by the global scale factor;
 * without it, sizes stay in pixels.
 */
export interface SizeConversionSettings {
  remScaling: boolean;
  rootValue: number;
}

let globalBaseScale = 1;

/** The scale factor of the screen-height scaling, set at start-up (1 without scaling). */
export function setGlobalBaseScale(scale: number): void {
  globalBaseScale = scale;
}

export function getGlobalBaseScale(): number {
  return globalBaseScale;
}

export function createSizeConversion(
  settings: SizeConversionSettings,
  scale: () => number = getGlobalBaseScale,
) {
  const pxToRem = (px: number): string => (settings.remScaling ? `${px / settings.rootValue}rem` : `${px}px`);
  const scaleSize = (px: number): number => (settings.remScaling ? px * scale() : px);
  return { pxToRem, scaleSize };
}

const defaultConversion = createSizeConversion(buildConfig);
export const pxToRem = defaultConversion.pxToRem;
export const scaleSize = defaultConversion.scaleSize;
