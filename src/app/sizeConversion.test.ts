// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSizeConversion } from './sizeConversion';

describe('size conversion', () => {
  // The factor is passed in, so the module's global scale plays no part here.
  const scaled = createSizeConversion({ remScaling: true, rootValue: 16 }, () => 0.9);
  const plain = createSizeConversion({ remScaling: false, rootValue: 16 }, () => 0.9);

  // 338 / 16 = 21.125: the quotient is not rounded, and zero keeps its unit.
  it.each([
    [338, '21.125rem', '338px'],
    [16, '1rem', '16px'],
    [0, '0rem', '0px'],
  ])('pxToRem(%d) gives %s with rem scaling and %s without', (px, rem, pixels) => {
    expect(scaled.pxToRem(px)).toBe(rem);
    expect(plain.pxToRem(px)).toBe(pixels);
  });

  it('scales plain numbers by the global factor only with rem scaling', () => {
    // 800 × 0.9 = 720.
    expect(scaled.scaleSize(800)).toBe(720);
    expect(plain.scaleSize(800)).toBe(800);
  });
});
