/*
 * Gives the application one object through which it opens a second-generation keyboard, reads and
 * changes its settings and receives its events. A feature call passes this object to a function of
 * the matching module, which comes back through readChunked and writeChunked, and so through the
 * shared codec that holds the session key. In the other direction, reports the keyboard sends
 * unasked enter through onInputReport and go to the report dispatcher. The open method must
 * complete first: it agrees the key, learns the sizes, binds key indexes to layout positions and
 * loads the macro lists and advanced-key tables that later calls rely on.
 */
import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import type { DeviceDescriptor } from '../../device/connection/deviceDescriptor';
import { ConfigFileKeyboardApi } from '../../device/api/configFileKeyboardApi';
import type { KeyboardOperations } from '../../device/api/keyboardOperations';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { TouchBarConfigCodec } from './touchBarConfigCodec';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { isValidUTF8 } from '../../sdk/deviceText';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { MacroInfo } from '../../sdk/macroRecord';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import type { ModeState } from '../../sdk/keyboardEvents';
import { timeout } from '../../sdk/timeout';
import { SECOND_GEN_BASE_INFO_SIZE, decodeSecondGenBaseInfo } from './secondGenBaseInfo';
import { isSecondGenReply } from './isSecondGenReply';
import { readChunked, writeChunked } from './secondGenChunkedIo';
import {
  dispatchSecondGenReport,
  type LightZonesDecoder,
  type SecondGenReportHost,
} from './secondGenInputReports';
import type { SecondGenKeyboardContext, SecondGenSlotTables } from './secondGenKeyboardContext';
import * as keyMatrix from './secondGenKeyMatrix';
import { secondGenMessages as messages } from './secondGenMessages';
import { resetModes } from './secondGenModeReset';
import { SocdPairTable } from './socdPairTable';
import { TapDanceSlotTable } from './tapDanceSlotTable';
import { ToggleKeySlotTable } from './toggleKeySlotTable';
import type { TouchBarConfig } from './touchBarConfigCodec';
import type { LightType } from '../../sdk/lightType';
import type { TriggerSettings } from '../../sdk/triggerSettings';
import type { LightState } from '../../sdk/lightState';
import type { MacroStorage } from '../shared/macroStorage';
import * as advancedKeys from './secondGenAdvancedKeys';
import type { SocdKeyInput } from './secondGenAdvancedKeys';
import { SecondGenConfigFile } from './secondGenConfigFile';
import type { KbFuncAndSleep } from './secondGenConfigHost';
import * as keyboardFunc from './secondGenKeyboardFunc';
import type { SecondGenKeyboardFuncSettings } from './secondGenKeyboardFuncCodec';
import * as lighting from './secondGenLighting';
import { SecondGenLightingCodec } from './secondGenLightingCodec';
import * as macros from './secondGenMacros';
import type { SecondGenMacro } from './secondGenMacros';
import { decodeMacroAction, type SecondGenMacroAction } from './secondGenMacroAction';
import * as switches from './secondGenSwitches';
import * as touchBar from './secondGenTouchBar';

/**
 * The three MODE_..._SIZE values used for tables are bytes per mode; open multiplies them by
 * MODE_COUNT to fetch the tables of both modes in a single read.
 */
const { MODE_COUNT, LAYERS_PER_MODE, MODE_SOCD_SIZE, MODE_TAP_DANCE_SIZE, MODE_TGL_SIZE } = secondGenLayout;

/** Per-try reply wait of second-generation commands. */
export const SECOND_GEN_RETRY_DELAY_MS = 1000;
/** Mode 0's name is read this often while the keyboard opens, this far apart. */
const MODE_NAME_ATTEMPTS = 3;
/**
 * The pause falls between attempts only, so three attempts add at most 1000 ms of waiting to the
 * time the reads take.
 */
const MODE_NAME_RETRY_MS = 500;
/** Bytes of the application-definition size record; the size is its first two bytes, high first. */
const APP_DEFINE_SIZE_RECORD = 10;
const FIRMWARE_INFO_SIZE = 8;

/** What `getBaseInfo` answers. */
export interface SecondGenBaseInfoResult {
  currentMode: number;
  layerCount: number;
  layersPerMode: number;
  /**
   * A copy made when the result is built, so changing it leaves the names held by the API alone.
   */
  modeNames: string[];
  /**
   * Taken from the API object itself, not from the record the keyboard returned.
   */
  keyboardType: number;
}

