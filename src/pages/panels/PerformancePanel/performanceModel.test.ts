/*
 * Runs the performance model against a simulated keyboard and checks both sides: what the keyboard
 * holds, through `record`, and what the model shows, through `keyBoardData` and `formData`. Most
 * tests start with `host`, which opens a model and clears the command log, then act as the user
 * would and wait for the write to settle. Distances are stored as whole steps less one, so at 0.02
 * mm a stored 74 is 75 steps, or 1.50 mm.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  performanceFixture,
  withPerformanceOperation,
  type PerformanceFixtureOptions,
  type TestTriggerRecord,
} from '../../../testing/performanceFixture';
import { CommandId } from '../../../sdk/commandId';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { PacketFlag } from '../../../sdk/packetFlag';
import { PerformanceMode } from '../../../sdk/performanceMode';
import { SwitchType } from '../../../sdk/switchType';
import { PerformanceModel } from './performanceModel';
import { emptySelectionForm } from './triggerForm';

/**
 * Models still to be closed after a test. An open model holds listeners on the document and a
 * reaction on the store, which would otherwise reach into the next test.
 */
const opened: PerformanceModel[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its models. Some tests have already closed
  // theirs, so `dispose` must bear a second call. It runs before the real timers return, while the
  // clock the test used is still in place.
  opened.splice(0).forEach((model) => model.dispose());
  vi.useRealTimers();
});

/** Tarsk75 HE: travel in 0.02 mm steps; every key 1.50 mm, RT 0.32 mm on switch 1 unless a record is given. */
async function host(options: PerformanceFixtureOptions = {}, tab = '/keyTravel') {
  const fixture = await performanceFixture(options);
  const model = new PerformanceModel(fixture.env);
  opened.push(model);
  await model.open(tab);
  // Cleared after opening, so that `writes` counts only what the test itself causes.
  fixture.kb.clearLog();
  const writes = () => fixture.kb.commands(CommandId.SetKeyRTInfo);
  /** Lets the writes started so far reach the keyboard. */
  const settled = () => vi.waitFor(() => expect(fixture.status()).not.toBe('Global.LoadingFont'));
  return { ...fixture, model, writes, settled };
}

/**
 * A special record replaces the base record as a whole and is not merged with it: `{ 4: {
 * switchType: 5 } }` gives key 4 no travel or RT distances of its own.
 */
const records =
  (
    special: Record<number, TestTriggerRecord>,
    base: TestTriggerRecord = { switchType: 1, travel: 74, pressRT: 15, releaseRT: 15 },
  ) =>
  (position: number) =>
    special[position] ?? base;

