/*
 * Checks the gamepad record codec on raw bytes alone: how switches and angle are decoded, what
 * encoding normalises, and that the known fields survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { GamepadType } from '../../sdk/gamepadType';
import { decodeGamepadFunction, encodeGamepadFunction } from './gamepadFunctionCodec';

describe('gamepad function record', () => {
  it('decodes every switch and clamps the angle', () => {
    expect(decodeGamepadFunction(Uint8Array.from([1, 0, 0x1f, 0, 0, 0, 120]))).toEqual({
      gamepadType: GamepadType.Classic,
      enableKeyboardButtons: true,
      gamepadMappingOverlay: true,
      enableAngleAdjustment: true,
      useSquareGateJoystick: true,
      extremeValueWiredJoystick: true,
      angleValue: 90,
    });
  });

  it('encodes switches into byte 2 only and round-trips', () => {
    // 0x05 sets bits 0 and 2, so the square-gate switch at bit 3 is off. The 9 and the 0xff bytes
    // belong to no field and come back as 0.
    const record = decodeGamepadFunction(Uint8Array.from([1, 9, 0x05, 0xff, 0xff, 0xff, 45]));
    expect(record.useSquareGateJoystick).toBe(false);
    expect([...encodeGamepadFunction(record)]).toEqual([1, 0, 0x05, 0, 0, 0, 45]);
    expect(encodeGamepadFunction({ ...record, angleValue: -3 })[6]).toBe(0);
  });
});
