/*
 * Renders the loading overlay and checks its text and its removal, finding it by its progressbar
 * role.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';

afterEach(() => {
  cleanup();
  // Restores the real clock even when a test that faked it fails halfway.
  vi.useRealTimers();
});

describe('global loading overlay', () => {
  it('shows the text with its placeholder values, and a ready text unchanged', () => {
    const { rerender } = render(
      <GlobalLoadingOverlay
        show
        loadingFont="GlobalSettingsPage.VerifyFwData"
        placeholder={{ progress: 40 }}
      />,
    );
    // The number must appear and no {{ may remain, so the placeholder was filled in rather than
    // printed.
    expect(screen.getByRole('progressbar').textContent).toContain('40');
    expect(screen.getByRole('progressbar').textContent).not.toContain('{{');
    rerender(<GlobalLoadingOverlay show loadingFont="Writing 3 of 5" />);
    expect(screen.getByRole('progressbar').textContent).toContain('Writing 3 of 5');
  });

  it('hidden while still fading in, is removed all the same', () => {
    vi.useFakeTimers();
    const { rerender } = render(<GlobalLoadingOverlay show loadingFont="Global.LoadingFont" />);
    rerender(<GlobalLoadingOverlay show={false} loadingFont="Global.LoadingFont" />);
    // Still present right after hiding, because the fade-out has only begun.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The 250 ms match the fade-out's 0.25 s. The test DOM plays no CSS animation, so the timer
    // alone must remove the overlay.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
