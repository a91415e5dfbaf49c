import { act, cleanup, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failResult } from '../../../device/keyboardSdk';
import { withOperation } from '../../../testing/keyEditFixture';
import { DksSettings } from '../../../sdk/dksSettings';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { detectKind } from '../../../app/keyBindings/detectKind';
import type { OfferedSwitchType } from '../../../models/switchTypes';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import type { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { CommandId } from '../../../sdk/commandId';
import { KeyCode } from '../../../sdk/keyCodes';
import { SocdPriority } from '../../../sdk/socdPriority';
import { KeyEditTab } from '../KeyEditPanel/keyEditModel';
import { KeyEditTabContent } from '../KeyEditPanel/KeyEditTabContent';
import type { KeyRecord } from '../../../app/keyRecord';
// Fetched ahead, so the lazily loaded panel and editor come at once.
import './AdvancedKeyPanel';
import '../DksEditor/DksEditor';

// Drawing the editor with its picker takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  document.body.innerHTML = '';
});

/** The advanced-key tab of a host on a memory-backed keyboard, drawn. */
async function advancedTab(options: Parameters<typeof keyEditFixture>[0]) {
  const fixture = await keyEditFixture({ tab: KeyEditTab.AdvancedKey, ...options });
  dispose = () => fixture.model.dispose();
  const view = await act(() => Promise.resolve(render(<KeyEditTabContent model={fixture.model} />)));
  await waitFor(() => expect(view.container.querySelector('[data-advanced-panel]')).not.toBeNull());
  // The host selects the first function once the panel is there.
  await waitFor(() =>
    expect(view.container.querySelector('[data-function-row][data-selected]')).not.toBeNull(),
  );
  const $ = <E extends Element = HTMLElement>(selector: string) => view.container.querySelector<E>(selector);
  const $$ = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  // Inside an async act, the lazily drawn editor is there when the click's promise settles: no wait on
  // the machine's speed.
  const selectFunction = (kind: KeyBindingKind) =>
    act(() => Promise.resolve(fireEvent.click($(`[data-function-row="${kind}"]`)!)));
  const record = (keyCode: KeyCode) =>
    fixture.model.keyBoardData.find((entry) => entry?.keyCode === keyCode)!;
  const dks = dksActions(fixture, $, $$);
  return { ...fixture, view, $, $$, selectFunction, record, dks };
}

type Fixture = Awaited<ReturnType<typeof keyEditFixture>>;

/** What a user does in the dynamic keystroke editor. */
function dksActions(
  fixture: Fixture,
  $: (selector: string) => HTMLElement | null,
  $$: (selector: string) => HTMLElement[],
) {
  const button = (label: string) =>
    $$('[data-advanced-editor] [role="button"]').find((node) => node.textContent === label)!;
  return {
    open: () => $('[data-dks-editor]'),
    confirm: () => button('Confirm'),
    cancel: () => button('Cancel'),
    /** Clicks a key of the keyboard picture (the host's handler of the picture). */
    clickPictureKey: (record: KeyRecord) => act(() => fixture.model.topKeyClick(record)),
    /** Clicks a key of the picker's basic tab by its legend. */
    pick: (legend: string) => {
      const cap = [...document.querySelectorAll<HTMLElement>('[data-picker-keys] > *')].find(
        (node) => node.textContent === legend,
      )!;
      act(() => void fireEvent.click(cap.querySelector('[data-layer="face"]')!));
    },
    slot: (s: number) => $(`[data-dks-slot="${s}"]`)!,
    clickSlot: (s: number) =>
      act(() => void fireEvent.click($(`[data-dks-slot="${s}"] [data-layer="face"]`)!)),
    /** A press and release on a stage cell without moving: a single action, or clears a set bar. */
    tapCell: (s: number, i: number) => {
      act(() => void fireEvent.mouseDown($(`[data-dks-cell="${s}:${i}"]`)!, { button: 0, clientX: 0 }));
      act(() => void fireEvent.mouseUp(document));
    },
    dragCell: (s: number, i: number, dx: number) => {
      act(() => void fireEvent.mouseDown($(`[data-dks-cell="${s}:${i}"]`)!, { button: 0, clientX: 0 }));
      act(() => void fireEvent.mouseMove(document, { clientX: dx }));
      act(() => void fireEvent.mouseUp(document));
    },
    clickConfirm: async () => {
      await act(() => {
        fireEvent.click(button('Confirm'));
        return Promise.resolve();
      });
    },
  };
}

