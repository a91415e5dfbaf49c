import { describe, expect, it } from 'vitest';
import { computeKeyboardScale, type KeyboardScaleInput } from './computeKeyboardScale';

const base: KeyboardScaleInput = {
  windowHeight: 900,
  padding: 20,
  fixedTop: 60,
  tabs: 300,
  toolBar: 66,
  availableWidth: 2000,
  pictureWidth: 1000,
  pictureHeight: 400,
  keyWidth: 54,
};

describe('computeKeyboardScale', () => {
  it('fits the picture into the free height when the width allows it', () => {
    // 900 - 40 - 426 = 434 free pixels
    expect(computeKeyboardScale(base)).toBeCloseTo(434 / 400);
  });

  it('never gives less than 100 pixels of height, whatever the window', () => {
    expect(computeKeyboardScale({ ...base, windowHeight: 200 })).toBeCloseTo(100 / 400);
  });

  it('leaves 7 % of the content width free when the picture is too wide', () => {
    expect(computeKeyboardScale({ ...base, availableWidth: 800 })).toBeCloseTo((0.93 * 800) / 1000);
  });

  it('never draws a key unit wider than 67 pixels', () => {
    const scale = computeKeyboardScale({ ...base, windowHeight: 5000, availableWidth: 100000 });
    expect(scale).toBeCloseTo(67 / 54);
    expect(scale * 54).toBeCloseTo(67);
  });

  it.each([
    ['no picture size', { pictureWidth: 0, pictureHeight: 0 }],
    ['no picture height', { pictureHeight: 0 }],
    ['no content width', { availableWidth: 0 }],
  ])('answers the unmeasured scale 0 with %s', (_name, change) => {
    expect(computeKeyboardScale({ ...base, ...change })).toBe(0);
  });
});
