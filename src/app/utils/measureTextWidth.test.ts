/*
 * Measures text on a faked canvas context, first a missing one and then a stub of fixed width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  // The module keeps the first context it gets, even null, so without a fresh import the second
  // test would get 0 instead of 21.
  vi.resetModules();
});

describe('measureTextWidth', () => {
  it('gives 0 without a drawing surface', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { measureTextWidth } = await import('./measureTextWidth');
    expect(measureTextWidth('Fn', '14px')).toBe(0);
  });

  it('measures at weight 500 in the page font and rounds up', async () => {
    const surface = { font: '', measureText: vi.fn(() => ({ width: 20.2 })) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(surface as never);
    const { measureTextWidth } = await import('./measureTextWidth');
    expect(measureTextWidth('Fn', '14px')).toBe(21);
    expect(surface.font).toMatch(/^500 14px 'OrvaneTess Sans'/);
  });
});
