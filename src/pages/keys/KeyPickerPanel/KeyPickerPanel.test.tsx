/*
 * Renders the picker with small hand-made key lists and a fake keyboard event source, then drives
 * it through clicks, text changes and emitted events. The assertions read the labels from the DOM,
 * the calls of the keyClick mock and the set of registered listeners, so the model is reached only
 * through its component. The search wait runs on fake timers, and time is advanced inside act so
 * that the DOM is up to date before the next assertion.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { KeyCode } from '../../../sdk/keyCodes';
import type { PickerItem } from '../shared/pickerItem';
import type { PickerEventSource } from './keyPickerModel';
import { KeyPickerPanel } from './KeyPickerPanel';
import { PICKER_SEARCH_DELAY_MS } from './searchPickerKeys';

beforeEach(() => {
  registerBuiltInCatalogue();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const item = (keyCode: number, label: string, i18nKey = ''): PickerItem => ({ keyCode, label, i18nKey });

/**
 * Stands in for the keyboard. The empty payload of emit is enough because the model's renewal
 * ignores its argument, and the exposed set lets a test see whether unmounting took the listener
 * off.
 */
function eventSource() {
  const listeners = new Set<(payload: unknown) => void>();
  const source: PickerEventSource = {
    on: (_event, listener) => void listeners.add(listener),
    off: (_event, listener) => void listeners.delete(listener),
  };
  return { source, emit: () => listeners.forEach((listener) => listener({})), listeners };
}

/**
 * The panel keeps the same lists function for its whole life here, so a test that changes what the
 * function returns must also emit an event before the tabs show it.
 */
function picker(lists: () => [PickerItem[], PickerItem[], PickerItem[]]) {
  const keyClick = vi.fn();
  const events = eventSource();
  const view = render(
    <KeyPickerPanel
      keyClick={keyClick}
      bottomDragStart={vi.fn()}
      elseThreeKeys={lists}
      eventSource={events.source}
    />,
  );
  const labels = () =>
    [...view.container.querySelectorAll('[data-picker-keys] > *')].map((node) => node.textContent);
  const search = (text: string) =>
    fireEvent.change(view.container.querySelector('input')!, { target: { value: text } });
  const tab = (position: number) =>
    view.container.querySelector<HTMLElement>(`[data-picker-tab="${position}"]`)!;
  return { view, keyClick, events, labels, search, tab };
}

describe('KeyPickerPanel', () => {
  const media = [item(KeyCode.KC_NO, 'Nothing'), item(300, 'Play'), item(301, 'PLAY')];
  const light = [item(302, 'Glow'), item(300, 'Play')];
  const special = [item(303, 'Fn')];

  it('shows a tab without its KC_NO items and hands a clicked key to the editor', () => {
    const p = picker(() => [media, light, special]);
    fireEvent.click(p.tab(1));
    expect(p.labels()).toEqual(['Play', 'PLAY']);
    fireEvent.click(p.view.getByText('Play'));
    expect(p.keyClick).toHaveBeenCalledWith(expect.objectContaining({ keyCode: 300 }));
  });

  it('searches every tab after 500 ms of quiet, case-sensitive and keeping repeats, with the tabs disabled', () => {
    const p = picker(() => [media, light, special]);
    p.search('Pl');
    act(() => void vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS - 1));
    expect(p.tab(0).getAttribute('aria-disabled')).toBe('true');
    p.search('Pla');
    // By now 998 ms have passed in all, but the second text restarted the wait, so the result is
    // still empty until one more millisecond completes its own 500.
    act(() => void vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS - 1));
    expect(p.labels()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // One hit comes from media and one from light, both with code 300; 'PLAY' does not contain
    // 'Pla'.
    expect(p.labels()).toEqual(['Play', 'Play']);
    p.search('glow');
    act(() => void vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS));
    expect(p.labels()).toEqual([]);
  });

  it('shows the active tab at once when the text is cleared within the wait, and runs no search', () => {
    const lists = vi.fn(() => [media, light, special] as [PickerItem[], PickerItem[], PickerItem[]]);
    const p = picker(lists);
    fireEvent.click(p.tab(2));
    // Building the model has already called lists, so the count is taken here and compared later;
    // a search that ran would call it again.
    const calls = lists.mock.calls.length;
    p.search('Gl');
    p.search('');
    expect(p.labels()).toEqual(['Glow', 'Play']);
    act(() => void vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS * 2));
    expect(lists.mock.calls.length).toBe(calls);
  });

  it('takes the new lists on a mode change and stops listening when removed', () => {
    let mode = 0;
    const p = picker(() => (mode === 0 ? [media, light, special] : [[item(310, 'Other')], light, special]));
    fireEvent.click(p.tab(1));
    mode = 1;
    act(() => p.events.emit());
    expect(p.labels()).toEqual(['Other']);
    p.view.unmount();
    expect(p.events.listeners.size).toBe(0);
  });
});
