/** Light zones: backlight, side light and decorative lamp. */
export enum LightType {
  Main = 'main',
  Side = 'side',
  Loop = 'loop',
}
