/*
 * Pins the byte offsets at which a layer is split into actions, and the length checks that make
 * bad input throw.
 */
import { describe, expect, it } from 'vitest';
import { parseLayer, splitKeyActions } from './keyMatrixCodec';

describe('parseLayer', () => {
  it('reads key actions from byte 0 and the reference table from byte 464', () => {
    const layer = new Uint8Array(512);
    layer.set([0x10, 0, 4], 3 * 127);
    // The last reference entry starts at 464 + 45 = 509 and ends on the layer's final byte, 511.
    layer.set([0x10, 0, 5], 464 + 3 * 15);
    layer.set([9, 9, 9], 400); // the bytes between are not interpreted
    const { keysData, gKeysData } = parseLayer(layer);
    expect(keysData).toHaveLength(128);
    expect(keysData[127]).toEqual({ type: 0x10, code0: 0, code1: 4 });
    expect(gKeysData).toHaveLength(16);
    expect(gKeysData[15]).toEqual({ type: 0x10, code0: 0, code1: 5 });
  });

  it.each([511, 513, 0])('refuses a layer of %i bytes', (size) => {
    expect(() => parseLayer(new Uint8Array(size))).toThrow(/512.*\d/);
  });
});

describe('splitKeyActions', () => {
  it('fails when the last action reaches past the bytes', () => {
    // Three actions need nine bytes; the third starts at 6 and would need byte 8.
    expect(() => splitKeyActions(new Uint8Array(8), 0, 3)).toThrow(RangeError);
    expect(splitKeyActions(new Uint8Array(9), 0, 3)).toHaveLength(3);
  });
});
