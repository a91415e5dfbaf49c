/*
 * Drives the advanced-key tab on a memory-backed keyboard to check how dynamic keystrokes are
 * created, moved to another key and given travel points. The creation case starts from an empty
 * keyboard layer and a blank editor; the other cases store a DKS on key 4 of layer 0 first, so the
 * editor opens on a saved record. Edits go through the keyboard picture, the picker and the stage
 * cells. Results are read from the host's layer, the command log, a new read of the keyboard and
 * the drawn rows. Each case builds its own tab, which is torn down afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { detectKind } from '../../../app/keyBindings/detectKind';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { withOperation } from '../../../testing/keyEditFixture';
import { CommandId } from '../../../sdk/commandId';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyRecord } from '../../../app/keyRecord';
import { advancedTab, disabled, endAdvancedTab, kb, storedDks } from './testing/advancedTab';

afterEach(endAdvancedTab);

// Each case loads a keyboard and draws the editor with its picker.
describe('the dynamic keystroke editor', { timeout: 20_000 }, () => {
  async function newDksOnA() {
    const tab = await advancedTab({ generation: 1 });
    await tab.selectFunction(KeyBindingKind.DKS);
    await act(() => Promise.resolve(fireEvent.click(tab.$('[data-create-new-key]')!)));
    // The editor is drawn first and takes its form once it has started: a new one on its first slot.
    await waitFor(() =>
      expect(tab.dks.open()?.querySelector('[data-dks-slot="0"][data-active]')).toBeTruthy(),
    );
    return tab;
  }

  it('creates a dynamic keystroke: key from the picture, action from the picker, one stage, Confirm', async () => {
    const tab = await newDksOnA();
    expect(tab.dks.open()).not.toBeNull();
    expect(tab.$('[data-layer-badge]')!.textContent).toBe('FN ');
    expect(tab.dks.slot(0).dataset.active).toBe('true');
    expect(disabled(tab.dks.confirm())).toBe(true);
    const a = tab.record(KeyCode.KC_A);
    tab.dks.clickPictureKey(a);
    tab.dks.pick('B');
    // Picking an action binds it to the active slot and moves on to the next one, so the tap below
    // has to name slot 0 to reach the bound key.
    expect(tab.dks.slot(1).dataset.active).toBe('true');
    // A key and an action are not enough: Confirm stays off until a bound slot has a stage set.
    expect(disabled(tab.dks.confirm())).toBe(true);
    tab.dks.tapCell(0, 1);
    expect(disabled(tab.dks.confirm())).toBe(false);
    kb(tab).clearLog();
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    expect(tab.status()).toBe('TopBar.SubmitFormPrompts5');
    const stored = tab.storedLayer(0)[a.index] as unknown as KeyRecord;
    expect(detectKind(stored).value).toBe(KeyBindingKind.DKS);
    // Travel points are stored in tenths of a millimetre, so a new keystroke's 1, 3, 3 and 1 mm
    // arrive as 10, 30, 30 and 10.
    expect(stored.DKS?.triggerPoint).toEqual([10, 30, 30, 10]);
    const back = await tab.api.getUseKeyboardMatrix(0);
    expect((back.data as unknown as KeyRecord[])[a.index]!.DKS).toMatchObject({
      isEmpty: false,
      triggerPoint: [10, 30, 30, 10],
    });
    expect(tab.$$('[data-advanced-row]')).toHaveLength(1);
    expect(tab.$('[data-creation-steps]')).not.toBeNull();
  });

  it('moves a saved dynamic keystroke to another key: the old key is restored before the new one is written', async () => {
    const tab = await advancedTab({
      generation: 1,
      prepare: (api) => api.setDKSKey(0, 4, storedDks()).then(() => undefined),
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    // No click on create is needed here: selecting the function opens the editor on the entry it
    // already lists.
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    expect(disabled(tab.dks.confirm())).toBe(true);
    tab.dks.clickSlot(1);
    const target = tab.model.keyBoardData.find((r) => r && r.index === 9)!;
    tab.dks.clickPictureKey(target);
    // Choosing another key counts as a change by itself; no action, stage or travel point has been
    // edited.
    expect(disabled(tab.dks.confirm())).toBe(false);
    // Drops the commands sent while preparing and loading, so the order checked below is that of
    // Confirm alone.
    kb(tab).clearLog();
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    const ids = kb(tab).log.map((command) => command.id);
    // indexOf finds the first command of each id, so the first key matrix write has to come before
    // the first DKS write.
    expect(ids.indexOf(CommandId.SetDKSInfo)).toBeGreaterThan(ids.indexOf(CommandId.SetUseKeyMatrix));
    const back = (await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[];
    expect(back[4]!.DKS?.isEmpty).toBe(true);
    expect(back[9]!.DKS?.isEmpty).toBe(false);
    // A row is named by layer and index: "0:9" is key 9 of layer 0, and the row of key 4 is gone.
    expect(tab.$$('[data-advanced-row]').map((row) => row.dataset.advancedRow)).toEqual(['0:9']);
  });
});

describe('faults that must not return', { timeout: 20_000 }, () => {
  // The same 3.2 mm is tried twice: it passes when the switch read gives the 4 mm switch, and is
  // refused when that read fails. It lies above point 0 at 1 mm, so the order of the points is not
  // what refuses it.
  it.each([
    ['answered', false, true],
    ['rejected', true, false],
  ])('full travel when the switch read is %s: 3.2 mm valid %s', async (_name, reject, valid) => {
    // A model whose switch (type 0) travels 4 mm.
    const getDeviceData = (type?: number) => {
      // Only the switch list is replaced; the rest of the definition stays, and a type without a
      // definition still gives a falsy result.
      const definition = deviceContext.getDeviceData(type);
      return (
        definition && { ...definition, switchTypeList: [{ value: 0, totalLine: 4 } as OfferedSwitchType] }
      );
    };
    const tab = await advancedTab({
      generation: 1,
      deviceContext: { getDeviceData },
      prepare: (api) => api.setDKSKey(0, 4, storedDks()).then(() => undefined),
      ...(reject
        ? {
            wrapApi: (api) =>
              withOperation(api, 'getKeyRTInfo', () => Promise.reject(new Error('unplugged'))),
          }
        : {}),
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    // A short real pause lets the answered or rejected switch read settle before the dialog is
    // opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => void fireEvent.click(tab.$('[data-dks-point="1"]')!));
    const field = await waitFor(() => {
      const input = document.querySelector<HTMLInputElement>('[data-travel-point="1"] input');
      expect(input).not.toBeNull();
      return input!;
    });
    act(() => void fireEvent.change(field, { target: { value: '3.2' } }));
    // An absent data attribute reads as undefined, which is why a valid field is compared with
    // undefined and not with "false".
    expect(document.querySelector<HTMLElement>('[data-travel-point="1"]')!.dataset.invalid).toBe(
      valid ? undefined : 'true',
    );
  });
});
