/*
 * Checks the rule that picks the side a select's list opens to, and the field itself: its label,
 * what it reports on a choice, and that it stays shut while disabled. Fake timers are on
 * throughout, so `choose` can run out the pending ones before it looks for the list's entries.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownSelect } from './DropdownSelect';
import { selectDirection } from './selectDirection';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('select direction', () => {
  // With 600 above and 400 below, there is less than 500 below and more above, so the list goes
  // up. With 900 and 600 there is enough room below, and an equal 400 and 400 stays downward.
  it.each([
    // room above, room below, direction
    [300, 400, 'bottom'],
    [600, 400, 'top'],
    [900, 600, 'bottom'],
    [400, 400, 'bottom'],
  ])('%d px above and %d px below open the list to the %s', (above, below, direction) => {
    // The field is taken to be 30 px high, so 600 above and 400 below make a window of 1030.
    const height = above + 30 + below;
    expect(selectDirection({ top: above, bottom: above + 30 }, height)).toBe(direction);
  });
});

const options = [
  { label: 'KBSetTitleBar.Macro', value: 1 },
  { label: 'Plain text', value: 2 },
];

function choose(index: number) {
  act(() => {
    vi.runAllTimers();
  });
  const entries = document.querySelectorAll('[role="tooltip"] [role="option"]');
  fireEvent.click(entries[index]!);
}

describe('dropdown select', () => {
  it('shows the translated label of the chosen option, and nothing for an unknown value', () => {
    const { getByRole, rerender } = render(<DropdownSelect value={1} options={options} />);
    expect(getByRole('combobox').textContent).toBe('Macro Recording');
    rerender(<DropdownSelect value={9} options={options} />);
    expect(getByRole('combobox').textContent).toBe('');
  });

  it('tells a newly chosen option and nothing for the current one', () => {
    const onChange = vi.fn();
    const { getByRole } = render(<DropdownSelect value={1} options={options} onChange={onChange} />);
    fireEvent.click(getByRole('combobox'));
    choose(0);
    expect(onChange).not.toHaveBeenCalled();
    // Choosing the current option reports nothing but still closes the list.
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    fireEvent.click(getByRole('combobox'));
    choose(1);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('does not open while disabled', () => {
    const { getByRole } = render(<DropdownSelect value={1} options={options} disabled />);
    fireEvent.click(getByRole('combobox'));
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });
});
