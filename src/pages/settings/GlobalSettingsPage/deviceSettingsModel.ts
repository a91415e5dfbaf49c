import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import {
  AccessoryControlType,
  DeviceCapability,
  getSupportedControlTypes,
  isAutoSleepSupported,
  isLevel1SleepSupported,
  isLevel2SleepSupported,
  type ApiResult,
  type DeviceDescriptor,
  type SleepConfig,
} from '../../../device/keyboardSdk';
import type { DeviceSettingsApi, DeviceSettingsDeps } from './deviceSettingsDeps';
import {
  asTouchBar,
  DEFAULT_TOUCH_BAR,
  isAccessoryType,
  RATE_RETURN_WAIT_MS,
  RECEIVER_RATE_CODES,
  SettingsText,
  touchBarTriggerCount,
  WIRED_RATE_CODES,
  wholeMinutes,
  type TouchBarState,
} from './deviceSettingValues';

/** A call that may reject: a rejection counts as a failed result. */
async function attempt<T>(call: (() => Promise<ApiResult<T>>) | undefined): Promise<ApiResult<T> | null> {
  if (!call) return null;
  try {
    const result = await call();
    return result && typeof result === 'object' ? result : null;
  } catch {
    return null;
  }
}

const succeeded = (result: ApiResult<unknown> | null): boolean => result?.success === true;

/**
 * The settings of the global settings page that live on the keyboard and its receiver: what they
 * hold (read when the page opens and after the keyboard returns from a wired rate change), which
 * rows the model offers, and every write. A value shown changes only after its write succeeded.
 */
export class DeviceSettingsModel {
  sleepEnable = false;
  sleepTime = 6;
  deepSleepTime = 31;
  reportRate = 4;
  autoSelectAll = false;
  controlType: AccessoryControlType = AccessoryControlType.Knob;
  touchBar: TouchBarState = { ...DEFAULT_TOUCH_BAR };
  /** The receiver's rate code, or null when it cannot be read. */
  dongleRate: number | null = null;
  sleepBusy = false;
  autoSelectBusy = false;
  touchBarBusy = false;
  /**
   * Counts of entries an input row handed over that were not taken (refused, or the write failed);
   * the row starts afresh from the shown value when its count changes.
   */
  refusals = { light: 0, deep: 0, triggerCount: 0 };

  /** The latest read of every setting (when the page opened, or after the keyboard returned). */
  reading: Promise<void> = Promise.resolve();

  private subscribed: DeviceSettingsApi | null = null;
  private mounted = false;
  private cancelReturnWait: (() => void) | null = null;
  private reconnecting = false;

  constructor(private readonly deps: DeviceSettingsDeps) {
    makeObservable<this, 'onSleepConfigChange' | 'applyFunc'>(this, {
      sleepEnable: observable,
      sleepTime: observable,
      deepSleepTime: observable,
      reportRate: observable,
      autoSelectAll: observable,
      controlType: observable,
      touchBar: observableRef,
      dongleRate: observable,
      sleepBusy: observable,
      autoSelectBusy: observable,
      touchBarBusy: observable,
      refusals: observableRef,
      onSleepConfigChange: action,
      applyFunc: action,
    });
  }

  // Which rows the model offers, for the current model and firmware.

  private get keyboardType(): number | undefined {
    return this.deps.store.deviceList[0]?.keyboardType;
  }

  private get currentMode(): number {
    return this.deps.store.deviceList[0]?.currentMode ?? 0;
  }

  private get version(): string {
    return this.deps.store.GVersion;
  }

  get showAutoSleep(): boolean {
    return this.keyboardType !== undefined && isAutoSleepSupported(this.keyboardType, this.version);
  }

  get showLevel1Sleep(): boolean {
    return this.keyboardType !== undefined && isLevel1SleepSupported(this.keyboardType, this.version);
  }

  get showLevel2Sleep(): boolean {
    return this.keyboardType !== undefined && isLevel2SleepSupported(this.keyboardType, this.version);
  }

