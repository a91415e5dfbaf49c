// @vitest-environment node
import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import {
  AccessoryControlType,
  DeviceCapability,
  KeyboardType,
  type DeviceDescriptor,
} from '../../../device/keyboardSdk';
import { registerBuiltInCatalogue } from '../../../testing/connectDemoKeyboard';
import { openFirstGenKeyboard } from '../../../testing/openFirstGenKeyboard';
import { openSecondGenKeyboard } from '../../../testing/openSecondGenKeyboard';
import { CommandId } from '../../../sdk/commandId';
import { CommandIdV2 } from '../../../sdk/commandIdV2';
import type { DeviceMonitorPart, DeviceSettingsApi, DeviceSettingsDeps } from './deviceSettingsDeps';
import { DeviceSettingsModel } from './deviceSettingsModel';
import { RATE_RETURN_WAIT_MS, SettingsText } from './deviceSettingValues';

// Registered once, before the first test opens a keyboard.
beforeAll(() => registerBuiltInCatalogue());
// One test fakes the timers, and settingsOf sets the shared deviceContext to its own model; both
// are put back so that no test hands them to the next.
afterEach(() => {
  vi.useRealTimers();
  deviceContext.initDeviceContext(undefined);
});

/**
 * A zero timer fires after the promise callbacks already queued, so short promise chains have
 * settled by then. Under fake timers it would not resolve until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Repeats the check until it stops throwing, for at most five seconds. It suits results that take
 * an unknown number of steps, but not a check that already holds beforehand.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/** A monitor that records what the page does to it and delivers arrivals by hand. */
function fakeMonitor() {
  // A Set, so its size tells how many distinct listeners still wait for a keyboard.
  const listeners = new Set<(descriptor: DeviceDescriptor) => void>();
  const monitor: DeviceMonitorPart & { monitoring: boolean } = {
    monitoring: true,
    on: vi.fn((_event: string, listener: (d: DeviceDescriptor) => void) => void listeners.add(listener)),
    off: vi.fn((_event: string, listener: (d: DeviceDescriptor) => void) => void listeners.delete(listener)),
    stopMonitoring: vi.fn(() => (monitor.monitoring = false)),
    startMonitoring: vi.fn(() => (monitor.monitoring = true)),
  };
  // Goes over a copy, because a listener may take itself off, or add another, while it is being
  // called.
  const arrive = (descriptor: Partial<DeviceDescriptor>) =>
    [...listeners].forEach((l) => l(descriptor as DeviceDescriptor));
  return { monitor, listeners, arrive };
}

interface Setup {
  model: KeyboardType;
  api: DeviceSettingsApi;
  /**
   * Firmware version for the store's GVersion; the touch bar rows depend on it.
   */
  version?: string;
  currentMode?: number;
  /**
   * Replaces single dependencies; it is spread last, so it wins over the defaults in settingsOf.
   */
  deps?: Partial<DeviceSettingsDeps>;
}

/** The page's settings model on one keyboard, as the page opens it. */
function settingsOf({ model, api, version = '', currentMode = 0, deps = {} }: Setup) {
  // Set up before the model is built, because the model gets this same shared context and asks it
  // which rows to offer.
  deviceContext.initDeviceContext(model);
  // Observable, so that a test can change the mode later and the model's reactions notice.
  const state = observable({ deviceList: [{ keyboardType: model, currentMode }], GVersion: version });
  // The getters read the observable state on each access. Plain copied values would freeze the
  // mode and version at their first value.
  const store = {
    get deviceList() {
      return state.deviceList;
    },
    get GVersion() {
      return state.GVersion;
    },
    setSubmitFormPrompts: vi.fn(),
    setShowGlobleLoading: vi.fn(),
  };
  const { monitor, listeners, arrive } = fakeMonitor();
  // A holder rather than a constant: a test can swap the API object after the model was built, and
  // getApi then answers the new one.
  const current = { api };
  const full: DeviceSettingsDeps = {
    store,
    context: deviceContext,
    getApi: () => current.api,
    // By default the API object is not replaced: the follower is not called, and stopping does
    // nothing.
    followApi: () => () => undefined,
    monitor,
    connectKeyboard: vi.fn(() => Promise.resolve()),
    // By default the keyboard counts as gone, so a rate change that runs into its time limit ends
    // with the notice.
    isKeyboardStillConnected: () => Promise.resolve(false),
    receiver: {
      getReportRate: vi.fn(() => Promise.resolve(null)),
      setReportRate: vi.fn(() => Promise.resolve({ success: true as const })),
      authorizeDongle: vi.fn(() => Promise.resolve({ type: 'failed' as const })),
    },
    notify: vi.fn(),
    openConfirmDialog: vi.fn(),
    // Answers the key itself, so the tests compare UI text keys and depend on no language.
    translate: (key) => key,
    // Looks up setTimeout when it is called, so fake timers installed by a test also govern the
    // model's waiting time.
    after: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    ...deps,
  };
  const settings = new DeviceSettingsModel(full);
  return { settings, store, deps: full, monitor, listeners, arrive, current };
}

