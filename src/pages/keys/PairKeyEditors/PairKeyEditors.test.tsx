/*
 * Drives the SOCD and rapid shift pair editors on a test host and checks both what they show and
 * which keyboard calls Confirm makes. Each test builds a host, some with a pair stored through
 * `prepare`, renders an editor for one key and hands it further keys through the model's
 * `topKeyClick`. Results are read from the rendered page, from the call log in `fixture.calls` and
 * from the model's key records. Tests that compare the whole log empty it right before pressing
 * Confirm, because earlier calls land in the same array.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detectKind } from '../../../app/keyBindings/detectKind';
import { SocdPriority } from '../../../device/keyboardSdk';
import { editorDom, renderAdvancedEditor } from '../../../testing/advancedEditorHarness';
import { endHost, host, type Api } from '../shared/testing/advancedTabHost';
import type { LoggedCall } from '../../../testing/loggedKeyEditApi';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { KeyCode } from '../../../sdk/keyCodes';
import RapidShiftEditor from './RapidShiftEditor';
import SocdEditor from './SocdEditor';

afterEach(endHost);

/**
 * Builds one key argument for a pair write, taking the key's index in the matrix as its position.
 * The key code has to be in that matrix: `findIndex` gives -1 for an absent one, and that would be
 * passed on as `keyPos`.
 */
async function placed(api: Api, keyCode: KeyCode, fields: Record<string, unknown> = {}) {
  const answer = await api.getUseKeyboardMatrix(0);
  const keyPos = (answer.data as Array<{ keyCode: number }>).findIndex(
    (key) => key.keyCode === Number(keyCode),
  );
  // `fields` is spread last, so its entries win over the two set here; SOCD adds a priority this
  // way, rapid shift adds nothing.
  return { keyPos, keyCode: Number(keyCode), ...fields };
}

const names = (calls: LoggedCall[]) => calls.map(([name]) => name);

/** A stored SOCD pair of A and D in which D always wins. */
const storedSocd = async (api: Api) =>
  api.setSOCDKey(
    0,
    await placed(api, KeyCode.KC_A, { priority: SocdPriority.BondWin }),
    await placed(api, KeyCode.KC_D, { priority: SocdPriority.OwnWin }),
  );

describe('SOCD', { timeout: 20_000 }, () => {
  it('a new pair starts with "last key wins" for both keys; option 3 writes BondWin, OwnWin, then the trigger settings', async () => {
    const fixture = await host({ generation: 1 });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.SOCD,
      fixture.record(KeyCode.KC_A),
      SocdEditor,
    );
    const dom = editorDom(view.container);
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_D)));
    expect(view.ref.current!.bindKeys!.map((slot) => slot.priority)).toEqual([
      SocdPriority.LastWin,
      SocdPriority.LastWin,
    ]);
    // The label names the key in the second slot. Option 3 lets that key win, so A is written with
    // BondWin and D with OwnWin.
    expect(dom.option(3).textContent).toBe('Absolute priority (D)');
    expect(view.getByText('Trigger Setting')).toBeTruthy();
    fireEvent.click(dom.option(3));
    // Emptied in place, so that the exact list compared below holds only the calls made by
    // Confirm.
    fixture.calls.length = 0;
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    // A log entry is the call's name followed by its arguments: index 1 is the leading 0, and the
    // two keys are at 2 and 3.
    const write = fixture.calls.find(([name]) => name === 'setSOCDKey')!;
    expect(write[2]).toMatchObject({ keyCode: KeyCode.KC_A, priority: SocdPriority.BondWin });
    expect(write[3]).toMatchObject({ keyCode: KeyCode.KC_D, priority: SocdPriority.OwnWin });
    // No `restoreKey` comes first here, as neither key belonged to a stored pair.
    expect(names(fixture.calls)).toEqual(['setSOCDKey', 'setKeyRT', 'setKeyRT']);
    // A record lists its own key first and the partner second, so D reads D, A although the pair
    // was written as A, D.
    expect(fixture.record(KeyCode.KC_D).SOCD?.map((entry) => entry.keyCode)).toEqual([
      KeyCode.KC_D,
      KeyCode.KC_A,
    ]);
  });

  // The stored pair is the same in both rows, with D winning. Opened from A, D sits in the second
  // slot and option 3 is selected; opened from D, it sits in the first slot and option 2 is
  // selected.
  it.each([
    ['key 1', 3, KeyCode.KC_A, ['A', 'D']],
    ['key 2 (reversed)', 2, KeyCode.KC_D, ['D', 'A']],
  ])('a stored pair loaded from %s selects option %i', async (_name, option, keyCode, labels) => {
    const fixture = await host({ generation: 1, prepare: storedSocd });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.SOCD,
      fixture.record(keyCode),
      SocdEditor,
    );
    const dom = editorDom(view.container);
    expect(dom.slots().map((slot) => slot.label)).toEqual(labels);
    expect(dom.option(option).dataset.optionSelected).toBe('true');
    expect(dom.option(option).textContent).toBe('Absolute priority (D)');
    expect(dom.disabled(dom.confirm())).toBe(true);
    // Confirm follows the difference from the stored pair, not whether anything was clicked:
    // choosing the original option again disables it.
    fireEvent.click(dom.option(0));
    expect(dom.disabled(dom.confirm())).toBe(false);
    fireEvent.click(dom.option(option));
    expect(dom.disabled(dom.confirm())).toBe(true);
  });

  it('with "no priority", a key picked into slot 2 takes it', async () => {
    const fixture = await host({ generation: 1, prepare: storedSocd });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.SOCD,
      fixture.record(KeyCode.KC_A),
      SocdEditor,
    );
    const dom = editorDom(view.container);
    fireEvent.click(dom.option(1));
    // Slots count from 0, so this activates the second one and the next key replaces D.
    fireEvent.click(dom.slotKey(1));
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_F)));
    // F gets the priority of the chosen option, not the OwnWin stored for D.
    expect(view.ref.current!.bindKeys!.map((slot) => [slot.label, slot.priority])).toEqual([
      ['A', SocdPriority.Nature],
      ['F', SocdPriority.Nature],
    ]);
  });

  it('on a mechanical keyboard: special keys are disabled while a slot is active, no trigger-setting text, and the pair is written', async () => {
    const fixture = await host({ generation: 2 });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.SOCD,
      fixture.record(KeyCode.KC_A),
      SocdEditor,
    );
    const dom = editorDom(view.container);
    expect(view.queryByText('Trigger Setting')).toBeNull();
    await waitFor(() => expect(fixture.model.isHeldDisabled(14)).toBe(true));
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_D)));
    fireEvent.click(dom.option(2));
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    const write = fixture.calls.find(([name]) => name === 'setSOCDKey')!;
    // Option 2 mirrors option 3: the first key wins, so A carries OwnWin and D BondWin.
    expect(write[2]).toMatchObject({ keyCode: KeyCode.KC_A, priority: SocdPriority.OwnWin });
    expect(write[3]).toMatchObject({ keyCode: KeyCode.KC_D, priority: SocdPriority.BondWin });
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.SOCD);
  });
});

