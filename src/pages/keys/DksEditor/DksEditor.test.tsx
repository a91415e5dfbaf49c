/*
 * Exercises the DKS editor on its own, drawn on one key of a first-generation memory keyboard, and
 * compares its stage bars, travel points and Confirm state with what the keyboard ends up holding.
 * A case first builds the host, then opens the editor on a key, edits it through simulated clicks
 * and drags, and confirms or cancels. Travel points are millimetres on screen but tenths of a
 * millimetre in records and on the keyboard, so many expected values appear in both forms.
 */
import { act, cleanup, configure, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pxToRem } from '../../../app/sizeConversion';
import { renderAdvancedEditor } from '../../../testing/advancedEditorHarness';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import { loadKeyboardIntoStore } from '../../../testing/loadKeyboardIntoStore';
import type { MemoryKeyboardGen1 } from '../../../testing/memoryKeyboardGen1';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { CommandId } from '../../../sdk/commandId';
import { DksSettings } from '../../../sdk/dksSettings';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyKind } from '../../../sdk/keyKind';
import { DksEditor } from './DksEditor';

// Drawing the editor with its picker takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

let dispose: (() => void) | undefined;
// The views are unmounted first, so no drawn component is left on a model that has been disposed.
afterEach(() => {
  cleanup();
  dispose?.();
});

/** A host on a first-generation memory keyboard, on the advanced-key tab. */
async function host(prepare?: Parameters<typeof keyEditFixture>[0]['prepare']) {
  // What prepare stores on the keyboard is part of the loaded model, so a case can open the editor
  // on a saved record.
  const fixture = await keyEditFixture({ generation: 1, tab: '/advancedKey', prepare });
  dispose = () => fixture.model.dispose();
  // The cast holds because the fixture is always asked for generation 1 here.
  const kb = (fixture.opened as { kb: MemoryKeyboardGen1 }).kb;
  const record = (keyCode: KeyCode) =>
    fixture.model.keyBoardData.find((entry) => entry?.keyCode === keyCode)!;
  return { ...fixture, kb, record };
}

/** The DKS editor drawn on a key, with what a user reads and does in it. */
function open(fixture: Awaited<ReturnType<typeof host>>, keyCode: KeyCode) {
  // The record is looked up by key code at this moment, so after a reload the editor must be
  // opened anew to get the new record.
  const view = renderAdvancedEditor(fixture.model, KeyBindingKind.DKS, fixture.record(keyCode), DksEditor);
  const $ = (selector: string) => view.container.querySelector<HTMLElement>(selector)!;
  const button = (label: string) =>
    [...view.container.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (node) => node.textContent === label,
    )!;
  const cell = (s: number, i: number) => $(`[data-dks-cell="${s}:${i}"]`);
  return {
    ...view,
    points: () => [0, 1, 2, 3].map((n) => $(`[data-dks-point="${n}"]`).textContent),
    // Gives -1 when no slot is active.
    activeSlot: () => [0, 1, 2, 3].findIndex((s) => $(`[data-dks-slot="${s}"]`).dataset.active === 'true'),
    /** Per slot, the stages drawn as set. */
    selected: (s: number) => [0, 1, 2, 3].map((i) => cell(s, i).dataset.selected === 'true'),
    barWidth: (s: number, i: number) => cell(s, i).style.width,
    canConfirm: () => button('Confirm').getAttribute('aria-disabled') !== 'true',
    pick: (legend: string) => {
      const cap = [...view.container.querySelectorAll<HTMLElement>('[data-picker-keys] > *')].find(
        (node) => node.textContent === legend,
      )!;
      act(() => void fireEvent.click(cap.querySelector('[data-layer="face"]')!));
    },
    closeSlotKey: (s: number) =>
      act(() => void fireEvent.click($(`[data-dks-slot="${s}"] [data-layer="close"]`))),
    /** A press on a stage cell, a move `dx` to the right (none: no move) and the release. */
    press: (s: number, i: number, dx?: number) => {
      // The press goes to the cell, but the move and release go to the document, so a drag can run
      // on beyond the cell. Each event has its own act, so the effects of the press are applied
      // before the next event arrives.
      act(() => void fireEvent.mouseDown(cell(s, i), { button: 0, clientX: 0 }));
      // Only an omitted dx skips the move and makes a plain click.
      if (dx !== undefined) act(() => void fireEvent.mouseMove(document, { clientX: dx }));
      act(() => void fireEvent.mouseUp(document));
    },
    async confirm() {
      await act(async () => {
        fireEvent.click(button('Confirm'));
        await Promise.resolve();
      });
      // Saving goes on after the click, and this callback tells that it has got through. It is
      // expected exactly once, so this helper suits one save per drawn editor.
      await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    },
    cancel: () => act(() => void fireEvent.click(button('Cancel'))),
  };
}