/** The memory keyboard behind a first-generation host. */
const kb = (tab: Fixture) => (tab.opened as Awaited<ReturnType<typeof openFirstGenKeyboard>>).kb;

const disabled = (node: HTMLElement | undefined) => node?.getAttribute('aria-disabled') === 'true';

/** A stored DKS record: key B fires at press start. */
function storedDks(keyCode: KeyCode = KeyCode.KC_B): DksSettings {
  const record = new DksSettings();
  record.isEmpty = false;
  record.triggerPoint = [10, 30, 30, 10];
  record.triggerKeys = [0, 1, 2, 3].map((i) => ({
    key: { keyCode: i === 0 ? keyCode : KeyCode.KC_NO },
    triggerSegments: [0, 1, 2, 3].map((j) => ({
      select: i === 0 && j === 0,
      continuous: false,
      selectNext: false,
    })),
  }));
  return record;
}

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
    expect(tab.dks.slot(1).dataset.active).toBe('true');
    expect(disabled(tab.dks.confirm())).toBe(true);
    tab.dks.tapCell(0, 1);
    expect(disabled(tab.dks.confirm())).toBe(false);
    kb(tab).clearLog();
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    expect(tab.status()).toBe('TopBar.SubmitFormPrompts5');
    const stored = tab.storedLayer(0)[a.index] as unknown as KeyRecord;
    expect(detectKind(stored).value).toBe(KeyBindingKind.DKS);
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
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    expect(disabled(tab.dks.confirm())).toBe(true);
    tab.dks.clickSlot(1);
    const target = tab.model.keyBoardData.find((r) => r && r.index === 9)!;
    tab.dks.clickPictureKey(target);
    expect(disabled(tab.dks.confirm())).toBe(false);
    kb(tab).clearLog();
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    const ids = kb(tab).log.map((command) => command.id);
    expect(ids.indexOf(CommandId.SetDKSInfo)).toBeGreaterThan(ids.indexOf(CommandId.SetUseKeyMatrix));
    const back = (await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[];
    expect(back[4]!.DKS?.isEmpty).toBe(true);
    expect(back[9]!.DKS?.isEmpty).toBe(false);
    expect(tab.$$('[data-advanced-row]').map((row) => row.dataset.advancedRow)).toEqual(['0:9']);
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

    act(() => tab.model.keyMaskClick(undefined, true));
    expect(disabled(tab.$('[data-create-new-key]')!)).toBe(false);
    act(() => void fireEvent.click(tab.$('[data-create-new-key]')!));
    await waitFor(() => expect(tab.dks.slot(0).dataset.active).toBe('true'));
    expect(rows()).toEqual([':', '0:4', '0:9']);
    expect(disabled(tab.$('[data-create-new-key]')!)).toBe(true);

    act(() => void fireEvent.click(tab.$('[data-advanced-row="0:9"]')!));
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
        expect((await api.setSOCDKey(0, a, d)).success).toBe(true);
      },
    });
    await tab.selectFunction(KeyBindingKind.SOCD);
    await waitFor(() => expect(tab.$$('[data-advanced-row]')).toHaveLength(1));
    expect(tab.$('[data-advanced-row]')!.dataset.advancedRow).toBe('0:40');
    act(() => void fireEvent.click(tab.$('[data-delete-entry]')!));
    const button = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-dialog-footer] [role="button"]');
      expect(found).not.toBeNull();
      return found!;
    });
    act(() => void fireEvent.click(button));
    await waitFor(() => expect(tab.$$('[data-advanced-row]')).toHaveLength(0));
    const back = (await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[];
    expect([back[40], back[42]].map((record) => detectKind(record).value)).toEqual([
      KeyBindingKind.Default,
      KeyBindingKind.Default,
    ]);
    expect(tab.failureTexts).toEqual([]);
  });
});

