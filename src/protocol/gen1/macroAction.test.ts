/*
 * Checks the four-byte form of a macro step in both directions and the keys that have no such
 * form. Each row of the first table is encoded and then decoded from the same bytes, so the two
 * functions cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../sdk/keyCodes';
import { decodeMacroAction, encodeMacroAction } from './macroAction';

describe('first-generation macro steps', () => {
  // The delay is stored low byte first: 300 is 0x012c, so its row starts with 0x2c, 0x01.
  it.each([
    [
      'a key press after 1 ms',
      { delayMs: 1, keyAction: 1, keyCode: KeyCode.KC_A, isEnd: false },
      [0x01, 0x00, 0x42, 0x04],
    ],
    [
      'a modifier release after 300 ms',
      { delayMs: 300, keyAction: 0, keyCode: KeyCode.KC_LEFT_SHIFT, isEnd: false },
      [0x2c, 0x01, 0x01, 0x02],
    ],
    [
      'the last step',
      { delayMs: 0, keyAction: 1, keyCode: KeyCode.KC_RIGHT_GUI, isEnd: true },
      [0x00, 0x00, 0xc1, 0x80],
    ],
  ])('%s', (_name, step, bytes) => {
    expect([...encodeMacroAction(step)!]).toEqual(bytes);
    expect(decodeMacroAction(bytes)).toEqual(step);
  });

  // 2.5 is turned away by the integer check before any binding is made; the other two yield a
  // binding that is not a keyboard key.
  it.each([
    ['a mouse button', KeyCode.KC_MS_LEFT_BTN],
    ['a media key', KeyCode.KC_VOL_UP],
    ['no key code at all', 2.5],
  ])('cannot hold %s', (_name, keyCode) => {
    expect(encodeMacroAction({ delayMs: 0, keyAction: 1, keyCode, isEnd: true })).toBeNull();
  });

  // The delay is clamped, not wrapped: keeping just the low 16 bits of 70000 would give 4464 ms.
  it('keeps delays inside 16 bits', () => {
    expect([
      ...encodeMacroAction({ delayMs: 70000, keyAction: 1, keyCode: KeyCode.KC_A, isEnd: false })!.slice(
        0,
        2,
      ),
    ]).toEqual([0xff, 0xff]);
  });
});
