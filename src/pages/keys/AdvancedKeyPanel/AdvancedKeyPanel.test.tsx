/*
 * Checks the advanced-key panel from three sides: the `data-` attributes it draws, the state its
 * model holds, and the records read back from the keyboard API. Each test gets its own tab from
 * `advancedTab`, where `prepare` can write bindings through the API, then selects a function and
 * works on its entries. Editors and dialogs appear asynchronously, so steps that depend on them
 * sit inside `waitFor`.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import { SocdPriority } from '../../../sdk/socdPriority';
import type { KeyRecord } from '../../../app/keyRecord';
import { advancedTab, disabled, endAdvancedTab, storedDks } from './testing/advancedTab';

afterEach(endAdvancedTab);

describe('the advanced-key panel', { timeout: 20_000 }, () => {
  it.each([
    [
      1,
      [
        KeyBindingKind.DKS,
        KeyBindingKind.MT,
        KeyBindingKind.TGL,
        KeyBindingKind.RS,
        KeyBindingKind.SOCD,
        KeyBindingKind.HT,
      ],
    ],
    [2, [KeyBindingKind.SOCD]],
  ] as const)('generation %i lists the functions its model offers', async (generation, kinds) => {
    const tab = await advancedTab({ generation });
    // The comparison covers order as well as content. Data attributes are strings, so `Number`
    // turns them back into the numeric kinds.
    expect(tab.$$('[data-function-row]').map((row) => Number(row.dataset.functionRow))).toEqual(kinds);
  });

  it('selecting a function without keys shows the empty hint and the creation steps', async () => {
    const tab = await advancedTab({ generation: 1 });
    await tab.selectFunction(KeyBindingKind.MT);
    expect(tab.model.editState).toBe(KeyBindingKind.MT);
    expect(tab.$('[data-empty-hint]')).not.toBeNull();
    expect(tab.$$('[data-step-picture]').map((p) => p.dataset.stepPicture)).toEqual([
      'advancedKey_step1',
      'advancedKey_step2',
      'advancedKey_step3',
    ]);
  });
});

describe('entries of a function', { timeout: 20_000 }, () => {
  it('Create New Key waits for a key without a function; opening another entry drops a never-saved one', async () => {
    const tab = await advancedTab({
      generation: 1,
      prepare: async (api) => {
        await api.setDKSKey(0, 4, storedDks());
        await api.setDKSKey(0, 9, storedDks(KeyCode.KC_C));
      },
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    const rows = () => tab.$$('[data-advanced-row]').map((row) => row.dataset.advancedRow);
    expect(rows()).toEqual(['0:4', '0:9']);
    expect(tab.$('[data-advanced-row="0:4"]')!.dataset.current).toBe('true');
    expect(disabled(tab.$('[data-create-new-key]')!)).toBe(true);

    // A forced mask click leaves the edited entry, so no listed key is current and
    // `createDisabled` turns false.
    act(() => tab.model.keyMaskClick(undefined, true));
    expect(disabled(tab.$('[data-create-new-key]')!)).toBe(false);
    act(() => void fireEvent.click(tab.$('[data-create-new-key]')!));
    await waitFor(() => expect(tab.dks.slot(0).dataset.active).toBe('true'));
    // The new entry has no layer or index yet, so its `layer:index` id is a bare colon.
    // `createNewKey` puts it at the front with `unshift`.
    expect(rows()).toEqual([':', '0:4', '0:9']);
    expect(disabled(tab.$('[data-create-new-key]')!)).toBe(true);

    act(() => void fireEvent.click(tab.$('[data-advanced-row="0:9"]')!));
    // Opening 0:9 first closes the editor with its pending edit, and the lists are rebuilt from
    // the store, which never held the keyless entry.
    await waitFor(() => expect(rows()).toEqual(['0:4', '0:9']));
    expect(tab.model.currentActiveObj?.index).toBe(9);
    expect(tab.dks.open()).not.toBeNull();
  });
});

describe('pairs on the second generation', { timeout: 20_000 }, () => {
  it('lists a SOCD pair once, under its first key, and deletes it by restoring both keys', async () => {
    const tab = await advancedTab({
      generation: 2,
      prepare: async (api) => {
        const a = { index: 40, keyCode: KeyCode.KC_A, priority: SocdPriority.LastWin };
        const d = { index: 42, keyCode: KeyCode.KC_D, priority: SocdPriority.LastWin };
        // Checking the result here makes a refused setup fail at its source instead of as an empty
        // list later.
        expect((await api.setSOCDKey(0, a, d)).success).toBe(true);
      },
    });
    await tab.selectFunction(KeyBindingKind.SOCD);
    await waitFor(() => expect(tab.$$('[data-advanced-row]')).toHaveLength(1));
    // The pair covers keys 40 and 42; the single row carries the lower index.
    expect(tab.$('[data-advanced-row]')!.dataset.advancedRow).toBe('0:40');
    act(() => void fireEvent.click(tab.$('[data-delete-entry]')!));
    const button = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-dialog-footer] [role="button"]');
      expect(found).not.toBeNull();
      return found!;
    });
    act(() => void fireEvent.click(button));
    await waitFor(() => expect(tab.$$('[data-advanced-row]')).toHaveLength(0));
    // Reads the matrix back from the keyboard API, so the check doesn't rest on what the panel
    // shows.
    const back = (await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[];
    expect([back[40], back[42]].map((record) => detectKind(record).value)).toEqual([
      KeyBindingKind.Default,
      KeyBindingKind.Default,
    ]);
    expect(tab.failureTexts).toEqual([]);
  });
});
