/*
 * Covers deleting and saving a DKS entry when the keyboard accepts, refuses or delays the
 * operation. The tests start from `savedDks` and, where needed, swap a single API operation
 * through `withOperation`, leaving the others real. They then compare the list, the stored layer,
 * the keyboard and the reported failures, which must agree after each outcome.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { failResult } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { withOperation } from '../../../testing/keyEditFixture';
import type { DksSettings } from '../../../sdk/dksSettings';
import { confirmDialog, disabled, dksOnKeyboard, endAdvancedTab, savedDks } from './testing/advancedTab';

afterEach(endAdvancedTab);

describe('faults that must not return', { timeout: 20_000 }, () => {
  it('deletes an entry once its key is restored, closing its editor', async () => {
    const tab = await savedDks();
    act(() => void fireEvent.click(tab.$('[data-delete-entry]')!));
    await confirmDialog();
    expect(tab.$$('[data-advanced-row]')).toHaveLength(0);
    expect(tab.dks.open()).toBeNull();
    expect(await dksOnKeyboard(tab, 4)).toBe(false);
    expect(tab.failureTexts).toEqual([]);
  });

  it('keeps the entry and tells the failure when the restore fails', async () => {
    const tab = await savedDks();
    // Only the restore fails, so the lists rebuilt after it still find the DKS in the store and
    // keep the row.
    tab.setApi(withOperation(tab.api, 'restoreKey', () => Promise.resolve(failResult('unplugged'))));
    act(() => void fireEvent.click(tab.$('[data-delete-entry]')!));
    await confirmDialog();
    expect(tab.$$('[data-advanced-row]').map((row) => row.dataset.advancedRow)).toEqual(['0:4']);
    expect(detectKind(tab.storedLayer(0)[4]).value).toBe(KeyBindingKind.DKS);
    expect(tab.failureTexts).toEqual(['Global.SetupFailure']);
  });

  it('after a failed write commits the key it restored, rebuilds the list and keeps the form', async () => {
    const tab = await savedDks();
    tab.setApi(withOperation(tab.api, 'setDKSKey', () => Promise.resolve(failResult('refused'))));
    // Changes the form before saving, which gives the later check something to prove: this cell
    // must still be selected after the failed write.
    tab.dks.tapCell(0, 2);
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.failureTexts).toEqual(['Global.SetupFailure']));
    // The keyboard no longer holds the DKS: neither the store nor the list shows it.
    expect(await dksOnKeyboard(tab, 4)).toBe(false);
    // The key was restored before the refused write, so it is back to its default binding although
    // the save failed.
    expect(detectKind(tab.storedLayer(0)[4]).value).toBe(KeyBindingKind.Default);
    const row = tab.$('[data-advanced-row]')!;
    expect(row.dataset.advancedRow).toBe('0:4');
    // The row stays only because the panel puts the edited entry back in the list; as a new entry
    // it offers no delete button.
    expect(row.querySelector('[data-delete-entry]')).toBeNull();
    expect(tab.dks.open()).not.toBeNull();
    expect(tab.$('[data-dks-cell="0:2"]')!.dataset.selected).toBe('true');
    // Cancel now drops the entry the keyboard no longer holds.
    act(() => void fireEvent.click(tab.dks.cancel()));
    expect(tab.$$('[data-advanced-row]')).toHaveLength(0);
  });

  it('disables Confirm and Cancel while a save runs, so a double click writes once', async () => {
    let release: (() => void) | undefined;
    const tab = await savedDks();
    const real = tab.api.setDKSKey.bind(tab.api);
    // Holds each write open: the real `setDKSKey` starts only once `release` is called, and its
    // result then settles the promise the editor awaits.
    const writes = vi.fn(
      (layer: number, position: number, record: DksSettings) =>
        new Promise<Awaited<ReturnType<typeof real>>>((resolve) => {
          release = () => void real(layer, position, record).then(resolve);
        }),
    );
    tab.setApi(withOperation(tab.api, 'setDKSKey', writes));
    tab.dks.tapCell(0, 2);
    await tab.dks.clickConfirm();
    // Waiting for the first call ensures that `release` is set and the save is still running when
    // the buttons are checked.
    await waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    expect(disabled(tab.dks.confirm())).toBe(true);
    expect(disabled(tab.dks.cancel())).toBe(true);
    await tab.dks.clickConfirm();
    act(() => void fireEvent.click(tab.dks.cancel()));
    // Releases the write inside `act`, so React applies the updates that follow from it.
    await act(() => {
      release?.();
      return Promise.resolve();
    });
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    // Counted again after the editor has closed, so a write queued by the second click would show
    // up here.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(tab.status()).toBe('TopBar.SubmitFormPrompts5');
  });
});