describe('loading the keys', () => {
  it('reads distances in millimetres; a dead zone of 0 is none, other distances of 0 are one step', async () => {
    // Key 2 leaves out its press distance, which reads as one step, 0.02 mm, while its missing
    // press dead zone stays 0. Travel 59 is 60 steps, or 1.2 mm. The release dead zone does not
    // follow the 0.02 mm step: 5 reads as 0.06 mm, not 0.12.
    const { model } = await host({
      record: records({
        2: { switchType: 1, travel: 59, releaseDeadZone: 5, triggerType: PerformanceMode.RTC },
      }),
    });
    expect(model.keyBoardData[0]).toMatchObject({ travel: 1.5, pressRT: 0.32, deadZoneCheck: false });
    expect(model.keyBoardData[2]).toMatchObject({
      travel: 1.2,
      pressRT: 0.02,
      pressDeadZone: 0,
      releaseDeadZone: 0.06,
      deadZoneCheck: true,
      quickTriggerCheck: true,
      continuous_quickTriggerCheck: true,
    });
    // A side key takes no trigger settings.
    expect(model.keyBoardData[30]).toMatchObject({ travel: 0, pressRT: 0, disabled: true });
    expect(model.formData).toEqual(emptySelectionForm(1));
  });

  it('counts keys of switch type 0 (Magnetite Jade) like any other switch', async () => {
    // Type 0 is falsy, so this fails if a count or a fallback takes it for a missing switch.
    const { model } = await host({
      record: () => ({ switchType: SwitchType.GATERON_MagnetiteJade, travel: 74 }),
    });
    expect(model.switchCounts.get(0)).toBe(83);
    expect(model.commonSwitchType).toBe(0);
  });

  // Selection after the load needs three things at once: a true answer from the keyboard, the key
  // travel tab, and as many keys of the most common switch as the definition's `finishKeyNumber`.
  // In the last row one of the 83 keys differs, which leaves 82 and so no selection.
  it.each([
    ['selects every key when the keyboard asks for it', true, '/keyTravel', {}, 83],
    ['leaves the selection empty when the option is off', false, '/keyTravel', {}, 0],
    ['does not select on "/switchSelection"', true, '/switchSelection', {}, 0],
    ['does not select when one key carries another switch', true, '/keyTravel', { 4: { switchType: 5 } }, 0],
  ])('%s', async (_name, autoSelect, tab, special, selected) => {
    const { model } = await host({ autoSelect, record: records(special) }, tab);
    expect(model.activeKeys).toHaveLength(selected);
  });

  it('goes on listening when the keyboard refuses the load, the auto selection or the upload', async () => {
    const refuse = () => Promise.reject(new Error('unplugged'));
    // Each wrapper replaces one operation and passes the result on, so all three refusals act on
    // the same API object.
    const fixture = await performanceFixture({
      wrapApi: (api) =>
        withPerformanceOperation(
          withPerformanceOperation(
            withPerformanceOperation(api, 'getAllKeyRTInfo', refuse),
            'getAutoSelectKeyRT',
            refuse,
          ),
          'startKeyStatusUpload',
          refuse,
        ),
    });
    const on = vi.spyOn(fixture.api, 'on');
    const model = new PerformanceModel(fixture.env);
    opened.push(model);
    await model.open('/keyTravel');
    expect(model.loading).toBe(false);
    // These are the values of the layout made in the constructor, which stay in place because no
    // records arrived.
    expect(model.keyBoardData[0]).toMatchObject({ travel: 0, switchType: -1 });
    // The order matters: key reports are listened for before the upload is started, mode changes
    // only once that request has settled, whether it succeeded or not.
    expect(on.mock.calls.map(([name]) => name)).toEqual(['KeyStatusChange', 'ModeStateChange']);
  });

  it('stops listening when it closes, also when the keyboard refuses to end calibration', async () => {
    const fixture = await performanceFixture({
      wrapApi: (api) =>
        withPerformanceOperation(api, 'endKeyCalibration', () => Promise.reject(new Error('gone'))),
    });
    const off = vi.spyOn(fixture.api, 'off');
    const model = new PerformanceModel(fixture.env);
    await model.open('/keyTravel');
    // Opening runs the closing steps first, which already call `off` for both events. Those calls
    // are forgotten here so that only the ones from `dispose` count.
    off.mockClear();
    model.dispose();
    // `dispose` does not wait for its closing steps, and the second `off` comes only after two
    // requests to the keyboard have settled.
    await vi.waitFor(() =>
      expect(off.mock.calls.map(([name]) => name)).toEqual(['KeyStatusChange', 'ModeStateChange']),
    );
  });
  it('reads the keys of the mode the keyboard switches to, after writing a waiting change to the old one', async () => {
    const { model, kb, record, settled } = await host({
      // The two modes hold different travels, 1.2 mm in mode 1 and 1.5 mm otherwise, so the value
      // shown tells which mode was read.
      record: (_position, mode) => ({
        switchType: 1,
        travel: mode === 1 ? 59 : 74,
        pressRT: 15,
        releaseRT: 15,
      }),
    });
    model.keyMouseDown(0);
    model.setFormDataFunc({ travel: 1 });
    // The report arrives well within the 250 ms delay, so the change to 1 mm is still waiting when
    // the mode switches.
    kb.report([PacketFlag.ModeStateReport, 4, 1]);
    await vi.waitFor(() => expect(model.keyBoardData[0]?.travel).toBe(1.2));
    await settled();
    // 1 mm is 50 steps, stored as 49, in the mode the key was selected in. The other mode keeps
    // its 59, which shows that the write went out before the new keys were loaded.
    expect(record(0, 0).travel).toBe(49);
    expect(record(0, 1).travel).toBe(59);
    expect(model.activeKeys).toHaveLength(0);
  });
});

