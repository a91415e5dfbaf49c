/*
 * Checks what a refused Confirm of a new dynamic keystroke tells the user. Either 32 stored DKS
 * keys fill layers 1 to 3 before the tab is drawn, or the DKS write is replaced by one that fails.
 * A keystroke is then built on key A of layer 0 and confirmed, and the failure texts, the status
 * line and the keyboard itself are compared. The editor stays open after a refusal, so the same
 * form can be confirmed again.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failResult } from '../../../device/keyboardSdk';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { withOperation } from '../../../testing/keyEditFixture';
import { KeyCode } from '../../../sdk/keyCodes';
import { advancedTab, dksOnKeyboard, endAdvancedTab, storedDks } from './testing/advancedTab';

afterEach(endAdvancedTab);

describe('faults that must not return', { timeout: 20_000 }, () => {
  it.each([
    ['every DKS slot of the mode is taken', true, 'RemapPage.Message2'],
    ['the keyboard refuses for another reason', false, 'Global.SetupFailure'],
  ])('names the 32-key limit only when %s', async (_name, full, text) => {
    const dks = storedDks();
    const tab = await advancedTab({
      generation: 1,
      prepare: async (api) => {
        // Here the slots stay free and the failure comes from the wrapped setDKSKey, so the limit
        // text must not appear.
        if (!full) return;
        // Layers 1 to 3 of mode 0 take every slot; layer 0, shown, keeps its keys.
        for (let i = 0; i < 32; i += 1) await api.setDKSKey(1 + (i % 3), 40 + i, dks);
      },
      ...(full
        ? {}
        : { wrapApi: (api) => withOperation(api, 'setDKSKey', () => Promise.resolve(failResult('x'))) }),
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    // Back to layer 0 with no key chosen (the first entry of a full list lies on layer 1).
    act(() => tab.model.layerClick(0));
    act(() => void fireEvent.click(tab.$('[data-create-new-key]')!));
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    tab.dks.clickPictureKey(tab.record(KeyCode.KC_A));
    tab.dks.pick('B');
    tab.dks.tapCell(0, 0);
    await tab.dks.clickConfirm();
    // The whole list is compared, so a second message or a different one fails the case.
    await waitFor(() => expect(tab.failureTexts).toEqual([text]));
    expect(tab.dks.open()).not.toBeNull();
  });

  it('at the 32-key limit every refused Confirm names the limit, in the status line too; one freed key takes it', async () => {
    const dks = storedDks();
    const tab = await advancedTab({
      generation: 1,
      prepare: async (api) => {
        // i = 0 fills key 40 of layer 1 and i = 31 fills key 71 of layer 2. No key index repeats,
        // so the loop makes 32 separate DKS keys.
        for (let i = 0; i < 32; i += 1) await api.setDKSKey(1 + (i % 3), 40 + i, dks);
      },
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    act(() => tab.model.layerClick(0));
    act(() => void fireEvent.click(tab.$('[data-create-new-key]')!));
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    const a = tab.record(KeyCode.KC_A).index;
    tab.dks.clickPictureKey(tab.record(KeyCode.KC_A));
    tab.dks.pick('B');
    tab.dks.tapCell(0, 0);
    // The first Confirm and the retry are both refused, and both are told.
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.failureTexts).toEqual(['RemapPage.Message2']));
    expect(tab.status()).toBe('RemapPage.Message2');
    await tab.dks.clickConfirm();
    // The texts add up over the tab's life: the retry must append a second, equal message.
    await waitFor(() => expect(tab.failureTexts).toEqual(['RemapPage.Message2', 'RemapPage.Message2']));
    expect(tab.status()).toBe('RemapPage.Message2');
    expect(await dksOnKeyboard(tab, a)).toBe(false);
    // A key given back on the keyboard frees a place: the next Confirm writes the DKS to A.
    await tab.api.restoreKey(1, 40);
    // Key 40 of layer 1 was the first one filled above. The form still holds the key, action and
    // stage, so Confirm is simply pressed again.
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.status()).toBe('TopBar.SubmitFormPrompts5'));
    expect(await dksOnKeyboard(tab, a)).toBe(true);
    // Still the two refusals: the successful write adds no failure text.
    expect(tab.failureTexts).toHaveLength(2);
  });
});
