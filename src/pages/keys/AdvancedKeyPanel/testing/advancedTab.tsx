import { act, cleanup, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { DksSettings } from '../../../../sdk/dksSettings';
import { keyEditFixture } from '../../../../testing/keyEditFixture';
import type { openFirstGenKeyboard } from '../../../../testing/openFirstGenKeyboard';
import { KeyBindingKind } from '../../../../models/keyBindingKind';
import { KeyCode } from '../../../../sdk/keyCodes';
import { KeyEditTab } from '../../KeyEditPanel/keyEditModel';
import { KeyEditTabContent } from '../../KeyEditPanel/KeyEditTabContent';
import type { KeyRecord } from '../../../../app/keyRecord';
// Fetched ahead, so the lazily loaded panel and editor come at once.
import '../AdvancedKeyPanel';
import '../../DksEditor/DksEditor';

// Drawing the editor with its picker takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let dispose: (() => void) | undefined;

/** Ends the tab a test drew: its views, its host and whatever it left in the document (run after each test). */
export function endAdvancedTab(): void {
  cleanup();
  dispose?.();
  document.body.innerHTML = '';
}

/** The advanced-key tab of a host on a memory-backed keyboard, drawn. */
export async function advancedTab(options: Parameters<typeof keyEditFixture>[0]) {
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

export type Fixture = Awaited<ReturnType<typeof keyEditFixture>>;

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
export const kb = (tab: Fixture) => (tab.opened as Awaited<ReturnType<typeof openFirstGenKeyboard>>).kb;

export const disabled = (node: HTMLElement | undefined) => node?.getAttribute('aria-disabled') === 'true';

/** A stored DKS record: key B fires at press start. */
export function storedDks(keyCode: KeyCode = KeyCode.KC_B): DksSettings {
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

/** A host whose keyboard holds a DKS on key 4 of layer 0, with the DKS function opened on it. */
export async function savedDks(options: Partial<Parameters<typeof keyEditFixture>[0]> = {}) {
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

/** Confirms the dialog that is open and lets what it starts go on. */
export async function confirmDialog() {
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
}

/** Whether the keyboard itself holds a DKS on key `index` of layer 0. */
export const dksOnKeyboard = async (tab: Fixture, index: number) =>
  ((await tab.api.getUseKeyboardMatrix(0)).data as unknown as KeyRecord[])[index]!.DKS?.isEmpty === false;
