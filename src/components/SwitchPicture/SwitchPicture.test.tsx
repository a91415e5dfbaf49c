/*
 * Pins how far the stem is pressed, as a share from 0 to 1, and how the picture shows that share
 * and the switch colour.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SwitchPicture } from './SwitchPicture';
import { stemDepth } from './switchStem';

afterEach(cleanup);

describe('switch picture', () => {
  // Travel is divided by full travel and clamped: 5 of 4 gives 1. The frame rows fit (frame + 1) /
  // 40, so 19 gives 0.5. A full travel of 0 must give 0, not a division result.
  it.each([
    // travel, frame, full travel, depth
    [0, undefined, 4, 0],
    [2, undefined, 4, 0.5],
    [5, undefined, 4, 1],
    [-1, undefined, 4, 0],
    [undefined, 0, 4, 0.025],
    [undefined, 19, 4, 0.5],
    [undefined, 39, 4, 1],
    [undefined, 60, 3.4, 1],
    [undefined, undefined, 4, 0],
    [1, undefined, 0, 0],
  ])('travel %s, frame %s of a %d mm switch put the stem at %d', (travel, frame, totalLine, depth) => {
    expect(
      stemDepth({
        totalLine,
        ...(travel === undefined ? {} : { travel }),
        ...(frame === undefined ? {} : { frame }),
      }),
    ).toBeCloseTo(depth, 10);
  });

  it('draws the stem in the switch colour at its travel, or only the outline', () => {
    const { container, rerender } = render(<SwitchPicture color="#b965ff" totalLine={3.4} travel={1.7} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-stem-depth')).toBe('0.5');
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('#b965ff');
    // The colour is still passed, so its absence below is due to `outline`.
    rerender(<SwitchPicture color="#b965ff" outline />);
    expect(container.querySelector('[fill="#b965ff"]')).toBeNull();
  });
});
