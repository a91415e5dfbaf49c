// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { glowColour } from './glowColour';
import { lightAreaColours } from './lightAreaColours';

describe('glowColour', () => {
  // In the first row 255 + 0 + 42 is 297, so the opacity is 99 / 255. It is computed rather than
  // typed because the result is compared as text, digit for digit.
  it.each([
    ['rgb(255, 0, 42)', `rgba(255,0,42,${297 / 3 / 255})`],
    ['rgb(255,0,42)', `rgba(255,0,42,${297 / 3 / 255})`],
    ['rgb(255,255,255)', 'rgba(255,255,255,1)'],
    ['rgb(0, 0, 0)', 'rgba(0,0,0,0)'],
    ['', ''],
    [null, ''],
    ['rgb(256,0,0)', ''],
    ['#ff0000', ''],
  ])('%s glows %s', (light, glow) => {
    expect(glowColour(light)).toBe(glow);
  });
});

describe('lightAreaColours', () => {
  const lights = ['a', 'b', 'c', 'd', 'e', 'f'];
  it.each([
    [{ sidelightColors: [-2] }, { sidelightColors: ['e', 'f'] }],
    [
      { sidelightColors: [1, 3], environmentalLight: [3] },
      { sidelightColors: ['b', 'c'], environmentalLight: ['d', 'e', 'f'] },
    ],
    [undefined, null],
  ])('cuts %j into %j', (bounds, areas) => {
    // With six lights, -2 starts at index 4 and gives e and f, while [1, 3] stops before index 3.
    expect(lightAreaColours(lights, bounds)).toEqual(areas);
  });
});