/** The DKS entry in slot 0 of mode 0, as the keyboard holds it. */
const storedEntry = (kb: MemoryKeyboardGen1) => [...kb.read(CommandId.GetDKSInfo, 0, 24)];

/** A stored record: B at press start, points 2.5, 3, 3 and 1 mm. */
function storedDks(): DksSettings {
  // The first point, 25, differs from the 10 of a new keystroke, so a case can tell a loaded
  // record from the defaults.
  const record = new DksSettings();
  record.isEmpty = false;
  record.triggerPoint = [25, 30, 30, 10];
  // Four slots of four stages each; only slot 0 has a key, and only its first stage is set.
  record.triggerKeys = [0, 1, 2, 3].map((s) => ({
    key: { keyCode: s === 0 ? KeyCode.KC_B : KeyCode.KC_NO },
    triggerSegments: [0, 1, 2, 3].map((i) => ({
      select: s === 0 && i === 0,
      continuous: false,
      selectNext: false,
    })),
  }));
  return record;
}

describe('the dynamic keystroke editor', { timeout: 20_000 }, () => {
  it('saves a bar stretched by a drag with its hold, and opens on it again as one bar', async () => {
    const fixture = await host();
    const a = fixture.record(KeyCode.KC_A);
    const editor = open(fixture, KeyCode.KC_A);
    editor.pick('B');
    // A drag of 300 px from stage 0 covers stages 0 to 2 and stops short of stage 3. The bar is
    // then 186 px wide, where a single action has 18 px.
    editor.press(0, 0, 300);
    expect(editor.selected(0)).toEqual([true, true, true, false]);
    expect(editor.barWidth(0, 0)).toBe(pxToRem(186));
    await editor.confirm();
    // Stages 0 and 1 hold on past the next point, stage 2 holds on to top release.
    expect(storedEntry(fixture.kb)).toEqual([
      10,
      30,
      30,
      10,
      0x10,
      0,
      0x05,
      0xff,
      0x00,
      ...new Array<number>(15).fill(0),
    ]);
    // The key matrix takes three bytes per key, hence the offset of three times the index.
    expect([...fixture.kb.read(CommandId.GetUseKeyMatrix, 3 * a.index, 3)]).toEqual([KeyKind.DKS, 0, 0]);

    // The first editor is removed and the keyboard is read into the store and model again, so the
    // second one is drawn from the stored bytes and not from the form just confirmed.
    cleanup();
    await loadKeyboardIntoStore(fixture.api, fixture.store);
    await fixture.model.loadKeyData('/advancedKey');
    const again = open(fixture, KeyCode.KC_A);
    expect(again.selected(0)).toEqual([true, true, true, false]);
    expect(again.barWidth(0, 0)).toBe(pxToRem(186));
    // An editor just opened on a saved record has no change to confirm.
    expect(again.canConfirm()).toBe(false);
  });

  it('starts a new one at 1, 3, 3 and 1 mm and confirms only a stage of a bound key', async () => {
    const fixture = await host();
    const editor = open(fixture, KeyCode.KC_A);
    expect(editor.points()).toEqual(['1mm', '3mm', '3mm', '1mm']);
    expect(editor.activeSlot()).toBe(0);
    // Sets a stage on slot 1, which has no key yet; such a stage does not enable Confirm.
    editor.press(1, 1);
    expect(editor.canConfirm()).toBe(false);
    // The key goes to slot 0, still the active one. Now slot 0 has a key without a stage and slot
    // 1 a stage without a key, so Confirm stays off.
    editor.pick('B');
    expect(editor.activeSlot()).toBe(1);
    expect(editor.canConfirm()).toBe(false);
    editor.press(0, 1);
    expect(editor.canConfirm()).toBe(true);
    // Taking the key away leaves no stage with a bound key, and Confirm goes off again.
    editor.closeSlotKey(0);
    expect(editor.canConfirm()).toBe(false);
  });

  it('clears a bar and the stages it covers with a click on it; top release holds nothing', async () => {
    const fixture = await host();
    const editor = open(fixture, KeyCode.KC_A);
    editor.pick('B');
    editor.press(0, 3);
    // All four stages are now set, but as two bars: the dragged one over stages 0 to 2 and the
    // single action on stage 3.
    editor.press(0, 0, 300);
    expect(editor.selected(0)).toEqual([true, true, true, true]);
    // The click clears the whole bar that starts at stage 0 and leaves the separate action on
    // stage 3.
    editor.press(0, 0);
    expect(editor.selected(0)).toEqual([false, false, false, true]);
    // A drag from top release stays a single action.
    editor.press(0, 3);
    // The click before cleared stage 3, so this drag starts on an empty cell; moving 200 px still
    // gives the 18 px bar of a single action.
    editor.press(0, 3, 200);
    expect(editor.selected(0)).toEqual([false, false, false, true]);
    expect(editor.barWidth(0, 3)).toBe(pxToRem(18));
  });

  it('shows stored tenths in mm, confirms only a change, and hands the record back in tenths on Cancel', async () => {
    const fixture = await host((api) => api.setDKSKey(0, 4, storedDks()).then(() => undefined));
    // The record was stored by index, while the editor is opened by key code, so the code is read
    // from key 4.
    const editor = open(fixture, fixture.model.keyBoardData[4]!.keyCode as KeyCode);
    expect(editor.points()).toEqual(['2.5mm', '3mm', '3mm', '1mm']);
    expect(editor.selected(0)).toEqual([true, false, false, false]);
    expect(editor.canConfirm()).toBe(false);
    // Setting one more stage is the change that turns Confirm on, and Cancel must drop it again.
    editor.press(0, 2);
    expect(editor.canConfirm()).toBe(true);
    editor.cancel();
    // The panel's entry of the key gets the record as it was loaded.
    const entries = fixture.model.endHightFunOperation.find((fn) => fn.id === KeyBindingKind.DKS)!.list;
    // The record handed back has 25 again for the 2.5 mm shown, and stage 2, set above, is not in
    // it.
    const handed = entries.find((entry) => entry.index === 4)!;
    expect(handed.DKS?.triggerPoint).toEqual([25, 30, 30, 10]);
    expect(handed.DKS?.triggerKeys[0]!.triggerSegments.map((cell) => cell.select)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('sets the travel points in the dialog in their order and writes them in tenths', async () => {
    const fixture = await host();
    const editor = open(fixture, KeyCode.KC_A);
    act(() => void fireEvent.click(editor.container.querySelector('[data-dks-point="0"]')!));
    const field = (n: number) =>
      document.querySelector<HTMLInputElement>(`[data-travel-point="${n}"] input`)!;
    // The dialog appears some time after the click, and it is looked up in the whole document, not
    // in the editor's container.
    await waitFor(() => expect(field(0)).not.toBeNull());
    const save = () =>
      [...document.querySelectorAll<HTMLElement>('[data-dks-travel] [role="button"]')].find(
        (node) => node.textContent === 'Save Settings',
      )!;
    const invalid = () =>
      [0, 1, 2, 3].map(
        (n) => document.querySelector<HTMLElement>(`[data-travel-point="${n}"]`)!.dataset.invalid === 'true',
      );

    act(() => void fireEvent.change(field(1), { target: { value: '2' } }));
    // Point 0 at 3 mm now lies beyond point 1 at 2 mm. Only the point out of order is marked, and
    // one invalid field is enough to block saving.
    act(() => void fireEvent.change(field(0), { target: { value: '3' } }));
    expect(invalid()).toEqual([true, false, false, false]);
    expect(save().getAttribute('aria-disabled')).toBe('true');
    act(() => void fireEvent.change(field(0), { target: { value: '1.5' } }));
    // The first three points are in order again at 1.5, 2 and 3 mm; 9 mm is refused for point 3
    // alone.
    act(() => void fireEvent.change(field(3), { target: { value: '9' } }));
    expect(invalid()).toEqual([false, false, false, true]);
    // A number without its leading zero is accepted and later shown as 0.5mm.
    act(() => void fireEvent.change(field(3), { target: { value: '.5' } }));
    expect(invalid()).toEqual([false, false, false, false]);
    act(() => void fireEvent.click(save()));
    expect(editor.points()).toEqual(['1.5mm', '2mm', '3mm', '0.5mm']);

    // Travel points alone cannot be confirmed on a new keystroke, so a key and a stage are set
    // first.
    editor.pick('B');
    editor.press(0, 0);
    await editor.confirm();
    // The first four bytes of the entry are the points: 1.5, 2, 3 and 0.5 mm become 15, 20, 30 and
    // 5.
    expect(storedEntry(fixture.kb).slice(0, 4)).toEqual([15, 20, 30, 5]);
  });
});
