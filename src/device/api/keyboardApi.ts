import { getErrorMessage } from '../../sdk/errorMessage';
import { extractAndValidateText } from '../../sdk/deviceText';
import { isKeyboardType, type KeyboardType } from '../../sdk/keyboardType';
import type { KeyboardEventArgs, KeyboardEventType } from '../../sdk/keyboardEvents';
import { getModeNames } from '../../sdk/modelList';
import { failResult, type ApiResult } from './apiResult';
import type { CommandQueue } from '../transport/commandQueue';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { getCommandQueue } from '../transport/getCommandQueue';
import { HIDControl } from '../transport/hidControl';
import type { ImportOptions } from '../configFiles/importOptions';
import { keyboardApiMessages as messages } from './keyboardApiMessages';
import { KeyboardEventHub, type KeyboardEventListener } from './keyboardEventHub';
import { KeyPositionTable } from './keyPositionTable';
import type { ModeConfig } from '../configFiles/modeConfig';
import { safeDeviceName } from '../configFiles/modeConfigFileName';

/** Attempts of a reminder-text read that throws before it gives up. */
const REMINDER_READ_ATTEMPTS = 3;

/** The base information both generations answer; each adds fields of its own. */
export interface BaseInfoCounts {
  layerCount: number;
  layersPerMode: number;
}

/** All onboard modes' configurations, as the firmware update saves them. */
export interface AllModesConfig {
  cfg: ModeConfig[];
  deviceName: string;
}

