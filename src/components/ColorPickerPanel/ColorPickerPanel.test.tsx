/*
 * Checks the colour text parser by a table and the panel by driving its rendered controls. The
 * recent colours are replaced by a list each test sets and a spy that records additions, and fake
 * timers let the tests step through the delay before an addition. `setup` renders a panel and
 * returns its text box, change spy and handle.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addRecentColor } from '../shellState';
import type * as ShellState from '../shellState';
import { ColorPickerPanel, type ColorPickerHandle } from './ColorPickerPanel';
import { parseColorText } from './parseColorText';

/**
 * `vi.mock` is moved above the other statements, so what its factory uses must be hoisted too.
 */
const recent = vi.hoisted(() => ({ colours: [] as string[] }));
vi.mock('../shellState', async (original) => ({
  ...(await original<typeof ShellState>()),
  addRecentColor: vi.fn(),
  // Read at each call, so a test can replace the list before it renders.
  recentColors: () => recent.colours,
}));

beforeEach(() => {
  vi.useFakeTimers();
  recent.colours = [];
  // The spy lives as long as the module; calls from an earlier test would otherwise count here.
  vi.mocked(addRecentColor).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('parseColorText', () => {
  // Hex text keeps its case and its three digits; expanding "#ABC" is left to the panel. An
  // unknown mode gives null even for a valid colour.
  it.each([
    ['41f6d1', 'hex', '#41f6d1'],
    ['#ABC', 'hex', '#ABC'],
    ['#abcd', 'hex', null],
    ['#ggg', 'hex', null],
    ['RGB( 65 ,246, 209 )', 'rgb', '#41f6d1'],
    ['rgb(0,0,0)', 'rgb', '#000000'],
    ['rgb(256, 0, 0)', 'rgb', null],
    ['rgb(1.5, 0, 0)', 'rgb', null],
    ['rgb(1, 2)', 'rgb', null],
    ['#41f6d1', 'hsl', null],
  ])('%j in %s mode gives %j', (text, mode, expected) => {
    expect(parseColorText(text, mode)).toBe(expected);
  });
});

function setup() {
  const onColorChange = vi.fn();
  let handle: ColorPickerHandle | undefined;
  const view = render(<ColorPickerPanel onColorChange={onColorChange} onRef={(h) => (handle = h)} />);
  const input = view.getByRole('textbox') as HTMLInputElement;
  // The handle arrives through `onRef` during the render, hence a getter.
  return { ...view, onColorChange, input, handle: () => handle! };
}

describe('colour picker panel', () => {
  it('starts on its default colour in hex mode', () => {
    const { input } = setup();
    expect(input.value).toBe('#41f6d1');
    expect(input.maxLength).toBe(7);
  });

  it.each([
    ['41f6d1', '#41f6d1'],
    ['#abc', '#aabbcc'],
  ])('applies a typed %s as %s and keeps the typed text', (typed, colour) => {
    const { input, onColorChange } = setup();
    fireEvent.change(input, { target: { value: typed } });
    expect(onColorChange).toHaveBeenLastCalledWith(colour);
    // "#abc" must not turn into "#aabbcc" under the user's cursor.
    expect(input.value).toBe(typed);
  });

  it('puts the current colour back when the box is left with an invalid text', () => {
    const { input, onColorChange } = setup();
    // Two digits are no colour, so nothing is reported and the text stays until the blur.
    fireEvent.change(input, { target: { value: '#12' } });
    expect(onColorChange).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(input.value).toBe('#41f6d1');
  });

  it('adds only the last of a burst of changes to the recent colours, 300 ms after it', () => {
    const { container } = setup();
    // No time passes between the clicks, so each falls within the delay of the one before.
    for (const colour of ['#FF6D1E', '#FFF200', '#00FFAE'])
      fireEvent.click(container.querySelector(`[data-swatch="${colour}"]`)!);
    act(() => {
      // 299 ms is one short of the delay; the next single millisecond completes it.
      vi.advanceTimersByTime(299);
    });
    expect(addRecentColor).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(addRecentColor).toHaveBeenCalledExactlyOnceWith('#00ffae');
  });

  it('tells the owner of a recent colour or a colour it set, and adds neither', () => {
    // Stored oldest first; the panel shows them reversed.
    recent.colours = ['#111111', '#222222'];
    const { container, onColorChange, input, handle } = setup();
    // Newest first.
    expect(
      [...container.querySelectorAll('[data-card="recent"] [data-swatch]')].map((s) =>
        s.getAttribute('data-swatch'),
      ),
    ).toEqual(['#222222', '#111111']);
    fireEvent.click(container.querySelector('[data-card="recent"] [data-swatch="#111111"]')!);
    act(() => {
      handle().setColor('#ABCDEF');
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onColorChange.mock.calls).toEqual([['#111111'], ['#abcdef']]);
    expect(input.value).toBe('#abcdef');
    expect(addRecentColor).not.toHaveBeenCalled();
  });

  it('writes the colour in the rgb mode once switched, and takes RGB text there', () => {
    const { getByRole, input, onColorChange } = setup();
    fireEvent.click(getByRole('combobox'));
    act(() => {
      vi.runAllTimers();
    });
    // The second option is RGB. It is looked up in the whole document, not just in the panel's
    // container.
    fireEvent.click(document.querySelector('[role="tooltip"] [role="option"]:nth-child(2)')!);
    expect(input.value).toBe('rgb(65, 246, 209)');
    fireEvent.change(input, { target: { value: 'RGB( 1 ,2, 3 )' } });
    expect(onColorChange).toHaveBeenLastCalledWith('#010203');
  });
});
