/*
 * Opens the settings page on a chosen tab and checks which host fills the picture, the tool strip
 * and the tab content, and where clicks on the picture end up. Each case gets its page from the
 * shared helper, waits until the host has drawn what it needs, and then acts through real DOM
 * clicks. The outcome is read from the document, and in one case also from the key code the
 * keyboard holds. The page is ended after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { endPage, keyCodeOnKeyboard, LOADS, page, settle } from './testing/keyboardSettingsPageOn';

afterEach(endPage);

// Each case opens a keyboard and loads the picker's code: under a full test run that takes a while.
describe('the keyboard settings page', { timeout: 20_000 }, () => {
  it('draws no key, no tool bar and no tab content until the picture could be measured', async () => {
    const { container } = await page(2, '/pressKey', [0, 0]);
    expect(container.querySelector('#myKeyBoardBac')).toBeNull();
    // The strip and the tab content are rendered from the start, so a count of 0 also proves that
    // they exist; a missing element would give undefined and fail.
    expect(container.querySelector('#myToolBac')?.childElementCount).toBe(0);
    expect(container.querySelector('#_bottomContentBac')?.childElementCount).toBe(0);
  });

  it('keeps the key-edit host from "/pressKey" to "/macro", and replaces it for "/light"', async () => {
    const { container, tabButton } = await page(2);
    // waitFor retries until the callback stops throwing and hands back its result, so toolBar is
    // the very element compared after the tab change.
    const toolBar = await waitFor(() => {
      const found = container.querySelector('[data-key-edit-toolbar]');
      expect(found).not.toBeNull();
      return found!;
    }, LOADS);
    await settle(() => fireEvent.click(tabButton('/macro')));
    // toBe compares the node itself: a host mounted anew would draw another element and fail here,
    // even if it looked the same.
    expect(container.querySelector('[data-key-edit-toolbar]')).toBe(toolBar);
    expect(container.querySelector('[data-panel-placeholder="macro"]')).not.toBeNull();
    await settle(() => fireEvent.click(tabButton('/light')));
    expect(container.querySelector('[data-key-edit-toolbar]')).toBeNull();
    expect(container.querySelector('[data-panel-placeholder="light"]')).not.toBeNull();
  });

  it('a click on the picture background clears the selection', async () => {
    const { face, key, container } = await page(2);
    await waitFor(() => expect(face(1)).not.toBeNull());
    await settle(() => fireEvent.click(face(1)!));
    // Checked before the background click, since otherwise the last expectation would also hold if
    // nothing had ever been selected.
    expect(key(1)?.className).toMatch(/active/);
    // The page passes a background click on to the current host's keyMaskClick.
    fireEvent.click(container.querySelector('#myKeyBoardBac [data-picture$="_empty1"]')!);
    expect(key(1)?.className).not.toMatch(/active/);
  });

  it.each([1, 2] as const)(
    'generation %i: on Mode Settings a click on a key, all disabled there, tells why and writes nothing',
    async (generation) => {
      const { face, api } = await page(generation, '/modeSetting');
      await waitFor(() => expect(face(0)).not.toBeNull(), LOADS);
      // Read before the click, so that the comparison needs no fixed key code.
      const before = await keyCodeOnKeyboard(api, 0);
      await settle(() => fireEvent.click(face(0)!));
      expect((await screen.findByRole('status')).textContent).toContain(
        'The current firmware version is too low to support hotkey binding.',
      );
      expect(await keyCodeOnKeyboard(api, 0)).toBe(before);
    },
  );

  it('a click on the knob on "/advancedKey" tells that it takes no advanced function', async () => {
    const { face } = await page(2, '/advancedKey');
    // Index 14 is the knob on the keyboard opened here.
    await waitFor(() => expect(face(14)).not.toBeNull());
    fireEvent.click(face(14)!);
    expect((await screen.findByRole('status')).textContent).toContain(
      'Knob cannot be set to advanced functions.',
    );
  });
});
