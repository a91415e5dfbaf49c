// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCapability, type DeviceDescriptor } from '../../../device/keyboardSdk';
import { ConnectPageModel, type ConnectPageDeps } from './connectPageModel';

/**
 * `capabilities` is a bit mask and the only field the model looks at; the other values are filler.
 */
const device = (capabilities: number): DeviceDescriptor =>
  ({
    capabilities,
    deviceType: 7,
    path: 'p',
    productName: 'Board',
    vendorId: 1,
    productId: 2,
  }) as DeviceDescriptor;

/**
 * Builds fake dependencies and mounts one model on them. Tests that need to call `grantAndConnect`
 * build a second model on the same `deps`, so both share the mocks and the listener set.
 */
function page(overrides: Partial<ConnectPageDeps> = {}) {
  let api: object | null = null;
  const listeners = new Set<(device: DeviceDescriptor) => void>();
  const deps: ConnectPageDeps = {
    // Reads the variable at call time, so the model sees the api appear once a connect fake has
    // run.
    getApi: () => api,
    requestKeyboardDevice: vi.fn(() => Promise.resolve(device(DeviceCapability.keyboard))),
    connectKeyboard: vi.fn(() => {
      // The model navigates only when `getApi` returns something, so a successful connect has to
      // set the api as well as resolve.
      api = {};
      return Promise.resolve();
    }),
    initKeyboardApi: vi.fn(() => {
      api = {};
      return Promise.resolve();
    }),
    monitor: {
      on: (_event, listener) => listeners.add(listener),
      off: (_event, listener) => listeners.delete(listener),
    },
    setShowGlobleLoading: vi.fn(),
    setCurrentUpgrader: vi.fn(),
    navigate: vi.fn(),
    alert: vi.fn(),
    // Returning the key itself lets the tests compare alerts with text keys.
    translate: (key) => key,
    connectDelayMs: 800,
    ...overrides,
  };
  const model = new ConnectPageModel(deps);
  const unmount = model.mount();
  return {
    deps,
    unmount,
    // Calls the listeners synchronously, so the overlay can be checked straight after plugging in.
    plug: (d: DeviceDescriptor) => listeners.forEach((l) => l(d)),
    listeners,
    setApi: (a: object | null) => (api = a),
  };
}

afterEach(() => vi.useRealTimers());

describe('connect page', () => {
  it('connects the granted keyboard behind the overlay and moves on, replacing its own entry', async () => {
    const { deps } = page();
    // This call came from the mount inside `page()`.
    expect(deps.setShowGlobleLoading).toHaveBeenCalledWith(false);
    const model = new ConnectPageModel(deps);
    // Needed although `page()` mounted a model already: each model has its own shown flag, and an
    // unmounted one neither navigates nor alerts.
    model.mount();
    await model.grantAndConnect();
    expect(deps.connectKeyboard).toHaveBeenCalledOnce();
    // The last call is still `true`: success leaves the overlay up.
    expect(deps.setShowGlobleLoading).toHaveBeenLastCalledWith(true);
    expect(deps.navigate).toHaveBeenCalledExactlyOnceWith('/pressKey', { replace: true });
  });

  it('hands a boot-loader device to the firmware update, without the loading overlay', async () => {
    const bootLoader = device(DeviceCapability.upgrader);
    const { deps } = page({ requestKeyboardDevice: () => Promise.resolve(bootLoader) });
    // No mount needed here, since the boot-loader branch returns before the shown flag is read.
    await new ConnectPageModel(deps).grantAndConnect();
    expect(deps.setCurrentUpgrader).toHaveBeenCalledWith(bootLoader);
    expect(deps.connectKeyboard).not.toHaveBeenCalled();
    expect(deps.setShowGlobleLoading).not.toHaveBeenCalledWith(true);
  });

  it('shows nothing when the chooser is cancelled, and the message box when connecting or the chooser fails', async () => {
    const cancelled = page({ requestKeyboardDevice: () => Promise.resolve(null) });
    const model = new ConnectPageModel(cancelled.deps);
    model.mount();
    await model.grantAndConnect();
    expect(cancelled.deps.alert).not.toHaveBeenCalled();

    const failing = page({ connectKeyboard: () => Promise.reject(new Error('refused')) });
    const shown = new ConnectPageModel(failing.deps);
    shown.mount();
    await shown.grantAndConnect();
    // The overlay went up before the connect was tried, so the failure has to take it down again.
    expect(failing.deps.setShowGlobleLoading).toHaveBeenLastCalledWith(false);
    expect(failing.deps.alert).toHaveBeenCalledExactlyOnceWith('Global.AuthorizationFailed');

    // A rejected chooser ends in the same alert as a failed connect, but before any device exists
    // to connect.
    const chooserFails = page({ requestKeyboardDevice: () => Promise.reject(new Error('SecurityError')) });
    const chooser = new ConnectPageModel(chooserFails.deps);
    chooser.mount();
    await chooser.grantAndConnect();
    expect(chooserFails.deps.alert).toHaveBeenCalledExactlyOnceWith('Global.AuthorizationFailed');
    expect(chooserFails.deps.connectKeyboard).not.toHaveBeenCalled();
  });

  it('connects a keyboard plugged in while it is shown after 800 ms', async () => {
    vi.useFakeTimers();
    const { deps, plug } = page();
    plug(device(DeviceCapability.keyboard));
    expect(deps.setShowGlobleLoading).toHaveBeenLastCalledWith(true);
    // One millisecond short of the 800 ms delay nothing has started; the next step adds the last
    // one, 799 + 1 = 800.
    vi.advanceTimersByTime(799);
    expect(deps.initKeyboardApi).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, and navigation happens in one, after
    // `initKeyboardApi` resolves.
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.initKeyboardApi).toHaveBeenCalledOnce();
    expect(deps.navigate).toHaveBeenCalledWith('/pressKey', { replace: true });
  });

  // The first two rows are stopped by the missing keyboard bit, the third by the api that already
  // exists.
  it.each([
    ['a receiver alone', DeviceCapability.dongle, false],
    ['a boot-loader device', DeviceCapability.upgrader, false],
    ['a keyboard while one is connected', DeviceCapability.keyboard, true],
  ])('ignores %s being plugged in', (_name, capabilities, connected) => {
    vi.useFakeTimers();
    const { deps, plug, setApi } = page();
    // Must come before `plug`, because the model checks for an api as soon as the event arrives.
    if (connected) setApi({});
    plug(device(capabilities));
    // Well past the 800 ms delay, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(1000);
    expect(deps.initKeyboardApi).not.toHaveBeenCalled();
    expect(deps.setShowGlobleLoading).not.toHaveBeenCalledWith(true);
  });

  it('stops watching when it goes away, and drops a connect still waiting', () => {
    vi.useFakeTimers();
    const { deps, plug, unmount, listeners } = page();
    plug(device(DeviceCapability.keyboard));
    // Unmounting at this point leaves a pending timer to clear as well as a listener to remove.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(deps.initKeyboardApi).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
