import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs once with the latest arguments after the quiet time', () => {
    const fn = vi.fn();
    const refresh = debounce(fn, 100);
    refresh(1);
    vi.advanceTimersByTime(60);
    refresh(2);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('drops a cancelled call', () => {
    const fn = vi.fn();
    const refresh = debounce(fn, 100);
    refresh();
    refresh.cancel();
    vi.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
  });
});
