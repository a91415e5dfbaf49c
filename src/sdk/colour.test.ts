import { describe, expect, it } from 'vitest';
import { hexToRgb, hslToRgb, rgbToHex, rgbToHsl } from './colour';

describe('hexToRgb', () => {
  it.each([
    ['#0f8', { R: 0, G: 255, B: 136 }],
    ['0F8', { R: 0, G: 255, B: 136 }],
    ['#Ff8000', { R: 255, G: 128, B: 0 }],
    ['#12345', null],
    ['#ggg', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(hexToRgb(text)).toEqual(expected);
  });
});

describe('rgbToHex', () => {
  it('writes lower-case digits of rounded channels', () => {
    expect(rgbToHex(255, 127.6, 0)).toBe('#ff8000');
  });

  it.each([
    [-1, 0, 0],
    [0, 256, 0],
    [0, 0, Number.NaN],
  ])('refuses the channels %j, %j, %j', (r, g, b) => {
    expect(() => rgbToHex(r, g, b)).toThrow(RangeError);
    expect(() => rgbToHsl(r, g, b)).toThrow(RangeError);
  });
});

describe('HSL conversion', () => {
  it.each([
    [[255, 0, 0], { H: 0, S: 100, L: 50 }],
    [[0, 255, 0], { H: 120, S: 100, L: 50 }],
    [[0, 0, 255], { H: 240, S: 100, L: 50 }],
    [[255, 255, 255], { H: 0, S: 0, L: 100 }],
    [[128, 128, 128], { H: 0, S: 0, L: 50 }],
    [[255, 0, 128], { H: 330, S: 100, L: 50 }],
  ])('rgbToHsl(%j) is %j', ([r, g, b], expected) => {
    expect(rgbToHsl(r!, g!, b!)).toEqual(expected);
  });

  it('takes S and L as fractions and wraps the hue', () => {
    expect(hslToRgb(0, 1, 0.5)).toEqual({ R: 255, G: 0, B: 0 });
    expect(hslToRgb(480, 1, 0.5)).toEqual({ R: 0, G: 255, B: 0 });
    expect(hslToRgb(-120, 2, 0.5)).toEqual({ R: 0, G: 0, B: 255 });
  });

  it('returns to the same colour through both conversions', () => {
    for (const [r, g, b] of [
      [12, 200, 99],
      [250, 250, 10],
      [90, 30, 160],
    ] as const) {
      const hsl = rgbToHsl(r, g, b);
      const back = hslToRgb(hsl.H, hsl.S / 100, hsl.L / 100);
      expect(Math.abs(back.R - r) + Math.abs(back.G - g) + Math.abs(back.B - b)).toBeLessThanOrEqual(9);
    }
  });
});
