/**
 * The onboard mode a model definition lists as `KBMode`: the mode number the keyboard reports.
 * `Mac2` is the Mac mode of two-mode keyboards, which is their mode 0.
 */
export enum KeyboardMode {
  Gaming = 0,
  Windows = 1,
  Mac = 2,
  Mac2 = Gaming,
}

export { KeyboardMode as OnboardMode };
