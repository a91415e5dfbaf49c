import { makeAutoObservable, reaction, runInAction } from 'mobx';
import {
  keyboardFuncDefaults,
  keyboardFuncSettingsOf,
  type KeyboardFuncSettings,
} from '../../../app/keyboardFuncSettings';
import type { SettingItem } from '../../../components/SectionHeader/settingItem';
import type { KeyboardEventListener, LightType } from '../../../device/keyboardSdk';
import { settledResult } from '../shared/settledResult';
import type { ModeSettingsApi, ModeSettingsEnvironment } from './modeSettingsEnvironment';
import { modeSettingOptions } from './modeSettingOptions';
import { foldStabilizationLevel, isTachyonModeOn, type ZoneBrightness } from './modeSettingsReading';
import { tachyonLightSnapshot } from './tachyonLightSnapshot';

/** The rows written by one operation each. */
export type ModeSettingField =
  'disableWindows' | 'disableAltF4' | 'disableAltTab' | 'tickRate' | 'stabilization';
type BusyField = ModeSettingField | 'maxPerformanceMode' | 'restore';

const SAVING = 'Global.LoadingFont';
const SAVED = 'TopBar.SubmitFormPrompts3';
const RESTORED = 'TopBar.SubmitFormPrompts6';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function zoneStates(value: unknown): ZoneBrightness[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (state): state is ZoneBrightness =>
      isRecord(state) && typeof state.lightType === 'string' && typeof state.brightness === 'number',
  );
}

function writeOf(api: ModeSettingsApi, field: ModeSettingField) {
  switch (field) {
    case 'disableWindows':
      return (mode: number, value: boolean | number) => api.setDisableWindows(mode, value === true);
    case 'disableAltF4':
      return (mode: number, value: boolean | number) => api.setDisableAltF4(mode, value === true);
    case 'disableAltTab':
      return (mode: number, value: boolean | number) => api.setDisableAltTab(mode, value === true);
    case 'tickRate':
      return (mode: number, value: boolean | number) => api.setTickRate(mode, Number(value));
    case 'stabilization':
      return (mode: number, value: boolean | number) => api.setStabilizationLevel(mode, Number(value));
  }
}

/**
 * The mode settings of the current onboard mode: the three key locks, "Tachyon mode", the tick rate and
 * the anti-wobble level. A change shows once the keyboard has taken it; a failed one leaves the last
 * saved value on screen.
 */
export class ModeSettingsModel {
  /** The record on screen. */
  shown: KeyboardFuncSettings = { ...keyboardFuncDefaults };
  /** What the keyboard was last known to hold. */
  saved: KeyboardFuncSettings = { ...keyboardFuncDefaults };
  busy: Partial<Record<BusyField, boolean>> = {};

  private readToken = 0;
  private stopFollowingMode: (() => void) | null = null;
  private subscribedApi: ModeSettingsApi | null = null;
  private isOpen = false;

  constructor(private readonly env: ModeSettingsEnvironment) {
    makeAutoObservable<
      ModeSettingsModel,
      'env' | 'readToken' | 'stopFollowingMode' | 'subscribedApi' | 'isOpen'
    >(
      this,
      { env: false, readToken: false, stopFollowingMode: false, subscribedApi: false, isOpen: false },
      { autoBind: true },
    );
  }

  get mode(): number | undefined {
    const mode = this.env.store.deviceList[0]?.currentMode;
    return typeof mode === 'number' && Number.isInteger(mode) && mode >= 0 ? mode : undefined;
  }

  private get keyboardType(): number | undefined {
    const type = this.env.store.deviceList[0]?.keyboardType;
    return typeof type === 'number' ? type : undefined;
  }

  /** Tachyon mode and the tick rate belong to the magnetic-switch models. */
  get isMagnetic(): boolean {
    return this.env.isMagneticKeyboardType(this.keyboardType);
  }

  get supportedLightTypes(): LightType[] {
    return this.env.getSupportedLightTypes(this.keyboardType, this.env.store.GVersion);
  }

  /** Reads when opened and whenever the current mode changes; follows the keyboard's Win-lock report. */
  open(): void {
    this.close();
    this.isOpen = true;
    this.stopFollowingMode = reaction(
      () => this.mode,
      () => {
        this.registerReset();
        void this.read();
      },
      { fireImmediately: true },
    );
    const api = this.env.getApi();
    if (api) {
      api.on('LockWindowsStateChange', this.onLockWindowsChange);
      this.subscribedApi = api;
    }
  }

