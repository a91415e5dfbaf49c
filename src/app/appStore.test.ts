/*
 * Exercises the application store as a freshly opened page would see it: recent colours, status
 * text, the current device and the theme. Each test prepares local storage, the user agent and the
 * desktop bridge first and then loads the modules anew, because the store reads them as it starts.
 * Hooks clear the storage and restore the browser environment between tests.
 */
import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardType } from '../sdk/keyboardType';
import type { PageDesktopBridge } from './desktopBridge';
import type { DeviceRecord } from './deviceRecord';

/**
 * A user agent the application takes for its desktop host; the theme tests pair it with a fake
 * bridge.
 */
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 OrvaneTess/1.0.0 Electron/39.5.0 OrvaneTessDesktop/1.0.0';
/**
 * Read before any test replaces it, so that the clean-up can put it back.
 */
const browserAgent = navigator.userAgent;

function setUserAgent(agent: string): void {
  // Defines the property on the navigator object itself. It must stay configurable, or the next
  // call could not redefine it.
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });
}

/** A fresh page: new modules, so the store singleton and the device context are created anew. */
async function loadStore() {
  // Both imports after the reset come from the same new module registry, so the store and the
  // device context returned here belong together.
  vi.resetModules();
  const { appStore, AppStore } = await import('./appStore');
  const { deviceContext } = await import('./deviceContext/deviceContext');
  return { appStore, AppStore, deviceContext };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so settled host answers have
 * taken effect once this resolves. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The first load compiles the device layer behind the store; later fresh loads only run it.
beforeAll(() => loadStore(), 60_000);

// Runs before the store is loaded, so neither a stored value nor a theme attribute leaks in from
// the test before.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
});
afterEach(() => {
  vi.useRealTimers();
  setUserAgent(browserAgent);
  delete window.desktopBridge;
});

describe('the store singleton', () => {
  it('gives the first instance on a second construction', async () => {
    // Compares within one load; two loads would give two separate singletons.
    const { appStore, AppStore } = await loadStore();
    expect(new AppStore()).toBe(appStore);
  });
});

