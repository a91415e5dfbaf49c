import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeNotice, showNotice } from './notices';

// The notice list counts its time in animation frames against the clock.
const FAKED = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** The texts of the notices shown, leaving out those on their way out. */
const shownTexts = () =>
  [...document.querySelectorAll('.ant-notification-notice:not(.ant-notification-fade-leave)')].map(
    (notice) => notice.querySelector('.ant-notification-notice-description')?.textContent,
  );
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

afterEach(() => {
  vi.useRealTimers();
});

describe('notices', () => {
  it('a notice shown again under its key replaces the one shown and stays its whole time', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] });
    act(() => showNotice('error', { key: 'tip', description: 'refused' }));
    await pass(100);
    expect(shownTexts()).toEqual(['refused']);
    // A retry 5 s later fails again: the person is told again, for 6 s from now.
    await pass(5000);
    act(() => showNotice('error', { key: 'tip', description: 'refused' }));
    await pass(3000);
    expect(shownTexts()).toEqual(['refused']);
    await pass(4000);
    expect(shownTexts()).toEqual([]);
  });

  it('a notice shown under another key stands beside it; closing by key closes the one shown', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] });
    act(() => showNotice('error', { key: 'tip', description: 'first' }));
    act(() => showNotice('error', { key: 'tip', description: 'second' }));
    act(() => showNotice('info', { key: 'other', description: 'other' }));
    await pass(100);
    expect(shownTexts().sort()).toEqual(['other', 'second']);
    act(() => closeNotice('tip'));
    await pass(1000);
    expect(shownTexts()).toEqual(['other']);
  });
});
