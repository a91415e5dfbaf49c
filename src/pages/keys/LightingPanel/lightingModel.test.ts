/*
 * Checks the lighting panel's controller against a simulated keyboard, from the calls and mouse
 * events a page would make through to the keyboard calls, store values and CSS variables that
 * result. Each test builds a fixture, switches to fake timers and then mounts a panel, in that
 * order, and moves time forward by hand to separate immediate effects from held ones. The fixture
 * records the API calls and can replace single operations to delay, refuse or fail them. The list
 * of open panels, the simulated page visibility and the root element's style are shared by the
 * tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okResult } from '../../../device/api/apiResult';
import { lightingFixture } from '../../../testing/lightingFixture';
import { AccessoryControlType } from '../../../sdk/accessoryControlType';
import { CommandId } from '../../../sdk/commandId';
import { CommandIdV2 } from '../../../sdk/commandIdV2';
import { KeyboardType } from '../../../sdk/keyboardType';
import type { LightState } from '../../../sdk/lightState';
import { LightType } from '../../../sdk/lightType';
import { secondGenLayout } from '../../../sdk/secondGenLayout';
import type { LightingModel } from './lightingModel';

/**
 * Date is faked together with the timers because the polling test measures gaps with Date.now(),
 * which must move in step with the advanced timeouts.
 */
const FAKED = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/**
 * Every panel a test mounts has to be put in here, or its polling and its document listeners would
 * outlive the test.
 */
const panels: LightingModel[] = [];
let hidden = false;
// The getter reads the variable on each access, so a test can switch visibility at any moment
// without redefining the property.
Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

// Panels are disposed before the real timers return, because their pending timeouts belong to the
// fake clock. splice(0) empties the shared list while the loop runs over the removed panels. The
// style attribute goes last, so that colours painted by one test cannot satisfy the next.
afterEach(() => {
  for (const panel of panels.splice(0)) panel.dispose();
  vi.useRealTimers();
  hidden = false;
  document.documentElement.removeAttribute('style');
});

/** Opens the tab on a fixture: a mounted panel whose first read has been answered. */
async function open(fixture: Awaited<ReturnType<typeof lightingFixture>>) {
  const panel = fixture.panel();
  panels.push(panel);
  panel.mount();
  // The async form also lets promise callbacks run, so the chain from the control type query to
  // the zone read can finish. 20 ms stays well below the 250 ms write hold.
  await vi.advanceTimersByTimeAsync(20);
  return panel;
}

/**
 * Call this after awaiting the fixture, whose set-up then runs on real time, and before opening
 * the panel, whose timers must be the fake ones.
 */
function fakeTimers() {
  vi.useFakeTimers({ toFake: [...FAKED] });
}

/**
 * The flag changes before the event fires, so a listener that reads document.hidden sees the new
 * value.
 */