/**
 * Opens the page and waits for its first reading, so a test starts from the keyboard's values and
 * not from the model's defaults. The receiver rate is waited for separately by the tests that need
 * it.
 */
async function opened(setup: Setup) {
  const page = settingsOf(setup);
  const unmount = page.settings.mount();
  await page.settings.reading;
  return { ...page, unmount };
}

/** A first-generation Lumo75HE whose modes hold 1000 Hz and sleep off after 6 minutes. */
async function lumo75HE() {
  const keyboard = await openFirstGenKeyboard({ model: KeyboardType.Lumo75HE });
  // Each mode has its own block, 64 apart: the rate and sleep bytes start at 4, 68 and 132 for
  // modes 0, 1 and 2. Code 4 is 1000 Hz, and 6 without the 0x80 bit is six minutes with sleep off.
  for (const mode of [0, 1, 2]) keyboard.kb.poke(CommandId.GetFunc, 64 * mode + 4, [0x04, 6, 0, 0]);
  return keyboard;
}

const shown = (s: DeviceSettingsModel) => ({
  sleepEnable: s.sleepEnable,
  sleepTime: s.sleepTime,
  deepSleepTime: s.deepSleepTime,
  reportRate: s.reportRate,
});

describe('the rows a keyboard gets', () => {
  it.each([
    {
      name: 'a first-generation magnetic keyboard',
      model: KeyboardType.Lumo75HE,
      rows: { autoSelect: true, accessory: false, touchBar: false, wiredRate: true, dongleRate: false },
    },
    {
      name: 'a second-generation keyboard',
      model: KeyboardType.Bozz75,
      rows: { autoSelect: false, accessory: false, touchBar: false, wiredRate: false, dongleRate: false },
    },
    {
      name: 'a keyboard with an accessory control',
      model: KeyboardType.Lumo75V3,
      rows: { autoSelect: false, accessory: true, touchBar: false, wiredRate: false, dongleRate: false },
    },
    {
      name: 'a keyboard reached through its receiver',
      model: KeyboardType.Zim80ByDongle,
      rows: { autoSelect: true, accessory: false, touchBar: false, wiredRate: true, dongleRate: true },
    },
  ])('$name', ({ model, rows }) => {
    // Not mounted, and the API object is empty: which rows are offered depends on the model and
    // version alone, without asking the keyboard.
    const { settings } = settingsOf({ model, api: {} as DeviceSettingsApi });
    // The automatic selection row and the wired rate row follow the same flag, so these two
    // columns agree in each case above.
    expect({
      autoSelect: settings.isMagnetic,
      accessory: settings.showAccessory,
      touchBar: settings.showTouchBar,
      wiredRate: settings.isMagnetic,
      dongleRate: settings.showDongleRate,
    }).toEqual(rows);
  });

  it('offers the touch bar rows from the firmware that has them', () => {
    const api = {} as DeviceSettingsApi;
    expect(settingsOf({ model: KeyboardType.Vexa75, api, version: '1.0.5.5' }).settings.showTouchBar).toBe(
      false,
    );
    expect(settingsOf({ model: KeyboardType.Vexa75, api, version: '1.0.5.6' }).settings.showTouchBar).toBe(
      true,
    );
  });
});