describe('selecting keys', () => {
  it('a press selects a key and shows its settings; a second press deselects it', async () => {
    const { model, store } = await host();
    expect(store.resetBtnData.disabled).toBe(true);
    model.keyMouseDown(0);
    expect(model.activeKeys.map((key) => key.index)).toEqual([0]);
    expect(model.formData).toMatchObject({ travel: 1.5, pressRT: 0.32 });
    // The first step comes from the model's travel precision, the second from the RT precision of
    // the selected key's switch; here both are 0.02.
    expect(model.elseFormdata).toEqual({ selectValA: 0.02, selectValB: 0.02 });
    expect(store.resetBtnData.disabled).toBe(false);
    model.keyMouseDown(0);
    expect(model.activeKeys).toHaveLength(0);
    expect(model.formData).toEqual(emptySelectionForm(1));
  });

  it('marks the key of the other switch "danger" and locks the form until the selection is one switch again', async () => {
    const { model } = await host({ record: records({ 1: { switchType: 5, travel: 74 } }) });
    // The key pressed last sets the switch that counts, so the key selected earlier is the one
    // marked.
    model.keyMouseDown(0);
    model.keyMouseDown(1);
    expect(model.keyBoardData[0]?.activeType).toBe('danger');
    expect(model.keyBoardData[1]?.activeType).toBe('default');
    expect(model.disabledBottom).toBe(true);
    model.keyMouseDown(1);
    expect(model.keyBoardData[0]?.activeType).toBe('default');
    expect(model.disabledBottom).toBe(false);
  });

  it('drags a selection: entered keys toggle, the pressed key is not undone while the pointer stays on it', async () => {
    const { model } = await host();
    model.handleMouseDown(new MouseEvent('mousedown', { button: 0 }));
    model.keyMouseDown(0);
    // The press made key 0 the anchor, and entering a selected key does nothing while an anchor is
    // set. Without this rule the press would be undone at once.
    model.keyMouseEnter(0);
    expect(model.activeKeys.map((key) => key.index)).toEqual([0]);
    // Leaving clears the anchor, so the later return to key 0 deselects it.
    model.keyMouseLeave();
    model.keyMouseEnter(1);
    model.keyMouseLeave();
    model.keyMouseEnter(0);
    expect(model.activeKeys.map((key) => key.index)).toEqual([1]);
    // The release is caught on the window, so it ends the drag wherever the pointer is; entering
    // key 2 afterwards has no effect.
    window.dispatchEvent(new MouseEvent('mouseup'));
    model.keyMouseEnter(2);
    expect(model.activeKeys.map((key) => key.index)).toEqual([1]);
  });

  it('selects all, inverts and cancels, never taking the side keys', async () => {
    const { model } = await host();
    model.selectAll();
    expect(model.activeKeys).toHaveLength(83);
    expect(model.keyBoardData[30]?.isActive).toBeFalsy();
    // With all 83 keys selected, this press takes key 0 out. The inversion then finds only key 0
    // unselected and makes it the whole selection.
    model.keyMouseDown(0);
    model.inverseSelection();
    expect(model.activeKeys).toHaveLength(1);
    expect(model.activeKeys[0]?.index).toBe(0);
    model.cancelSelection();
    expect(model.activeKeys).toHaveLength(0);
  });

  it('selects both keys of an SOCD pair', async () => {
    const fixture = await performanceFixture();
    runInAction(() => {
      // The pair must be in the first layer before `open`, because the key list takes it from
      // there while loading.
      const layer = fixture.store.deviceList[0]!.modeList![0]!.keylist[0]!.data;
      layer[16] = {
        ...layer[16]!,
        SOCD: [
          { keyCode: KeyCode.KC_A, keyPos: 16 },
          { keyCode: KeyCode.KC_D, keyPos: 18 },
        ],
      };
    });
    const model = new PerformanceModel(fixture.env);
    opened.push(model);
    await model.open('/keyTravel');
    model.keyMouseDown(16);
    expect(model.activeKeys.map((key) => key.index)).toEqual([16, 18]);
  });
});

