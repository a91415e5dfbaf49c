import { BatteryChargeStatus } from '../../sdk/batteryChargeStatus';
import type { BatteryState } from '../../sdk/keyboardEvents';
import { limitValue } from '../../sdk/limitValue';

/** Offset of the battery byte in a mode's function block. */
export const BATTERY_BYTE_OFFSET = 32;

const CHARGING_BIT = 0x80;
const PERCENT_MASK = 0x7f;

/** The battery byte of the function block: bit 7 charging, bits 0 to 6 the percentage. */
export function decodeBatteryByte(value: number): BatteryState {
  const charging = (value & CHARGING_BIT) !== 0;
  return {
    status: charging ? BatteryChargeStatus.Charging : BatteryChargeStatus.Idle,
    charging,
    percentage: limitValue(value & PERCENT_MASK, 0, 100),
  };
}

/** A battery notification: a charge status byte and a percentage byte. */
export function decodeBatteryNotification(status: BatteryChargeStatus, percentage: number): BatteryState {
  return {
    status,
    charging: status === BatteryChargeStatus.Charging,
    percentage: limitValue(percentage, 0, 100),
  };
}
