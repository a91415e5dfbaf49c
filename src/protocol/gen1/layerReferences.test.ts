/*
 * Checks that layer keys are renumbered for the target mode in both the key actions and the
 * reference table, while other bytes and the input matrix stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import { rebaseLayerReferences } from './layerReferences';

function put(matrix: Uint8Array, at: number, code: KeyCode): void {
  const a = encodeKeyBinding(code);
  matrix.set([a.type, a.code0, a.code1], at);
}

describe('rebaseLayerReferences', () => {
  it('points the layer keys of a mode-0 export at the layers of mode 2', () => {
    const matrix = new Uint8Array(2048);
    put(matrix, 3 * 5, KeyCode.KC_FN1);
    put(matrix, 512 + 3 * 7, KeyCode.KC_FN3);
    put(matrix, 1024 + 464 + 3, KeyCode.KC_FN2); // reference table entry
    put(matrix, 3 * 6, KeyCode.KC_A);
    const out = rebaseLayerReferences(matrix, 2);
    // Each mode spans four layers, so mode 2 adds 8 to the last byte: KC_FN1 goes from 1 to 9, and
    // KC_FN3 below to 11.
    expect([...out.subarray(15, 18)]).toEqual([0xf0, 0xff, 9]);
    expect([...out.subarray(512 + 21, 512 + 24)]).toEqual([0xf0, 0xff, 11]);
    expect([...out.subarray(1024 + 467, 1024 + 470)]).toEqual([0xf0, 0xff, 10]);
    expect([...out.subarray(18, 21)]).toEqual([...matrix.subarray(18, 21)]);
    expect(matrix[17]).toBe(1); // the input is left alone
  });

  it('leaves the bytes between the key actions and the reference table untouched', () => {
    const matrix = new Uint8Array(2048);
    // Byte 384 is the first after the 128 three-byte actions, so even bytes shaped like a layer
    // key must survive there.
    matrix.set([0xf0, 0xff, 0x05], 384); // not a key action
    expect(rebaseLayerReferences(matrix, 1)[386]).toBe(5);
  });
});
