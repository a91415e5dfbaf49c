/*
 * Translates the 7-byte gamepad record to and from a plain object, without any keyboard traffic.
 * Byte 0 is the gamepad type, the switch word starts at byte 2 and byte 6 is the angle. Both
 * directions walk the same bit table, so a switch added there also needs its field in the
 * interface and in the decoder's initial record.
 */
import type { GamepadType } from '../../sdk/gamepadType';
import { limitValue } from '../../sdk/limitValue';

/** The virtual gamepad settings of a first-generation keyboard. */
export interface GamepadFunction {
  gamepadType: GamepadType;
  enableKeyboardButtons: boolean;
  gamepadMappingOverlay: boolean;
  enableAngleAdjustment: boolean;
  useSquareGateJoystick: boolean;
  extremeValueWiredJoystick: boolean;
  /** Degrees, 0 to 90. */
  angleValue: number;
}

/** Bytes of the gamepad record. */
export const GAMEPAD_FUNCTION_SIZE = 7;

const MAX_ANGLE = 90;

/** The switches of the record and their bit in the switch word (bytes 2 to 5, low byte first). */
const SWITCH_BITS = [
  ['enableKeyboardButtons', 0],
  ['gamepadMappingOverlay', 1],
  ['enableAngleAdjustment', 2],
  ['useSquareGateJoystick', 3],
  ['extremeValueWiredJoystick', 4],
] as const;

/**
 * Bytes missing from a short reply count as 0, so an empty array gives type 0, all switches off
 * and angle 0.
 */
export function decodeGamepadFunction(bytes: Uint8Array): GamepadFunction {
  const word =
    ((bytes[2] ?? 0) | ((bytes[3] ?? 0) << 8) | ((bytes[4] ?? 0) << 16) | ((bytes[5] ?? 0) << 24)) >>> 0;
  const record: GamepadFunction = {
    gamepadType: bytes[0] ?? 0,
    enableKeyboardButtons: false,
    gamepadMappingOverlay: false,
    enableAngleAdjustment: false,
    useSquareGateJoystick: false,
    extremeValueWiredJoystick: false,
    angleValue: limitValue(bytes[6] ?? 0, 0, MAX_ANGLE),
  };
  // With a word of 0x05, bits 0 and 2 switch on the keyboard buttons and the angle adjustment.
  for (const [name, index] of SWITCH_BITS) record[name] = ((word >>> index) & 1) === 1;
  return record;
}

/**
 * Starts from zeros and fills bytes 0, 2 and 6 only, so whatever a decoded record held elsewhere
 * is not carried over.
 */
export function encodeGamepadFunction(record: GamepadFunction): Uint8Array {
  const bytes = new Uint8Array(GAMEPAD_FUNCTION_SIZE);
  bytes[0] = record.gamepadType & 0xff;
  let switches = 0;
  for (const [name, index] of SWITCH_BITS) if (record[name] === true) switches |= 1 << index;
  // The highest switch is bit 4, so the value is at most 0x1f and fits this one byte.
  bytes[2] = switches;
  // NaN, an infinity or a non-number becomes angle 0; fractions are cut after clamping, 45.9 to
  // 45.
  const angle =
    typeof record.angleValue === 'number' && Number.isFinite(record.angleValue) ? record.angleValue : 0;
  bytes[6] = Math.trunc(limitValue(angle, 0, MAX_ANGLE));
  return bytes;
}
