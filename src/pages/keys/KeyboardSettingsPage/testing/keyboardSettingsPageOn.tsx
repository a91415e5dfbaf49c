import { act, cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import { setKeyboardApi } from '../../../../device/connection/currentKeyboardApi';
import { keyEditFixture } from '../../../../testing/keyEditFixture';
import { KeyboardSettingsPage } from '../KeyboardSettingsPage';

/** Gives every element a size, as a laid-out page would (jsdom lays out nothing). */
function layOut(width: number, height: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

/** Runs a user event and lets the writes it starts go on. */
export async function settle(event: () => unknown): Promise<void> {
  await act(async () => {
    event();
    await Promise.resolve();
  });
}

/** The picker's code and the icons load on demand: the first wait may be longer. */
export const LOADS = { timeout: 15_000 };

/** Ends the page a test drew and the keyboard it opened (run after each test). */
export function endPage(): void {
  cleanup();
  vi.restoreAllMocks();
  sessionStorage.clear();
  setKeyboardApi(null);
}

/** The page on a loaded memory keyboard, started on a tab. */
export async function page(generation: 1 | 2, tab = '/pressKey', size: [number, number] = [1200, 40]) {
  const fixture = await keyEditFixture({ generation });
  fixture.model.dispose();
  setKeyboardApi(fixture.api);
  sessionStorage.setItem('tabActive', tab);
  layOut(...size);
  const view = render(
    <MemoryRouter>
      <KeyboardSettingsPage />
    </MemoryRouter>,
  );
  const key = (index: number) => view.container.querySelector(`#myKeyBoardBac [data-key-index="${index}"]`);
  const face = (index: number) => key(index)?.querySelector('[data-layer="face"]') as HTMLElement | null;
  const tabButton = (path: string) => view.container.querySelector(`[data-tab="${path}"]`) as HTMLElement;
  return { ...fixture, ...view, key, face, tabButton };
}

/** The code of key `index` of layer 0 as the keyboard holds it. */
export async function keyCodeOnKeyboard(
  api: { getUseKeyboardMatrix(layer: number): Promise<{ data: unknown }> },
  index: number,
) {
  return ((await api.getUseKeyboardMatrix(0)).data as Array<{ keyCode: number }>)[index]?.keyCode;
}