  get isMagnetic(): boolean {
    return this.deps.context.isMagneticKeyboardType(this.keyboardType);
  }

  get showAccessory(): boolean {
    return this.keyboardType !== undefined && getSupportedControlTypes(this.keyboardType) !== null;
  }

  get showTouchBar(): boolean {
    return this.deps.context.hasTouchBar(this.version);
  }

  get showDongleRate(): boolean {
    return this.deps.context.hasDongleReportRate;
  }

  // Life of the page.

  /** The page opened: read everything, follow the keyboard's sleep reports and the receiver's mode. */
  mount(): () => void {
    this.mounted = true;
    this.subscribe(this.deps.getApi());
    const stopFollowing = this.deps.followApi((api) => this.subscribe(api));
    this.reading = this.readSettings();
    void this.readDongleRate();
    const stopModeWatch = reaction(
      () => this.currentMode,
      () => void this.readDongleRate(),
    );
    return () => {
      this.mounted = false;
      stopFollowing();
      stopModeWatch();
      this.subscribe(null);
      // A keyboard still restarting after a rate change is connected again when it returns (or the
      // wait ends), also when the user has left the page meanwhile.
    };
  }

  private subscribe(api: DeviceSettingsApi | null): void {
    if (api === this.subscribed) return;
    this.subscribed?.off('SleepConfigChange', this.onSleepConfigChange);
    this.subscribed = api;
    api?.on('SleepConfigChange', this.onSleepConfigChange);
  }

  private readonly onSleepConfigChange = (report: SleepConfig): void => {
    this.sleepEnable = report.sleepEnable;
    this.sleepTime = report.sleepTime;
    if (report.deepSleepTime !== undefined) this.deepSleepTime = report.deepSleepTime;
  };

  /** Reads every setting of the keyboard, one request after the other; a failed read changes nothing. */
  async readSettings(): Promise<void> {
    const api = this.deps.getApi();
    if (!api) return;
    if (this.isMagnetic) {
      const result = await attempt(() => api.getAutoSelectKeyRT());
      if (succeeded(result)) runInAction(() => (this.autoSelectAll = result!.data === true));
    }
    if (this.showAccessory) {
      const result = await attempt(() => api.getSelectControlType());
      const type: unknown = result?.data;
      if (succeeded(result) && type !== 0 && type !== undefined && type !== null) {
        runInAction(() => (this.controlType = isAccessoryType(type) ? type : AccessoryControlType.Knob));
      }
    }
    if (this.showTouchBar && api.getTouchBarConfig) {
      const read = api.getTouchBarConfig.bind(api);
      const result = await attempt(read);
      if (succeeded(result)) runInAction(() => (this.touchBar = asTouchBar(result!.data, this.touchBar)));
    }
    const mode = this.currentMode;
    const func = await attempt(() => api.getKeyboardFunc(mode));
    if (succeeded(func)) this.applyFunc(func!.data);
  }

  private applyFunc(data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const record = data as Record<string, unknown>;
    if (typeof record.sleepEnable === 'boolean') this.sleepEnable = record.sleepEnable;
    if (typeof record.sleepTime === 'number') this.sleepTime = record.sleepTime;
    if (typeof record.deepSleepTime === 'number') this.deepSleepTime = record.deepSleepTime;
    if (typeof record.reportRate === 'number') this.reportRate = record.reportRate;
  }

  /** The receiver's rate of the current mode; none when it cannot be reached. */
  async readDongleRate(): Promise<void> {
    if (!this.showDongleRate) return;
    const mode = this.currentMode;
    let rate: number | null = null;
    try {
      rate = await this.deps.receiver.getReportRate(mode);
    } catch {
      rate = null;
    }
    runInAction(() => {
      if (mode === this.currentMode) this.dongleRate = rate;
    });
  }

  // Writes.

  private saved(textKey: string = SettingsText.Saved): void {
    this.deps.store.setSubmitFormPrompts(textKey);
  }

