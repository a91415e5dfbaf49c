/*
 * Renders the whole settings page on its lighting route against a fixture keyboard, and checks
 * both what the page shows and what reaches the keyboard's memory. One test follows a key from
 * selection through the confirmed reset to the stored bytes; the other checks a model whose
 * lighting tab offers effects but no key selection.
 */
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyboardApi } from '../../../device/connection/currentKeyboardApi';
import { lightingFixture } from '../../../testing/lightingFixture';
import { CommandId } from '../../../sdk/commandId';
import { KeyboardType } from '../../../sdk/keyboardType';
import { renderKeyboardSettingsPage } from '../KeyboardSettingsPage/testing/renderKeyboardSettingsPage';

/**
 * Kept below the 20 second limit of a test, so a single load that never ends fails at its own
 * expectation.
 */
const LOADS = { timeout: 15_000 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sessionStorage.clear();
  setKeyboardApi(null);
  // Dialogs are looked up in the whole document, so one left behind could be found by the next
  // test.
  document.querySelectorAll('.ant-modal-root').forEach((node) => node.remove());
});

/** The keyboard settings page on the lighting tab of a memory keyboard. */
async function lightingTab(model: KeyboardType) {
  // Every key of the first generation's custom effect starts dark grey.
  const led = new Uint8Array(1536).fill(0x11);
  // No key starts black, so a black key later on must have been written by the reset.
  const fixture = await lightingFixture({ model, memory: { [CommandId.GetLedDefine]: led } });
  setKeyboardApi(fixture.api);
  const view = renderKeyboardSettingsPage('/light');
  const face = view.face;
  // Looks the button up afresh at each call, so a check sees the element now on the page; it gives
  // null where the selection group is not drawn.
  const action = (name: string) =>
    view.container.querySelector<HTMLElement>(`[data-light-selection] [data-action="${name}"] > *`);
  return { ...fixture, ...view, face, action };
}

describe('the lighting tab', { timeout: 20_000 }, () => {
  it('first generation: selects keys on the picture and resets them to black after a confirmation', async () => {
    const { face, action, kb, container } = await lightingTab(KeyboardType.Lumo75HE);
    await waitFor(() => expect(container.querySelector('[data-light-selection]')).not.toBeNull(), LOADS);
    await waitFor(
      () => expect(container.querySelector('[data-effect="0"][data-current="true"]')).not.toBeNull(),
      LOADS,
    );
    const reset = container.querySelector('[data-light-selection] > *') as HTMLElement;
    // The state is read from aria-disabled where that is set, else from the class name.
    expect(reset.getAttribute('aria-disabled') ?? reset.className).toMatch(/true|disabled/i);
    expect(action('cancel')!.className).toMatch(/disabled/i);
    fireEvent.mouseDown(face(5)!, { button: 0 });
    await waitFor(() => expect(action('cancel')!.className).not.toMatch(/disabled/i));
    fireEvent.click(reset);
    const confirm = await waitFor(() => {
      const button = [...document.querySelectorAll('.ant-modal-footer [role="button"]')].find(
        (node) => node.textContent === 'Confirm',
      );
      expect(button).toBeDefined();
      return button as HTMLElement;
    });
    fireEvent.click(confirm);
    const black = () => {
      // Each key takes three bytes, so 84 keys take 252, and key 5 has bytes 15 to 17. Expecting
      // exactly [5] also proves that the unselected keys kept their colour.
      const led = kb!.read(CommandId.GetLedDefine, 0, 3 * 84);
      return [...Array(84).keys()].filter(
        (k) => led[3 * k] === 0 && led[3 * k + 1] === 0 && led[3 * k + 2] === 0,
      );
    };
    // The reset goes out through the delayed writer.
    await waitFor(() => expect(black()).toEqual([5]));
  });

  it('second generation: no selection buttons, keys do not react, effects are offered', async () => {
    const { face, container } = await lightingTab(KeyboardType.Bozz75);
    await waitFor(() => expect(container.querySelector('[data-effect-tiles]')).not.toBeNull(), LOADS);
    await waitFor(() => expect(face(5)).not.toBeNull());
    expect(container.querySelector('[data-light-selection]')).toBeNull();
    // The press must leave no active class in the picture, as this model has no custom effect to
    // select keys for.
    fireEvent.mouseDown(face(5)!, { button: 0 });
    expect(container.querySelector('#myKeyBoardBac [class*="active"]')).toBeNull();
  });
});
