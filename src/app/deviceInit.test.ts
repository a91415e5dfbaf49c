/*
 * Runs the start-up sequence of `createDeviceInit` against a hand-made context and checks where it
 * ends: a loaded record in the store, a move to another page or a retry dialog. `keyboard` builds
 * a fake device around a real event hub, and `layout` wraps it in a context whose navigation,
 * reload and readiness calls are spies. The store is the real shared `appStore`, so it is emptied
 * before each test, and real timers are restored after each. Tests may replace context members
 * after `layout` returns, before they start the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  okResult,
  failResult,
  type ApiResult,
  type DeviceDescriptor,
  makeUserVisibleError,
  noKeyboardErrorCode,
} from '../device/keyboardSdk';
import { KeyboardEventHub } from '../device/api/keyboardEventHub';
import { AdvancedKeySettings } from '../sdk/advancedKeySettings';
import { KeyCode } from '../sdk/keyCodes';
import { appStore } from './appStore';
import { hasApplicationId } from '../models/usbIdTables';
import { createDeviceInit, type DeviceInitContext, type RetryDialogOptions } from './deviceInit';
import type { DeviceLoadApi } from './deviceLoadApi';

/**
 * The product name is expected again in the stored record, and the device type agrees with the
 * keyboard type 7 of the default base information.
 */
const descriptor = {
  vendorId: 1,
  productId: 2,
  path: 'p',
  productName: 'Board',
  deviceType: 7,
  capabilities: 1,
};

/** A keyboard of 8 layers, 4 per mode, whose events can be raised by the test. */
function keyboard(
  baseInfo: ApiResult<unknown> = okResult({
    keyboardType: 7,
    currentMode: 0,
    layerCount: 8,
    layersPerMode: 4,
    modeNames: [],
  }),
) {
  // A real hub rather than spies lets a test raise events and count the listeners that are still
  // subscribed.
  const hub = new KeyboardEventHub();
  const api: DeviceLoadApi & { hub: KeyboardEventHub } = {
    hub,
    getBaseInfo: vi.fn(() => Promise.resolve(baseInfo)),
    getDevice: () => descriptor as DeviceDescriptor,
    getUseKeyboardMatrix: () => Promise.resolve(okResult([])),
    // One empty macro list per mode: 8 layers at 4 per mode make 2 modes.
    getAllModeMacroInfo: () => Promise.resolve([[], []]),
    on: (event, listener) => hub.on(event, listener),
    off: (event, listener) => hub.off(event, listener),
  };
  return api;
}

function layout(
  options: {
    /**
     * A keyboard that is connected before the run starts.
     */
    api?: DeviceLoadApi | null;
    /**
     * A keyboard that appears only once `initKeyboardApi` has run.
     */
    connects?: DeviceLoadApi;
    search?: string;
    /**
     * Makes connecting fail with this error.
     */
    connectError?: Error;
  } = {},
) {
  // Both `getKeyboardApi` and `initKeyboardApi` close over this variable, so the code under test
  // sees null until connecting has filled it.
  let current = options.api ?? null;
  const dialogs: Array<RetryDialogOptions & { destroy: ReturnType<typeof vi.fn> }> = [];
  const context: DeviceInitContext = {
    search: () => options.search ?? '',
    getKeyboardApi: () => current,
    createVirtualKeyboard: vi.fn(),
    isDemoModel: hasApplicationId,
    onUnknownDemoModel: vi.fn(),
    initKeyboardApi: vi.fn(() => {
      if (options.connectError) return Promise.reject(options.connectError);
      // `??=` keeps a keyboard that is already there. With neither option given, connecting
      // succeeds but leaves no keyboard.
      current ??= options.connects ?? null;
      return Promise.resolve();
    }),
    store: appStore,
    navigate: vi.fn(),
    reload: vi.fn(),
    openConfirmDialog: (props) => {
      // The recorded object is the same one the caller receives, so a test sees the caller's
      // `destroy` call on it.
      const dialog = { ...props, destroy: vi.fn() };
      dialogs.push(dialog);
      return dialog;
    },
    setSkipAutoConnectOnce: vi.fn(),
    setReady: vi.fn(),
  };
  // The context is returned by reference, so members a test assigns later, such as `isShown`,
  // reach the init object that was built here.
  return { context, dialogs, init: createDeviceInit(context) };
}

beforeEach(() => appStore.setDevice([]));
afterEach(() => vi.useRealTimers());

