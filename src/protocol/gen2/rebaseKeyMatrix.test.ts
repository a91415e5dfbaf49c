/*
 * Checks how key entries are moved to another mode: layer keys are renumbered, advanced keys are
 * kept or replaced by defaults, and other entries pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dropsAdvancedCodes, rebaseKeyMatrix } from './rebaseKeyMatrix';

const keepNone = () => false;

describe('rebaseKeyMatrix', () => {
  // The low byte is 0x20 plus the layer, with four layers per mode. Layer 2 into mode 1 gives 2 +
  // 4 × 1 = 6, hence 0x26; layer 6 into mode 0 gives 6 % 4 = 2, hence 0x22.
  it.each([
    ['layer 2 of mode 0 into mode 1', [0x52, 0x22], 1, [0x52, 0x26]],
    ['layer 6 of mode 1 into mode 0', [0x52, 0x26], 0, [0x52, 0x22]],
    ['layer 4 into its own mode', [0x52, 0x24], 1, [0x52, 0x24]],
    ['a plain key', [0x00, 0x04], 1, [0x00, 0x04]],
    ['a macro key', [0x77, 0x03], 1, [0x77, 0x03]],
  ])('moves %s', (_what, entry, mode, expected) => {
    expect([...rebaseKeyMatrix(Uint8Array.from(entry), mode, keepNone, null)]).toEqual(expected);
  });

  it('puts the default entry in place of advanced keys whose slots are not written, and keeps the others', () => {
    const matrix = Uint8Array.of(0x7f, 0x40, 0x7f, 0x41, 0x7f, 0xc5);
    const defaults = Uint8Array.of(0, 4, 0, 5, 0, 6);
    // Just the middle entry is kept, so both its neighbours must take the defaults found at their
    // own offsets.
    const keeps = (low: number) => low === 0x41;
    expect(dropsAdvancedCodes(matrix, keeps)).toBe(true);
    expect([...rebaseKeyMatrix(matrix, 0, keeps, defaults)]).toEqual([0, 4, 0x7f, 0x41, 0, 6]);
    expect(dropsAdvancedCodes(matrix.subarray(2, 4), keeps)).toBe(false);
  });

  it('raises rather than guess when the default keys are missing', () => {
    expect(() => rebaseKeyMatrix(Uint8Array.of(0x7f, 0x01), 0, keepNone, null)).toThrow();
  });
});
