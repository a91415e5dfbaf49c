/*
 * Exercises the macro recorder on a test keyboard: recording from key reports, inserting, editing,
 * moving and clearing steps, and what a stop saves. recorderOn builds the editor, attaches the
 * recorder and returns helpers that emit KeyStatusChange reports and read the stored macro back.
 * Time comes from one shared clock variable behind performance.now, which the tests advance by
 * hand between reports, so the expected delays are exact. Steps show up in the editor's list as
 * the reports arrive, while the stored macro is compared after a stop.
 */
import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyEditFixture, withOperation } from '../../../testing/keyEditFixture';
import { CalibrationState } from '../../../sdk/calibrationState';
import { KeyCode } from '../../../sdk/keyCodes';
import type { KeyEditApi } from '../KeyEditPanel/keyEditEnvironment';
import type { KeyRecord } from '../../../app/keyRecord';
import { MacroEditorModel } from './macroEditorModel';
import { pageMacroEditorServices } from './macroEditorServices';
import { MacroActionStatus, MacroEditField } from './macroTypes';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The time performance.now returns, in milliseconds. It does not move with the fake timers, so a
 * test of the running time display has to advance both.
 */
let clock = 5000;
beforeEach(() => {
  clock = 5000;
  // Only the interval functions are faked. Timeouts stay real, so awaited calls that depend on
  // them can still finish.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A key-edit host on a test keyboard with the macro editor attached, as the tab shows it. */
async function recorderOn(generation: 1 | 2, wrapApi?: (api: KeyEditApi) => KeyEditApi) {
  const fixture = await keyEditFixture({ generation, tab: '/macro', ...(wrapApi ? { wrapApi } : {}) });
  const notices: string[] = [];
  const editor = new MacroEditorModel(fixture.model, {
    ...pageMacroEditorServices,
    // Replaces just the notice among the page's services and collects its text for the tests.
    notify: (text) => void notices.push(text),
  });
  editor.build();
  editor.recorder.attach();
  const { model, api } = fixture;
  // Looks a key up by the code it has on the picture now. It throws when no key has that code, so
  // a wrong code fails here and not later as a missing step.
  const keyOf = (code: number): KeyRecord => {
    const record = model.keyBoardData.find((entry) => entry?.keyCode === code);
    if (!record) throw new Error(`no key ${code}`);
    return toJS(record);
  };
  /** Travel of a key being down, as the keyboard reports it. */
  const down = generation === 1 ? 200 : 2;
  // The position is looked up through the code, so this works only for codes present on the
  // picture. Keys whose code a test has changed go through api_emit.
  const report = (code: KeyCode, travel: number) =>
    api.emit('KeyStatusChange', {
      key: { keyCode: code },
      keyPos: keyOf(code).keyPos,
      status: CalibrationState.Calibrated,
      travel,
    });
  // The clock moves only between press and release. The next tap therefore follows with no gap
  // unless the test adds one.
  const tap = (code: number, holdMs: number) => {
    report(code, down);
    clock += holdMs;
    report(code, 0);
  };
  // Reads from the keyboard api and not from the editor: the first index is the mode, the second
  // the macro id of the selected slot.
  const saved = async () =>
    (await api.getAllModeMacroInfo())[0]?.[editor.selectedSlot!.info.macroId]?.actions;
  return { ...fixture, editor, recorder: editor.recorder, notices, keyOf, report, tap, down, saved };
}

/**
 * A press still waiting for the next report has no delay yet, which shows as null.
 */
const shape = (editor: MacroEditorModel) =>
  editor.actions.map((step) => [step.keyCode, step.keyAction, step.delayMs ?? null]);

describe.each([1, 2] as const)('recording (generation %i)', (generation) => {
  it('takes delays from the clock: A down, up 80 ms later, B 120 ms after', async () => {
    const { recorder, editor, report, saved, store } = await recorderOn(generation);
    await recorder.start();
    expect(store.deviceList[0]?.correctIng).toBe(true);
    // This wait must not appear anywhere: on an empty list, the time before the first press
    // belongs to no step.
    clock += 3000;
    report(KeyCode.KC_A, generation === 1 ? 200 : 2);
    clock += 80;
    report(KeyCode.KC_A, 0);
    // A fraction on purpose, as the list must hold the whole number 120.
    clock += 120.4;
    report(KeyCode.KC_B, generation === 1 ? 200 : 2);
    // A step's delay is the time until the next step: 80 from A's press to its release, 120 from
    // there to B. Nothing follows B's press yet, so its delay is open.
    expect(shape(editor)).toEqual([
      [KeyCode.KC_A, 1, 80],
      [KeyCode.KC_A, 0, 120],
      [KeyCode.KC_B, 1, null],
    ]);
    await recorder.stop();
    expect(store.deviceList[0]?.correctIng).toBe(false);
    // The open delay of the last press is stored as 0.
    expect((await saved())?.map((step) => [step.keyCode, step.keyAction, step.delayMs])).toEqual([
      [KeyCode.KC_A, 1, 80],
      [KeyCode.KC_A, 0, 120],
      [KeyCode.KC_B, 1, 0],
    ]);
    expect(editor.actions.at(-1)?.isEnd).toBe(true);
    expect(store.submitFormPrompts.content).toBe('TopBar.SubmitFormPrompts4');
  });

  it.each([
    ['250', 250],
    ['0', 1],
    ['', 1],
  ])('with the fixed interval "%s" every delay is %i', async (inputVal, delay) => {
    const { recorder, editor, tap } = await recorderOn(generation);
    editor.setInterval({ selectVal: 1, inputVal });
    await recorder.start();
    tap(KeyCode.KC_C, 37);
    // Neither the hold of 37 ms nor this gap of 999 ms may reach the list, because the fixed
    // interval replaces the clock.
    clock += 999;
    tap(KeyCode.KC_D, 5);
    // The last release has nothing after it and keeps 1 instead of the interval, so 250 gives 250,
    // 250, 250, 1.
    expect(shape(editor).map((step) => step[2])).toEqual([delay, delay, delay, 1]);
  });

  it('a new recording gives the former last step the time since its start, and forgets keys held before', async () => {
    const { recorder, editor, report, tap, down } = await recorderOn(generation);
    await recorder.start();
    tap(KeyCode.KC_E, 40);
    report(KeyCode.KC_F, down);
    await recorder.stop();
    // F is still down when the next recording starts; its next press is recorded.
    await recorder.start();
    // The first press of the new recording closes the step left open by the former one. The clock
    // has not moved since the start, so F's old press gets exactly 700.
    clock += 700;
    // No release of F was reported in between. This press counts only because the start forgot
    // which keys were down; otherwise F would still be held and nothing would be added.
    report(KeyCode.KC_F, down);
    expect(shape(editor)).toEqual([
      [KeyCode.KC_E, 1, 40],
      [KeyCode.KC_E, 0, 1],
      [KeyCode.KC_F, 1, 700],
      [KeyCode.KC_F, 1, null],
    ]);
  });

  it('never records layer keys; a key the model cannot play only sets the hint', async () => {
    const { recorder, editor, model, report, down } = await recorderOn(generation);
    const records = model.copyRecords();
    const g = records.find((entry) => entry?.keyCode === KeyCode.KC_G)!;
    const h = records.find((entry) => entry?.keyCode === KeyCode.KC_H)!;
    // G becomes a layer key and H a key that macros cannot play, on the picture only. Their
    // reports are then sent by position, without a key code.
    g.keyCode = KeyCode.KC_FN1;
    h.keyCode = KeyCode.KC_MUTE;
    model.setKeyBoardData(records);
    await recorder.start();
    api_emit(model, g.keyPos, down);
    api_emit(model, g.keyPos, 0);
    expect(editor.actions).toEqual([]);
    // Emptied so that the hint checked below can come only from the key that cannot be played.
    model.setLeftBottomHint({});
    api_emit(model, h.keyPos, down);
    expect(model.hint.content).toBe('MacroPage.RecordHind');
    expect(editor.actions).toEqual([]);
    // An ordinary key is still recorded after the refused ones.
    report(KeyCode.KC_I, down);
    expect(editor.actions).toHaveLength(1);
  });

  it('leaving the tab while recording ends the recording on the keyboard and saves nothing', async () => {
    const { recorder, api, tap, store } = await recorderOn(generation);
    const recordState = vi.spyOn(api, 'setMacroRecordState');
    const saveMacro = vi.spyOn(api, 'saveMacro');
    const endUpload = vi.spyOn(api, 'endKeyStatusUpload');
    await recorder.start();
    tap(KeyCode.KC_J, 30);
    await recorder.detach();
    // The last record state sent must be false, or the keyboard would be left recording after the
    // tab is gone. Unlike a stop, detaching sends this without a save.
    expect(recordState).toHaveBeenLastCalledWith(false);
    expect(saveMacro).not.toHaveBeenCalled();
    expect(endUpload).toHaveBeenCalled();
    expect(recorder.recording).toBe(false);
    expect(store.deviceList[0]?.correctIng).toBe(false);
  });

  it('clearing outside a recording deletes the macro; during one it only empties the list until the stop', async () => {
    const { recorder, editor, api, tap, saved } = await recorderOn(generation);
    await recorder.start();
    tap(KeyCode.KC_K, 30);
    await recorder.stop();
    expect(await saved()).toHaveLength(2);
    const deleteMacro = vi.spyOn(api, 'deleteMacro');
    await recorder.start();
    // The two steps saved above are still on the keyboard here. The stop then finds an empty list
    // and deletes the macro instead of saving it.
    await recorder.clear();
    expect(editor.actions).toEqual([]);
    expect(deleteMacro).not.toHaveBeenCalled();
    await recorder.stop();
    expect(deleteMacro).toHaveBeenCalledWith(0, editor.selectedSlot!.info.macroId);
    expect(await saved()).toEqual([]);

    await recorder.start();
    tap(KeyCode.KC_L, 30);
    await recorder.stop();
    // Forgets the delete made by the earlier stop, so the count below covers only the clear
    // outside a recording.
    deleteMacro.mockClear();
    await recorder.clear();
    expect(deleteMacro).toHaveBeenCalledTimes(1);
    expect(editor.actions).toEqual([]);
  });
});

/** A report of a key position, for keys whose code the test changed on the picture. */
function api_emit(model: { env: { getApi(): KeyEditApi | null } }, keyPos: number, travel: number) {
  // The payload holds a position and no key code, so the recorder has to find the code on the
  // picture. The cast is needed because KeyEditApi does not declare emit, which the test api
  // offers.
  (model.env.getApi() as unknown as { emit(event: string, payload: unknown): void }).emit('KeyStatusChange', {
    keyPos,
    travel,
  });
}

describe('magnetic keys (first generation)', () => {
  it('a slow press is recorded once, at its actuation travel; bouncing on the way up records nothing', async () => {
    const { recorder, editor, api, keyOf, report } = await recorderOn(1);
    const a = keyOf(KeyCode.KC_A);
    const info = await api.getKeyRTInfo(0, a.keyPos);
    // Only the travel changes; the other settings go back as they were read. This has to come
    // before the start, which reads the actuation travel of the keys.
    await api.setKeyRT(0, a.keyPos, { ...info, travel: 150 });
    await recorder.start();
    // 149 is one short of the actuation travel, so nothing may be recorded yet.
    for (const travel of [40, 100, 149]) report(KeyCode.KC_A, travel);
    expect(editor.actions).toEqual([]);
    // 150 reaches the actuation travel and records the press. The dips to 120 and 60 fall below it
    // but not to 0, so the key still counts as down and the 200 between them adds no second press.
    for (const travel of [150, 230, 300, 120, 200, 60]) report(KeyCode.KC_A, travel);
    expect(shape(editor)).toEqual([[KeyCode.KC_A, 1, null]]);
    clock += 90;
    report(KeyCode.KC_A, 0);
    expect(shape(editor)).toEqual([
      [KeyCode.KC_A, 1, 90],
      [KeyCode.KC_A, 0, 1],
    ]);
  });

  it('keys whose travel cannot be read are not recorded; when none can be read the recording does not start', async () => {
    const failing = new Set<number>();
    let failAll = false;
    // Makes the travel of single positions, or of all of them, fail to read, while other reads go
    // to the real test api. Both switches are looked at on each call, so they can change between
    // two recordings.
    const { recorder, editor, api, keyOf, report, notices } = await recorderOn(1, (real) =>
      withOperation(real, 'getKeyRTInfo', (mode, position) =>
        failAll || failing.has(position)
          ? Promise.reject(new Error('no answer'))
          : real.getKeyRTInfo(mode, position),
      ),
    );
    const recordState = vi.spyOn(api, 'setMacroRecordState');
    failing.add(keyOf(KeyCode.KC_M).keyPos);
    await recorder.start();
    expect(recorder.recording).toBe(true);
    // M's actuation travel is unknown, so even a report of 200 is ignored, while the same report
    // for N is recorded.
    report(KeyCode.KC_M, 200);
    report(KeyCode.KC_N, 200);
    expect(shape(editor)).toEqual([[KeyCode.KC_N, 1, null]]);
    await recorder.stop();

    failAll = true;
    recordState.mockClear();
    // A failed start must end in a notice and not in a rejected promise.
    await expect(recorder.start()).resolves.toBeUndefined();
    expect(recorder.recording).toBe(false);
    // The record state is switched on before the failure shows, so the start has to switch it off
    // again, or the keyboard would stay in recording.
    expect(recordState.mock.calls).toEqual([[true], [false]]);
    expect(notices).toEqual(['Global.SetupFailure']);
  });
});

describe('editing the list (second generation)', () => {
  it('records at a placeholder in the middle; the stop keeps them in order and saves', async () => {
    const { recorder, editor, tap, saved } = await recorderOn(2);
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    tap(KeyCode.KC_B, 10);
    await recorder.stop();
    const releaseA = editor.actions[1]!;
    // Goes below A's release, the second of four steps, and starts a recording by itself.
    await recorder.insertDown(releaseA.id);
    expect(recorder.recording).toBe(true);
    expect(editor.actions[2]?.status).toBe(MacroActionStatus.StartEmpty);
    tap(KeyCode.KC_C, 10);
    clock += 5;
    // C's steps have taken the placeholder's place. The last of them carries StartNext, which
    // marks where the next recorded step goes, ahead of B.
    expect(editor.actions.map((step) => [step.keyCode, step.status])).toEqual([
      [KeyCode.KC_A, 0],
      [KeyCode.KC_A, 0],
      [KeyCode.KC_C, 0],
      [KeyCode.KC_C, MacroActionStatus.StartNext],
      [KeyCode.KC_B, 0],
      [KeyCode.KC_B, 0],
    ]);
    await recorder.stop();
    expect((await saved())?.map((step) => step.keyCode)).toEqual([
      KeyCode.KC_A,
      KeyCode.KC_A,
      KeyCode.KC_C,
      KeyCode.KC_C,
      KeyCode.KC_B,
      KeyCode.KC_B,
    ]);
    expect(editor.actions.every((step) => step.status === MacroActionStatus.Default)).toBe(true);
  });

  it.each([
    ['up', 2, 'the row right below a placeholder leaves it where it is', [3]],
    ['down', 5, 'below row 5 while one sits above row 2', [5]],
  ] as const)('Insert %s on row %i: %s', async (where, row, _what, placeholders) => {
    const { recorder, editor, tap } = await recorderOn(2);
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    tap(KeyCode.KC_B, 10);
    tap(KeyCode.KC_C, 10);
    await recorder.insertUp(editor.actions[1]!.id);
    const before = editor.actions.map((step) => step.id);
    // Rows are counted without the placeholder. The list is A, placeholder, A, B, B, C, C, so row
    // 5 is C's press, at index 5 of the full list.
    const target = editor.actions.filter((step) => step.status !== MacroActionStatus.StartEmpty)[row - 1]!;
    // Index 2 is the row right below the placeholder at index 1, so inserting above it asks for
    // the place already marked. The ids must stay the same, with no new placeholder made.
    if (where === 'up') await recorder.insertUp(editor.actions[2]!.id);
    else await recorder.insertDown(target.id);
    if (where === 'up') expect(editor.actions.map((step) => step.id)).toEqual(before);
    // There is one placeholder at a time. In the down case the old one goes and the new one
    // follows C's press: A, A, B, B, C, placeholder, C puts it at index 5.
    expect(
      editor.actions.flatMap((step, i) => (step.status === MacroActionStatus.StartEmpty ? [i] : [])),
    ).toEqual(where === 'up' ? [1] : placeholders);
  });

  it('moves a row by its serial number and keeps a typed delay as the keyboard can hold it', async () => {
    const { recorder, editor, tap } = await recorderOn(2);
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    tap(KeyCode.KC_B, 10);
    const first = editor.actions[0]!;
    await recorder.editField(first.id, MacroEditField.LightIndex);
    // Only four steps exist, so 9 means the last place. The numbers are then given out again from
    // 1 to 4, while the id travels with the row.
    recorder.changeField('9');
    recorder.commitField();
    expect(editor.actions.map((step) => step.lightIndex)).toEqual([1, 2, 3, 4]);
    expect(editor.actions.at(-1)?.id).toBe(first.id);

    await recorder.editField(first.id, MacroEditField.DelayMs);
    // Key suppression is off while a delay is being typed and returns with the commit.
    expect(recorder.suppressKeys).toBe(false);
    // The typed number stands as it is until the commit limits it: 99999 becomes 65535, and an
    // empty field becomes 1.
    recorder.changeField('99999');
    expect(editor.actions.at(-1)?.delayMs).toBe(99999);
    recorder.commitField();
    expect(editor.actions.at(-1)?.delayMs).toBe(65535);
    expect(recorder.suppressKeys).toBe(true);

    await recorder.editField(first.id, MacroEditField.DelayMs);
    recorder.changeField('');
    recorder.commitField();
    expect(editor.actions.at(-1)?.delayMs).toBe(1);
  });

  it('the key field takes the next key released; deleting and flipping a row act on that row', async () => {
    const { recorder, editor, tap, report, keyOf } = await recorderOn(2);
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    const row = editor.actions[0]!;
    await recorder.editField(row.id, MacroEditField.KeyLabel);
    // With the key field open, a press adds no step; the release that follows sets the key and
    // closes the field.
    report(KeyCode.KC_Z, 2);
    expect(editor.actions).toHaveLength(2);
    report(KeyCode.KC_Z, 0);
    expect(editor.actions[0]).toMatchObject({ keyCode: KeyCode.KC_Z, keyLabel: keyOf(KeyCode.KC_Z).label });
    expect(recorder.editing).toBeNull();
    await recorder.toggleStatus(row.id);
    expect(editor.actions[0]?.keyAction).toBe(0);
    await recorder.deleteRow(row.id);
    // The former second step is the only one left and is renumbered to 1.
    expect(editor.actions.map((step) => step.lightIndex)).toEqual([1]);
  });

  it('moving a row by its handle puts it where the gap was dropped', async () => {
    const { recorder, editor, tap } = await recorderOn(2);
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    tap(KeyCode.KC_B, 10);
    const moved = editor.actions[0]!;
    await recorder.dragStart(moved.id, 0, 0);
    // While it is dragged, the row stays in the list as a gap marked Empty; the drop sets the
    // status back to Default.
    expect(editor.actions[0]?.status).toBe(MacroActionStatus.Empty);
    // The last argument is the index of the gap, and the moved step ends up there.
    recorder.dragMove(40, 10, 2);
    recorder.dragEnd();
    expect(editor.actions.map((step) => step.id)[2]).toBe(moved.id);
    expect(editor.actions.every((step) => step.status === MacroActionStatus.Default)).toBe(true);
  });

  it('over the limit the hint shows and the stop saves only what fits', async () => {
    const { recorder, editor, api, tap, saved } = await recorderOn(2);
    vi.spyOn(api, 'getFreeMacroCount').mockReturnValue(0);
    editor.selectSlot(3);
    editor.selectSlot(0);
    // An index and not a count: 3 allows four steps. Two taps fill them exactly, and the third
    // goes over the limit, so the stop stores four of the six.
    editor.limitIndex = 3;
    await recorder.start();
    tap(KeyCode.KC_A, 10);
    tap(KeyCode.KC_B, 10);
    expect(recorder.overLimit).toBe(false);
    tap(KeyCode.KC_C, 10);
    expect(recorder.overLimit).toBe(true);
    await recorder.stop();
    expect(await saved()).toHaveLength(4);
  });

  it('shows the time of the running recording as mm:ss', async () => {
    const { recorder } = await recorderOn(2);
    await recorder.start();
    // The clock supplies the elapsed time and the interval below only refreshes the display. 65.4
    // seconds show as 01:05, with the fraction dropped.
    clock += 65_400;
    vi.advanceTimersByTime(1000);
    expect(recorder.elapsedText).toBe('01:05');
    await recorder.stop();
    expect(recorder.elapsedText).toBe('00:00');
  });
});