const setVisibility = (nowHidden: boolean) => {
  hidden = nowHidden;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('zones on the memory keyboards', { timeout: 20_000 }, () => {
  it.each([
    ['first', KeyboardType.Lumo75HE],
    ['second', KeyboardType.Bozz75],
  ])('a change survives closing and re-opening the tab (%s generation)', async (_, model) => {
    const fixture = await lightingFixture({ model });
    fakeTimers();
    const first = await open(fixture);
    expect(first.hasRead).toBe(true);
    first.updataKeyboardLightState({ brightness: 13, speed: 3 });
    // The zone is named explicitly because the selected one is still the backlight; each zone has
    // its own entry in the delayed writer, so neither change replaces the other.
    first.updataKeyboardLightState({ brightness: 13, speed: 3 }, true, LightType.Side);
    // Closing the tab sends what the delayed writer still holds.
    first.dispose();
    // Lets the flushed writes be answered before the second panel reads the zones.
    await vi.advanceTimersByTimeAsync(20);
    const again = await open(fixture);
    const zones = again.selectLightStateArr;
    expect(zones.map((zone) => zone.lightType)).toEqual([LightType.Main, LightType.Side]);
    expect(zones.map((zone) => [zone.brightness, zone.speed])).toEqual([
      [13, 3],
      [13, 3],
    ]);
    // The success text arrives although the panel that wrote is already disposed: disposal only
    // silences the failure notice.
    expect(fixture.status()).toBe('TopBar.SubmitFormPrompts2');
  });

  it('shows a placeholder zone until the first read, and writes nothing from it', async () => {
    // Filled in when the panel asks for its zones; until the test calls it, the read stays pending
    // and hasRead stays false.
    let answer!: (result: unknown) => void;
    const fixture = await lightingFixture({
      override: { getLightStates: () => new Promise((resolve) => (answer = resolve as never)) },
    });
    fakeTimers();
    const panel = await open(fixture);
    expect(panel.selectLightStateArr).toEqual([
      expect.objectContaining({ lightType: LightType.Main, mode: -1 }),
    ]);
    panel.updataKeyboardLightState({ brightness: 50 });
    // Longer than the 250 ms hold, so a write that had been scheduled by mistake would show up
    // here.
    await vi.advanceTimersByTimeAsync(300);
    expect(fixture.callsOf('setLightState')).toHaveLength(0);
    answer(
      okResult([
        {
          lightType: LightType.Main,
          mode: 3,
          brightness: 20,
          speed: 1,
          isRGB: false,
          colorIndex: 0,
          color: '#00ff00',
        },
      ]),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The answer carries no label: it comes from the zone definition, over which the answered
    // state is laid.
    expect(panel.selectLightState).toMatchObject({ mode: 3, brightness: 20, label: 'ColorPage.Backlight' });
  });

  it('holds writes per zone for 250 ms, keeps zones apart and switches game optimisation off at once', async () => {
    const fixture = await lightingFixture();
    fakeTimers();
    const panel = await open(fixture);
    // Drops the calls made while opening, so that only those caused by the changes below are
    // counted.
    fixture.calls.length = 0;
    panel.updataKeyboardLightState({ brightness: 10 });
    await vi.advanceTimersByTimeAsync(100);
    panel.updataKeyboardLightState({ brightness: 20 });
    panel.updataKeyboardLightState({ brightness: 60 }, true, LightType.Side);
    await vi.advanceTimersByTimeAsync(100);
    panel.updataKeyboardLightState({ brightness: 30 });
    expect(panel.selectLightState?.brightness).toBe(30);
    // Each change restarts its own zone's hold. The side zone was changed at 100 ms and is due at
    // 350; the backlight was last changed at 200 ms and is due at 450. At 440 ms only the side
    // zone has been written.
    await vi.advanceTimersByTimeAsync(240);
    // Both zones went from dark to lit: game optimisation off, at once, before any light write.
    const writes = fixture.calls.map((call) => call.name).filter((name) => name !== 'getKeysLight');
    // Two calls, not four: the zone list takes a change at once, so the backlight's step from 10
    // to 20 no longer starts from a dark zone.
    expect(writes).toEqual(['setGameOptimization', 'setGameOptimization', 'setLightState']);
    await vi.advanceTimersByTimeAsync(20);
    const zones = fixture
      .callsOf('setLightState')
      .map((call) => [call.args[1], (call.args[2] as LightState).brightness]);
    // The backlight's 10 and 20 never reach the keyboard; its last value goes out at 450 ms, after
    // the side zone.
    expect(zones).toEqual([
      [LightType.Side, 60],
      [LightType.Main, 30],
    ]);
  });

  it('keeps the zone change without a success text when the write fails', async () => {
    const fixture = await lightingFixture({
      override: { setLightState: () => Promise.resolve({ success: false, data: null, msg: 'no' }) },
    });
    fakeTimers();
    const panel = await open(fixture);
    // Passing false skips the hold, so 10 ms are enough for the write and its answer.
    panel.updataKeyboardLightState({ brightness: 77 }, false);
    await vi.advanceTimersByTimeAsync(10);
    expect(panel.selectLightState?.brightness).toBe(77);
    // Only a successful write replaces the loading text; an answer without success and a rejected
    // promise both end in the failure notice instead.
    expect(fixture.status()).toBe('Global.LoadingFont');
    expect(fixture.failures).toHaveLength(1);
  });
});

describe('start chain', { timeout: 20_000 }, () => {
  it('goes on after refused reads: polling and reports still work', async () => {
    const refuse = () => Promise.reject(new Error('unplugged'));
    const fixture = await lightingFixture({
      model: KeyboardType.Lumo75V3,
      override: { getSelectControlType: refuse, getLightStates: refuse },
    });
    fakeTimers();
    const panel = await open(fixture);
    await vi.advanceTimersByTimeAsync(200);
    // Live colours start before the control type and the zones are asked for, so a refusal of
    // either cannot hold up the polling.
    expect(fixture.callsOf('getKeysLight').length).toBeGreaterThan(1);
    fixture.api.emit('LightStateChange', [
      {
        lightType: LightType.Main,
        mode: 4,
        brightness: 55,
        speed: 2,
        direction: 1,
        isRGB: true,
        colorIndex: 0,
        color: '#112233',
      },
    ]);
    // The report does what the refused read could not: it replaces the placeholder with real
    // zones.
    expect(panel.selectLightState).toMatchObject({ mode: 4, brightness: 55 });
    // The knob's face stays the key shown when the control type cannot be read.
    const knob = panel.especial.especialKeyIndexes[0]!;
    expect(panel.keyList[knob]?.hidden).toBe(false);
  });

  it.each([
    ['knob', AccessoryControlType.Knob, false],
    ['single key', AccessoryControlType.Key, true],
  ])('shows the Lumo V3 knob position as its %s', async (_, type, single) => {
    const fixture = await lightingFixture({ model: KeyboardType.Lumo75V3 });
    // Must be set before the panel opens, because the control type is asked for only when the
    // panel starts.
    fixture.keyboard!.memory(CommandIdV2.GetAppDefine)![secondGenLayout.ACCESSORY_CONTROL_OFFSET] = type;
    fakeTimers();
    const panel = await open(fixture);
    const indexes = panel.especial.especialKeyIndexes;
    const shown = indexes.filter((index) => !panel.keyList[index]?.hidden);
    expect(shown).toHaveLength(1);
    expect(!!panel.definition?.keys[shown[0]!]?.canBecomeSingleKey).toBe(single);
  });
});

describe('selection under the custom backlight effect', { timeout: 20_000 }, () => {
  it('selects all but the excluded keys, inverts and cancels', async () => {
    const fixture = await lightingFixture({ model: KeyboardType.Tarsk75HE });
    fakeTimers();
    const panel = await open(fixture);
    // A precondition for the rest: outside the custom backlight effect every press below would be
    // ignored.
    expect(panel.isCustomingNow).toBe(true);
    const excluded = panel.keyList.filter((key) => panel.isExcluded(key.index)).map((key) => key.index);
    expect(excluded.length).toBeGreaterThan(0);
    panel.keyMouseDown(panel.keyList[excluded[0]!]!);
    expect(panel.activeKeys).toHaveLength(0);
    // Inverting does nothing while no key is selected, so one key has to be active first.
    panel.keyMouseDown(panel.keyList[3]!);
    panel.inverseSelection();
    const active = panel.activeKeys.map((key) => key.index);
    expect(active).not.toContain(3);
    expect(active.some((index) => excluded.includes(index))).toBe(false);
    panel.selectAll();
    expect(panel.activeKeys.some((key) => excluded.includes(key.index))).toBe(false);
    // Key 3 was left out by the inversion; selecting all adds to the current selection and so
    // brings it back.
    expect(panel.activeKeys.map((key) => key.index)).toContain(3);
    panel.closeActive();
    expect(panel.activeKeys).toHaveLength(0);
  });

  it('drag-selects while the left button is held, and deselects a selected key only without an anchor', async () => {
    const fixture = await lightingFixture();
    fakeTimers();
    const panel = await open(fixture);
    const [a, b, c] = [panel.keyList[1]!, panel.keyList[2]!, panel.keyList[3]!];
    // Moving over a key selects nothing until a left press on the keyboard area has turned
    // dragging on.
    panel.keyMouseEnter(a);
    expect(panel.activeKeys).toHaveLength(0);
    panel.handleMouseDown(new MouseEvent('mousedown', { button: 0 }));
    panel.keyMouseDown(a);
    // Key 2 was not selected, so entering it selects it and makes it the new anchor.
    panel.keyMouseEnter(b);
    expect(panel.activeKeys.map((key) => key.index)).toEqual([1, 2]);
    // Leaving clears the anchor. Entering key 1, which is selected, then deselects it; with an
    // anchor still set it would have stayed selected.
    panel.keyMouseLeave();
    panel.keyMouseEnter(a);
    expect(panel.activeKeys.map((key) => key.index)).toEqual([2]);
    // The release listener sits on the document, so a button released outside the keyboard area
    // ends the drag too.
    document.dispatchEvent(new MouseEvent('mouseup'));
    panel.keyMouseEnter(c);
    expect(panel.activeKeys.map((key) => key.index)).toEqual([2]);
  });

  it('never selects keys on a backlight without the custom effect', async () => {
    const fixture = await lightingFixture({ model: KeyboardType.Bozz75 });
    fakeTimers();
    const panel = await open(fixture);
    expect(panel.selectLightState?.mode).toBe(0);
    // Both ways of selecting stop at the same check, which fails here because the model's first
    // zone does not offer the custom effect.
    panel.selectAll();
    panel.keyMouseDown(panel.keyList[5]!);
    expect(panel.activeKeys).toHaveLength(0);
    expect(panel.customOffered).toBe(false);
  });

  it('Reset paints exactly the selected keys black, in one write per burst', async () => {
    const fixture = await lightingFixture();
    fakeTimers();
    const panel = await open(fixture);
    // The button state is published as soon as the panel mounts, and it needs both the custom
    // effect and at least one selected key.
    expect(fixture.store.resetBtnData.disabled).toBe(true);
    panel.keyMouseDown(panel.keyList[4]!);
    panel.keyMouseDown(panel.keyList[9]!);
    expect(fixture.store.resetBtnData.disabled).toBe(false);
    // Goes through the store as the tool bar would; the function found there is the panel's own
    // reset.
    fixture.store.resetBtnData.func();
    await vi.advanceTimersByTimeAsync(300);
    const writes = fixture.callsOf('setCustomLight');
    expect(writes).toHaveLength(1);
    const records = writes[0]!.args[1] as Array<{ keyPos: number; color: string; isActive?: unknown }>;
    expect(records.map((record) => [record.keyPos, record.color])).toEqual([
      [4, '#000000'],
      [9, '#000000'],
    ]);
    // Fields that only serve the display, such as the position and the selection flag, are
    // stripped before the write; keyPos tells the keyboard which key is meant.
    expect(records.every((record) => !('isActive' in record) && !('x' in record))).toBe(true);
  });
});

describe('picker sync', { timeout: 20_000 }, () => {
  it('a report with keys selected paints nothing, and the next colour reaches the zone', async () => {
    const fixture = await lightingFixture();
    fakeTimers();
    const panel = await open(fixture);
    // A picker that reports every colour it is given, as the real one does.
    panel.colorPicker.current = { setColor: (colour) => panel.setKeyboardLightColor(colour) };
    panel.keyMouseDown(panel.keyList[7]!);
    fixture.calls.length = 0;
    const main = panel.selectLightState!;
    const reported = { ...main, label: undefined, color: '#00ff00' };
    // The report puts its colour into the picker while key 7 is still selected, and this picker
    // calls straight back. Without the sync flag that echo would paint the key; the selection is
    // cleared only afterwards.
    fixture.api.emit('LightStateChange', [reported]);
    expect(panel.activeKeys).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(fixture.calls.map((call) => call.name)).not.toContain('setCustomLight');
    expect(fixture.calls.map((call) => call.name)).not.toContain('setLightState');
    // Colours from the picker go through the delayed writer: one write of the last.
    panel.setKeyboardLightColor('#654321');
    panel.setKeyboardLightColor('#123456');
    await vi.advanceTimersByTimeAsync(10);
    expect(fixture.callsOf('setLightState')).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    const written = fixture.callsOf('setLightState').map((call) => call.args[2] as LightState);
    // With the selection gone, the colour goes to the zone and turns its RGB flag off. It also
    // shows that the sync flag was lowered again and did not swallow a real choice.
    expect(written).toEqual([expect.objectContaining({ isRGB: false, color: '#123456' })]);
  });

  it('a report that lacks the selected zone keeps the zone list but updates the cache and deselects', async () => {
    const fixture = await lightingFixture();
    fakeTimers();
    const panel = await open(fixture);
    const before = panel.selectLightStateArr;
    panel.keyMouseDown(panel.keyList[7]!);
    const side = {
      lightType: LightType.Side,
      mode: 2,
      brightness: 9,
      speed: 0,
      isRGB: false,
      colorIndex: 0,
      color: '#0000ff',
    };
    fixture.api.emit('LightStateChange', [side]);
    // The same array object is expected, not just equal content: the list is replaced only when
    // the report contains the selected zone, whereas the cache is filled before that check.
    expect(panel.selectLightStateArr).toBe(before);
    expect(fixture.store.cacheLightState).toEqual(
      expect.arrayContaining([expect.objectContaining({ lightType: LightType.Side, brightness: 9 })]),
    );
    expect(panel.activeKeys).toHaveLength(0);
  });
});

describe('live colours', { timeout: 20_000 }, () => {
  const root = () => document.documentElement.style;

  it('paints outlines and glows from the keyboard, empty lights in the default colour', async () => {
    const fixture = await lightingFixture({ model: KeyboardType.Tarsk75HE });
    // Poked before the panel opens, so the first poll already finds this colour for the first key.
    fixture.kb!.poke(CommandId.LedSyncUpload, 0, [255, 0, 42]);
    fakeTimers();
    await open(fixture);
    await vi.advanceTimersByTimeAsync(40);
    expect(root().getPropertyValue('--DefaultKeyCSSVariable0')).toBe('rgb(255,0,42)');
    // The glow's opacity is the mean of the three channels over 255: (255 + 0 + 42) / 3 = 99, and
    // 99 / 255 is about 0.39.
    expect(root().getPropertyValue('--DefaultKeyCSSVariable0_boxShadow')).toBe(
      `rgba(255,0,42,${297 / 3 / 255})`,
    );
  });

  it('an empty light shows the default key colour and no glow; side lights go to the picture', async () => {
    // The first entry stands for an unlit light. The second has spaces after its commas, which the
    // glow value expected below does not keep.
    const colours = [null, 'rgb(30, 60, 90)', ...Array.from({ length: 95 }, () => 'rgb(1,2,3)')];
    const fixture = await lightingFixture({
      model: KeyboardType.Lumo75HE,
      override: { getKeysLight: () => Promise.resolve(okResult(colours)) },
    });
    const areas = vi.fn();
    fakeTimers();
    const panel = fixture.panel(areas);
    // This panel needs its own colour callback and so bypasses the open helper; it must be
    // registered for clean-up by hand.
    panels.push(panel);
    panel.mount();
    await vi.advanceTimersByTimeAsync(40);
    expect(root().getPropertyValue('--DefaultKeyCSSVariable0')).toBe('var(--key-outline)');
    expect(root().getPropertyValue('--DefaultKeyCSSVariable0_boxShadow')).toBe('');
    expect(root().getPropertyValue('--DefaultKeyCSSVariable1_boxShadow')).toBe(
      `rgba(30,60,90,${180 / 3 / 255})`,
    );
    expect(areas).toHaveBeenCalled();
    const set = areas.mock.lastCall![0] as { sidelightColors?: string[] };
    expect(set.sidelightColors?.length).toBeGreaterThan(0);
  });

  it('polls more than 70 ms apart with one request in flight, and pauses while hidden or calibrating', async () => {
    const starts: number[] = [];
    // Read anew for each request, so the test can slow the keyboard down while polling runs.
    let delay = 0;
    const fixture = await lightingFixture({
      model: KeyboardType.Tarsk75HE,
      override: {
        getKeysLight: () => {
          starts.push(Date.now());
          return new Promise((resolve) => setTimeout(() => resolve(okResult(['rgb(1,1,1)'])), delay));
        },
      },
    });
    fakeTimers();
    await open(fixture);
    await vi.advanceTimersByTimeAsync(1000);
    // The index counts within the shortened list, so starts[i] is the request just before the one
    // at hand.
    const gaps = starts.slice(1).map((at, i) => at - starts[i]!);
    expect(gaps.length).toBeGreaterThan(8);
    expect(Math.min(...gaps)).toBeGreaterThan(70);

    delay = 500;
    starts.length = 0;
    // With answers taking 500 ms, one second has room for three starts at most; more would mean
    // that requests overlap.
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts.length).toBeLessThanOrEqual(3);
    expect(Math.min(...starts.slice(1).map((at, i) => at - starts[i]!))).toBeGreaterThanOrEqual(500);
    delay = 0;
    // Gives a request that was begun with the 500 ms delay time to finish before visibility is
    // tested.
    await vi.advanceTimersByTimeAsync(600);

    setVisibility(true);
    starts.length = 0;
    await vi.advanceTimersByTimeAsync(500);
    expect(starts).toHaveLength(0);
    setVisibility(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(starts.length).toBeGreaterThan(3);

    const reads = fixture.callsOf('getLightStates').length;
    fixture.store.updateCurrentDevice('correctIng', true);
    // Lets a poll already under way run out before counting starts again.
    await vi.advanceTimersByTimeAsync(100);
    starts.length = 0;
    await vi.advanceTimersByTimeAsync(500);
    expect(starts).toHaveLength(0);
    // Reports are not listened to during a calibration.
    const fixtureListeners = fixture.callsOf('off').filter((call) => call.args[0] === 'LightStateChange');
    // Exactly one removal over the whole test: hiding the page pauses polling but leaves the
    // report subscription in place.
    expect(fixtureListeners).toHaveLength(1);
    fixture.store.updateCurrentDevice('correctIng', false);
    await vi.advanceTimersByTimeAsync(500);
    expect(starts.length).toBeGreaterThan(3);
    // Ending the calibration starts the panel afresh, which costs exactly one new zone read.
    expect(fixture.callsOf('getLightStates').length).toBe(reads + 1);
  });
});