describe('writing the form', () => {
  it('writes 250 ms after the last change, once, with every change made meanwhile (travel, then press distance)', async () => {
    const { model, writes, record, settled } = await host();
    model.keyMouseDown(0);
    // Only the two timeout functions are faked, so the rest of the simulated keyboard's work runs
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.setFormDataFunc({ travel: 1.2 });
    await vi.advanceTimersByTimeAsync(200);
    model.setFormDataFunc({ pressRT: 0.5 });
    await vi.advanceTimersByTimeAsync(200);
    // 400 ms have passed since the first change but only 200 ms since the second, which restarted
    // the delay. The next 50 ms complete the 250.
    expect(writes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
    await settled();
    expect(writes()).toHaveLength(1);
    // 0.5 mm is 25 steps, stored as 24. The change of press distance also turns rapid trigger on,
    // though the test never sets that flag.
    expect(record(0)).toMatchObject({ travel: 59, pressRT: 24, triggerType: PerformanceMode.RT });
  });

  it.each([
    ['a press on another key', (model: PerformanceModel) => model.keyMouseDown(1)],
    ['a change of tab', (model: PerformanceModel) => void model.open('/switchSelection')],
    ['closing the panel', (model: PerformanceModel) => model.dispose()],
  ])('a waiting change goes out at once, to its own keys, before %s', async (_name, act) => {
    const { model, record, writes, settled } = await host();
    model.keyMouseDown(0);
    model.setFormDataFunc({ travel: 1.2 });
    // Each action runs while the change still waits. If the press on key 1 extended the selection
    // before the write, key 1 would receive 1.2 mm too.
    act(model);
    await settled();
    expect(writes()).toHaveLength(1);
    expect(record(0).travel).toBe(59);
    expect(record(1).travel).toBe(74);
  });

  it('writes whole steps and keeps what the keyboard reads back (3.41 mm at 0.02 is 169 steps, 3.40 mm)', async () => {
    const { model, record } = await host();
    model.keyMouseDown(0);
    // 3.41 / 0.02 is 170.5, which becomes 170 whole steps and is stored as 169. The form then
    // takes the 3.40 mm read back in place of the number entered.
    model.justSetFormDataFunc({ travel: 3.41 });
    expect(await model.isSetKeyRT()).toBe(true);
    expect(record(0).travel).toBe(169);
    expect(model.keyBoardData[0]?.travel).toBe(3.4);
    expect(model.formData.travel).toBe(3.4);
  });

  it('a replaced switch caps the travel at its full travel and is counted', async () => {
    // Stored 189 is 190 steps, or 3.8 mm, which is beyond the 3.4 mm of the switch chosen below;
    // the cap brings it to 170 steps, stored as 169.
    const { model, record, status } = await host(
      { record: records({ 0: { switchType: SwitchType.GATERON_White20, travel: 189 } }) },
      '/switchSelection',
    );
    model.keyMouseDown(0);
    model.setFormDataFunc({ switchType: SwitchType.TTC_MagnetoPro });
    await vi.waitFor(() => expect(status()).toBe('TopBar.SubmitFormPrompts9'));
    expect(record(0)).toMatchObject({ switchType: SwitchType.TTC_MagnetoPro, travel: 169 });
    expect(model.keyBoardData[0]).toMatchObject({ switchType: SwitchType.TTC_MagnetoPro, travel: 3.4 });
    expect(model.switchCounts.get(SwitchType.TTC_MagnetoPro)).toBe(1);
  });

  it('moves the RT distances onto the new switch’s grid (0.325 mm at 0.005 becomes 0.32 mm at 0.01)', async () => {
    const { model, record } = await host({
      model: KeyboardType.Tarsk75HEV2,
      record: () => ({ switchType: SwitchType.MagneticJadeDragon, travel: 149, pressRT: 64, releaseRT: 64 }),
    });
    // 64 is 65 steps of 0.005, or 0.325 mm. On the 0.01 grid that lies between 32 and 33 steps; 32
    // are taken and stored as 31.
    model.keyMouseDown(0);
    expect(model.keyBoardData[0]?.pressRT).toBe(0.325);
    model.justSetFormDataFunc({ switchType: SwitchType.GATERON_MagnetiteJadePro });
    await model.isSetKeyRT();
    expect(record(0)).toMatchObject({
      pressRT: 31,
      releaseRT: 31,
      rtPrecision: { press: '0.01', release: '0.01' },
    });
    expect(model.keyBoardData[0]?.pressRT).toBe(0.32);
  });

  it('Reset writes the defaults to the selected keys and keeps their sensitivity and continuous flag', async () => {
    const { model, record, status } = await host({
      record: () => ({
        switchType: 1,
        travel: 59,
        sensitivity: 10,
        pressRT: 5,
        releaseRT: 6,
        pressDeadZone: 3,
        releaseDeadZone: 4,
        triggerType: PerformanceMode.RTC,
      }),
    });
    model.keyMouseDown(0);
    model.keyMouseDown(1);
    // Written before the reset so that the sensitivity differs from the loaded one: the 0.5 found
    // at the end can only come from this write.
    model.justSetFormDataFunc({ sensitivity: 0.5, pressRT: 0.5 });
    await model.isSetKeyRT();
    model.resetAction();
    await vi.waitFor(() => expect(status()).toBe('TopBar.SubmitFormPrompts8'));
    for (const position of [0, 1]) {
      expect(record(position)).toMatchObject({
        travel: 74,
        pressRT: 15,
        releaseRT: 15,
        pressDeadZone: 0,
        releaseDeadZone: 0,
        triggerType: PerformanceMode.Normal,
      });
    }
    // Key 2 was not selected and must keep its 1.2 mm.
    expect(record(2).travel).toBe(59);
    // The continuous flag stays on in the model although the keyboard now holds the normal trigger
    // type.
    expect(model.keyBoardData[0]).toMatchObject({
      travel: 1.5,
      sensitivity: 0.5,
      continuous_quickTriggerCheck: true,
    });
  });

  it.each([
    ['the keyboard refuses the write', { fault: true }],
    ['the write is rejected', { fault: false }],
  ])('tells the user when %s and keeps the keys as they were', async (_name, { fault }) => {
    // There are two ways to fail: the keyboard answers the command with a fault, or the call
    // itself rejects. Both must end in one notice and a false result.
    const fixture = await performanceFixture(
      fault
        ? {}
        : {
            wrapApi: (api) =>
              withPerformanceOperation(api, 'setKeysRT', () => Promise.reject(new Error('gone'))),
          },
    );
    // The fault matches only the write command, so the load in `open` still succeeds.
    if (fault) fixture.kb.fault = (command) => command.id === CommandId.SetKeyRTInfo;
    const model = new PerformanceModel(fixture.env);
    opened.push(model);
    await model.open('/keyTravel');
    model.keyMouseDown(0);
    model.justSetFormDataFunc({ travel: 1.2 });
    expect(await model.isSetKeyRT()).toBe(false);
    expect(fixture.failures).toHaveLength(1);
    expect(model.keyBoardData[0]?.travel).toBe(1.5);
    // The form keeps the value entered while the key keeps the old one, since only a successful
    // write brings the two together.
    expect(model.formData.travel).toBe(1.2);
  });
});

describe('live travel, colours and key faces', () => {
  it('shows the latest travel of a pressed key once per animation frame', async () => {
    const { model, keyStatus, frames, store } = await host();
    keyStatus(KeyCode.KC_ESC, 10);
    keyStatus(KeyCode.KC_ESC, 60);
    // Both reports are in, yet nothing is shown until the frame runs, and only one frame was asked
    // for. The second report, 60 × 0.02 = 1.2 mm, replaces the first.
    expect(model.live.shown.keyPos).toBe(-1);
    expect(frames.pending()).toBe(1);
    frames.flush();
    expect(model.live.shown).toEqual({ keyPos: 0, travel: 1.2, percent: (1.2 / 3.4) * 100 });
    // 400 × 0.02 is 8 mm, more than the 3.4 mm of the switch, so the share is held at 100.
    keyStatus(KeyCode.KC_ESC, 400);
    frames.flush();
    expect(model.live.shown.percent).toBe(100);
    // During calibration a report is dropped before it reaches the buffer, so no frame is
    // requested.
    runInAction(() => store.updateCurrentDevice('correctIng', true));
    keyStatus(KeyCode.KC_ESC, 20);
    expect(frames.pending()).toBe(0);
  });

  it('takes well-formed stored switch colours, ignores the rest, and stores a new one 300 ms after the last change', async () => {
    // Only the first entry is kept: "red" is not a hex colour and "x" is not a switch number.
    const { model, local } = await host({
      local: { userCustomSwitchColor: JSON.stringify({ 1: '#123456', 2: 'red', x: '#000000' }) },
    });
    const [jade, white] = [model.getSwitchObjA(1), model.getSwitchObjA(2)];
    expect(model.getSwitchColor(jade)).toBe('#123456');
    expect(model.getSwitchColor(white)).toBe(white?.styles.topTapeTab.backgroundColor);
    vi.useFakeTimers();
    model.onSwitchColorChange(2, '#00ff00');
    model.onSwitchColorChange(2, '#0000ff');
    // The second change restarts the 300 ms, so one store follows with the last colour. It holds
    // the whole set of valid colours, which is why "x" is gone from it.
    vi.advanceTimersByTime(300);
    expect(JSON.parse(local.get('userCustomSwitchColor')!)).toEqual({ 1: '#123456', 2: '#0000ff' });
    // A colour still waiting when the panel closes is kept.
    model.onSwitchColorChange(1, '#abcdef');
    model.dispose();
    expect(JSON.parse(local.get('userCustomSwitchColor')!)).toMatchObject({ 1: '#abcdef' });
  });

  // A missing value and a zero both become 1. Any other value passes through the model unchanged,
  // so the number 2 must already come that way from `readLocal`.
  it.each([
    [undefined, 1],
    ['0', 1],
    ['2', 2],
  ])('reads "isAllData" %s as %s', async (stored, value) => {
    const { model } = await host(stored === undefined ? {} : { local: { isAllData: stored } });
    expect(model.isAllData).toBe(value);
  });
});
