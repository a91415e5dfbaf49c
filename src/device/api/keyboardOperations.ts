import type { LightState } from '../../sdk/lightState';
import type { AccessoryControlType } from '../../sdk/accessoryControlType';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import type { DksSettings } from '../../sdk/dksSettings';
import type { LightType } from '../../sdk/lightType';
import type { MacroInfo } from '../../sdk/macroRecord';
import type { SocdPriority } from '../../sdk/socdPriority';
import type { RTInfo, TriggerSettings } from '../../sdk/triggerSettings';
import type { ApiResult } from './apiResult';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import type { ImportOptions } from '../configFiles/importOptions';
import type { AllModesConfig, BaseInfoCounts } from './keyboardApi';
import type { KeyboardEventListener } from './keyboardEventHub';
import type { KeyboardEventType } from '../../sdk/keyboardEvents';
import type { ModeConfig, ModeConfigExport } from '../configFiles/modeConfig';

/** One key of a two-key function (RS, SOCD, HT): a key record of the layer shown. */
export interface PairKeyRecord {
  /** Layout position; a record without it names the position by `index`. */
  keyPos?: number;
  index?: number;
  keyCode: number;
  /** SOCD only. */
  priority?: SocdPriority;
  /** HT only: the partner's reset travel in device steps, 0 for none. */
  HTRt?: number;
}

/** One step of a macro as the macro editor saves it. */
export interface MacroStepRecord {
  keyCode: number;
  /** 1 press, 0 release. */
  keyAction: number;
  /** Milliseconds after the step; missing counts as 0. */
  delayMs?: number;
  /** True on the last step. */
  isEnd: boolean;
}

/** A macro as the macro editor saves it. */
export interface MacroRecordToSave {
  macroId: number;
  actions: readonly MacroStepRecord[];
}

/** A key of the layout with the colour the custom backlight effect gives it. */
export interface KeyColourRecord {
  keyPos: number;
  keyCode?: number;
  /** "#" and six hexadecimal digits. */
  color: string;
}

/** A key's new trigger settings in a batch write. */
export interface KeyTriggerRecord {
  keyPos: number;
  RTInfo: RTInfo;
}

/** The firmware version answer; `rfVersion` is the radio module's, where the keyboard has one. */
export interface FirmwareVersionAnswer {
  success: boolean;
  version: string;
  rfVersion?: string;
}

/**
 * What the pages, panels and settings screens call on the current `keyboardApi`, whichever
 * protocol generation answers. "Layer" is the global layer number (mode × layers per mode + layer),
 * "mode" the onboard mode; positions are layout positions. An operation a generation does not offer
 * answers a failed result with the "not supported" message; the optional ones are missing where a
 * generation has no such thing, so callers test for them first.
 */
export interface KeyboardOperations {
  // Events
  on<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void;
  off<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void;

  // Information
  getBaseInfo(): Promise<ApiResult<BaseInfoCounts>>;
  getDeviceInfo(): Promise<DeviceDescriptor>;
  getDevice(): DeviceDescriptor;
  getFirmwareInfo(): Promise<FirmwareVersionAnswer>;