describe('a first-generation keyboard', () => {
  it('shows what the keyboard holds, and after re-opening what was written', async () => {
    const { kb, api } = await lumo75HE();
    // Mode 1: 2000 Hz, sleep on after 9 minutes.
    kb.poke(CommandId.GetFunc, 64 + 4, [0x03, 0x80 | 9, 0, 0]);
    // Modes 0 and 2 still hold 1000 Hz and six minutes with sleep off, so reading the block of a
    // wrong mode would show at once.
    const first = await opened({ model: KeyboardType.Lumo75HE, api, currentMode: 1 });
    expect(shown(first.settings)).toEqual({
      sleepEnable: true,
      sleepTime: 9,
      deepSleepTime: 31,
      reportRate: 3,
    });

    await first.settings.setSleepEnable(false);
    // The entry arrives as text, as a row hands it over; the answer tells whether it was written.
    expect(await first.settings.setSleepTime('light', '12')).toBe(true);
    await first.settings.setAutoSelectAll(true);
    expect(first.store.setSubmitFormPrompts).toHaveBeenCalledWith(SettingsText.Saved);
    first.unmount();

    // A new model on the same keyboard: what it shows was read back, not remembered. The rate is
    // still 3, so the sleep writes left the rest of the block alone.
    const again = await opened({ model: KeyboardType.Lumo75HE, api, currentMode: 1 });
    expect(shown(again.settings)).toEqual({
      sleepEnable: false,
      sleepTime: 12,
      deepSleepTime: 31,
      reportRate: 3,
    });
    expect(again.settings.autoSelectAll).toBe(true);
  });

  it('keeps the shown value when a write fails', async () => {
    const { api } = await lumo75HE();
    // The operations are bound first because spreading an object copies its own properties only,
    // and methods on a class prototype would be lost.
    const refusing = {
      ...bind(api),
      // The two ways a write can fail: an answer without success, and a rejected promise. The
      // model must handle both alike.
      setShallowSleepTime: () => Promise.resolve({ success: false, data: null }),
      setSleepEnable: () => Promise.reject(new Error('gone')),
    };
    const page = await opened({ model: KeyboardType.Lumo75HE, api: refusing });
    expect(await page.settings.setSleepTime('light', '20')).toBe(false);
    await page.settings.setSleepEnable(true);
    // Sleep time and switch keep the values read at opening, and the busy flag is released even
    // after the rejection; otherwise the row would stay locked.
    expect([page.settings.sleepTime, page.settings.sleepEnable, page.settings.sleepBusy]).toEqual([
      6,
      false,
      false,
    ]);
    expect(page.store.setSubmitFormPrompts).not.toHaveBeenCalled();
  });

  // 4 and 128 lie just outside the range of 5 to 127, and 7.5 is no whole number. 6 is valid but
  // already shown, so it is not written and counts as refused too.
  it.each([
    { entry: '4', written: false },
    { entry: '128', written: false },
    { entry: '', written: false },
    { entry: '7.5', written: false },
    { entry: '6', written: false },
    { entry: '8', written: true },
    { entry: '127', written: true },
  ])('sleep time "$entry" written: $written (whole minutes only)', async ({ entry, written }) => {
    const { kb, api } = await lumo75HE();
    const { settings } = await opened({ model: KeyboardType.Lumo75HE, api });
    // Opening the page sends commands as well; clearing the log leaves those of the entry alone.
    kb.clearLog();
    expect(await settings.setSleepTime('light', entry)).toBe(written);
    expect(kb.commands(CommandId.SetFunc).length > 0).toBe(written);
    expect(settings.sleepTime).toBe(written ? Number(entry) : 6);
    // A refused entry makes the row start afresh from the shown value.
    expect(settings.refusals.light).toBe(written ? 0 : 1);
  });
});