describe('faults that must not return', { timeout: 20_000 }, () => {
  /** A host whose keyboard holds a DKS on key 4 of layer 0, with the DKS function opened on it. */
  async function savedDks(options: Partial<Parameters<typeof keyEditFixture>[0]> = {}) {
    const tab = await advancedTab({
      generation: 1,
      ...options,
      prepare: async (api) => {
        await api.setDKSKey(0, 4, storedDks());
        await options.prepare?.(api);
      },
    });
    await tab.selectFunction(KeyBindingKind.DKS);
    await waitFor(() => expect(tab.dks.open()).not.toBeNull());
    return tab;
  }
  const confirmDialog = async () => {
    const button = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-dialog-footer] [role="button"]');
      expect(found).not.toBeNull();
      return found!;
    });
    await act(() => {
      fireEvent.click(button);
      return Promise.resolve();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const dksOnKeyboard = async (tab: Fixture, index: number) =>
    ((await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[])[index]!.DKS?.isEmpty === false;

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
    tab.dks.tapCell(0, 2);
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.failureTexts).toEqual(['Global.SetupFailure']));
    // The keyboard no longer holds the DKS: neither the store nor the list shows it.
    expect(await dksOnKeyboard(tab, 4)).toBe(false);
    expect(detectKind(tab.storedLayer(0)[4]).value).toBe(KeyBindingKind.Default);
    const row = tab.$('[data-advanced-row]')!;
    expect(row.dataset.advancedRow).toBe('0:4');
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
    const writes = vi.fn(
      (layer: number, position: number, record: DksSettings) =>
        new Promise<Awaited<ReturnType<typeof real>>>((resolve) => {
          release = () => void real(layer, position, record).then(resolve);
        }),
    );
    tab.setApi(withOperation(tab.api, 'setDKSKey', writes));
    tab.dks.tapCell(0, 2);
    await tab.dks.clickConfirm();
    await waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    expect(disabled(tab.dks.confirm())).toBe(true);
    expect(disabled(tab.dks.cancel())).toBe(true);
    await tab.dks.clickConfirm();
    act(() => void fireEvent.click(tab.dks.cancel()));
    await act(() => {
      release?.();
      return Promise.resolve();
    });
    await waitFor(() => expect(tab.dks.open()).toBeNull());
    expect(writes).toHaveBeenCalledTimes(1);
    expect(tab.status()).toBe('TopBar.SubmitFormPrompts5');
  });

  it.each([
    ['every DKS slot of the mode is taken', true, 'RemapPage.Message2'],
    ['the keyboard refuses for another reason', false, 'Global.SetupFailure'],
  ])('names the 32-key limit only when %s', async (_name, full, text) => {
    const dks = storedDks();
    const tab = await advancedTab({
      generation: 1,
      prepare: async (api) => {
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
    await waitFor(() => expect(tab.failureTexts).toEqual([text]));
    expect(tab.dks.open()).not.toBeNull();
  });

  it('at the 32-key limit every refused Confirm names the limit, in the status line too; one freed key takes it', async () => {
    const dks = storedDks();
    const tab = await advancedTab({
      generation: 1,
      prepare: async (api) => {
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
    await waitFor(() => expect(tab.failureTexts).toEqual(['RemapPage.Message2', 'RemapPage.Message2']));
    expect(tab.status()).toBe('RemapPage.Message2');
    expect(await dksOnKeyboard(tab, a)).toBe(false);
    // A key given back on the keyboard frees a place: the next Confirm writes the DKS to A.
    await tab.api.restoreKey(1, 40);
    await tab.dks.clickConfirm();
    await waitFor(() => expect(tab.status()).toBe('TopBar.SubmitFormPrompts5'));
    expect(await dksOnKeyboard(tab, a)).toBe(true);
    expect(tab.failureTexts).toHaveLength(2);
  });

  it.each([
    ['answered', false, true],
    ['rejected', true, false],
  ])('full travel when the switch read is %s: 3.2 mm valid %s', async (_name, reject, valid) => {
    // A model whose switch (type 0) travels 4 mm.
    const getDeviceData = (type?: number) => {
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => void fireEvent.click(tab.$('[data-dks-point="1"]')!));
    const field = await waitFor(() => {
      const input = document.querySelector<HTMLInputElement>('[data-travel-point="1"] input');
      expect(input).not.toBeNull();
      return input!;
    });
    act(() => void fireEvent.change(field, { target: { value: '3.2' } }));
    expect(document.querySelector<HTMLElement>('[data-travel-point="1"]')!.dataset.invalid).toBe(
      valid ? undefined : 'true',
    );
  });
});