/** What `getFirmwareInfo` answers; `version` is empty when the read failed. */
export type SecondGenFirmwareInfo = ApiResult<string> & { version: string };

/**
 * The `keyboardApi` object of second-generation (mechanical) keyboards. Every command goes out as
 * a report of the connection's own `PacketCodecV2` through the device's queue; the keyboard's
 * advanced-key tables are kept as host images from open on. Feature operations live in their own
 * modules, which reach this object through `SecondGenKeyboardContext`; the class delegates.
 */
export class SecondGenKeyboardApi
  extends ConfigFileKeyboardApi
  implements KeyboardOperations, SecondGenKeyboardContext, SecondGenReportHost
{
  /**
   * Rows, columns and keyDataSize stay 0 until the base information has been read, and each later
   * successful getBaseInfo sets them again.
   */
  matrixRows = 0;
  matrixCols = 0;
  /**
   * Size in bytes of one layer of key data, at two bytes per key index. Open treats 0 as a
   * keyboard without keys and refuses it.
   */
  keyDataSize = 0;
  appDefineSize = 0;
  /**
   * Holds the session key agreed in open, so each API object needs its own codec: sharing one
   * between two keyboards would mix up their keys.
   */
  readonly codec = new PacketCodecV2();
  override modeNames: string[] = [];
  /**
   * Indexed by mode; filled by open.
   */
  macroLists: MacroInfo[][] = [];
  /**
   * This table and the two after it stay undefined until open has read them. Other code should
   * reach them through slotTables, which checks for that.
   */
  socdTable: SocdPairTable | undefined;
  tapDanceTable: TapDanceSlotTable | undefined;
  toggleTable: ToggleKeySlotTable | undefined;
  /** Decodes light-state reports; without one they are dropped. */
  lightingCodec: LightZonesDecoder | null = new SecondGenLightingCodec();
  /** Per mode the image of its macro area, made on first use. */
  readonly macroStorages: (MacroStorage | undefined)[] = [];
  /**
   * Field initialisers run in order, so this object is handed over before the fields below it,
   * onInputReport included, have values. The constructor called here may keep the reference but
   * must not use those fields yet.
   */
  readonly configFile: SecondGenConfigFile = new SecondGenConfigFile(this);
  readonly touchBarCodec = new TouchBarConfigCodec();
  /**
   * The last mode state raised as an event, used to drop an equal report that follows it. It stays
   * null while nobody listens, so a late listener still gets the current state.
   */
  lastModeState: ModeState | null = null;
  /**
   * Null means not asked yet. A failed answer is stored too, but it does not count as known and
   * the next call reads again.
   */
  private firmwareInfo: SecondGenFirmwareInfo | null = null;

  constructor(descriptor: DeviceDescriptor | null | undefined) {
    super(descriptor);
    // The base constructor provides the queue, so both settings must follow super and be made
    // before the first command goes out.
    this.commandQueue.setRetryDelay(SECOND_GEN_RETRY_DELAY_MS);
    // The queue uses this check to tell the answer to the current command from other reports, such
    // as a late reply to an earlier piece at another address.
    this.commandQueue.setCommandReportCheck(isSecondGenReply);
  }

  /** The three advanced-key tables; raises before the keyboard is open. */
  get slotTables(): SecondGenSlotTables {
    // All three are checked because open fills them one after another with a read in between. An
    // object whose opening stopped after the first table must still count as not open.
    const { socdTable: socd, tapDanceTable: tapDance, toggleTable: tgl } = this;
    if (!socd || !tapDance || !tgl) throw new Error(messages.NOT_OPEN);
    // The wrapper object is new on each call but the tables inside are the shared ones, so a
    // change made through it is seen by every other user.
    return { socd, tapDance, tgl };
  }

  // ---- Opening -------------------------------------------------------------------------------

  /** The start-up sequence; any failed step rejects with that step's error. */
  async open(): Promise<void> {
    // Must come first: the reads below are unscrambled with the key this exchange sets up.
    await this.sendCommandReadReport(this.codec.createSecretKeyPacket());

    const sizeRecord = await this.readChunked(CommandIdV2.GetAppDefineSize, 0, APP_DEFINE_SIZE_RECORD);
    // Without this check a short record would make the size NaN, which later comparisons would
    // silently treat as false.
    if (sizeRecord.length < 2) throw new Error(messages.BAD_REPLY);
    // The high byte comes first, so a record starting with 4 and 0 gives 4 * 256 + 0 = 1024.
    this.appDefineSize = sizeRecord[0]! * 256 + sizeRecord[1]!;

    await this.loadModeNames();

    const base = await this.getBaseInfo();
    // getBaseInfo turns errors into a failed result instead of rejecting, so the failure has to be
    // raised again here. An empty message is replaced as well.
    if (!base.success) throw new Error(base.msg || messages.BAD_REPLY);
    // With a size of 0 the loop below would bind nothing, and the keyboard would seem open without
    // a single usable key.
    if (this.keyDataSize === 0) throw new Error(messages.NO_KEY_DATA);

    // The first layer of mode 1 holds the factory keys every key index is named by.
    const size = this.keyDataSize;
    // The offset skips all layers of mode 0. With 4 layers per mode and 200 bytes per layer, the
    // read covers bytes 800 to 999.
    const defaults = await this.readChunked(CommandIdV2.GetDefaultKeys, LAYERS_PER_MODE * size, size);
    if (defaults.length !== size)
      throw new Error(`Default keys: expected ${size} bytes, got ${defaults.length}.`);
    // Each index owns two bytes, so index 5 is decoded from bytes 10 and 11.
    for (let index = 0; index < size / 2; index += 1) {
      const code: number = this.codec.decodeKeyCode(defaults.subarray(2 * index, 2 * index + 2));
      // Code 0 means the index has no factory key. It stays unbound, and key reports for it carry
      // position -1.
      if (code !== 0) this.bindKeyPosition(index, code);
    }

    // Registered after the binding loop so that a key report finds its position. The advanced-key
    // tables are not loaded yet at this point, so a report arriving now must be handled without
    // them.
    this.hidControl.setCustomInputReportHandler(this.onInputReport);
    this.macroLists = await this.loadMacroLists();

    // One read covers both modes, and the table receives the per-mode size to find where each mode
    // begins. The same pattern serves the next two tables. If one of these reads fails during a
    // first open, slotTables keeps raising.
    const socd = await this.readChunked(CommandIdV2.GetSOCD, 0, MODE_COUNT * MODE_SOCD_SIZE);
    this.socdTable = new SocdPairTable(socd, MODE_SOCD_SIZE);
    const tapDance = await this.readChunked(CommandIdV2.GetTapDance, 0, MODE_COUNT * MODE_TAP_DANCE_SIZE);
    this.tapDanceTable = new TapDanceSlotTable(tapDance, MODE_TAP_DANCE_SIZE);
    const tgl = await this.readChunked(CommandIdV2.GetTGL, 0, MODE_COUNT * MODE_TGL_SIZE);
    this.toggleTable = new ToggleKeySlotTable(tgl, MODE_TGL_SIZE);
  }

  /**
   * Mode 0's name is tried a few times (the keyboard may still be starting), mode 1's once. A
   * mode whose name cannot be read keeps the model's default name.
   */
  private async loadModeNames(): Promise<void> {
    for (let attempt = 0; attempt < MODE_NAME_ATTEMPTS; attempt += 1) {
      const result = await this.getModeName(0);
      // A successful answer is still rejected when its text is not valid UTF-8, which then costs
      // an attempt like a failed read does.
      if (result.success && typeof result.data === 'string' && isValidUTF8(result.data)) {
        this.modeNames[0] = result.data;
        break;
      }
      // Stored on each failed attempt, so the entry is a string even when the last attempt fails
      // too.
      this.modeNames[0] = typeof result.data === 'string' ? result.data : '';
      // No pause after the last attempt, since nothing would follow it.
      if (attempt < MODE_NAME_ATTEMPTS - 1) await timeout(MODE_NAME_RETRY_MS);
    }
    const second = await this.getModeName(1);
    this.modeNames[1] = typeof second.data === 'string' ? second.data : '';
  }

  /** One macro list per mode, as the macro operations read them. */
  private async loadMacroLists(): Promise<MacroInfo[][]> {
    const lists = await this.getAllModeMacroInfo();
    // The declared type promises a list, but the shape is checked at run time so that a bad answer
    // leaves the keyboard without macros instead of stopping open.
    if (!Array.isArray(lists)) return [];
    // A bad entry becomes an empty list rather than being removed, because the position in the
    // outer list is the mode number.
    return lists.map((list) => (Array.isArray(list) ? list : []));
  }

  // ---- Commands ------------------------------------------------------------------------------

  writeChunked(
    command: number,
    offset: number,
    bytes: ArrayLike<number> | null | undefined,
    mode = 0,
  ): Promise<boolean> {
    // Failure is answered with false, not a rejection, and ends the transfer at the failing piece;
    // pieces before it are already on the keyboard. An empty or refused write differs too: no
    // bytes still send one zero-length report, while a range beyond the 16-bit addresses sends
    // nothing.
    return writeChunked(this, command, offset, bytes, mode);
  }

  /**
   * Unlike writeChunked this rejects on failure, so callers need a try block or must let the error
   * pass on. Leaving out chunk leaves the piece size to the helper; with 54 a read of 120 bytes is
   * made of 54, 54 and 12.
   */
  readChunked(
    command: number,
    offset: number,
    length: number,
    chunk?: number,
    mode = 0,
  ): Promise<Uint8Array> {
    return readChunked(this, command, offset, length, chunk, mode);
  }

  /** True only for the onboard modes 0 and 1. */
  isValidMode(mode: unknown): boolean {
    // The type test comes first because callers may pass anything. The integer test then excludes
    // NaN and fractions such as 0.5, which the range test alone would let through or not explain.
    return typeof mode === 'number' && Number.isInteger(mode) && mode >= 0 && mode < MODE_COUNT;
  }

  // ---- Information ---------------------------------------------------------------------------

  async getBaseInfo(): Promise<ApiResult<SecondGenBaseInfoResult>> {
    // Errors of both the read and the decoding end up in the failed result, so callers check
    // success instead of catching.
    try {
      const bytes = await this.readChunked(CommandIdV2.GetBase, 0, SECOND_GEN_BASE_INFO_SIZE);
      const info = decodeSecondGenBaseInfo(bytes, this.codec.getSecretKey());
      // The sizes are stored only after decoding has succeeded, so a failed refresh leaves the
      // earlier values in place.
      this.matrixRows = info.matrixRows;
      this.matrixCols = info.matrixCols;
      this.keyDataSize = info.keyDataSize;
      return okResult({
        currentMode: info.currentMode,
        layerCount: info.layerCount,
        layersPerMode: info.layersPerMode,
        modeNames: [...this.modeNames],
        keyboardType: this.keyboardType,
      });
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /** The firmware version; a successful read is kept, a failed one is tried again next time. */
  async getFirmwareInfo(): Promise<SecondGenFirmwareInfo> {
    // True both before the first read and after a failed one; only a successful answer stops
    // further requests.
    if (!this.firmwareInfo?.success) {
      try {
        const bytes = await this.readChunked(CommandIdV2.GetFirmwareInfo, 0, FIRMWARE_INFO_SIZE);
        this.firmwareInfo = { data: '', success: true, version: this.codec.formatFirmwareVersion(bytes) };
      } catch (error) {
        this.firmwareInfo = { success: false, data: getErrorMessage(error), version: '' };
      }
    }
    // Callers get a copy, so changing the result cannot alter the kept answer.
    return { ...this.firmwareInfo };
  }

  /**
   * Sends the keyboard into its boot loader: one zero-length report written directly (the keyboard
   * answers nothing), then the device is closed. Returns once the write is issued.
   */
  enterIap(): Promise<void> {
    const packet = this.codec.buildPacket(CommandIdV2.SetIapMode, 0, 0);
    // The command queue is bypassed because it would wait for a reply that does not come and then
    // send again. The close is chained to the write so that the device is not shut before the
    // report is out. The caller already has its answer by then, so a failure here is dropped;
    // otherwise it would surface as an unhandled rejection.
    this.hidControl
      .write(packet)
      .then(() => this.hidControl.close())
      .catch(() => undefined);
    return Promise.resolve();
  }

  /** Live key status comes from the key-upload switch; nothing is sent here. */
  override startKeyStatusUpload(): Promise<ApiResult> {
    return Promise.resolve(okResult(null));
  }

  /**
   * Reports success like its counterpart, so code that pairs the two calls works unchanged
   * although nothing is sent.
   */
  override endKeyStatusUpload(): Promise<ApiResult> {
    return Promise.resolve(okResult(null));
  }

  /** Unsolicited reports of this keyboard, registered at open. */
  readonly onInputReport = (report: Uint8Array): void => {
    // The handler is an arrow function held in a field, which keeps its binding to this object
    // when open passes it on as a bare function.
    dispatchSecondGenReport(this, report);
  };

  // ---- Application-definition area (mode names, device text) --------------------------------

  readAppDefine(offset: number, length: number): Promise<Uint8Array> {
    // Offsets count from the start of the area. No mode is given, because the names of both modes
    // share this one area.
    return this.readChunked(CommandIdV2.GetAppDefine, offset, length);
  }

  writeAppDefine(offset: number, bytes: ArrayLike<number>): Promise<boolean> {
    return this.writeChunked(CommandIdV2.SetAppDefine, offset, bytes);
  }

  modeNameSlotSize(): number {
    return secondGenLayout.MODE_NAME_SIZE;
  }

  /**
   * Is 0 until open has read the size record.
   */
  override nameAreaSize(): number {
    return this.appDefineSize;
  }

  writeNameArea(address: number, bytes: Uint8Array): Promise<boolean> {
    return this.writeAppDefine(address, bytes);
  }

  /**
   * The declared type allows null, but this generation either answers the bytes or rejects.
   */
  readNameArea(address: number, length: number): Promise<Uint8Array | null> {
    return this.readAppDefine(address, length);
  }

  /**
   * An offset within the application-definition area, to be used with readAppDefine and
   * writeAppDefine.
   */
  deviceTextAddress(): number {
    return secondGenLayout.DEVICE_TEXT_OFFSET;
  }

  deviceTextSize(): number {
    return secondGenLayout.DEVICE_TEXT_SIZE;
  }

  // ---- Key matrix, layers and mode reset -----------------------------------------------------

  getUseKeyboardMatrix(layer: number): Promise<ApiResult<AdvancedKeySettings[]>> {
    return keyMatrix.getUseKeyboardMatrix(this, layer);
  }

  /**
   * Position is a place in the layout, whereas the entry methods further down take a key data
   * index. The two numberings are linked by the binding made in open and must not be exchanged.
   */
  changeKey(layer: number, position: number, keyCode: number): Promise<ApiResult<AdvancedKeySettings>> {
    return keyMatrix.changeKey(this, layer, position, keyCode);
  }

  restoreKey(layer: number, position: number): Promise<ApiResult<AdvancedKeySettings>> {
    return keyMatrix.restoreKey(this, layer, position);
  }

  restoreLayer(layer: number): Promise<ApiResult<AdvancedKeySettings[]>> {
    return keyMatrix.restoreLayer(this, layer);
  }

  restoreUseLayers(fromLayer: number, toLayer: number): Promise<ApiResult<null>> {
    return keyMatrix.restoreUseLayers(this, fromLayer, toLayer);
  }

  readUseKeyEntry(layer: number, dataIndex: number): Promise<Uint8Array> {
    return keyMatrix.readUseKeyEntry(this, layer, dataIndex);
  }

  readDefaultKeyEntry(layer: number, dataIndex: number): Promise<Uint8Array> {
    return keyMatrix.readDefaultKeyEntry(this, layer, dataIndex);
  }

  /**
   * Works on the raw entry bytes of a data index; release is true unless the caller says
   * otherwise.
   */
  writeKeyEntry(
    layer: number,
    dataIndex: number,
    bytes: ArrayLike<number>,
    release = true,
  ): Promise<ApiResult<AdvancedKeySettings>> {
    return keyMatrix.writeKeyEntry(this, layer, dataIndex, bytes, release);
  }

  decodeKeyEntry(entry: Uint8Array, layer: number, dataIndex: number): AdvancedKeySettings {
    return keyMatrix.decodeKeyEntry(this, entry, layer, dataIndex);
  }

  /**
   * Returns nothing to wait for, so a caller cannot learn from it whether anything reached the
   * keyboard.
   */
  releaseAdvancedSlot(layer: number, entry: ArrayLike<number>): void {
    keyMatrix.releaseAdvancedSlot(this, layer, entry);
  }

  /**
   * The last two arguments are the first mode and the number of modes, so mode 1 is reset with 1
   * and 1.
   */
  resetMode(mode: number): Promise<ApiResult<null>> {
    return resetModes(this, mode, 1);
  }

  /**
   * Uses the same routine as resetMode, starting at mode 0 and covering all modes.
   */
  resetKeyboard(): Promise<ApiResult<null>> {
    return resetModes(this, 0, MODE_COUNT);
  }

  // ---- Keyboard function, sleep, touch bar and switches ------------------------------------

  getKeyboardFunc(mode: number): Promise<ApiResult<SecondGenKeyboardFuncSettings>> {
    return keyboardFunc.getKeyboardFunc(this, mode);
  }

  setKeyboardFunc(mode: number, record: object): Promise<ApiResult<null>> {
    return keyboardFunc.setKeyboardFunc(this, mode, record);
  }

  /**
   * Answers null where getKeyboardFunc would give a failed result, so callers must test for null
   * before using the record.
   */
  readKbFuncAndSleep(mode: number): Promise<KbFuncAndSleep | null> {
    return keyboardFunc.readKbFuncAndSleep(this, mode);
  }

  /**
   * The three lock setters share one routine and differ only in the name of the option they pass.
   */
  override setDisableWindows(mode: number, on: boolean): Promise<ApiResult<null>> {
    return keyboardFunc.setLockOption(this, mode, 'disableWindows', on);
  }

  override setDisableAltF4(mode: number, on: boolean): Promise<ApiResult<null>> {
    return keyboardFunc.setLockOption(this, mode, 'disableAltF4', on);
  }

  override setDisableAltTab(mode: number, on: boolean): Promise<ApiResult<null>> {
    return keyboardFunc.setLockOption(this, mode, 'disableAltTab', on);
  }

  override setStabilizationLevel(mode: number, level: number): Promise<ApiResult<null>> {
    return keyboardFunc.setStabilizationLevel(this, mode, level);
  }

  /**
   * The sleep setters take no mode, unlike the lock options above: sleep is set for the keyboard
   * as a whole.
   */
  override setSleepEnable(on: boolean): Promise<ApiResult<null>> {
    return keyboardFunc.setSleepEnable(this, on);
  }

  override setShallowSleepTime(minutes: number): Promise<ApiResult<null>> {
    return keyboardFunc.setSleepTime(this, 'sleepTime', minutes);
  }

  override setDeepSleepTime(minutes: number): Promise<ApiResult<null>> {
    return keyboardFunc.setSleepTime(this, 'deepSleepTime', minutes);
  }

  getTouchBarConfig(): Promise<ApiResult<TouchBarConfig>> {
    return touchBar.getTouchBarConfig(this);
  }

  /**
   * Takes any subset of the settings, or nothing at all.
   */
  setTouchBarConfig(changes?: Partial<TouchBarConfig>): Promise<ApiResult<null>> {
    return touchBar.setTouchBarConfig(this, changes);
  }

  override getSelectControlType(): Promise<ApiResult<number>> {
    return switches.getSelectControlType(this);
  }

  override setSelectControlType(value: number): Promise<ApiResult<null>> {
    return switches.setSelectControlType(this, value);
  }

  override setMacroRecordState(on: boolean): Promise<ApiResult<null>> {
    return switches.setMacroRecordState(this, on);
  }

  override setDebugLogEnable(on: boolean): Promise<ApiResult<null>> {
    return switches.setDebugLogEnable(this, on);
  }

  // ---- Lighting ------------------------------------------------------------------------------

  getLightStates(mode: number): Promise<ApiResult<LightState[]>> {
    return lighting.getLightStates(this, mode);
  }

  setLightState(mode: number, lightType: LightType, changes: Partial<LightState>): Promise<ApiResult<null>> {
    return lighting.setLightState(this, mode, lightType, changes);
  }

  getKeysLight(): Promise<ApiResult<(string | null)[]>> {
    return lighting.getKeysLight(this);
  }

  /** Custom per-key colours are not carried by this generation. */
  setCustomLight(_mode: number, _keys: readonly unknown[]): Promise<ApiResult<never>> {
    // Resolves with an unsupported result instead of rejecting, so callers handle it like any
    // other failed operation.
    return Promise.resolve(this.unsupportedResult());
  }

  // ---- Macros --------------------------------------------------------------------------------

  override getAllModeMacroInfo(): Promise<MacroInfo[][]> {
    // Open calls this through loadMacroLists before the advanced-key tables exist, so nothing on
    // this path may use slotTables, which would raise and make open fail.
    return macros.getAllModeMacroInfo(this);
  }

  readMacros(mode: number): Promise<MacroInfo[]> {
    return macros.readMacros(this, mode);
  }

  /**
   * Answers a plain boolean like writeChunked, not a result object with a message.
   */
  flushMacros(mode: number): Promise<boolean> {
    return macros.flushMacros(this, mode);
  }

  /** One stored 4-byte macro step as the editor shows it, its key translated for the mode. */
  decodeMacroAction(bytes: ArrayLike<number>, mode: number): SecondGenMacroAction {
    // Needs just the codec to translate the key, so this step can be decoded without any request
    // to the keyboard.
    return decodeMacroAction(this.codec, bytes, mode);
  }

  saveMacro(mode: number, macro: SecondGenMacro): Promise<ApiResult<null>> {
    return macros.saveMacro(this, mode, macro);
  }

  deleteMacro(mode: number, macroId: number): Promise<ApiResult<null>> {
    return macros.deleteMacro(this, mode, macroId);
  }

  setMacroKey(
    layer: number,
    position: number,
    macroId: number,
    loop: number,
  ): Promise<ApiResult<AdvancedKeySettings>> {
    return macros.setMacroKey(this, layer, position, macroId, loop);
  }

  /**
   * Answers at once without a promise, so the number reflects what the host already holds and not
   * a fresh read.
   */
  override getFreeMacroCount(mode: number): number {
    return macros.getFreeMacroCount(this, mode);
  }

  // ---- Advanced keys and trigger answers -----------------------------------------------------

  override setTapDance(
    layer: number,
    position: number,
    clickKey: number,
    doubleClickKey: number,
    longPressKey: number,
    holdMs: number,
  ): Promise<ApiResult<AdvancedKeySettings>> {
    return advancedKeys.setTapDance(this, layer, position, clickKey, doubleClickKey, longPressKey, holdMs);
  }

  setTGLKey(layer: number, position: number, keyCode: number): Promise<ApiResult<AdvancedKeySettings>> {
    return advancedKeys.setTGLKey(this, layer, position, keyCode);
  }

  /**
   * Both keys are given in one call because they form a pair. The result therefore carries no
   * single key's settings, unlike the other advanced-key setters.
   */
  setSOCDKey(layer: number, key1: SocdKeyInput, key2: SocdKeyInput): Promise<ApiResult<null>> {
    return advancedKeys.setSOCDKey(this, layer, key1, key2);
  }

  /**
   * Accepts any arguments so that general callers need no special case; they are ignored, and the
   * short name passed on tells which kind of key was refused.
   */
  setMTKey(..._args: unknown[]): Promise<ApiResult<never>> {
    return advancedKeys.unsupportedAdvancedKey('MT');
  }

  setHTKey(..._args: unknown[]): Promise<ApiResult<never>> {
    return advancedKeys.unsupportedAdvancedKey('HT');
  }

  /**
   * Mode and position do not matter here: the same default record is answered for every key,
   * without asking the keyboard.
   */
  getKeyRTInfo(_mode: number, _position: number): TriggerSettings {
    return advancedKeys.defaultTriggerRecord();
  }

  override getAllKeyRTInfo(_mode: number): Promise<ApiResult<TriggerSettings[]>> {
    // The factory runs once per entry instead of filling the list with one value. Before the base
    // information is read keyDataSize is 0 and the list is empty.
    return Promise.resolve(
      okResult(Array.from({ length: this.keyDataSize }, () => advancedKeys.defaultTriggerRecord())),
    );
  }

  /**
   * Hands the record back as a success without storing or sending it, so a later getKeyRTInfo
   * still answers the defaults.
   */
  override setKeyRT(_mode: number, _position: number, record: unknown): Promise<ApiResult> {
    return Promise.resolve(okResult(record));
  }
}
