/*
 * Runs the whole page against the fixture's store and keyboard API, once for each keyboard
 * generation. `renderPage` draws it inside a router, which the page needs for navigating, and adds
 * helpers to find a tile and to choose from its menu. The tests follow the current-mode tag, a
 * rename down to the keyboard, and the import dialog's choices across a reopening.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../../../app/translate';
import { modeConfigFixture } from '../../../testing/modeConfigFixture';
import { clearModelList } from '../../../sdk/modelList';
import { MyConfigurationPage } from './MyConfigurationPage';

afterEach(() => {
  cleanup();
  // The model list is not part of the drawn page, so `cleanup` leaves it; clearing it keeps one
  // test's list from reaching the next.
  clearModelList();
});

/** The menu and the icons load on demand: the first wait may be longer. */
const LOADS = { timeout: 10_000 };

async function renderPage(generation: 1 | 2) {
  const f = await modeConfigFixture({ generation, device: { currentMode: 0 } });
  const view = render(
    <MemoryRouter>
      <MyConfigurationPage env={f.env} />
    </MemoryRouter>,
  );
  const tile = (mode: number) => view.container.querySelector(`[data-mode="${mode}"]`) as HTMLElement;
  /** Chooses an entry of a tile's menu. */
  const menu = async (mode: number, action: string) => {
    fireEvent.click(screen.getByTestId(`mode-menu-${mode}`));
    const item = await waitFor(() => {
      const found = document.querySelector(`[data-mode-menu="${mode}"] [data-menu-action="${action}"]`);
      // The failed expectation is what makes `waitFor` try again; merely returning null would end
      // the wait at once.
      expect(found).not.toBeNull();
      return found as HTMLElement;
    }, LOADS);
    fireEvent.click(item);
  };
  return { ...f, ...view, tile, menu };
}

describe.each([1, 2] as const)('the page on a generation %i keyboard', (generation) => {
  it(
    'shows a tile per mode with badge and name; the current-mode tag follows the keyboard',
    { timeout: 15_000 },
    async () => {
      const p = await renderPage(generation);
      const names = p.store.deviceList[0]!.modeNames!;
      const tiles = p.container.querySelectorAll('.selectModeItem');
      expect(tiles).toHaveLength(generation === 1 ? 3 : 2);
      // Modes count from 0 and badges from 1, so mode 1 carries `M2`.
      expect(p.tile(1).textContent).toContain('M2');
      expect(p.tile(1).textContent).toContain(names[1]);
      // Maps each tag to the tile around it; comparing with a list of one also proves that no
      // second tile is tagged.
      const tagged = () => screen.getAllByTestId('current-mode-tag').map((tag) => tag.closest('[data-mode]'));
      expect(tagged()).toEqual([p.tile(0)]);
      act(() => p.store.updateCurrentDevice('currentMode', 1));
      expect(tagged()).toEqual([p.tile(1)]);
    },
  );

  it('renames a mode from its menu; Enter commits once', { timeout: 15_000 }, async () => {
    const p = await renderPage(generation);
    await p.menu(1, 'ModeRename');
    const input = p.tile(1).querySelector('input')!;
    fireEvent.change(input, { target: { value: 'Aim' } });
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter' });
      await Promise.resolve();
    });
    await waitFor(() => expect(p.store.deviceList[0]!.modeNames![1]).toBe('Aim'));
    expect(p.tile(1).querySelector('input')).toBeNull();
    // Read back through the API as well, since the store alone would not show that the name
    // reached the keyboard.
    expect((await p.api.getModeName(1)).data).toBe('Aim');
  });

  it(
    'the import dialog disables Import with nothing checked and keeps its choices when reopened',
    { timeout: 15_000 },
    async () => {
      const p = await renderPage(generation);
      await p.menu(0, 'ImportMode');
      const dialog = await screen.findByTestId('import-dialog', undefined, LOADS);
      const boxes = () => Array.from(dialog.querySelectorAll<HTMLElement>('[role="checkbox"]'));
      expect(boxes().map((b) => b.textContent)).toEqual(
        (generation === 1
          ? ['Performance', 'AdvancedFunctions', 'Remap', 'Color', 'Macro', 'ModeSetting']
              .map((k) => `KBSetTitleBar.${k}`)
              .concat('PerformancePage.AxisSelection')
          : ['AdvancedFunctions', 'Remap', 'Color', 'Macro', 'ModeSetting'].map((k) => `KBSetTitleBar.${k}`)
        ).map((key) => translate(key)),
      );
      const label = (key: string) => boxes().find((b) => b.textContent === translate(key))!;
      // Four clicks empty the dialog: unchecking `Remap` also takes the tied `AdvancedFunctions`
      // and, on generation 1, `Performance`. The axis selection starts unchecked.
      for (const key of [
        'KBSetTitleBar.Remap',
        'KBSetTitleBar.Color',
        'KBSetTitleBar.Macro',
        'KBSetTitleBar.ModeSetting',
      ])
        fireEvent.click(label(key));
      expect(boxes().filter((b) => b.getAttribute('aria-checked') === 'true')).toEqual([]);
      const importButton = screen.getByTestId('import-run').querySelector('[role="button"]')!;
      expect(importButton.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(dialog.closest('.ant-modal')!.querySelector('[data-dialog-close]')!);
      // Reopened from the menu of mode 1 after closing it from mode 0, so the choice is shown to
      // be shared between the modes' menus.
      await p.menu(1, 'ImportMode');
      expect(boxes().filter((b) => b.getAttribute('aria-checked') === 'true')).toEqual([]);
    },
  );
});