describe('a second-generation keyboard', () => {
  it('reads its sleep block and shows the written values after re-opening', async () => {
    // The expectation after opening reads these bytes as sleep on, light sleep after 10 minutes
    // and deep sleep after 40.
    const { api, keyboard } = await openSecondGenKeyboard({ model: KeyboardType.Bozz75 }, ({ keyboard }) => {
      keyboard.setMemory(CommandIdV2.GetSleepInfo, Uint8Array.of(1, 10, 40, 0));
    });
    const first = await opened({ model: KeyboardType.Bozz75, api });
    expect(shown(first.settings)).toMatchObject({ sleepEnable: true, sleepTime: 10, deepSleepTime: 40 });
    expect(await first.settings.setSleepTime('deep', '60')).toBe(true);
    await first.settings.setSleepEnable(false);
    first.unmount();
    // Each setter changes one value, yet the three share a block: the deep time became 60 and the
    // switch 0, while the 10 between them had to survive both writes.
    expect([...keyboard.memory(CommandIdV2.GetSleepInfo)!].slice(0, 3)).toEqual([0, 10, 60]);

    const again = await opened({ model: KeyboardType.Bozz75, api });
    expect(shown(again.settings)).toMatchObject({ sleepEnable: false, sleepTime: 10, deepSleepTime: 60 });
  });

  it('follows the sleep reports of the current object, also after it was replaced', async () => {
    const { api } = await openSecondGenKeyboard({ model: KeyboardType.Bozz75 });
    const { api: next } = await openSecondGenKeyboard({ model: KeyboardType.Bozz75 });
    // Does nothing until the model hands over its own follower through followApi, which the test
    // keeps in order to announce a new object.
    let follower: (api: DeviceSettingsApi | null) => void = () => undefined;
    const { settings, current, unmount } = await opened({
      model: KeyboardType.Bozz75,
      api,
      deps: { followApi: (f) => ((follower = f), () => undefined) },
    });
    // This report names no deep sleep time, so the model has to accept partial reports.
    api.emit('SleepConfigChange', { sleepEnable: true, sleepTime: 20 });
    expect([settings.sleepEnable, settings.sleepTime]).toEqual([true, 20]);
    // A replacement has two halves: getApi must answer the new object, and the follower must be
    // told, so that the model moves its listener.
    current.api = next;
    follower(next);
    // The old object still reports, but its 30 must not appear: the model has let go of it.
    api.emit('SleepConfigChange', { sleepEnable: false, sleepTime: 30 });
    expect(settings.sleepTime).toBe(20);
    next.emit('SleepConfigChange', { sleepEnable: true, sleepTime: 40, deepSleepTime: 90 });
    expect([settings.sleepTime, settings.deepSleepTime]).toEqual([40, 90]);
    unmount();
    // After leaving the page the report of 50 is ignored and 40 stays, so unmounting removed the
    // listener from the replaced object too.
    next.emit('SleepConfigChange', { sleepEnable: true, sleepTime: 50 });
    expect(settings.sleepTime).toBe(40);
  });

  it('reads and writes the accessory control, showing Knob for an unknown answer', async () => {
    const { api } = await openSecondGenKeyboard({ model: KeyboardType.Lumo75V3 });
    // 9 stands for an answer that is no accessory type; a successful reply with such a value must
    // not reach the row.
    const odd = { ...bind(api), getSelectControlType: () => Promise.resolve({ success: true, data: 9 }) };
    const page = await opened({ model: KeyboardType.Lumo75V3, api: odd });
    expect(page.settings.controlType).toBe(AccessoryControlType.Knob);
    page.unmount();

    const first = await opened({ model: KeyboardType.Lumo75V3, api });
    await first.settings.setControlType(AccessoryControlType.Key);
    // 42 is no accessory type and must not be stored; the model opened afterwards still reads Key.
    await first.settings.setControlType(42);
    first.unmount();
    const again = await opened({ model: KeyboardType.Lumo75V3, api });
    expect(again.settings.controlType).toBe(AccessoryControlType.Key);
  });

  // Halves go upward: 2.5 + 0.5 rounds down to 3. 25 is the upper limit and passes unchanged,
  // while "x" gives no number and sends nothing.
  it.each([
    { entry: '2.5', written: 3 },
    { entry: '25', written: 25 },
    { entry: 'x', written: null },
  ])('writes the trigger count "$entry" as $written', async ({ entry, written }) => {
    // With this starting block the shown count is 2, which is what the refused entry must leave in
    // place.
    const { api, keyboard } = await openSecondGenKeyboard({ model: KeyboardType.Vexa75 }, ({ keyboard }) =>
      keyboard.setMemory(CommandIdV2.GetTouchBarConfig, Uint8Array.of(2, 1, 0, 0, 0, 0, 0, 0, 0, 0)),
    );
    const page = await opened({ model: KeyboardType.Vexa75, api, version: '1.0.5.6' });
    await page.settings.setTouchBarTriggerCount(entry);
    const sent = keyboard.requests.filter((r) => r.cmd === Number(CommandIdV2.SetTouchBarConfig));
    expect(sent.length).toBe(written === null ? 0 : 1);
    expect(page.settings.touchBar.triggerCount).toBe(written ?? 2);
    expect(page.settings.touchBarBusy).toBe(false);
    page.unmount();
    // Nothing was written for a refused entry, so there is nothing to read back.
    if (written === null) return;
    const again = await opened({ model: KeyboardType.Vexa75, api, version: '1.0.5.6' });
    expect(again.settings.touchBar.triggerCount).toBe(written);
  });
});

