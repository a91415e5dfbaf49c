/*
 * Renders the hint under fake timers and checks both what it shows and when it asks its owner for
 * the empty message. The component never clears itself: it calls hintChange with an empty record,
 * and the owner is expected to pass a new defaultHint. Times are therefore checked on the
 * callback, and texts on the rendered container.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomHint, type HintMessage } from './BottomHint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function hint(defaultHint?: HintMessage) {
  const hintChange = vi.fn();
  const view = render(<BottomHint defaultHint={defaultHint} hintChange={hintChange} />);
  // Timers run inside act so that React applies any state change they cause before the next check.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const text = () => view.container.textContent;
  return { ...view, hintChange, advance, text };
}

describe('bottom hint', () => {
  it('shows a message with its inserted text and asks to be cleared after 6 s', () => {
    const { text, hintChange, advance } = hint({ content: 'KBSetTitleBar.Macro' });
    expect(text()).toBe('Macro Recording');
    advance(5999);
    expect(hintChange).not.toHaveBeenCalled();
    advance(1);
    expect(hintChange).toHaveBeenCalledExactlyOnceWith({});
  });

  it('with duration 0 asks to be cleared on the next turn', () => {
    const { hintChange, advance } = hint({ content: 'KBSetTitleBar.Macro', duration: 0 });
    expect(hintChange).not.toHaveBeenCalled();
    // A duration of 0 is kept, since only a missing one falls back to 6 s; the timer still needs a
    // turn to fire.
    advance(0);
    expect(hintChange).toHaveBeenCalledOnce();
  });

  it('a new message replaces a timed one and its duration starts afresh', () => {
    const { rerender, hintChange, advance, text } = hint({ content: 'KBSetTitleBar.Macro', duration: 2 });
    advance(1500);
    rerender(
      <BottomHint defaultHint={{ content: 'KBSetTitleBar.Color', duration: 1 }} hintChange={hintChange} />,
    );
    expect(text()).toBe('Lighting Effects');
    // The first message had 500 ms left. Silence through 999 ms shows that its timer was
    // cancelled.
    advance(999);
    expect(hintChange).not.toHaveBeenCalled();
    advance(1);
    expect(hintChange).toHaveBeenCalledOnce();
  });

  it('keeps a maintained message with no timer', () => {
    const { hintChange, advance, text } = hint({ content: 'KBSetTitleBar.Macro', maintain: true });
    advance(60_000);
    expect(hintChange).not.toHaveBeenCalled();
    expect(text()).toBe('Macro Recording');
  });

  it.each([[{}], [{ content: 'Global.LeftBottomHint' }], [{ content: '' }], [undefined]])(
    'shows nothing for %j',
    (defaultHint) => {
      const { text } = hint(defaultHint);
      // An absent or empty record resets the hint to the empty key; the other two rows are stored
      // as given and held back only when drawn.
      expect(text()).toBe('');
    },
  );

  it('fills the placeholder with the translated insert', () => {
    // The content is no known key, so i18next uses the text itself and fills its placeholder.
    const { text } = hint({ content: 'Inserted: {{insertContent}}', insertContent: 'KBSetTitleBar.Remap' });
    expect(text()).toBe('Inserted: Key Bindings');
  });
});