  close(): void {
    this.isOpen = false;
    this.stopFollowingMode?.();
    this.stopFollowingMode = null;
    this.subscribedApi?.off('LockWindowsStateChange', this.onLockWindowsChange);
    this.subscribedApi = null;
    this.readToken++;
  }

  /** The Reset button of the tool bar runs this, after its confirmation; nothing once the panel is closed. */
  readonly resetAction = (): void => {
    if (this.isOpen) void this.restoreDefaults();
  };

  private registerReset(): void {
    this.env.store.setResetBtnData('func', this.resetAction);
  }

  /** Reads the mode's record and its light states; only both together change the screen. */
  async read(): Promise<void> {
    const mode = this.mode;
    const api = this.env.getApi();
    if (mode === undefined || !api) return;
    const token = ++this.readToken;
    const func = await settledResult(() => api.getKeyboardFunc(mode));
    if (token !== this.readToken || !func.success || !isRecord(func.data)) return;
    const lights = await settledResult(() => api.getLightStates(mode));
    const states = lights.success ? zoneStates(lights.data) : null;
    if (token !== this.readToken || !states) return;
    const data = keyboardFuncSettingsOf(func.data);
    const record: KeyboardFuncSettings = {
      ...data,
      stabilization: foldStabilizationLevel(Number(data.stabilization)),
      maxPerformanceMode: isTachyonModeOn(data.gameOptimization, states, this.supportedLightTypes),
    };
    runInAction(() => {
      this.shown = { ...record };
      this.saved = { ...record };
    });
  }

  /** A lock, tick-rate or anti-wobble row: written, and shown once the keyboard took it. */
  async changeRow(field: ModeSettingField, value: boolean | number): Promise<void> {
    const mode = this.mode;
    const api = this.env.getApi();
    if (mode === undefined || !api || this.busy[field]) return;
    this.setBusy(field, true);
    this.env.store.setSubmitFormPrompts(SAVING);
    const result = await settledResult(() => writeOf(api, field)(mode, value));
    runInAction(() => {
      this.setBusy(field, false);
      if (mode !== this.mode) return;
      if (result.success) {
        this.env.store.setSubmitFormPrompts(SAVED);
        this.saved = { ...this.saved, [field]: value };
        this.shown = { ...this.shown, [field]: value };
      } else {
        this.shown = { ...this.shown, [field]: this.saved[field] };
      }
    });
  }

  /**
   * "Tachyon mode": game optimisation off and every zone dark, or game optimisation on and the zones'
   * brightness back as it was when the mode went on (40 for a zone without a remembered brightness).
   * Each write is awaited; a failed one puts back what was already changed when switching on, shows no
   * success and reads the mode again.
   */
  async setTachyonMode(on: boolean): Promise<void> {
    const mode = this.mode;
    const type = this.keyboardType;
    const api = this.env.getApi();
    if (mode === undefined || type === undefined || !api || this.busy.maxPerformanceMode) return;
    this.setBusy('maxPerformanceMode', true);
    const { store } = this.env;
    const zones = this.supportedLightTypes;
    const gameOptimizationBefore = this.saved.gameOptimization ?? on;
    try {
      store.setSubmitFormPrompts(SAVING);
      if (!(await settledResult(() => api.setGameOptimization(mode, !on))).success) return;
      let before: number[] = [];
      if (on) {
        const read = await settledResult(() => api.getLightStates(mode));
        const states = read.success ? zoneStates(read.data) : null;
        if (!states) {
          await settledResult(() => api.setGameOptimization(mode, gameOptimizationBefore));
          await this.read();
          return;
        }
        store.setCacheLightState(read.data as unknown[]);
        tachyonLightSnapshot.keep(type, mode, states);
        before = tachyonLightSnapshot.brightnessToRestore(type, mode, zones);
      }
      const targets = on ? zones.map(() => 0) : tachyonLightSnapshot.brightnessToRestore(type, mode, zones);
      for (const [index, lightType] of zones.entries()) {
        const brightness = targets[index]!;
        const written = await settledResult(() => api.setLightState(mode, lightType, { brightness }));
        if (!written.success) {
          if (on) await this.undoDarkening(api, mode, zones.slice(0, index), before, gameOptimizationBefore);
          await this.read();
          return;
        }
      }
      if (!on) tachyonLightSnapshot.forget(type, mode);
      if (mode !== this.mode) return;
      store.setSubmitFormPrompts(SAVED);
      runInAction(() => {
        this.saved = { ...this.saved, maxPerformanceMode: on, gameOptimization: !on };
        this.shown = { ...this.shown, maxPerformanceMode: on, gameOptimization: !on };
      });
    } finally {
      this.setBusy('maxPerformanceMode', false);
    }
  }