  // Key matrix
  getUseKeyboardMatrix(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>>;
  changeKey(layer: number, position: number, keyCode: number): Promise<ApiResult<AdvancedKeySettings | null>>;
  restoreKey(layer: number, position: number): Promise<ApiResult<AdvancedKeySettings | null>>;
  restoreLayer(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>>;

  // Macros
  getAllModeMacroInfo(): Promise<MacroInfo[][]>;
  saveMacro(mode: number, macro: MacroRecordToSave): Promise<ApiResult<null>>;
  deleteMacro(mode: number, macroId: number): Promise<ApiResult<null>>;
  setMacroKey(
    layer: number,
    position: number,
    macroId: number,
    loop: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>>;
  /** Answered at once. */
  getFreeMacroCount(mode: number): number;
  setMacroRecordState(recording: boolean): Promise<ApiResult>;

  // Advanced keys
  setMTKey(
    layer: number,
    position: number,
    tapCode: number,
    holdCode: number,
    holdMs?: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>>;
  setTapDance(
    layer: number,
    position: number,
    tapCode: number,
    doubleTapCode: number,
    holdCode: number,
    holdMs: number,
  ): Promise<ApiResult>;
  setTGLKey(layer: number, position: number, keyCode: number): Promise<ApiResult<AdvancedKeySettings | null>>;
  setDKSKey(layer: number, position: number, record: DksSettings): Promise<ApiResult>;
  setRSKey(layer: number, first: PairKeyRecord, second: PairKeyRecord): Promise<ApiResult>;
  setSOCDKey(layer: number, first: PairKeyRecord, second: PairKeyRecord): Promise<ApiResult>;
  /** A false `twoWay` makes the first key the one that triggers the other. */
  setHTKey(layer: number, first: PairKeyRecord, second: PairKeyRecord, twoWay: boolean): Promise<ApiResult>;

  // Trigger settings, calibration and live travel
  /** The record itself, not a result; callers await it (it may reject). */
  getKeyRTInfo(mode: number, position: number): TriggerSettings | Promise<TriggerSettings>;
  getAllKeyRTInfo(mode: number): Promise<ApiResult>;
  setKeyRT(mode: number, position: number, settings: RTInfo): Promise<ApiResult>;
  setKeysRT(mode: number, keys: readonly KeyTriggerRecord[]): Promise<ApiResult>;
  getAutoSelectKeyRT(): Promise<ApiResult>;
  setAutoSelectKeyRT(enable: boolean): Promise<ApiResult>;
  startKeyCalibration(): Promise<ApiResult>;
  endKeyCalibration(): Promise<ApiResult>;
  startKeyStatusUpload(): Promise<ApiResult>;
  endKeyStatusUpload(): Promise<ApiResult>;

  // Lighting
  getLightStates(mode: number): Promise<ApiResult<LightState[] | null>>;
  setLightState(mode: number, lightType: LightType, state: Partial<LightState>): Promise<ApiResult>;
  setCustomLight(mode: number, keys: readonly KeyColourRecord[]): Promise<ApiResult>;
  getKeysLight(): Promise<ApiResult<(string | null)[] | null>>;

  // Mode settings, sleep, accessory and gamepad
  getKeyboardFunc(mode: number): Promise<ApiResult<object | null>>;
  setPartialKeyboardFunc(mode: number, fields: object): Promise<ApiResult>;
  setDisableWindows(mode: number, value: boolean): Promise<ApiResult>;
  setDisableAltF4(mode: number, value: boolean): Promise<ApiResult>;
  setDisableAltTab(mode: number, value: boolean): Promise<ApiResult>;
  setTickRate(mode: number, value: number): Promise<ApiResult>;
  setStabilizationLevel(mode: number, value: number): Promise<ApiResult>;
  setGameOptimization(mode: number, value: boolean): Promise<ApiResult>;
  setReportRate(mode: number, value: number): Promise<ApiResult>;
  setSleepEnable(enable: boolean): Promise<ApiResult>;
  setShallowSleepTime(minutes: number): Promise<ApiResult>;
  setDeepSleepTime(minutes: number): Promise<ApiResult>;
  getSelectControlType(): Promise<ApiResult>;
  setSelectControlType(type: AccessoryControlType): Promise<ApiResult>;
  getGamepadFunction(mode: number): Promise<ApiResult>;
  setGamepadFunction(mode: number, record: object): Promise<ApiResult>;
  /** Only where the keyboard has a touch bar. */
  getTouchBarConfig?(): Promise<ApiResult<object | null>>;
  setTouchBarConfig?(changes: object): Promise<ApiResult>;
  /** Only where the keyboard reports its battery. */
  getBatteryState?(mode: number): Promise<ApiResult<{ status: number; percentage: number } | null>>;

  // Maintenance
  resetKeyboard(): Promise<ApiResult>;
  resetMode(mode: number): Promise<ApiResult>;
  enterIap(): void | Promise<void>;
  setDebugLogEnable(enable: boolean): Promise<ApiResult>;

  // Configurations and mode names
  exportModeConfig(mode: number): Promise<ApiResult<ModeConfigExport | { cfg: ModeConfig }>>;
  importModeConfig(mode: number, cfg: ModeConfig, options?: ImportOptions): Promise<ApiResult>;
  exportConfig(): Promise<ApiResult<AllModesConfig>>;
  importConfig(list: readonly ModeConfig[], options?: ImportOptions): Promise<ApiResult>;
  setModeName(mode: number, name: string): Promise<ApiResult<null>>;
  getModeName(mode: number): Promise<ApiResult<string>>;
  getReminderTime(): Promise<ApiResult<string>>;
  setReminderTime(text: string): Promise<ApiResult<null>>;
}
