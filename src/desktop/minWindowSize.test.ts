import { describe, expect, it } from 'vitest';
import { getMinWindowSize } from './minWindowSize';

describe('getMinWindowSize', () => {
  it.each([
    [1080, 1638, 950],
    [1050, 1593, 924],
    [900, 1366, 792],
    [768, 1166, 676],
    [1081, 1680, 1030],
    [1440, 1680, 1030],
  ])('a work area %i high gives %i × %i', (height, minWidth, minHeight) => {
    expect(getMinWindowSize(height)).toEqual({ minWidth, minHeight });
  });

  it.each([
    [1024, 1280, 1280, 901],
    [1440, 1200, 1200, 1030],
    [1080, 1920, 1638, 950],
  ])('a work area %i high and %i wide is never exceeded: %i × %i', (height, width, minWidth, minHeight) => {
    expect(getMinWindowSize(height, width)).toEqual({ minWidth, minHeight });
  });
});