describe('rapid shift', { timeout: 20_000 }, () => {
  const storedRs = async (api: Api) =>
    api.setRSKey(0, await placed(api, KeyCode.KC_A), await placed(api, KeyCode.KC_D));

  it('replacing a key of a stored pair enables Confirm; the save restores it before writing', async () => {
    const fixture = await host({ generation: 1, prepare: storedRs });
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.RS,
      fixture.record(KeyCode.KC_A),
      RapidShiftEditor,
    );
    const dom = editorDom(view.container);
    expect(dom.slots().map((slot) => slot.label)).toEqual(['A', 'D']);
    expect(dom.disabled(dom.confirm())).toBe(true);
    fireEvent.click(dom.slotKey(1));
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_F)));
    expect(dom.disabled(dom.confirm())).toBe(false);
    fixture.calls.length = 0;
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    // A and D are still bound as a pair, so two restores must precede the write of A and F. The
    // order is part of the check.
    expect(names(fixture.calls)).toEqual(['restoreKey', 'restoreKey', 'setRSKey', 'setKeyRT', 'setKeyRT']);
    // D is no longer in the pair and must fall back to an ordinary key in the model too.
    expect(detectKind(fixture.record(KeyCode.KC_D)).value).toBe(KeyBindingKind.Default);
    expect(fixture.record(KeyCode.KC_F).RS?.map((entry) => entry.keyCode)).toEqual([
      KeyCode.KC_F,
      KeyCode.KC_A,
    ]);
  });

  it('a failed write without restores tells the failure and changes no record', async () => {
    // The set names the calls that fail on this host.
    const fixture = await host({ generation: 1 }, new Set(['setRSKey']));
    const view = renderAdvancedEditor(
      fixture.model,
      KeyBindingKind.RS,
      fixture.record(KeyCode.KC_A),
      RapidShiftEditor,
    );
    const dom = editorDom(view.container);
    act(() => fixture.model.topKeyClick(fixture.record(KeyCode.KC_D)));
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.getByText('Setup Failure')).toBeTruthy());
    // No restore ran before the failed write, so there is no partial change to commit to the
    // records.
    expect(view.commitAfterFailedWrite).not.toHaveBeenCalled();
    expect(detectKind(fixture.record(KeyCode.KC_A)).value).toBe(KeyBindingKind.Default);
    // The picked keys stay in their slots after the failure.
    expect(dom.slots().map((slot) => slot.label)).toEqual(['A', 'D']);
  });
});
