/*
 * Checks the address that picking a demo card loads. `pick` sets the current address, clicks a
 * card and returns what `loadUrl` received; the last test feeds that back into the load sequence's
 * own reader.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardType } from '../../../device/keyboardSdk';
import { DemoDevicePicker } from './DemoDevicePicker';
import { selectedDemoModel } from '../../../app/deviceInit';

afterEach(() => {
  cleanup();
  // The address outlives a test, so it is reset for the next one.
  window.history.replaceState(null, '', '/');
});

/**
 * `card` counts from 1, hence the `card - 1` below.
 */
function pick(address: string, card: number): string {
  window.history.replaceState(null, '', address);
  const loadUrl = vi.fn();
  const { container } = render(<DemoDevicePicker loadUrl={loadUrl} />);
  const cards = container.querySelectorAll('[role="link"]');
  fireEvent.click(cards[card - 1]!);
  expect(loadUrl).toHaveBeenCalledOnce();
  return loadUrl.mock.calls[0]![0] as string;
}

describe('DemoDevicePicker', () => {
  it.each([
    // Other parameters stay first, isDemoMode goes, the final "/" rides on the last value.
    ['/?isDemoMode=1&lang=en', 6, `/?lang=en&selectDevice=${KeyboardType.Bozz75}/`],
    // A model already chosen is replaced, its trailing "/" included.
    ['/?selectDevice=7/&isDemoMode=1', 2, `/?selectDevice=${KeyboardType.Lumo75HE}/`],
  ])('on %s card %i loads %s', (address, card, expected) => {
    expect(pick(address, card)).toBe(expected);
  });

  it('loads an address whose model the load sequence reads back', () => {
    const loaded = pick('/?isDemoMode=1&lang=en', 6);
    // `slice(1)` drops the leading "/", leaving "?lang=en&selectDevice=…/"; the reader must cope
    // with the trailing "/".
    expect(selectedDemoModel(loaded.slice(1))).toBe(KeyboardType.Bozz75);
    expect(new URLSearchParams(loaded.slice(1)).get('isDemoMode')).toBeNull();
  });
});
