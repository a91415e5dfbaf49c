/*
 * Checks the toggling rule as a pure function first, then the group in its two modes of ownership.
 * Without a value the group keeps the list itself and merely reports changes; with one it shows
 * what the owner passes and only asks for a change.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckboxGroup, toggledValues } from './CheckboxGroup';
import { CheckboxItem } from './CheckboxItem';

afterEach(cleanup);

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('CheckboxGroup', () => {
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b', 'a'], 'a', ['b']],
  ])('toggles %j by %j into %j', (checked, value, expected) => {
    // A new value goes to the end; removing one drops all its copies, so ["a", "b", "a"] without
    // "a" is ["b"].
    expect(toggledValues(checked, value)).toEqual(expected);
  });

  it('keeps its own list without a value, and a disabled option refuses clicks', () => {
    const onChange = vi.fn();
    render(
      <CheckboxGroup
        defaultValue={['a']}
        onChange={onChange}
        options={[
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
          { value: 'c', label: 'C', disabled: true },
        ]}
      />,
    );
    fireEvent.click(box('B'));
    fireEvent.click(box('A'));
    fireEvent.click(box('C'));
    // Each click builds on the list left by the one before: ["a"] gains b, then loses a. The click
    // on C adds no third call.
    expect(onChange.mock.calls).toEqual([[['a', 'b']], [['b']]]);
    expect(['A', 'B', 'C'].map((name) => box(name).getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('drives child items by their value when given no options, and follows a controlled value', () => {
    const onChange = vi.fn();
    render(
      <CheckboxGroup value={['x']} onChange={onChange}>
        <CheckboxItem {...{ value: 'x' }}>X</CheckboxItem>
        <CheckboxItem {...{ value: 'y' }}>Y</CheckboxItem>
      </CheckboxGroup>,
    );
    fireEvent.click(box('Y'));
    // The callback receives the complete next list, not just the clicked value.
    expect(onChange).toHaveBeenCalledWith(['x', 'y']);
    // Controlled: nothing changes until the owner passes a new value.
    expect(box('Y').getAttribute('aria-checked')).toBe('false');
    expect(box('X').getAttribute('aria-checked')).toBe('true');
  });
});
