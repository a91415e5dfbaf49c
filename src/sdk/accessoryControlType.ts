/** What a model's accessory control (top right) acts as; stored by the keyboard as this number. */
export enum AccessoryControlType {
  Knob = 0,
  Key = 1,
}