  setSleepEnable = async (enable: boolean): Promise<void> => {
    const api = this.deps.getApi();
    if (!api || this.sleepBusy) return;
    runInAction(() => (this.sleepBusy = true));
    try {
      if (succeeded(await attempt(() => api.setSleepEnable(enable)))) {
        this.saved();
        runInAction(() => (this.sleepEnable = enable));
      }
    } finally {
      runInAction(() => (this.sleepBusy = false));
    }
  };

  /**
   * A light- or deep-sleep time as the row commits it. The keyboard keeps whole minutes, so a
   * fraction is refused like a value out of range. Answers whether the value was taken.
   */
  setSleepTime = async (level: 'light' | 'deep', value: unknown): Promise<boolean> => {
    const minutes = wholeMinutes(value);
    const shown = level === 'light' ? this.sleepTime : this.deepSleepTime;
    const api = this.deps.getApi();
    if (minutes === null || minutes === shown || !api) {
      this.refused(level);
      return false;
    }
    const result = await attempt(() =>
      level === 'light' ? api.setShallowSleepTime(minutes) : api.setDeepSleepTime(minutes),
    );
    if (!succeeded(result)) {
      this.refused(level);
      return false;
    }
    this.saved();
    runInAction(() => {
      if (level === 'light') this.sleepTime = minutes;
      else this.deepSleepTime = minutes;
    });
    return true;
  };

  private refused(row: keyof DeviceSettingsModel['refusals']): void {
    runInAction(() => (this.refusals = { ...this.refusals, [row]: this.refusals[row] + 1 }));
  }

  setAutoSelectAll = async (enable: boolean): Promise<void> => {
    const api = this.deps.getApi();
    if (!api || this.autoSelectBusy) return;
    runInAction(() => (this.autoSelectBusy = true));
    try {
      if (succeeded(await attempt(() => api.setAutoSelectKeyRT(enable)))) {
        this.saved();
        runInAction(() => (this.autoSelectAll = enable));
      }
    } finally {
      runInAction(() => (this.autoSelectBusy = false));
    }
  };

  setControlType = async (value: unknown): Promise<void> => {
    const api = this.deps.getApi();
    if (!api || !isAccessoryType(value) || value === this.controlType) return;
    if (succeeded(await attempt(() => api.setSelectControlType(value)))) {
      this.saved();
      runInAction(() => (this.controlType = value));
    }
  };

  /** Answers whether the change was written. */
  private async writeTouchBar(changes: Partial<TouchBarState>): Promise<boolean> {
    const api = this.deps.getApi();
    if (!api || !this.showTouchBar || !api.setTouchBarConfig || this.touchBarBusy) return false;
    const write = api.setTouchBarConfig.bind(api);
    runInAction(() => (this.touchBarBusy = true));
    try {
      if (!succeeded(await attempt(() => write(changes)))) return false;
      this.saved();
      runInAction(() => (this.touchBar = { ...this.touchBar, ...changes }));
      return true;
    } finally {
      runInAction(() => (this.touchBarBusy = false));
    }
  }

  setTouchBarEnable = async (enable: boolean): Promise<void> => {
    await this.writeTouchBar({ enable });
  };

  setTouchBarTriggerCount = async (value: unknown): Promise<void> => {
    const triggerCount = touchBarTriggerCount(value);
    const taken =
      triggerCount !== null &&
      triggerCount !== this.touchBar.triggerCount &&
      (await this.writeTouchBar({ triggerCount }));
    if (!taken) this.refused('triggerCount');
  };