  /** Puts the zones already darkened and game optimisation back after a failed switch to Tachyon mode. */
  private async undoDarkening(
    api: ModeSettingsApi,
    mode: number,
    darkened: readonly LightType[],
    before: readonly number[],
    gameOptimization: boolean,
  ): Promise<void> {
    for (const [index, lightType] of darkened.entries())
      await settledResult(() => api.setLightState(mode, lightType, { brightness: before[index] }));
    await settledResult(() => api.setGameOptimization(mode, gameOptimization));
  }

  /**
   * Restores the rows this panel shows (the locks, the tick rate where there is one, the anti-wobble
   * level) to their defaults; report rate, sleep and the lights stay as they are.
   */
  async restoreDefaults(): Promise<void> {
    const mode = this.mode;
    const api = this.env.getApi();
    if (mode === undefined || !api || this.busy.restore) return;
    const fields: Partial<KeyboardFuncSettings> = {
      disableWindows: keyboardFuncDefaults.disableWindows,
      disableAltF4: keyboardFuncDefaults.disableAltF4,
      disableAltTab: keyboardFuncDefaults.disableAltTab,
      stabilization: keyboardFuncDefaults.stabilization,
    };
    if (this.isMagnetic) fields.tickRate = keyboardFuncDefaults.tickRate;
    this.setBusy('restore', true);
    this.env.store.setSubmitFormPrompts(SAVING);
    const result = await settledResult(() => api.setPartialKeyboardFunc(mode, { ...fields }));
    runInAction(() => {
      this.setBusy('restore', false);
      if (!result.success || mode !== this.mode) return;
      this.saved = { ...this.saved, ...fields };
      this.shown = { ...this.shown, ...fields };
      this.env.store.setSubmitFormPrompts(RESTORED);
    });
  }

  /** The Windows-key lock switched on the keyboard itself. */
  readonly onLockWindowsChange: KeyboardEventListener<'LockWindowsStateChange'> = (value) => {
    runInAction(() => {
      this.saved = { ...this.saved, disableWindows: value };
      this.shown = { ...this.shown, disableWindows: value };
    });
  };

  private setBusy(field: BusyField, value: boolean): void {
    this.busy = { ...this.busy, [field]: value };
  }

  /** The switch rows of the left column, the model's own rows left out where it has none. */
  get switchRows(): SettingItem[] {
    const row = (field: 'disableWindows' | 'disableAltF4' | 'disableAltTab', label: string): SettingItem => ({
      label: `ModeSettingPage.${label}`,
      explanation: `ModeSettingPage.${label}Explain`,
      checked: this.shown[field],
      loading: this.busy[field] === true,
      onChange: (value) => void this.changeRow(field, value === true),
    });
    const rows: SettingItem[] = [
      row('disableWindows', 'LockWin'),
      row('disableAltF4', 'LockAltF4'),
      row('disableAltTab', 'LockAltTab'),
      {
        label: 'ModeSettingPage.LightSpeedMode',
        explanation: 'ModeSettingPage.LightSpeedModeExplain',
        checked: this.shown.maxPerformanceMode,
        loading: this.busy.maxPerformanceMode === true,
        onChange: (value) => void this.setTachyonMode(value === true),
        supported: this.isMagnetic,
      },
    ];
    return rows.filter((item) => item.supported !== false);
  }

  /** The radio rows of the right column. */
  get radioRows(): SettingItem[] {
    const rows: SettingItem[] = [
      {
        label: 'ModeSettingPage.TickRate',
        explanation: 'ModeSettingPage.TickRateExplain',
        handleType: 'RadioGroup',
        options: modeSettingOptions.tickRate,
        defaultValue: this.shown.tickRate,
        loading: this.busy.tickRate === true,
        onChange: (value) => void this.changeRow('tickRate', Number(value)),
        supported: this.isMagnetic,
      },
      {
        label: 'ModeSettingPage.StabilizationLevel',
        explanation: 'ModeSettingPage.StabilizationLevelExplain',
        handleType: 'RadioGroup',
        options: modeSettingOptions.stabilization,
        defaultValue: this.shown.stabilization,
        loading: this.busy.stabilization === true,
        onChange: (value) => void this.changeRow('stabilization', Number(value)),
      },
    ];
    return rows.filter((item) => item.supported !== false);
  }
}
