/**
 * The theme's colour and radius roles the shared components draw with, as CSS variable references.
 * The theme style sheet gives each a light and a dark value under `[data-theme]`; nothing here defines
 * a colour. Components written in CSS use the same variable names.
 */
export const themeVars = {
  themeColor: 'var(--theme-color)',
  textBlackTitle: 'var(--text-black-l-title)',
  textBlackContent: 'var(--text-black-s-content)',
  textWhiteTitle: 'var(--text-white-l-title)',
  textWhiteContent: 'var(--text-white-s-content)',
  iconBlack: 'var(--icon-black-s-content)',
  iconWhite: 'var(--icon-white-s-content)',
  buttonWhite: 'var(--button-white)',
  buttonLightGrey: 'var(--button-light-grey)',
  buttonDark: 'var(--button-dark)',
  cardBackground: 'var(--box-card)',
  nestedBackground: 'var(--box-nested)',
  canvasOverlay: 'var(--canvas-overlay)',
  keySettingsBorder: 'var(--key-settings-black-border)',
  keyboardSingleKey: 'var(--keyboard-single-key)',
  plate: 'var(--box-nested-white-xl-max)',
  sliderBackground: 'var(--other-kb-slider-bg)',
  sliderProgress: 'var(--other-kb-slider-progress)',
  vexaLight: 'var(--vexaLight)',
  colorPickerWheelBorder: 'var(--color-picker-wheel-border)',
  selectionFill: 'var(--selection-fill)',
  selectionBorder: 'var(--selection-border)',
  selectionErrorFill: 'var(--selection-error-fill)',
  selectionErrorBorder: 'var(--selection-error-border)',
  radiusXs: 'var(--radius-xs)',
  radiusS: 'var(--radius-s)',
  radiusM: 'var(--radius-m)',
  radiusL: 'var(--radius-l)',
  radiusXl: 'var(--radius-xl)',
} as const;