/** The API object's operations as plain functions on a new object. */
function bind(api: object): DeviceSettingsApi & Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  let proto: object | null = api;
  // Walks from the object up through its class chain and stops before Object.prototype, so
  // inherited class methods are collected as well.
  while (proto && proto !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const value = (api as Record<string, unknown>)[name];
      // Bound to the original object, because the methods need its state when called on the copy.
      // The `in` test keeps the name found first, and as it also sees what a plain object
      // inherits, it leaves out `constructor`.
      if (typeof value === 'function' && !(name in copy)) copy[name] = (value as () => unknown).bind(api);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return copy as DeviceSettingsApi & Record<string, unknown>;
}

describe('the wired report rate', () => {
  // A normal keyboard unless told otherwise; passing the upgrader capability makes the same model
  // arrive as a boot loader.
  const keyboardOf = (deviceType: number, capabilities = DeviceCapability.keyboard) => ({
    deviceType,
    capabilities,
  });

  it('writes the code for the current mode under the overlay, then reconnects the returning keyboard only', async () => {
    const { kb, api } = await lumo75HE();
    const page = await opened({ model: KeyboardType.Lumo75HE, api, currentMode: 2 });
    kb.clearLog();
    await page.settings.setWiredRate(1);
    // Mode 2 starts at 128, so its rate byte is at 132; the mask keeps the low four bits, where
    // the code lies.
    expect(kb.read(CommandId.GetFunc, 128 + 4, 1)[0]! & 0x0f).toBe(1);
    expect(page.store.setShowGlobleLoading.mock.calls).toEqual([[true], [false]]);
    expect(page.store.setSubmitFormPrompts).toHaveBeenCalledWith(SettingsText.RateSaved);
    // The monitor stays off after a successful write: the model itself waits for the keyboard,
    // which is expected to leave the bus and return.
    expect(page.monitor.monitoring).toBe(false);
    expect(page.settings.reportRate).toBe(1);

    // Another model and a boot loader are not the keyboard.
    page.arrive(keyboardOf(KeyboardType.Bozz75));
    page.arrive(keyboardOf(KeyboardType.Lumo75HE, DeviceCapability.upgrader));
    expect(page.deps.connectKeyboard).not.toHaveBeenCalled();
    // Arrivals that don't match must not use up the waiting listener.
    expect(page.listeners.size).toBe(1);

    // The keyboard comes back: connected, every setting read again.
    kb.poke(CommandId.GetFunc, 128 + 4, [0x01, 0x80 | 33, 0, 0]);
    page.arrive(keyboardOf(KeyboardType.Lumo75HE));
    await until(() => expect(page.settings.sleepTime).toBe(33));
    expect(page.deps.connectKeyboard).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
  });

  it('keeps one listener for two changes, and tries again after a failed reconnection', async () => {
    const { api } = await lumo75HE();
    // The first attempt to connect fails and later ones succeed.
    const connectKeyboard = vi
      .fn<(d: DeviceDescriptor) => Promise<void>>()
      .mockRejectedValueOnce(new Error('did not answer'))
      .mockResolvedValue(undefined);
    const page = await opened({ model: KeyboardType.Lumo75HE, api, deps: { connectKeyboard } });
    await page.settings.setWiredRate(2);
    await page.settings.setWiredRate(1);
    // The second change came while the first still waited. Two listeners would connect the same
    // keyboard twice.
    expect(page.listeners.size).toBe(1);
    page.arrive(keyboardOf(KeyboardType.Lumo75HE));
    // `until` would not do here: one listener is also the state before the arrival, so the check
    // would pass before the failed attempt had ended.
    await flush();
    expect(page.listeners.size).toBe(1);
    page.arrive(keyboardOf(KeyboardType.Lumo75HE));
    await until(() => expect(page.listeners.size).toBe(0));
    expect(connectKeyboard).toHaveBeenCalledTimes(2);
  });

  it('connects the returning keyboard also after the page was left, without reading', async () => {
    const { api } = await lumo75HE();
    const page = await opened({ model: KeyboardType.Lumo75HE, api });
    await page.settings.setWiredRate(2);
    // Leaving the page must not end the wait, or the returning keyboard would stay unconnected.
    page.unmount();
    // The spy is set after the opening, whose own reading would otherwise count.
    const read = vi.spyOn(page.settings, 'readSettings');
    page.arrive(keyboardOf(KeyboardType.Lumo75HE));
    await until(() => expect(page.listeners.size).toBe(0));
    expect(page.deps.connectKeyboard).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
  });

  it('restarts the monitor and keeps the rate when the write fails', async () => {
    const { api } = await lumo75HE();
    const refusing = { ...bind(api), setReportRate: () => Promise.reject(new Error('timeout')) };
    const page = await opened({ model: KeyboardType.Lumo75HE, api: refusing });
    await page.settings.setWiredRate(1);
    // 4 is the code the keyboard was prepared with, so the refused change to 1 is not shown.
    expect(page.settings.reportRate).toBe(4);
    expect(page.monitor.monitoring).toBe(true);
    // No rate was changed, so no return is awaited: a listener left behind would react to a later
    // arrival.
    expect(page.listeners.size).toBe(0);
    expect(page.store.setShowGlobleLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('stops waiting after a bounded time: monitor on again, a notice when the keyboard is gone', async () => {
    const { api } = await lumo75HE();
    // Faked before the rate change, because the model's waiting timer must be created on the fake
    // clock to be advanced below.
    vi.useFakeTimers();
    const page = await opened({ model: KeyboardType.Lumo75HE, api });
    await page.settings.setWiredRate(3);
    expect(page.monitor.monitoring).toBe(false);
    // The async form also lets promise callbacks run, which the check for a still attached
    // keyboard needs before the notice can appear.
    await vi.advanceTimersByTimeAsync(RATE_RETURN_WAIT_MS);
    expect(page.monitor.monitoring).toBe(true);
    expect(page.listeners.size).toBe(0);
    expect(page.deps.notify).toHaveBeenCalledWith(SettingsText.RateReturnTimeout);
  });

  it('does not write the rate already shown', async () => {
    const { kb, api } = await lumo75HE();
    const page = await opened({ model: KeyboardType.Lumo75HE, api });
    kb.clearLog();
    // 4 is the rate already shown. Writing it would stop the monitor and wait for a restart
    // without a reason.
    await page.settings.setWiredRate(4);
    expect(kb.log).toEqual([]);
    expect(page.monitor.stopMonitoring).not.toHaveBeenCalled();
  });
});

describe('the receiver polling rate', () => {
  it.each([
    { name: 'the receiver is reached', needAuth: false, auth: 'connected', rate: 1, writes: 1 },
    { name: 'authorisation connects one', needAuth: true, auth: 'connected', rate: 1, writes: 2 },
    { name: 'authorisation is cancelled', needAuth: true, auth: 'cancelled', rate: 4, writes: 1 },
  ])('changes when $name', async ({ needAuth, auth, rate, writes }) => {
    // Shared by the two fakes below: a write is refused until authorizeDongle has connected a
    // receiver. With authorisation needed and given, the first write fails and the second
    // succeeds, hence two writes; a cancelled one leaves it at one.
    let authorised = !needAuth;
    const receiver = {
      getReportRate: vi.fn(() => Promise.resolve(4)),
      setReportRate: vi.fn(() =>
        Promise.resolve(
          authorised
            ? { success: true as const }
            : { success: false as const, needAuth: true as const, message: 'no receiver' },
        ),
      ),
      authorizeDongle: vi.fn(() => {
        authorised = auth === 'connected';
        return Promise.resolve({ type: auth as 'connected' });
      }),
    };
    // The API object belongs to another model, which does no harm here: the model given to
    // settingsOf decides the rows, and the receiver is a fake.
    const { api } = await lumo75HE();
    const page = await opened({ model: KeyboardType.Zim80ByDongle, api, currentMode: 1, deps: { receiver } });
    await until(() => expect(page.settings.dongleRate).toBe(4));
    await page.settings.setDongleRate(1);
    expect(page.settings.dongleRate).toBe(rate);
    expect(receiver.setReportRate).toHaveBeenCalledTimes(writes);
    // Mode first, then rate: the first 1 is the current mode, the second the rate code.
    expect(receiver.setReportRate).toHaveBeenLastCalledWith(1, 1);
    expect(receiver.authorizeDongle).toHaveBeenCalledTimes(needAuth ? 1 : 0);
  });

  it('reads the rate again when the mode changes', async () => {
    const receiver = {
      getReportRate: vi.fn((mode: number) => Promise.resolve(mode === 0 ? 4 : 1)),
      setReportRate: vi.fn(),
      authorizeDongle: vi.fn(),
    };
    const { api } = await lumo75HE();
    const page = await opened({ model: KeyboardType.Zim80ByDongle, api, deps: { receiver } });
    await until(() => expect(page.settings.dongleRate).toBe(4));
    // Changes the observable state behind the store without opening the page again, so the new
    // rate can come only from the model following the mode. Mode 2 answers 1.
    page.store.deviceList[0]!.currentMode = 2;
    await until(() => expect(page.settings.dongleRate).toBe(1));
  });
});

describe('the keyboard reset', () => {
  it.each([
    { name: 'succeeds', ok: true, notice: false },
    { name: 'fails', ok: false, notice: true },
  ])('asks first and $name', async ({ ok, notice }) => {
    const resetKeyboard = vi.fn(() => Promise.resolve({ success: ok, data: null }));
    // Filled with the dialog's confirm function, so that the test decides when the user agrees.
    let confirm = () => undefined as void;
    // Not mounted, so an API object with just the reset operation is enough.
    const page = settingsOf({
      model: KeyboardType.Bozz75,
      api: { resetKeyboard } as unknown as DeviceSettingsApi,
      deps: { openConfirmDialog: vi.fn((o: { confirm(): void }) => (confirm = o.confirm)) },
    });
    page.settings.resetKeyboard();
    expect(page.deps.openConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: SettingsText.ResetTitle, content: SettingsText.ResetExplain }),
    );
    // Opening the dialog alone must leave the keyboard untouched.
    expect(resetKeyboard).not.toHaveBeenCalled();
    confirm();
    // The overlay going away marks the end of the run; checking for the notice earlier could miss
    // it.
    await until(() => expect(page.store.setShowGlobleLoading.mock.calls).toEqual([[true], [false]]));
    expect(resetKeyboard).toHaveBeenCalledTimes(1);
    expect(page.deps.notify).toHaveBeenCalledTimes(notice ? 1 : 0);
    if (notice) expect(page.deps.notify).toHaveBeenCalledWith(SettingsText.ResetFailed);
  });
});
