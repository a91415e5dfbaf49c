import { describe, expect, it } from 'vitest';
import { fittedScale, LEGEND_FLOOR, type LegendMeasure } from './fitLegend';
import { legendWords } from './legendWords';

const box = { width: 40, height: 60 };

describe('fitting a legend to its key', () => {
  it.each<[string, LegendMeasure, number]>([
    ['a legend that fits keeps its size', { widths: [30], lineHeight: 14 }, 1],
    ['a wide line shrinks to the width', { widths: [50], lineHeight: 14 }, 0.8],
    ['the widest line decides', { widths: [20, 48], lineHeight: 14 }, 0.825],
    ['too many lines shrink to the height', { widths: [10, 10, 10, 10, 10], lineHeight: 14 }, 0.85],
    ['never below the floor: the rest is cut', { widths: [200], lineHeight: 14 }, LEGEND_FLOOR],
    ['nothing to fit', { widths: [], lineHeight: 14 }, 1],
  ])('%s', (_, measure, scale) => {
    expect(fittedScale(measure, box)).toBeCloseTo(scale, 3);
  });

  it('wraps words into as few lines as the width allows, and counts a picture above them', () => {
    // "Magnetic Jade" on one line at full size would be 70 wide: two lines, then the picture.
    const words: LegendMeasure = { widths: [40, 26], lineHeight: 12, spaceWidth: 4, extraHeight: 30 };
    expect(fittedScale(words, { width: 70, height: 42 })).toBe(1);
    expect(fittedScale(words, { width: 69, height: 54 })).toBe(1);
    // Too low for two lines: a little smaller, the words share one line again.
    expect(fittedScale(words, { width: 69, height: 42 })).toBeCloseTo(0.975, 3);
    // A narrow key: a line for each word, shrunk to the height.
    expect(fittedScale(words, { width: 40, height: 42 })).toBeCloseTo(0.775, 3);
  });

  it("keeps a legend's own line breaks and leaves room for the values beside it", () => {
    const face: LegendMeasure = {
      widths: [20, 20],
      breaks: [true, false],
      lineHeight: 10,
      spaceWidth: 2,
      besideWidth: 16,
      besideLines: 2,
    };
    // 42 + 16 fits 60 on one line; the values take two lines anyway.
    expect(fittedScale(face, { width: 60, height: 20 })).toBe(1);
    // A break before each word makes two lines even where one would do.
    expect(fittedScale({ ...face, breaks: [true, true], besideLines: 1 }, { width: 80, height: 10 })).toBe(
      LEGEND_FLOOR,
    );
  });
});

describe('the pieces a legend wraps between', () => {
  it.each([
    ['MAC PRT AREA', ['MAC', 'PRT', 'AREA'], [false, false, false]],
    ['Gateron Low-Profile', ['Gateron', 'Low-Profile'], [false, false]],
    // CJK characters break anywhere, but a long vowel mark or a small kana never begins a line.
    ['ロープロファイル', ['ロー', 'プ', 'ロ', 'ファ', 'イ', 'ル'], [false, true, true, true, true, true]],
    ['Gateron 磁軸Pro', ['Gateron', '磁', '軸', 'Pro'], [false, false, true, true]],
    ['   ', [], []],
  ])('"%s"', (text, pieces, glued) => {
    const words = legendWords(text);
    expect(words.map((word) => word.text)).toEqual(pieces);
    expect(words.map((word) => word.glued)).toEqual(glued);
  });
});