  /**
   * A wired report rate: the keyboard restarts on the bus after it, so the monitor is stopped first
   * and the keyboard's return is awaited (for a bounded time) to connect it again and read every
   * setting anew. A failed write restarts the monitor at once.
   */
  setWiredRate = async (value: unknown): Promise<void> => {
    const code = Number(value);
    const api = this.deps.getApi();
    if (!api || !(WIRED_RATE_CODES as readonly number[]).includes(code) || code === this.reportRate) return;
    const { store, monitor } = this.deps;
    store.setShowGlobleLoading(true);
    try {
      monitor.on('connectAfterStop', this.onKeyboardReturn);
      monitor.stopMonitoring();
      const mode = this.currentMode;
      const written = succeeded(await attempt(() => api.setReportRate(mode, code)));
      if (written) {
        this.saved(SettingsText.RateSaved);
        runInAction(() => (this.reportRate = code));
        this.awaitReturn();
      } else {
        this.endReturnWait(true);
      }
    } finally {
      store.setShowGlobleLoading(false);
    }
  };

  private awaitReturn(): void {
    this.cancelReturnWait?.();
    this.cancelReturnWait = this.deps.after(RATE_RETURN_WAIT_MS, () => void this.onReturnTimeout());
  }

  private async onReturnTimeout(): Promise<void> {
    this.cancelReturnWait = null;
    this.endReturnWait(true);
    // A keyboard still attached never left the bus (it took the rate without a restart).
    const stillThere = await this.deps.isKeyboardStillConnected();
    if (!stillThere && this.mounted) this.deps.notify(SettingsText.RateReturnTimeout);
  }

  /** Stops waiting for the keyboard: the listener goes, and the monitor runs again when asked. */
  private endReturnWait(restartMonitor: boolean): void {
    this.cancelReturnWait?.();
    this.cancelReturnWait = null;
    this.deps.monitor.off('connectAfterStop', this.onKeyboardReturn);
    if (restartMonitor) this.deps.monitor.startMonitoring();
  }

  private readonly onKeyboardReturn = (descriptor: DeviceDescriptor): void => {
    // Another model, or a device in its boot loader, is not the keyboard that restarted.
    const isKeyboard = ((descriptor.capabilities ?? 0) & DeviceCapability.keyboard) !== 0;
    if (!isKeyboard || descriptor.deviceType !== this.keyboardType || this.reconnecting) return;
    this.reconnecting = true;
    void this.deps
      .connectKeyboard(descriptor)
      .then(async () => {
        this.endReturnWait(false);
        // Connecting restarted the monitor and published the new object, which the page follows.
        if (this.mounted) {
          this.reading = this.readSettings();
          await this.reading;
        }
      })
      .catch(() => {
        // Still waiting: the next arrival of the keyboard, until the wait ends, tries again.
      })
      .finally(() => {
        this.reconnecting = false;
      });
  };

  /** The receiver's rate of the current mode; without a receiver, one authorisation and one more try. */
  setDongleRate = async (value: unknown): Promise<void> => {
    const code = Number(value);
    if (!(RECEIVER_RATE_CODES as readonly number[]).includes(code) || code === this.dongleRate) return;
    const mode = this.currentMode;
    const { receiver } = this.deps;
    try {
      let result = await receiver.setReportRate(mode, code);
      if (!result.success && result.needAuth) {
        const auth = await receiver.authorizeDongle();
        if (auth.type !== 'connected') return;
        result = await receiver.setReportRate(mode, code);
      }
      if (result.success) {
        runInAction(() => (this.dongleRate = code));
        this.saved(SettingsText.RateSaved);
      }
    } catch {
      // The row keeps the rate it showed.
    }
  };

  /** Resets the keyboard to its factory settings after the user confirms; the page reloads on its report. */
  resetKeyboard = (): void => {
    this.deps.openConfirmDialog({
      title: SettingsText.ResetTitle,
      content: this.deps.translate(SettingsText.ResetExplain),
      confirm: () => void this.runReset(),
    });
  };

  private async runReset(): Promise<void> {
    const { store } = this.deps;
    const api = this.deps.getApi();
    store.setShowGlobleLoading(true);
    let result: ApiResult<unknown> | null;
    try {
      result = api ? await attempt(() => api.resetKeyboard()) : null;
    } finally {
      store.setShowGlobleLoading(false);
    }
    if (!succeeded(result)) this.deps.notify(SettingsText.ResetFailed);
  }
}
