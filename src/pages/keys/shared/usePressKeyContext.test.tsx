/*
 * Checks two small shared pieces: the context hook, which throws outside its provider and
 * otherwise hands back the provider's value, and the colour dot, whose inline styles are read from
 * the drawn element.
 */
import { cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PressKeyContext, type PressKeyContextValue } from './PressKeyContext';
import { usePressKeyContext } from './usePressKeyContext';
import { ColorDot } from './ColorDot';

afterEach(cleanup);

describe('usePressKeyContext', () => {
  it('fails outside the provider with its message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePressKeyContext())).toThrow(
      'usePressKeyContext must be used within PressKeyContext.Provider',
    );
  });

  it('gives the value of the provider around it', () => {
    // The cast object needs only one field, because `toBe` compares identity: the hook must return
    // this very object, not a copy.
    const value = { editState: 2 } as unknown as PressKeyContextValue;
    const { result } = renderHook(() => usePressKeyContext(), {
      wrapper: ({ children }) => (
        <PressKeyContext.Provider value={value}>{children}</PressKeyContext.Provider>
      ),
    });
    expect(result.current).toBe(value);
  });
});

describe('ColorDot', () => {
  it('is a square of its width with corners of 38 %, filled with its colour', () => {
    const { container } = render(<ColorDot $width={20} $color="rgb(1, 2, 3)" />);
    const dot = container.querySelector<HTMLElement>('[data-color-dot]')!;
    // The corner is worked out from the width: 38 % of 20 is 7.6, hence `7.6px`.
    expect([dot.style.width, dot.style.height, dot.style.borderRadius]).toEqual(['20px', '20px', '7.6px']);
    expect(dot.style.background).toBe('rgb(1, 2, 3)');
    expect(dot.style.flexShrink).toBe('0');
  });
});
