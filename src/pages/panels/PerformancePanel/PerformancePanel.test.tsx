/*
 * Drives the whole keyboard settings page against an in-memory keyboard and checks both trigger
 * tabs through the DOM. Each test renders a tab, waits for the loaded values, selects a key with a
 * mouse press and then looks at what became enabled or was written. The API and session storage
 * are shared between tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyboardApi } from '../../../device/connection/currentKeyboardApi';
import { performanceFixture } from '../../../testing/performanceFixture';
import { SwitchType } from '../../../sdk/switchType';
import { renderKeyboardSettingsPage } from '../../keys/KeyboardSettingsPage/testing/renderKeyboardSettingsPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sessionStorage.clear();
  setKeyboardApi(null);
});

const LOADS = { timeout: 15_000 };

/** The keyboard settings page on a memory Tarsk75 HE, started on a trigger tab. */
async function page(tab: string) {
  // The API is set before rendering, so the page already finds a keyboard when it mounts.
  const fixture = await performanceFixture();
  setKeyboardApi(fixture.api);
  const view = renderKeyboardSettingsPage(tab);
  const face = view.face;
  const tabButton = (path: string) => view.container.querySelector(`[data-tab="${path}"]`) as HTMLElement;
  return { ...fixture, ...view, face, tabButton };
}

describe('the trigger tabs of the keyboard settings page', { timeout: 30_000 }, () => {
  it('shows each key’s travel and edits the keys pressed on the picture', async () => {
    const { face, container } = await page('/keyTravel');
    await waitFor(() => expect(face(0)?.querySelector('[data-face-travel]')?.textContent).toBe('1.5'), LOADS);
    // Null means either that nothing in the card is disabled or that the card is not drawn yet.
    // Waiting for a disabled element first rules out the second case, so the null after the key
    // press shows that the card was enabled.
    const card = () => container.querySelector('[data-trigger-card="travel"] [aria-disabled]');
    await waitFor(() => expect(card()).not.toBeNull(), LOADS);
    await act(async () => {
      fireEvent.mouseDown(face(0)!, { button: 0 });
      await Promise.resolve();
    });
    expect(container.querySelector('[data-trigger-card="travel"] [aria-disabled]')).toBeNull();
  });

  it('records a replaced switch on "/switchSelection" and counts it', async () => {
    const { face, container, record, status } = await page('/switchSelection');
    const bound = () => container.querySelector(`[data-bound-switch="1"] [data-bound-count]`);
    await waitFor(() => expect(bound()?.getAttribute('data-bound-count')).toBe('83'), LOADS);
    // Looked up anew on each call, so the checks before and after the selection read the element
    // then in the page.
    const replace = () =>
      container.querySelector(`[data-replace-switch="${SwitchType.TTC_MagnetoPro}"] [role="button"]`)!;
    expect(replace().getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      fireEvent.mouseDown(face(0)!, { button: 0 });
      await Promise.resolve();
    });
    expect(replace().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(replace());
    // The write is asynchronous, so the success prompt is awaited before the record is read.
    await waitFor(() => expect(status()).toBe('TopBar.SubmitFormPrompts9'), LOADS);
    expect(record(0).switchType).toBe(SwitchType.TTC_MagnetoPro);
    await waitFor(() =>
      expect(
        container
          .querySelector(`[data-bound-switch="${SwitchType.TTC_MagnetoPro}"] [data-bound-count]`)
          ?.getAttribute('data-bound-count'),
      ).toBe('1'),
    );
  });
});
