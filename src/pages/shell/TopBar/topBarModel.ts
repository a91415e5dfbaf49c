import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OnboardModeEntry } from '../../../models/modelDefinition';

/** The part of the current device record the top bar reads and writes. */
export interface TopBarDevice {
  keyboardType?: number;
  currentMode?: number;
  beforeMode?: number;
  modeNames?: readonly string[];
}

export interface TopBarStore {
  readonly deviceList: readonly TopBarDevice[];
  updateCurrentDevice<F extends keyof TopBarDevice>(field: F, value: TopBarDevice[F]): void;
}

/** The keyboard events the bar listens to. */
export interface TopBarApi {
  on(event: 'ModeStateChange', listener: (payload: { currentMode: number }) => void): void;
  off(event: 'ModeStateChange', listener: (payload: { currentMode: number }) => void): void;
}

/** What the key test window offers the bar, once its code has loaded. */
export interface KeyTestHandle {
  /** Shows the window; with true it also starts the test. */
  open(start?: boolean): void;
  /** Closes the window. */
  cancel(): void;
}

/** Routes on which the key test window is closed; on every other route it is shown (test not started). */
const KEY_TEST_CLOSED_ON = new Set(['setting', 'myConfiguration']);

/** "M" and the 1-based position of the mode in the model's mode list; "M0" for a mode not in it. */
export function modeLabel(modeList: readonly OnboardModeEntry[], currentMode: number | undefined): string {
  const position = modeList.findIndex((entry) => entry.KBMode === currentMode);
  return `M${position + 1}`;
}

/** The battery gauge's colour: red to 20 %, orange to 50 %, yellow to 80 %, then the theme colour. */
export function batteryColor(percentage: number): string {
  if (percentage <= 20) return '#ff0000';
  if (percentage <= 50) return '#ff721b';
  if (percentage <= 80) return '#ffc549';
  return 'var(--theme-color)';
}

/** Keeps the key test window in step with the page: closed on the settings pages, shown elsewhere. */
export function keyTestFollowsRoute(route: string, handle: KeyTestHandle | null, shown: boolean): void {
  if (!handle) return;
  if (KEY_TEST_CLOSED_ON.has(route)) {
    if (shown) handle.cancel();
  } else if (!shown) {
    handle.open();
  }
}

export interface TopBarDeps {
  store: TopBarStore;
  getApi(): TopBarApi | null;
  isPickerHost(): Promise<boolean>;
}

/**
 * The top bar's own state, and the one place that keeps the store's onboard mode in step with the
 * keyboard when the user changes the mode on the keyboard itself.
 */
export class TopBarModel {
  calibrationOpen = false;
  keyTestShown = false;
  pickerHost = false;
  keyTest: KeyTestHandle | null = null;

  private subscribed: TopBarApi | null = null;
  private mounted = false;

  constructor(private readonly deps: TopBarDeps) {
    makeObservable(this, {
      calibrationOpen: observable,
      keyTestShown: observable,
      pickerHost: observable,
      keyTest: observableRef,
      setCalibrationOpen: action,
      setKeyTestShown: action,
      setKeyTest: action,
      onModeStateChange: action,
    });
  }

  get device(): TopBarDevice | undefined {
    return this.deps.store.deviceList[0];
  }

  /** The bar is shown: follow the keyboard's mode changes, and ask whether a host picker exists. */
  mount(): () => void {
    this.mounted = true;
    const api = this.deps.getApi();
    if (api) {
      api.on('ModeStateChange', this.onModeStateChange);
      this.subscribed = api;
    }
    void this.deps.isPickerHost().then(
      action((pickerHost: boolean) => {
        // An answer after the bar went away changes nothing.
        if (this.mounted) this.pickerHost = pickerHost;
      }),
      () => undefined,
    );
    return () => {
      this.mounted = false;
      this.subscribed?.off('ModeStateChange', this.onModeStateChange);
      this.subscribed = null;
    };
  }

  readonly onModeStateChange = ({ currentMode }: { currentMode: number }): void => {
    const { store } = this.deps;
    store.updateCurrentDevice('beforeMode', this.device?.currentMode);
    store.updateCurrentDevice('currentMode', currentMode);
  };

  setCalibrationOpen(open: boolean): void {
    this.calibrationOpen = open;
  }

  setKeyTestShown(shown: boolean): void {
    this.keyTestShown = shown;
  }

  setKeyTest(handle: KeyTestHandle | null): void {
    this.keyTest = handle;
  }
}