function unsupported(): Promise<ApiResult<never>> {
  return Promise.resolve({ success: false, data: null, msg: messages.NOT_SUPPORTED });
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isModeConfigList(value: unknown): value is readonly ModeConfig[] {
  return Array.isArray(value);
}

function validDescriptorModel(descriptor: DeviceDescriptor | null | undefined): KeyboardType {
  if (!descriptor || !isKeyboardType(descriptor.deviceType)) {
    throw new Error('The device is not a keyboard of a known model.');
  }
  return descriptor.deviceType;
}

/**
 * The base of every `keyboardApi` object. It owns what both protocol generations share: the
 * device with its control and command queue, the event hub, the result record, a read-merge-write
 * of one mode's settings record, export and import of all modes, mode names and the reminder text
 * in the keyboard's name area, and "not supported" answers for what a generation lacks.
 */
export abstract class KeyboardApi extends KeyPositionTable {
  protected readonly deviceDescriptor: DeviceDescriptor;
  readonly hidControl: HIDControl;
  readonly commandQueue: CommandQueue;
  /** The mode names this object keeps, when its generation keeps them. */
  modeNames?: string[];
  private readonly events = new KeyboardEventHub();

  constructor(descriptor: DeviceDescriptor | null | undefined) {
    super(validDescriptorModel(descriptor));
    this.deviceDescriptor = descriptor as DeviceDescriptor;
    this.hidControl = new HIDControl(this.deviceDescriptor);
    this.commandQueue = getCommandQueue(this.hidControl);
  }

  // ---- What each generation supplies -------------------------------------------------------

  /** Reads the keyboard once, before the object is published. */
  abstract open(): Promise<void>;
  abstract isValidMode(mode: unknown): boolean;
  abstract getBaseInfo(): Promise<ApiResult<BaseInfoCounts>>;
  abstract getKeyboardFunc(mode: number): Promise<ApiResult<object | null>>;
  /** Writes the whole settings record of a mode. */
  abstract setKeyboardFunc(mode: number, record: object): Promise<ApiResult>;
  abstract exportModeConfig(mode: number): Promise<ApiResult<{ cfg: ModeConfig }>>;
  abstract importModeConfig(mode: number, cfg: ModeConfig, options?: ImportOptions): Promise<ApiResult>;
  /** Bytes of one mode-name slot of the name area. */
  abstract modeNameSlotSize(): number;
  abstract writeNameArea(address: number, bytes: Uint8Array): Promise<boolean>;
  abstract readNameArea(address: number, length: number): Promise<Uint8Array | null>;
  abstract deviceTextAddress(): number;
  abstract deviceTextSize(): number;

  /** Bytes of the name area; without a size no bound is checked. */
  nameAreaSize(): number | undefined {
    return undefined;
  }

  // ---- Device access -------------------------------------------------------------------------

  get keyboardType(): KeyboardType {
    // A model id: the constructor refuses a descriptor of any other device type.
    return this.deviceDescriptor.deviceType as KeyboardType;
  }

  getDevice(): DeviceDescriptor {
    return this.deviceDescriptor;
  }

  /** A copy of the descriptor this object was made for; the keyboard is not asked. */
  getDeviceInfo(): Promise<DeviceDescriptor> {
    return Promise.resolve({ ...this.deviceDescriptor });
  }

  /** Sends one finished command through the device's queue and answers its reply. */
  sendCommandReadReport(command: Uint8Array): Promise<Uint8Array> {
    return this.commandQueue.sendCommandReadReport(command);
  }

  async close(): Promise<void> {
    await this.hidControl.close();
  }

  // ---- Event hub -----------------------------------------------------------------------------

  on<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    this.events.on(event, listener);
  }

  off<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    this.events.off(event, listener);
  }

  once<E extends KeyboardEventType>(event: E, listener: KeyboardEventListener<E>): void {
    this.events.once(event, listener);
  }

  removeAllListeners(event?: KeyboardEventType): void {
    this.events.removeAllListeners(event);
  }

  listenerCount(event: KeyboardEventType): number {
    return this.events.listenerCount(event);
  }

  emit<E extends KeyboardEventType>(event: E, ...args: KeyboardEventArgs<E>): boolean {
    return this.events.emit(event, ...args);
  }

  // ---- Results -------------------------------------------------------------------------------

  failResult(message: string): ApiResult<never> {
    return failResult(message);
  }

  unsupportedResult(): ApiResult<never> {
    return failResult(messages.NOT_SUPPORTED);
  }

  // ---- Onboard modes and settings ------------------------------------------------------------

  /**
   * Merges fields into a mode's settings record and writes it whole: (mode, record) or
   * (mode, field name, value). Nothing is written when no value changes; values compare by
   * identity, so a record-valued field always counts as changed.
   */
  async setPartialKeyboardFunc(
    mode: number,
    fieldsOrName: object | string,
    value?: unknown,
  ): Promise<ApiResult> {
    try {
      if (!this.isValidMode(mode)) return failResult(messages.INVALID_MODE);
      const current = await this.getKeyboardFunc(mode);
      if (!current.success || !isPlainRecord(current.data)) return failResult(messages.READ_SETTINGS_FAILED);
      const record: Record<string, unknown> = { ...current.data };
      let changed = false;
      if (isPlainRecord(fieldsOrName) && value === undefined) {
        for (const [field, next] of Object.entries(fieldsOrName)) {
          if (!Object.is(record[field], next)) {
            record[field] = next;
            changed = true;
          }
        }
      } else if (typeof fieldsOrName === 'string') {
        if (!Object.is(record[fieldsOrName], value)) {
          record[fieldsOrName] = value;
          changed = true;
        }
      } else {
        return failResult(messages.INVALID_ARGUMENTS);
      }
      if (!changed) return { success: true, data: null, msg: messages.NO_CHANGE };
      return await this.setKeyboardFunc(mode, record);
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  setDisableWindows(mode: number, value: boolean): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'disableWindows', value);
  }

  setDisableAltTab(mode: number, value: boolean): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'disableAltTab', value);
  }

  setDisableAltF4(mode: number, value: boolean): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'disableAltF4', value);
  }

  /**
   * Onboard modes: whole modes only (a layer count that is not a multiple is rounded down).
   * Throws when the base information cannot be read or makes no sense.
   */
  async getModeCount(): Promise<number> {
    const info = await this.getBaseInfo();
    if (!info.success || !info.data) throw new Error(info.msg || messages.BASE_INFO_FAILED);
    const { layerCount, layersPerMode } = info.data;
    const count = Math.floor(layerCount / layersPerMode);
    if (!Number.isFinite(count) || count < 0 || layersPerMode <= 0)
      throw new Error(messages.BASE_INFO_FAILED);
    return count;
  }

  /** Every mode's configuration in mode order; the first failed mode ends it. */
  async exportConfig(): Promise<ApiResult<AllModesConfig>> {
    try {
      const count = await this.getModeCount();
      const cfg: ModeConfig[] = [];
      for (let mode = 0; mode < count; mode++) {
        const result = await this.exportModeConfig(mode);
        if (!result.success || !result.data) return { ...result, success: false, data: null };
        cfg.push(result.data.cfg);
      }
      // The file is saved under this name: no path separators, control or reserved characters.
      const deviceName = safeDeviceName(this.deviceDescriptor.productName);
      return { success: true, data: { cfg, deviceName } };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /**
   * Imports one configuration per mode, in mode order. A list that does not hold exactly one
   * entry per mode writes nothing; a failed mode stops the import, earlier modes stay written.
   * Throws when the mode count cannot be read.
   */
  async importConfig(list: readonly ModeConfig[], options?: ImportOptions): Promise<ApiResult> {
    const count = await this.getModeCount();
    try {
      if (!isModeConfigList(list) || list.length === 0 || list.length !== count) {
        return { success: false, data: null, i18n: { key: messages.IMPORT_MODE_COUNT_MISMATCH } };
      }
      for (let mode = 0; mode < count; mode++) {
        const result = await this.importModeConfig(mode, list[mode]!, options);
        // A generation that answers nothing has not imported the mode.
        if (!result) return failResult(messages.WRITE_FAILED);
        if (!result.success) return result;
      }
      return { success: true, data: null };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  // ---- Mode names and reminder text ----------------------------------------------------------

  /** Writes a mode's name, zero-padded to its slot. */
  async setModeName(mode: number, name: string): Promise<ApiResult<null>> {
    try {
      if (!this.isValidMode(mode)) return failResult(messages.INVALID_MODE);
      const normalised = String(name).normalize('NFC');
      const encoded = new TextEncoder().encode(normalised);
      const slotSize = this.modeNameSlotSize();
      if (encoded.length > slotSize) {
        return { ...failResult(messages.MODE_NAME_TOO_LONG), maxBytes: slotSize };
      }
      const slot = new Uint8Array(slotSize);
      slot.set(encoded);
      const address = slotSize * mode;
      const areaSize = this.nameAreaSize();
      if (areaSize !== undefined && address + slotSize > areaSize)
        return failResult(messages.NAME_AREA_OVERFLOW);
      if (!(await this.writeNameArea(address, slot))) return failResult(messages.WRITE_FAILED);
      if (this.modeNames) this.modeNames[mode] = normalised;
      return { success: true, data: null };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /** The raw name slot of a mode; null for an invalid mode, a slot past the area or a failed read. */
  async readModeNameSlot(mode: number): Promise<Uint8Array | null> {
    if (!this.isValidMode(mode)) return null;
    const slotSize = this.modeNameSlotSize();
    const address = slotSize * mode;
    const areaSize = this.nameAreaSize();
    if (areaSize !== undefined && address + slotSize > areaSize) return null;
    try {
      return await this.readNameArea(address, slotSize);
    } catch {
      return null;
    }
  }

  /** The stored name of a mode, or the model's default name when the slot holds none. */
  async getModeName(mode: number): Promise<ApiResult<string>> {
    const fallback = getModeNames(this.keyboardType)[mode] ?? '';
    if (!this.isValidMode(mode)) return failResult(messages.INVALID_MODE);
    try {
      const raw = await this.readModeNameSlot(mode);
      if (!raw) return { success: false, data: fallback, msg: messages.READ_FAILED };
      const { text, isValid } = extractAndValidateText(raw);
      return { success: true, data: isValid ? text : fallback };
    } catch (error) {
      return { success: false, data: fallback, msg: getErrorMessage(error) };
    }
  }

  /** Stores a short ASCII text (the update reminder) in the device-text slot. */
  async setReminderTime(text: string): Promise<ApiResult<null>> {
    const size = this.deviceTextSize();
    // eslint-disable-next-line no-control-regex
    if (typeof text !== 'string' || text.length > size || !/^[\x00-\x7f]*$/.test(text)) {
      return failResult(messages.TEXT_NOT_ALLOWED);
    }
    const bytes = new Uint8Array(size);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    let written: boolean;
    try {
      written = await this.writeNameArea(this.deviceTextAddress(), bytes);
    } catch {
      written = false;
    }
    return { success: written, data: null, msg: written ? '' : messages.WRITE_FAILED };
  }

  /** The stored reminder text, or an empty text when none is stored. */
  async getReminderTime(): Promise<ApiResult<string>> {
    const address = this.deviceTextAddress();
    const size = this.deviceTextSize();
    const areaSize = this.nameAreaSize();
    if (areaSize !== undefined && address + size > areaSize) return failResult(messages.NAME_AREA_OVERFLOW);
    let lastError: unknown;
    for (let attempt = 0; attempt < REMINDER_READ_ATTEMPTS; attempt++) {
      let raw: Uint8Array | null;
      try {
        raw = await this.readNameArea(address, size);
      } catch (error) {
        lastError = error;
        continue;
      }
      if (!raw) return failResult(messages.READ_FAILED);
      const { text, isValid } = extractAndValidateText(raw);
      return { success: true, data: isValid ? text : '', msg: '' };
    }
    return failResult(`${messages.READ_FAILED}: ${getErrorMessage(lastError)}`);
  }

  // ---- Defaults the generations override -----------------------------------------------------

  /** Free macro action places of a mode, answered at once. */
  getFreeMacroCount(_mode: number): number {
    return 0;
  }

  /** One list of macro slots per mode, where the generation keeps macros. */
  getAllModeMacroInfo(): Promise<unknown[][]> {
    return Promise.resolve([]);
  }

  setTapDance(
    _layer: number,
    _pos: number,
    _tap: number,
    _doubleTap: number,
    _hold: number,
    _holdMs: number,
  ): Promise<ApiResult> {
    return unsupported();
  }

  setRSKey(_layer: number, _first: unknown, _second: unknown): Promise<ApiResult> {
    return unsupported();
  }

  setDKSKey(_layer: number, _pos: number, _record: unknown): Promise<ApiResult> {
    return unsupported();
  }

  setMacroRecordState(_recording: boolean): Promise<ApiResult> {
    return unsupported();
  }

  setDebugLogEnable(_enable: boolean): Promise<ApiResult> {
    return unsupported();
  }

  getSelectControlType(): Promise<ApiResult> {
    return unsupported();
  }

  setSelectControlType(_type: number): Promise<ApiResult> {
    return unsupported();
  }

  getGamepadFunction(_mode: number): Promise<ApiResult> {
    return unsupported();
  }

  setGamepadFunction(_mode: number, _value: unknown): Promise<ApiResult> {
    return unsupported();
  }

  setSleepEnable(_enable: boolean): Promise<ApiResult> {
    return unsupported();
  }

  setShallowSleepTime(_value: number): Promise<ApiResult> {
    return unsupported();
  }

  setDeepSleepTime(_value: number): Promise<ApiResult> {
    return unsupported();
  }

  setTickRate(_mode: number, _value: number): Promise<ApiResult> {
    return unsupported();
  }

  setStabilizationLevel(_mode: number, _value: number): Promise<ApiResult> {
    return unsupported();
  }

  setGameOptimization(_mode: number, _value: boolean): Promise<ApiResult> {
    return unsupported();
  }

  setReportRate(_mode: number, _value: number): Promise<ApiResult> {
    return unsupported();
  }

  getAutoSelectKeyRT(): Promise<ApiResult> {
    return unsupported();
  }

  setAutoSelectKeyRT(_enable: boolean): Promise<ApiResult> {
    return unsupported();
  }

  getAllKeyRTInfo(_mode: number): Promise<ApiResult> {
    return unsupported();
  }

  setKeyRT(_mode: number, _pos: number, _settings: unknown): Promise<ApiResult> {
    return unsupported();
  }

  setKeysRT(_mode: number, _keys: readonly unknown[]): Promise<ApiResult> {
    return unsupported();
  }

  startKeyCalibration(): Promise<ApiResult> {
    return unsupported();
  }

  endKeyCalibration(): Promise<ApiResult> {
    return unsupported();
  }

  startKeyStatusUpload(): Promise<ApiResult> {
    return unsupported();
  }

  endKeyStatusUpload(): Promise<ApiResult> {
    return unsupported();
  }
}
