/*
 * Drives the whole settings page on a memory keyboard and checks what a user gets from the key
 * picker by click, by drag and after a change of tab. `page` opens the keyboard and renders, the
 * events go through `settle`, and the outcome is read back from the keyboard itself with
 * `keyCodeOnKeyboard`. Much of the page appears late, so each case waits for an element before it
 * acts on it.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../../../app/appStore';
import { getMediaKeyList } from '../../../keys/keyCatalog';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { endPage, keyCodeOnKeyboard, LOADS, page, settle } from './testing/keyboardSettingsPageOn';

// Unmounts the page, restores the mocked element sizes and clears the stored tab and the current
// keyboard, so that no case starts from what the last one left.
afterEach(endPage);

// Each case opens a keyboard and loads the picker's code: under a full test run that takes a while.
describe('the keyboard settings page', { timeout: 20_000 }, () => {
  it.each([1, 2] as const)(
    'generation %i: a key selected on the picture takes the key clicked in the picker',
    async (generation) => {
      const { face, api, findByText, container } = await page(generation);
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      await settle(() => fireEvent.click(face(0)!));
      // The picker is waited for apart from the picture, because its code loads on demand.
      const basic = await waitFor(() => {
        const found = container.querySelector('[data-basic-keyboard]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      // The search stays inside the basic keyboard: the picture's keys carry `data-layer="face"`
      // too, and its own B would otherwise match.
      const b = [...basic.querySelectorAll('[data-layer="face"]')].find((node) => node.textContent === 'B')!;
      await settle(() => fireEvent.click(b));
      // Polls the keyboard's own matrix, since the write may still be under way when `settle`
      // returns.
      await waitFor(async () => expect(await keyCodeOnKeyboard(api, 0)).toBe(KeyCode.KC_B));
      expect(face(0)?.textContent).toBe('B');
      expect(appStore.submitFormPrompts.content).toBe('TopBar.SubmitFormPrompts7');
      // The layer buttons of the mode; the shown one is dark.
      await findByText('FN 0');
    },
  );

  it('takes a media key dragged from the Media tab onto a key', async () => {
    const { face, key, api, container } = await page(1);
    await waitFor(() => expect(face(5)).not.toBeNull());
    const mediaTab = await waitFor(() => {
      const found = container.querySelector('[data-picker-tab="2"]');
      expect(found).not.toBeNull();
      return found!;
    }, LOADS);
    fireEvent.click(mediaTab);
    // The first key of the Media tab is the first of the model's media list.
    const dragged = getMediaKeyList(KeyboardType.Lumo75HE, 0)[0]!.keyCode;
    // Without this check the last one would also pass if key 5 had held the dragged code from the
    // start and the drop did nothing.
    expect(await keyCodeOnKeyboard(api, 5)).not.toBe(dragged);
    const first = container.querySelector('[data-key-list-box] [draggable="true"]')!;
    fireEvent.dragStart(first);
    fireEvent.dragOver(key(5)!);
    await settle(() => fireEvent.drop(key(5)!));
    await waitFor(async () => expect(await keyCodeOnKeyboard(api, 5)).toBe(dragged));
    expect(appStore.submitFormPrompts.content).toBe('TopBar.SubmitFormPrompts7');
  });

  it.each([1, 2] as const)(
    'generation %i: Key Bindings entered again shows the picker on its first category with an empty search',
    async (generation) => {
      const { face, api, container, tabButton } = await page(generation);
      // A function rather than a held element, so that each use finds the input in the page at
      // that moment, also after the tab change.
      const search = () => container.querySelector<HTMLInputElement>('#_bottomContentBac input')!;
      const mediaTab = await waitFor(() => {
        const found = container.querySelector<HTMLElement>('[data-picker-tab="2"]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      fireEvent.click(mediaTab);
      fireEvent.change(search(), { target: { value: 'Vol' } });
      // The category and the search text are both changed by now; going to another tab and back
      // has to reset the two.
      await settle(() => fireEvent.click(tabButton('/modeSetting')));
      await settle(() => fireEvent.click(tabButton('/pressKey')));
      const basic = await waitFor(() => {
        const found = container.querySelector('[data-basic-keyboard]');
        expect(found).not.toBeNull();
        return found!;
      }, LOADS);
      expect(search().value).toBe('');
      // The basic keyboard is there to choose from: its B reaches the key selected.
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      await settle(() => fireEvent.click(face(0)!));
      const b = [...basic.querySelectorAll('[data-layer="face"]')].find((node) => node.textContent === 'B')!;
      await settle(() => fireEvent.click(b));
      await waitFor(async () => expect(await keyCodeOnKeyboard(api, 0)).toBe(KeyCode.KC_B));
    },
  );
});
