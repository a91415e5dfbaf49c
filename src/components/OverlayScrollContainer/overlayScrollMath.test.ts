import { describe, expect, it } from 'vitest';
import { dragOffset, measureThumb, scrollTopOfOffset, scrollTopOfTrackClick } from './overlayScrollMath';

describe('overlay scroll bar maths', () => {
  it.each([
    // ch, sh, st, thumb, offset
    [100, 400, 0, 25, 0],
    [100, 400, 300, 25, 75],
    [100, 400, 150, 25, 37.5],
    [100, 100, 0, 0, 0], // nothing to scroll: no thumb
    [100, 80, 0, 0, 0], // content shorter than the element
    [0, 0, 0, 0, 0], // not laid out yet: no NaN reaches the screen
    [100, 0, 0, 0, 0],
  ])('ch %d, sh %d, st %d: thumb %d at %d', (ch, sh, st, thumb, offset) => {
    expect(measureThumb({ ch, sh, st })).toEqual({ thumb, offset });
  });

  it('turns an offset back into the scroll position it came from', () => {
    const sizes = { ch: 120, sh: 900 };
    const { thumb, offset } = measureThumb({ ...sizes, st: 333 });
    expect(scrollTopOfOffset(offset, sizes, thumb)).toBeCloseTo(333);
  });

  it('brings the thumb middle under a click on the track', () => {
    const sizes = { ch: 100, sh: 400 };
    // thumb 25: a click at 50 puts the thumb at 37.5 of 75, half way down
    expect(scrollTopOfTrackClick(50, sizes, 25)).toBeCloseTo(150);
  });

  it.each([
    [10, 0, 30, 40],
    [10, 0, 500, 75], // past the lower end stops at ch − thumb
    [10, 0, -500, 0], // past the upper end stops at 0
  ])('drag from offset %d by %d → %d gives %d', (start, startY, y, expected) => {
    expect(dragOffset(start, startY, y, 100, 25)).toBe(expected);
  });
});