describe('runDeviceInit', () => {
  it('creates the demo keyboard named by the address, loads it and hides the overlay', async () => {
    const api = keyboard();
    // The trailing slash is part of the input: "7/" still has to give model 7.
    const { context, init } = layout({ connects: api, search: '?selectDevice=7/' });
    await init.runDeviceInit();

    expect(context.createVirtualKeyboard).toHaveBeenCalledExactlyOnceWith(7);
    expect(appStore.deviceList[0]).toMatchObject({ productName: 'Board', keyboardType: 7, layersPerMode: 4 });
    // 8 layers divided by 4 per mode give 2 modes.
    expect(appStore.deviceList[0]?.modeList).toHaveLength(2);
    expect(context.setReady).toHaveBeenLastCalledWith(true);
    expect(appStore.showGlobleLoading).toBe(false);
  });

  it.each(['?selectDevice=99/', '?selectDevice=9/', '?selectDevice=0/', '?selectDevice=abc'])(
    'sends an unknown demo model (%s) to the demo picker with a notice, building no keyboard',
    async (search) => {
      // A keyboard is ready to connect, so its absence afterwards is due to the rejected model id
      // and not to a missing device.
      const { context, dialogs, init } = layout({ connects: keyboard(), search });
      await init.runDeviceInit();
      expect(context.createVirtualKeyboard).not.toHaveBeenCalled();
      expect(context.initKeyboardApi).not.toHaveBeenCalled();
      expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/demoSelect', { replace: true });
      expect(context.onUnknownDemoModel).toHaveBeenCalledOnce();
      expect(dialogs).toEqual([]);
      expect(appStore.showGlobleLoading).toBe(false);
    },
  );

  it('goes back to the device picker without a dialog when no keyboard is authorised', async () => {
    // An old record is put in the store first, so the empty list at the end shows that the run
    // cleared it.
    appStore.setDevice([{ keyboardType: 3 }]);
    const { context, dialogs, init } = layout({
      connectError: makeUserVisibleError('none', noKeyboardErrorCode),
    });
    await init.runDeviceInit();

    expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replace: true });
    expect(dialogs).toEqual([]);
    expect(appStore.deviceList).toEqual([]);
  });

  it('moves nothing once the address has left the layout while it was loading', async () => {
    const { context, dialogs, init } = layout({
      connectError: makeUserVisibleError('none', noKeyboardErrorCode),
    });
    // The same error sends the test above to the device picker; reporting the layout as no longer
    // shown must suppress that move. The loading overlay is still taken down.
    context.isShown = () => false;
    await init.runDeviceInit();
    expect(context.navigate).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(appStore.showGlobleLoading).toBe(false);
  });

  it.each([
    ['the base information fails', failResult('timeout')],
    [
      'the base information has no layers per mode',
      okResult({ keyboardType: 7, layerCount: 8, layersPerMode: 0 }),
    ],
  ])('offers a retry when %s; cancelling skips the next automatic connect', async (_, baseInfo) => {
    // In the second row the read succeeds, yet zero layers per mode cannot split 8 layers into
    // modes, so it has to end like a failed read.
    const api = keyboard(baseInfo);
    const { context, dialogs, init } = layout({ api });
    await init.runDeviceInit();

    expect(appStore.deviceList).toEqual([]);
    expect(dialogs).toHaveLength(1);
    // With `autoCloseOnConfirm` false the dialog does not close itself on confirm, so the init
    // code has to call `destroy`.
    expect(dialogs[0]).toMatchObject({
      title: 'RouteAuth.InitFailedTitle',
      confirmName: 'Retry',
      autoCloseOnConfirm: false,
      maskClosable: false,
    });
    // Calls with false are allowed; only reporting ready after a failed load would break this.
    expect(context.setReady).not.toHaveBeenCalledWith(true);
    expect(appStore.showGlobleLoading).toBe(false);

    // `cancel` is optional in the dialog options. If it were missing nothing would run here, and
    // the next expectation would fail.
    dialogs[0]!.cancel?.();
    expect(dialogs[0]!.destroy).toHaveBeenCalled();
    expect(context.setSkipAutoConnectOnce).toHaveBeenCalledOnce();
    expect(context.navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replace: true });
  });

  it('retries from the dialog, closing it, and subscribes the reset reload of one keyboard once', async () => {
    // Fake timers must be in place before the reset event, so that the test controls the delay
    // before the reload.
    vi.useFakeTimers();
    const api = keyboard(failResult('timeout'));
    const { context, dialogs, init } = layout({ api });
    await init.runDeviceInit();
    // From here on the read succeeds, so only the second attempt can load the keyboard.
    vi.mocked(api.getBaseInfo).mockResolvedValue(
      okResult({ keyboardType: 7, layerCount: 4, layersPerMode: 4 }),
    );

    dialogs[0]!.confirm();
    // `confirm` gives the test no promise to await, so it polls until the retried load reports
    // ready.
    await vi.waitFor(() => expect(context.setReady).toHaveBeenLastCalledWith(true));
    expect(dialogs[0]!.destroy).toHaveBeenCalled();
    // Two runs used the same keyboard object; a second subscription would reload the page twice
    // for one reset.
    expect(api.hub.listenerCount('KeyboardReset')).toBe(1);

    api.hub.emit('KeyboardReset');
    // The reload is due 800 ms after the reset: 799 ms is just too early, and 1 ms more triggers
    // it.
    vi.advanceTimersByTime(799);
    expect(context.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(context.reload).toHaveBeenCalledOnce();

    init.dispose();
    expect(api.hub.listenerCount('KeyboardReset')).toBe(0);
  });

  it('moves the reset reload to the keyboard object that comes back after a restart', async () => {
    vi.useFakeTimers();
    const first = keyboard(okResult({ keyboardType: 7, layerCount: 4, layersPerMode: 4 }));
    const after = keyboard(okResult({ keyboardType: 7, layerCount: 4, layersPerMode: 4 }));
    let follower: ((api: typeof first | null) => void) | undefined;
    const { context, init } = layout({ api: first });
    context.followKeyboardApi = (f) => {
      follower = f;
      // Unsubscribing clears `follower`, which lets the end of the test tell that `dispose` gave
      // up this subscription too.
      return () => (follower = undefined);
    };
    // A second init object is built because `layout` made its own before the follower hook was
    // added to the context.
    const followed = createDeviceInit(context);
    await followed.runDeviceInit();
    follower!(after);
    // The old object must lose its listener as the new one gains it, otherwise a reset could be
    // heard on both.
    expect([first.hub.listenerCount('KeyboardReset'), after.hub.listenerCount('KeyboardReset')]).toEqual([
      0, 1,
    ]);
    after.hub.emit('KeyboardReset');
    vi.advanceTimersByTime(800);
    expect(context.reload).toHaveBeenCalledOnce();
    followed.dispose();
    expect(follower).toBeUndefined();
    expect(after.hub.listenerCount('KeyboardReset')).toBe(0);
    init.dispose();
  });

  it('loads the key legends before reading the keys, and labels the keys and their macro bindings', async () => {
    const order: string[] = [];
    const bound = new AdvancedKeySettings();
    // This one key carries both a key code and macro 0, so it must show up as a labelled key and
    // also as a binding of that macro.
    bound.keyCode = KeyCode.KC_A;
    bound.Macro = [{ macroId: 0, loop: 1, actions: [] }];
    const api = keyboard(
      okResult({ keyboardType: 7, currentMode: 0, layerCount: 4, layersPerMode: 4, modeNames: [] }),
    );
    api.getUseKeyboardMatrix = (layer) => {
      order.push(`layer ${layer}`);
      return Promise.resolve(okResult([bound]));
    };
    api.getAllModeMacroInfo = () => Promise.resolve([[{ macroId: 0, actions: [] }]]);
    const { context, init } = layout({ api });
    context.loadKeyLegends = () => {
      order.push('legends');
      // The legend "Q" for `KC_A` differs from the code's own letter, so finding it in the store
      // shows that the loaded lookup was used.
      return Promise.resolve((code) => (code === KeyCode.KC_A ? 'Q' : ' '));
    };
    await init.runDeviceInit();

    // Labels are set while the keys are read, so the lookup has to exist before the first layer is
    // asked for.
    expect(order[0]).toBe('legends');
    const record = appStore.deviceList[0];
    expect(record?.modeList?.[0]?.keylist[0]?.data[0]?.label).toBe('Q');
    expect(record?.allMacro?.[0]?.[0]?.bindKeys[0]?.label).toBe('Q');
    expect(context.setReady).toHaveBeenLastCalledWith(true);
  });

  it('asks for the legends before connecting a named demo keyboard, and not at all when no keyboard connects', async () => {
    const calls: string[] = [];
    const demo = layout({ connects: keyboard(), search: '?selectDevice=7/' });
    demo.context.loadKeyLegends = () => {
      calls.push('legends');
      return Promise.resolve(() => ' ');
    };
    // Replaces connecting for one call, to log its place in the order and then end the run with
    // the no-keyboard error.
    vi.mocked(demo.context.initKeyboardApi).mockImplementationOnce(() => {
      calls.push('connect');
      return Promise.reject(makeUserVisibleError('none', noKeyboardErrorCode));
    });
    await demo.init.runDeviceInit();
    expect(calls).toEqual(['legends', 'connect']);

    // With no model in the address and no keyboard connected there is nothing to label, so the
    // legends must not be requested.
    const none = layout({ connectError: makeUserVisibleError('none', noKeyboardErrorCode) });
    none.context.loadKeyLegends = vi.fn(() => Promise.resolve(() => ' '));
    await none.init.runDeviceInit();
    expect(none.context.loadKeyLegends).not.toHaveBeenCalled();
    expect(none.context.navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replace: true });
  });

  it('offers a retry when the key legends cannot be loaded', async () => {
    const api = keyboard();
    const { context, dialogs, init } = layout({ api });
    context.loadKeyLegends = () => Promise.reject(new Error('chunk failed'));
    await init.runDeviceInit();
    // The failure comes before the device is read, so the keyboard is not queried for a load that
    // cannot finish.
    expect(api.getBaseInfo).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
    expect(context.setReady).not.toHaveBeenCalledWith(true);
  });

  it('keeps a record already loaded for this connection', async () => {
    // Having a `modeList`, even an empty one, is what marks this record as loaded.
    appStore.setDevice([{ keyboardType: 7, modeList: [] }]);
    const api = keyboard();
    const { init } = layout({ api });
    await init.runDeviceInit();
    expect(api.getBaseInfo).not.toHaveBeenCalled();
    // A fresh read would have stored 2 modes, so the empty list shows that the old record
    // survived.
    expect(appStore.deviceList[0]?.modeList).toEqual([]);
  });
});
