/*
 * Tests the header's logic without rendering the header: the mode label and battery colour as
 * plain functions, the battery hook through renderHook, and TopBarModel against a small observable
 * store. A fake keyboard keeps its listeners per event, so a test can raise a report and later
 * check that the listener was removed. Where the timing of an answer matters, the test resolves
 * the promise by hand.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { KeyboardMode } from '../../../device/keyboardSdk';
import { batteryColor, keyTestFollowsRoute, modeLabel, TopBarModel, type TopBarDevice } from './topBarModel';
import { useBatteryIndicator, type BatteryApi } from './useBatteryIndicator';

afterEach(cleanup);

/**
 * With never as its parameter, the type accepts listeners of any payload; emit therefore has to
 * cast before calling one.
 */
type Listener = (payload: never) => void;

/** A keyboard whose events a test raises. */
function fakeApi(extra: Pick<BatteryApi, 'getBatteryState'> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on: vi.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
    }),
    off: vi.fn((event: string, listener: Listener) => listeners.get(event)?.delete(listener)),
    emit(event: string, payload: unknown) {
      for (const listener of listeners.get(event) ?? []) (listener as (p: unknown) => void)(payload);
    },
    listening: (event: string) => listeners.get(event)?.size ?? 0,
    ...extra,
  };
}

describe('mode label', () => {
  // The place in this list decides the label, not the enum's value: Mac stands third and reads M3,
  // while 99 is not in the list and reads M0.
  const modes = [
    { KBMode: KeyboardMode.Gaming },
    { KBMode: KeyboardMode.Windows },
    { KBMode: KeyboardMode.Mac },
  ];
  it.each([
    [KeyboardMode.Gaming, 'M1'],
    [KeyboardMode.Mac, 'M3'],
    [99, 'M0'],
    [undefined, 'M0'],
  ])('mode %s reads %s', (mode, label) => {
    expect(modeLabel(modes, mode)).toBe(label);
  });
});

describe('battery gauge', () => {
  // The rows sit on both sides of each step: 20, 50 and 80 still belong to the lower band, and one
  // percent more moves to the next.
  it.each([
    [20, '#ff0000'],
    [21, '#ff721b'],
    [50, '#ff721b'],
    [51, '#ffc549'],
    [80, '#ffc549'],
    [81, 'var(--theme-color)'],
  ])('%i percent is drawn in %s', (percentage, colour) => {
    expect(batteryColor(percentage)).toBe(colour);
  });

  it('stays full in the theme colour on a keyboard that reports no battery', () => {
    // Made without getBatteryState, which the hook has to take as a keyboard with no battery to
    // ask about.
    const api = fakeApi();
    const { result } = renderHook(() => useBatteryIndicator(0, () => api));
    expect(result.current).toEqual({
      percentageVal: 100,
      batteryColor: 'var(--theme-color)',
      isOverfilling: false,
    });
  });

  it('reads the battery per mode, follows reports, keeps the last state on a failed answer, stops listening when gone', async () => {
    // Holds the resolver of each request in call order, so answers[0] belongs to mode 0 and
    // answers[1] to mode 1.
    const answers: Array<(result: { success: boolean; data?: unknown }) => void> = [];
    const api = fakeApi({
      getBatteryState: vi.fn(
        () => new Promise<{ success: boolean; data?: unknown }>((resolve) => answers.push(resolve)),
      ),
    });
    const { result, rerender, unmount } = renderHook(({ mode }) => useBatteryIndicator(mode, () => api), {
      initialProps: { mode: 0 },
    });
    await act(() => {
      answers[0]!({ success: true, data: { percentage: 45, status: 3 } });
      // Returning a promise makes act wait, so the hook handles the answer and its state is
      // applied before the check.
      return Promise.resolve();
    });
    expect(result.current.percentageVal).toBe(45);
    act(() => api.emit('BatteryStateReport', { percentage: 15, status: 3 }));
    expect(result.current.batteryColor).toBe('#ff0000');

    rerender({ mode: 1 });
    expect(api.getBatteryState).toHaveBeenLastCalledWith(1);
    await act(() => {
      answers[1]!({ success: false });
      return Promise.resolve();
    });
    // The 15 comes from the report, which had replaced the 45 of the first answer; the failed
    // request for mode 1 changes neither.
    expect(result.current.percentageVal).toBe(15);

    unmount();
    expect(api.listening('BatteryStateReport')).toBe(0);
  });
});

describe('top bar model', () => {
  // Offers the model a list with one device; updates are written onto that device inside an
  // action, as MobX expects for observable state.
  function store(device: TopBarDevice) {
    const state = observable({ deviceList: [device] });
    return {
      get deviceList() {
        return state.deviceList;
      },
      updateCurrentDevice: (field: string, value: unknown) =>
        runInAction(() => ((state.deviceList[0] as Record<string, unknown>)[field] = value)),
    };
  }

  it('follows the mode the keyboard reports, keeping the one before, until it goes away', () => {
    const api = fakeApi();
    const s = store({ currentMode: 0 });
    const model = new TopBarModel({
      store: s,
      getApi: () => api,
      isPickerHost: () => Promise.resolve(false),
    });
    const unmount = model.mount();
    api.emit('ModeStateChange', { currentMode: 1 });
    expect(s.deviceList[0]).toMatchObject({ currentMode: 1, beforeMode: 0 });
    unmount();
    api.emit('ModeStateChange', { currentMode: 2 });
    expect(s.deviceList[0]?.currentMode).toBe(1);
  });

  it('shows the way back to the picker only for a picker host answering while the bar is shown', async () => {
    let answer!: (value: boolean) => void;
    const model = new TopBarModel({
      store: store({}),
      getApi: () => null,
      isPickerHost: () => new Promise((resolve) => (answer = resolve)),
    });
    const unmount = model.mount();
    // Unmounting before the answer is the point of this half: the late true must not turn
    // pickerHost on.
    unmount();
    answer(true);
    // Gives the callbacks waiting on the answer a turn; without it the check could pass merely
    // because they had not run yet.
    await Promise.resolve();
    expect(model.pickerHost).toBe(false);

    const shown = new TopBarModel({
      store: store({}),
      getApi: () => null,
      isPickerHost: () => Promise.resolve(true),
    });
    shown.mount();
    await vi.waitFor(() => expect(shown.pickerHost).toBe(true));
  });

  it.each([
    ['setting', true, ['cancel']],
    ['myConfiguration', false, []],
    ['pressKey', false, ['open']],
    ['pressKey', true, []],
  ])('on %s with the key test window shown %s: %j', (route, shown, calls) => {
    // An open that also starts the test would be recorded as start, which no row expects:
    // following the route only shows the window.
    const made: string[] = [];
    const handle = {
      open: (start?: boolean) => made.push(start ? 'start' : 'open'),
      cancel: () => made.push('cancel'),
    };
    keyTestFollowsRoute(route, handle, shown);
    // The null handle must neither throw nor add a call, so the expected list comes from the call
    // before it.
    keyTestFollowsRoute(route, null, shown);
    expect(made).toEqual(calls);
  });
});
