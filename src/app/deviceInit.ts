import { makeUserVisibleError, noKeyboardErrorCode } from '../device/keyboardSdk';
import type { KeyLabelLookup } from '../models/layouts/insertLabelToKeyInfo';
import type { ConfirmDialogHandle, ConfirmDialogOptions } from './overlays/confirmDialogOptions';
import type { DeviceLoadApi } from './deviceLoadApi';
import type { HydrateStore } from './hydrateDevice';

/**
 * Reading the keyboard into the store (with the model tables it needs) is code the connect page does
 * without: it is fetched once a keyboard is connecting.
 */
const loadHydrateDevice = () => import('./hydrateDevice');
import { returnToDevicePicker, type NavigateTo } from './returnToDevicePicker';
import { RoutePath } from './routePath';
import { RESET_RELOAD_DELAY_MS } from './shellTimings';
import { translate } from './translate';

export const NO_KEYBOARD_API_MESSAGE = 'No keyboard is connected.';

/** "selectDevice" names no demo keyboard the tool has. */
class UnknownDemoModelError extends Error {
  constructor(value: string) {
    super(`No demo keyboard "${value}"`);
    this.name = 'UnknownDemoModelError';
  }
}

export type DeviceInitStage = 'connect' | 'hydrate';

/** The retry dialog's options: it always offers both paths. */
export type RetryDialogOptions = ConfirmDialogOptions &
  Required<Pick<ConfirmDialogOptions, 'confirm' | 'cancel'>>;

/** What the main layout's load needs of the page, the store and the device layer. */
export interface DeviceInitContext {
  /** The query text of the page address. */
  search(): string;
  getKeyboardApi(): DeviceLoadApi | null;
  createVirtualKeyboard(type: number): void;
  /** Whether a demo keyboard of this model id can be built; any id when absent. */
  isDemoModel?(type: number): boolean;
  /** The address named a demo keyboard that does not exist: the demo picker is shown; say so. */
  onUnknownDemoModel?(): void;
  /** Starts fetching the keyboard API code of a model's generation. */
  prefetchKeyboardApi?(type: number): void;
  initKeyboardApi(): Promise<void>;
  /** The key legends, loaded before the keys are read (and every layout table labelled); blank without. */
  loadKeyLegends?(): Promise<KeyLabelLookup>;
  store: HydrateStore;
  navigate: NavigateTo;
  reload(): void;
  openConfirmDialog(options: RetryDialogOptions): ConfirmDialogHandle;
  setSkipAutoConnectOnce(): void;
  /** The layout shows its pages only while ready. */
  setReady(ready: boolean): void;
  /** false once the address has left the layout, before the layout itself has gone. */
  isShown?(): boolean;
  /** Called once a keyboard is connected, before its data is read (the frame's code is fetched meanwhile). */
  onConnected?(): void;
  /**
   * Calls back each time another keyboard object becomes current (a keyboard that restarted after a
   * rate change is a new object); answers the function that stops it.
   */
  followKeyboardApi?(follower: (api: DeviceLoadApi | null) => void): () => void;
}

export interface DeviceInit {
  runDeviceInit(): Promise<void>;
  cancelDeviceInit(): void;
  /** Removes the reset subscription (the layout goes away). */
  dispose(): void;
  /** The stage the last load reached. */
  readonly stage: DeviceInitStage;
}