describe('recent colours', () => {
  // Thirteen distinct colours, #000000 to #00000c, one more than the list holds.
  const colours = Array.from({ length: 13 }, (_, i) => `#0000${i.toString(16).padStart(2, '0')}`);

  it('keeps 12, oldest first: the 13th colour drops the first and the list is stored', async () => {
    const { appStore } = await loadStore();
    colours.forEach((colour) => appStore.addRecentColor(colour));
    // Dropping the first leaves #000001 to #00000c, with the newest last.
    expect(appStore.recentColors).toEqual(colours.slice(1));
    expect(JSON.parse(localStorage.getItem('recentColors')!)).toEqual(colours.slice(1));
    // A later page reads the same list back.
    expect((await loadStore()).appStore.recentColors).toEqual(colours.slice(1));
  });

  it('ignores a colour already listed (order kept, nothing written) and a text that is no colour', async () => {
    const { appStore } = await loadStore();
    ['#111111', '#222222'].forEach((colour) => appStore.addRecentColor(colour));
    // Spied on only after the two valid colours were stored, so any write counted here comes from
    // the two ignored calls.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    appStore.addRecentColor('#111111');
    appStore.addRecentColor('red');
    expect(appStore.recentColors).toEqual(['#111111', '#222222']);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it.each([
    ['not JSON', '[#111111'],
    ['a record', '{"0":"#111111"}'],
    ['a list with a number', '["#111111",5]'],
    ['a list with a colour name', '["#111111","red"]'],
    ['a text', '"#111111"'],
  ])('reads stored %s as no colours', async (_name, stored) => {
    // Each stored text is either broken JSON or JSON of the wrong shape. One bad entry discards
    // the whole list, including the valid colours in it.
    localStorage.setItem('recentColors', stored);
    expect((await loadStore()).appStore.recentColors).toEqual([]);
  });
});

describe('status text', () => {
  it('changes time (and tells the top bar) when the same text is set twice', async () => {
    // Only Date is faked, so the module loading and promises that follow still run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 2, 9, 5, 7));
    const { appStore } = await loadStore();
    const seen: string[] = [];
    // A MobX reaction skips the initial value and runs when the prompts change. The text is the
    // same both times, so the second run depends on the new time.
    const stop = reaction(
      () => appStore.submitFormPrompts,
      (prompts) => seen.push(`${prompts.content}@${prompts.time}`),
    );
    appStore.setSubmitFormPrompts('TopBar.SubmitFormPrompts4');
    // One second later, which turns 09:05:07 into 09:05:08.
    vi.setSystemTime(new Date(2025, 0, 2, 9, 5, 8));
    appStore.setSubmitFormPrompts('TopBar.SubmitFormPrompts4');
    stop();
    expect(seen).toEqual(['TopBar.SubmitFormPrompts4@09:05:07', 'TopBar.SubmitFormPrompts4@09:05:08']);
  });
});

describe('the current device', () => {
  // The index is the layer's own number, separate from its position in a mode's list.
  const layer = (index: number) => ({ name: '', data: [], index });
  // Mode 1 is current, so the layers with index 4 and 5 are in use. A new record per call keeps
  // one test's changes from another.
  const record = (): DeviceRecord => ({
    keyboardType: KeyboardType.Bozz75,
    currentMode: 1,
    modeList: [{ keylist: [layer(0), layer(1)] }, { keylist: [layer(4), layer(5)] }],
  });

  it("replaces a layer of the current mode and gives that mode's layers", async () => {
    const { appStore } = await loadStore();
    appStore.setDevice([record()]);
    const keys = [null, undefined];
    // Position 1 in the current mode is the layer with index 5, not the one with index 1 in mode
    // 0.
    const keylist = appStore.setCurrentKeyBoard(1, keys);
    expect(keylist.map((entry) => entry.index)).toEqual([4, 5]);
    expect(appStore.deviceList[0]!.modeList![1]!.keylist[1]!.data).toEqual(keys);
    // Counts the layers of both modes: 2 + 2 = 4.
    expect(appStore.getAllKeyBoard()).toHaveLength(4);
  });

  it.each([
    ['beyond the mode', 2],
    ['negative', -1],
    ['not whole', 0.5],
  ])('gives [] and changes nothing for an index %s', async (_name, index) => {
    const { appStore } = await loadStore();
    appStore.setDevice([record()]);
    // A text copy taken beforehand, since a reference to the list would show any change on both
    // sides of the comparison.
    const before = JSON.stringify(appStore.deviceList);
    expect(appStore.setCurrentKeyBoard(index, [null])).toEqual([]);
    expect(JSON.stringify(appStore.deviceList)).toBe(before);
  });

  it('answers empty without a device or mode list', async () => {
    const { appStore } = await loadStore();
    // No device has been set yet, so there is no current mode to look in.
    expect(appStore.setCurrentKeyBoard(0, [])).toEqual([]);
    // Neither setter may create a device entry when the list is empty.
    appStore.setLayers([layer(0)]);
    appStore.updateCurrentDevice('correctIng', true);
    expect(appStore.deviceList).toEqual([]);
    // Now a device exists but has no mode list, which must also give an empty answer.
    appStore.setDevice([{ keyboardType: KeyboardType.Bozz75 }]);
    expect(appStore.getAllKeyBoard()).toEqual([]);
  });

  it('points the device context at entry 0, and at no model for an empty list', async () => {
    const { appStore, deviceContext } = await loadStore();
    appStore.setDevice([record()]);
    expect(deviceContext.keyboardType).toBe(KeyboardType.Bozz75);
    expect(deviceContext.isBozz75).toBe(true);
    // Emptying the list must clear the context too, or it would go on describing the earlier
    // keyboard.
    appStore.setDevice([]);
    expect(deviceContext.keyboardType).toBeUndefined();
    expect(deviceContext.getDeviceData()).toBeUndefined();
  });

  it('keeps functions handed in as they are', async () => {
    const { appStore } = await loadStore();
    // MobX can wrap functions held in observable objects, so the test compares identity to show
    // that the very function handed in comes back.
    const reset = () => undefined;
    appStore.setResetBtnData('func', reset);
    appStore.setAuthorizedTipPorp('requestAuthorize', reset);
    expect(appStore.resetBtnData.func).toBe(reset);
    // Setting one field leaves the others alone: the device name keeps its initial value.
    expect(appStore.authorizedTipPorp).toMatchObject({
      requestAuthorize: reset,
      deviceName: 'Orvane Device',
    });
  });
});

describe('theme', () => {
  // Installs a desktop host whose theme answer the test controls. Call it before loading the
  // store, which asks for the theme during start-up.
  function fakeBridge(answer: () => Promise<unknown>) {
    const bridge = {
      getThemePreference: vi.fn(answer),
      setThemePreference: vi.fn(() => Promise.resolve()),
    };
    window.desktopBridge = bridge as PageDesktopBridge;
    setUserAgent(DESKTOP_AGENT);
    return bridge;
  }

  it('starts dark when the desktop host says "dark" over a stored light theme, without telling the host', async () => {
    // The stored theme contradicts the host on purpose, so a dark result can only come from the
    // host's answer.
    localStorage.setItem('darkMode', 'false');
    const bridge = fakeBridge(() => Promise.resolve('dark'));
    const { appStore } = await loadStore();
    // The host answers through a promise, so the theme is settled only after this wait.
    await flush();
    expect(appStore.darkMode).toBe(true);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(localStorage.getItem('darkMode')).toBe('true');
    // The value came from the host, so it is stored locally but not sent back.
    expect(bridge.setThemePreference).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing host', () => Promise.reject(new Error('no handler'))],
    ['a host answering neither theme', () => Promise.resolve('system')],
  ])('falls back to the stored theme with %s', async (_name, answer) => {
    // Dark is stored because light is what an absent value gives; the fallback would otherwise
    // look the same as reading nothing.
    localStorage.setItem('darkMode', 'true');
    const bridge = fakeBridge(answer);
    const { appStore } = await loadStore();
    await flush();
    expect(appStore.darkMode).toBe(true);
    expect(bridge.setThemePreference).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null, false],
    ['not a boolean', '"dark"', false],
    ['true', 'true', true],
  ])('in a browser reads a stored value that is %s', async (_name, stored, dark) => {
    // The absent case must leave the key unset. The text "dark" in quotes is valid JSON but not a
    // boolean, so it reads as light.
    if (stored !== null) localStorage.setItem('darkMode', stored);
    // A bridge-like object in a plain browser is not the desktop host's.
    window.desktopBridge = { getThemePreference: () => Promise.resolve('dark') };
    const { appStore } = await loadStore();
    await flush();
    // The bridge would answer dark, yet the first two cases stay light: without the desktop user
    // agent it is not consulted.
    expect(appStore.darkMode).toBe(dark);
    expect(document.documentElement.getAttribute('data-theme')).toBe(dark ? 'dark' : 'light');
  });

  it("darkModeChange stores the user's choice and hands it to the host; it wins over a late start-up answer", async () => {
    // Holds the resolver of the host's promise, so the test decides when the start-up answer
    // arrives.
    let answer: (theme: string) => void = () => undefined;
    const bridge = fakeBridge(() => new Promise((resolve) => (answer = resolve)));
    const { appStore } = await loadStore();
    // The user chooses while the host's answer is still pending; the answer that follows says the
    // opposite and must be dropped.
    appStore.darkModeChange(true);
    answer('light');
    await flush();
    expect(appStore.darkMode).toBe(true);
    expect(localStorage.getItem('darkMode')).toBe('true');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    // Exactly one call: the choice is handed over once, and the late answer causes no second one.
    expect(bridge.setThemePreference).toHaveBeenCalledExactlyOnceWith('dark');
  });

  it('darkModeChange survives a host that fails to keep the choice', async () => {
    const bridge = fakeBridge(() => Promise.resolve('light'));
    // Replaces only the saving call, so start-up still reads light normally before the user's
    // choice fails to be kept.
    bridge.setThemePreference.mockImplementation(() => Promise.reject(new Error('closed')));
    const { appStore } = await loadStore();
    await flush();
    appStore.darkModeChange(true);
    // Gives the rejection time to surface; Vitest fails a run that leaves a rejected promise
    // unhandled.
    await flush();
    expect(appStore.darkMode).toBe(true);
  });
});
