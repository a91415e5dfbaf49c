/*
 * Checks the pause and the time limit on fake timers, so waits of 500 and 2000 ms take no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, timeout, withTimeout } from './timeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('time-outs', () => {
  it('timeout completes after the given time', async () => {
    const done = vi.fn();
    void timeout(500).then(done);
    // Stops 1 ms short, so the next step proves completion at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('withTimeout rejects an operation that does not settle in time', async () => {
    const never = new Promise<number>(() => {});
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const result = expect(withTimeout(never, 2000, 'no reply')).rejects.toThrow(TimeoutError);
    await vi.advanceTimersByTimeAsync(2000);
    await result;
  });

  it('withTimeout passes on an operation that settles in time and clears its timer', async () => {
    await expect(withTimeout(Promise.resolve(7), 2000)).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(new Error('unplugged')), 2000)).rejects.toThrow('unplugged');
    // Covers both calls above: success and failure must each leave no timer pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