/** The demo model named by "selectDevice": its leading decimal digits (the picker leaves a "/" behind). */
export function selectedDemoModel(search: string): number | null {
  const value = new URLSearchParams(search).get('selectDevice');
  const digits = value ? /^\d+/.exec(value) : null;
  return digits ? Number.parseInt(digits[0], 10) : null;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The main layout's device load: connect (a demo keyboard when the address names one), subscribe the
 * reset reload, then read the keyboard into the store. One object per shown layout: it remembers which
 * `keyboardApi` has the reset subscription and which failure dialog is open.
 */
export function createDeviceInit(context: DeviceInitContext): DeviceInit {
  let stage: DeviceInitStage = 'connect';
  let subscribed: DeviceLoadApi | null = null;
  let dialog: ConfirmDialogHandle | null = null;
  // A load still running when the layout goes away changes nothing on screen any more.
  let disposed = false;
  const gone = (): boolean => disposed || context.isShown?.() === false;

  const closeDialog = (): void => {
    dialog?.destroy();
    dialog = null;
  };

  const connectStage = async (): Promise<DeviceLoadApi> => {
    if (!context.getKeyboardApi()) {
      const named = new URLSearchParams(context.search()).get('selectDevice');
      const model = selectedDemoModel(context.search());
      if (named && (model === null || context.isDemoModel?.(model) === false))
        throw new UnknownDemoModelError(named);
      if (model !== null) {
        context.prefetchKeyboardApi?.(model);
        context.createVirtualKeyboard(model);
      }
      await context.initKeyboardApi();
    }
    const api = context.getKeyboardApi();
    if (!api) throw makeUserVisibleError(NO_KEYBOARD_API_MESSAGE);
    return api;
  };

  const reloadLater = (): void => {
    setTimeout(() => context.reload(), RESET_RELOAD_DELAY_MS);
  };

  const registerResetReload = (api: DeviceLoadApi | null): void => {
    if (api === subscribed) return;
    subscribed?.off('KeyboardReset', reloadLater);
    subscribed = api;
    api?.on('KeyboardReset', reloadLater);
  };
  // Once subscribed, a new keyboard object (the keyboard came back after a restart) takes over the reload.
  const unfollow = context.followKeyboardApi?.((api) => {
    if (subscribed) registerResetReload(api);
  });

  const cancelDeviceInit = (): void => {
    closeDialog();
    try {
      context.setSkipAutoConnectOnce();
    } catch {
      // The flag only spares one automatic connect.
    }
    context.store.setDevice([]);
    void returnToDevicePicker(context.navigate);
  };

  const showInitFailedDialog = (): void => {
    closeDialog();
    dialog = context.openConfirmDialog({
      title: 'RouteAuth.InitFailedTitle',
      content: translate(
        'RouteAuth.InitFailedDesc',
        'Unable to read device data. Please try again. If it fails repeatedly, try resetting the keyboard with the key combination, usually FN+[. Check the manual for details, or contact after-sales support.',
      ),
      confirmName: translate('Global.Retry', 'Retry'),
      confirm: () => void runDeviceInit(),
      cancel: cancelDeviceInit,
      autoCloseOnConfirm: false,
      maskClosable: false,
    });
  };

  async function runDeviceInit(): Promise<void> {
    stage = 'connect';
    closeDialog();
    context.setReady(false);
    context.store.setShowGlobleLoading(true);
    // The legends load while the keyboard connects; a failure counts only once they are needed. Without
    // a keyboard at hand or a demo keyboard named they wait until one connects: the page shown when
    // none does (the connect page) has no use for them, and their work would only delay it.
    let legends: ReturnType<NonNullable<DeviceInitContext['loadKeyLegends']>> | undefined;
    const startLegends = (): void => {
      if (legends) return;
      legends = context.loadKeyLegends?.();
      legends?.catch(() => undefined);
    };
    if (context.getKeyboardApi() || selectedDemoModel(context.search()) !== null) startLegends();
    let hydrating: ReturnType<typeof loadHydrateDevice> | undefined;
    try {
      const api = await connectStage();
      if (gone()) return;
      startLegends();
      hydrating = loadHydrateDevice();
      context.onConnected?.();
      registerResetReload(api);
      stage = 'hydrate';
      const getKeyLabel = await legends;
      if (gone()) return;
      const { hydrateDevice } = await hydrating;
      if (gone()) return;
      await hydrateDevice(api, context.store, getKeyLabel);
      if (!gone()) context.setReady(true);
    } catch (error) {
      context.store.setDevice([]);
      if (gone()) return;
      if (error instanceof UnknownDemoModelError) {
        context.navigate(RoutePath.DemoSelect, { replace: true });
        context.onUnknownDemoModel?.();
      } else if (stage === 'connect' && errorCode(error) === noKeyboardErrorCode)
        void returnToDevicePicker(context.navigate);
      else showInitFailedDialog();
    } finally {
      context.store.setShowGlobleLoading(false);
    }
  }

  return {
    runDeviceInit,
    cancelDeviceInit,
    dispose: () => {
      disposed = true;
      unfollow?.();
      registerResetReload(null);
      closeDialog();
    },
    get stage() {
      return stage;
    },
  };
}
