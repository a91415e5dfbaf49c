/*
 * Runs the three tap key editors against a test keyboard host and checks the whole path from a
 * click to the device call. The tests fill slots through the picker, press Confirm, wait for the
 * panel callback that ends a save, and then compare the recorded calls and the key's kind. The mod
 * tap cases also cover moving the function to another key, a write that fails after the reset, and
 * repeated clicks on Confirm.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import type { KeyRecord } from '../../../app/keyRecord';
import { editorDom, renderAdvancedEditor } from '../../../testing/advancedEditorHarness';
import { endHost, host } from '../shared/testing/advancedTabHost';
import { pickerKey, storedModTap, writes } from './testing/tapKeyHost';
import ModTapEditor from './ModTapEditor';
import TapDanceEditor from './TapDanceEditor';
import ToggleKeyEditor from './ToggleKeyEditor';

// Ends the host after each test, so that no test sees the keyboard or the calls of the one before.
afterEach(endHost);

describe('mod tap', { timeout: 20_000 }, () => {
  it('a new one fills its slots from the picker and writes the hold time in tens', async () => {
    const fixture = await host({ generation: 1 });
    const a = fixture.record(KeyCode.KC_A);
    const view = renderAdvancedEditor(fixture.model, KeyBindingKind.MT, a, ModTapEditor);
    const dom = editorDom(view.container);
    // A key without the function opens with empty slots and the first one active, so the first
    // pick has a target.
    expect(dom.slots()).toEqual([
      { label: '', active: true },
      { label: '', active: false },
    ]);
    const hold = view.container.querySelector<HTMLInputElement>('[data-hold-time]')!;
    expect(hold.value).toBe('170');
    // The hold time is already valid; Confirm is off because no slot has a key code.
    expect(dom.disabled(dom.confirm())).toBe(true);

    // The first click fills slot 0 and moves the active mark to the empty slot 1. The second fills
    // slot 1, which has no slot after it and so stays active.
    fireEvent.click(pickerKey(view.container, 'B'));
    fireEvent.click(pickerKey(view.container, 'B'));
    // Tap and hold may be the same key.
    expect(dom.slots()).toEqual([
      { label: 'B', active: false },
      { label: 'B', active: true },
    ]);
    // A mod tap needs a hold time, so an empty field blocks Confirm although both slots are
    // filled.
    fireEvent.change(hold, { target: { value: '' } });
    expect(dom.disabled(dom.confirm())).toBe(true);
    // The letter is dropped as it is typed; the rounding to tens comes only with the write.
    fireEvent.change(hold, { target: { value: '17a5' } });
    expect(hold.value).toBe('175');

    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    // The text 175 is sent as 10 * floor(17.5 + 0.5) = 180.
    expect(writes(fixture.calls, 'setMTKey')).toEqual([
      ['setMTKey', 0, a.index, KeyCode.KC_B, KeyCode.KC_B, 180],
    ]);
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.MT);
    expect(fixture.status()).toBe('TopBar.SubmitFormPrompts5');
  });

  it('moved to another key, resets the old key first and writes the new one', async () => {
    const fixture = await host({ generation: 1, prepare: storedModTap });
    const a = fixture.record(KeyCode.KC_A);
    const d = fixture.record(KeyCode.KC_D);
    const view = renderAdvancedEditor(fixture.model, KeyBindingKind.MT, a, ModTapEditor);
    const dom = editorDom(view.container);
    expect(dom.slots().map((slot) => slot.label)).toEqual(['B', 'C']);
    expect(view.container.querySelector<HTMLInputElement>('[data-hold-time]')!.value).toBe('200');
    // Nothing differs from the stored mod tap yet, so there is nothing to confirm.
    expect(dom.disabled(dom.confirm())).toBe(true);

    // With a slot selected, a click on D on the board changes the key being edited. It is not
    // bound into the slot: the labels stay B and C.
    fireEvent.click(dom.slotKey(0));
    act(() => fixture.model.topKeyClick(d));
    expect(fixture.model.currentActiveObj?.index).toBe(d.index);
    expect(dom.slots().map((slot) => slot.label)).toEqual(['B', 'C']);
    // The slots are unchanged, yet Confirm works, because the edited key is no longer the one that
    // was loaded.
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    // Each call is cut down to its name and key index, since the order of the two writes is the
    // point.
    const order = fixture.calls.map(([name, , index]) => `${name} ${String(index)}`);
    expect(order).toEqual([`restoreKey ${a.index}`, `setMTKey ${d.index}`]);
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.Default);
    expect(detectKind(fixture.record(KeyCode.KC_D)).value).toBe(KeyBindingKind.MT);
  });

  it('after a failed write, keeps the reset key reset everywhere and keeps the form', async () => {
    // The set names the device calls that fail, so the reset goes through and only the mod tap
    // write is refused.
    const fixture = await host({ generation: 1, prepare: storedModTap }, new Set(['setMTKey']));
    const a = fixture.record(KeyCode.KC_A);
    const view = renderAdvancedEditor(fixture.model, KeyBindingKind.MT, a, ModTapEditor);
    const dom = editorDom(view.container);
    // A stored function opens without an active slot, and a pick is ignored until one is selected.
    fireEvent.click(dom.slotKey(1));
    fireEvent.click(pickerKey(view.container, 'E'));
    await dom.press(dom.confirm());
    // This callback marks the end of the failed save; the success callback is checked below to
    // have stayed silent.
    await waitFor(() => expect(view.commitAfterFailedWrite).toHaveBeenCalledTimes(1));
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.Default);
    // The stored layer is checked next to the model's record, because both must show the reset
    // that did reach the keyboard.
    const stored = fixture.storedLayer(0) as unknown as KeyRecord[];
    expect(detectKind(stored[a.index]).value).toBe(KeyBindingKind.Default);
    expect(fixture.failures).toHaveLength(1);
    expect(dom.slots().map((slot) => slot.label)).toEqual(['B', 'E']);
    expect(view.updateBottomKeylist).not.toHaveBeenCalled();
    // The key no longer holds a mod tap: the form is a new one and can be written again.
    expect(dom.disabled(dom.confirm())).toBe(false);
  });

  it('a double click on Confirm writes once', async () => {
    const fixture = await host({ generation: 1 });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.MT,
      fixture.record(KeyCode.KC_A),
      ModTapEditor,
    );
    const dom = editorDom(view.container);
    fireEvent.click(pickerKey(view.container, 'B'));
    // The clicks follow each other without waiting, so the second one arrives while the first save
    // is still running.
    fireEvent.click(dom.confirm());
    // Cancel is locked during a save as well, since leaving halfway would drop the form while the
    // key is being written.
    expect(dom.disabled(dom.cancel())).toBe(true);
    fireEvent.click(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    expect(writes(fixture.calls, 'setMTKey')).toHaveLength(1);
  });
});

describe('tap dance and toggle key on a Lumo75 V3', { timeout: 20_000 }, () => {
  const lumo = { generation: 2 as const, model: KeyboardType.Lumo75V3 };

  it('a tap dance with an empty hold time writes 170 ms and may bind one code three times', async () => {
    const fixture = await host(lumo);
    const a = fixture.record(KeyCode.KC_A);
    const view = renderAdvancedEditor(fixture.model, KeyBindingKind.TD, a, TapDanceEditor);
    const dom = editorDom(view.container);
    // Each pick moves the active mark to the next empty slot, so three clicks fill click, double
    // click and hold in turn.
    for (let i = 0; i < 3; i++) fireEvent.click(pickerKey(view.container, 'Q'));
    // A tap dance does not require the text: Confirm stays enabled, and holdTimeMs turns '' into
    // 170.
    fireEvent.change(view.container.querySelector('[data-hold-time]')!, { target: { value: '' } });
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    expect(writes(fixture.calls, 'setTapDance')).toEqual([
      ['setTapDance', 0, a.index, KeyCode.KC_Q, KeyCode.KC_Q, KeyCode.KC_Q, 170],
    ]);
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.TD);
  });

  it('a toggle key warns of a layer key on a click only, and binds it either way', async () => {
    const fixture = await host(lumo);
    const a = fixture.record(KeyCode.KC_A);
    const view = renderAdvancedEditor(fixture.model, KeyBindingKind.TGL, a, ToggleKeyEditor);
    const dom = editorDom(view.container);
    fireEvent.click(view.container.querySelector('[data-picker-tab="3"]')!);
    const fnKey = pickerKey(view.container, /^FN\s*1$/i);
    // The drag is stored by the model and the drop binds it. That path does not look at the layer
    // key rule, so no hint is set.
    fireEvent.dragStart(fnKey);
    fireEvent.drop(dom.slotKey(0));
    expect(fixture.model.hint.content).toBeUndefined();
    expect(dom.slots()[0]?.label).not.toBe('');
    // Selecting the slot again keeps what it holds; the click on the picker then binds the same
    // key through pickItem, which does set the hint.
    fireEvent.click(dom.slotKey(0));
    fireEvent.click(fnKey);
    expect(fixture.model.hint.content).toBe('RemapPage.Message8');
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    // The hint only informs. The layer key is written, with one code and no hold time.
    expect(writes(fixture.calls, 'setTGLKey')).toEqual([['setTGLKey', 0, a.index, KeyCode.KC_FN1]]);
  });
});
