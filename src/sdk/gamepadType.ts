/** Virtual gamepad type of an onboard mode; the keyboard's own numbering. */
export enum GamepadType {
  None = 0,
  Classic = 1,
  Controller = 2,
}
