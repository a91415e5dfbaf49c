/** Status byte of a battery report; the keyboard's own numbering. */
export enum BatteryChargeStatus {
  Idle = 0,
  Charging = 1,
  Full = 2,
  Discharging = 3,
  Low = 4,
}
