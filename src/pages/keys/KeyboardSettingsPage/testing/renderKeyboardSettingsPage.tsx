import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import { KeyboardSettingsPage } from '../KeyboardSettingsPage';

/**
 * The keyboard settings page drawn on the tab given, with every element measuring 1200 × 40 (jsdom lays
 * nothing out), and a lookup of a key's face on the picture.
 */
export function renderKeyboardSettingsPage(tab: string) {
  sessionStorage.setItem('tabActive', tab);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 1200,
    height: 40,
    top: 0,
    left: 0,
    right: 1200,
    bottom: 40,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  const view = render(
    <MemoryRouter>
      <KeyboardSettingsPage />
    </MemoryRouter>,
  );
  const face = (index: number) =>
    view.container.querySelector<HTMLElement>(
      `#myKeyBoardBac [data-key-index="${index}"] [data-layer="face"]`,
    );
  return { ...view, face };
}
