import type { ApiResult } from '../../device/api/apiResult';
import type { DeviceDescriptor } from '../../device/connection/deviceDescriptor';
import { ConfigFileKeyboardApi } from '../../device/api/configFileKeyboardApi';
import { keyboardApiMessages } from '../../device/api/keyboardApiMessages';
import type { KeyboardOperations } from '../../device/api/keyboardOperations';
import type { AdvancedKeyEntry, AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import type { DksSettings } from '../../sdk/dksSettings';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { KeyAction } from '../../sdk/keyAction';
import { decodeKeyBinding } from '../../sdk/keyBindingCodec';
import { KeyCode } from '../../sdk/keyCodes';
import type { KeyboardType } from '../../sdk/keyboardType';
import type { MacroInfo } from '../../sdk/macroRecord';
import { modelRegistry } from '../../sdk/modelRegistry';
import { protocolLayout } from '../../sdk/protocolLayout';
import { AdvancedKeySlotTable } from './advancedKeySlotTable';
import { decodeBaseInfo, type BaseInfo } from './baseInfo';
import { decodeFirmwareInfo, firmwareNumberOf, type FirmwareInfo } from './firmwareInfo';
import { FirstGenModeSettings } from './firstGenModeSettings';
import { decodeKeyAction, decodeLayer } from './keyActionDecoder';
import { KeyColorStore } from './keyColorStore';
import { KeyboardFuncCodec, type KeyboardFuncSettings } from './keyboardFuncCodec';
import { KeyMatrixOperations, type KeyMatrixHost } from './keyMatrixOperations';
import { parseLayer, splitKeyActions, type ParsedLayer } from './keyMatrixCodec';
import { isFirstGenReply } from './isFirstGenReply';
import { readMemory, writeMemory } from './memoryTransfer';
import type { MtEntry } from './mtEntryCodec';
import { readModeNames } from './readModeNames';
import { resetModes, type ResetHost } from './resetModes';
import { selectKeyboardFuncCodec } from './firstGenModeSettings';
import type { LightType } from '../../sdk/lightType';
import { enterIap } from './enterIap';
import { FirstGenConfigFile } from './firstGenConfigFile';
import { FirstGenLighting, type CustomLightKey } from './firstGenLighting';
import type { GamepadFunction } from './gamepadFunctionCodec';
import { GamepadSettingsCodec, type GamepadCurve } from './gamepadSettingsCodec';
import { InputReportDispatcher } from './inputReportDispatcher';
import { KeyCalibration } from './keyCalibration';
import { KeyStatusUpload } from './keyStatusUpload';
import type { LightState } from '../../sdk/lightState';
import { LightingCodec } from '../shared/lightingCodec';
import { readBatteryState } from './readBatteryState';
import { FirstGenAdvancedKeys, type PairKey } from './firstGenAdvancedKeys';
import { FirstGenMacros, type MacroToSave } from './firstGenMacros';
import { decodeMacroAction, type MacroAction } from './macroAction';
import { TriggerRecordStore, type KeyTriggerChange } from './triggerRecordStore';
import type { TriggerSettings } from '../../sdk/triggerSettings';

/** Bytes of base information `open` reads, and where the raw block lies. */
const BASE_INFO_LENGTH = 16;
const BASE_INFO_BLOCK_ADDRESS = 128;
const BASE_INFO_BLOCK_LENGTH = 128;
/** Bytes of a function block that one read answers. */
const FUNCTION_BLOCK_READ_LENGTH = 54;

const MSG_NO_CONTROL = 'The keyboard has no HID connection';
const MSG_BASE_INFO = keyboardApiMessages.BASE_INFO_FAILED;
const MSG_KEY_COLOURS = 'Could not read the key colours';
const MSG_FLAG_WRITE = keyboardApiMessages.WRITE_FAILED;

/**
 * The keyboard API of the first protocol generation (the magnetic-switch keyboards).
 *
 * The class is the frame its feature modules stand on: it reads the keyboard once in `open`, keeps
 * the caches (firmware and base information, mode names, key positions, slot tables, macros, key
 * colours), and offers the memory primitives (`readMemory`, `writeMemory`, `sendRawCommand`,
 * `readFunctionBlock`, `setQuickComm`) through which every feature module talks to the keyboard.
 * Feature logic lives in its own modules, each built with a reference to this object; the methods
 * here only delegate to them.
 */
export class FirstGenKeyboardApi
  extends ConfigFileKeyboardApi
  implements KeyboardOperations, KeyMatrixHost, ResetHost
{
  /** Mode names, filled by `open` and kept up to date by `setModeName`. */
  override modeNames: string[] = Array.from({ length: protocolLayout.MODE_COUNT }, () => '');

  /** Advanced-key slot tables (MT also holds RS, SOCD and HT entries); filled by `open`. */
  readonly mtTable = new AdvancedKeySlotTable<MtEntry>(protocolLayout.LAYER_COUNT);
  readonly tglTable = new AdvancedKeySlotTable<AdvancedKeyEntry>(protocolLayout.LAYER_COUNT);
  readonly dksTable = new AdvancedKeySlotTable<DksSettings>(protocolLayout.LAYER_COUNT);

  /** Per onboard mode, the image of its key colours; filled by `open`. */
  readonly keyColorStores: KeyColorStore[] = [];
  /** Per onboard mode, the macros read while opening. */
  macroCache: MacroInfo[][] = [];

  private firmwareInfo: FirmwareInfo | null = null;
  private baseInfo: BaseInfo | null = null;
  private keyboardFuncCodec: KeyboardFuncCodec | null = null;

  private readonly keyMatrix = new KeyMatrixOperations(this);
  private readonly modeSettings = new FirstGenModeSettings(this);
  private readonly triggers = new TriggerRecordStore(this);
  private readonly macros = new FirstGenMacros(this);
  private readonly advancedKeys = new FirstGenAdvancedKeys(this);
  readonly lightingCodec = new LightingCodec();
  private readonly lighting = new FirstGenLighting(this);
  private readonly gamepad = new GamepadSettingsCodec(this);
  private readonly inputReports = new InputReportDispatcher(this);
  private readonly calibration = new KeyCalibration(this);
  private readonly keyStatusUpload = new KeyStatusUpload(this);
  protected readonly configFile = new FirstGenConfigFile(this);

  // No device traffic here: everything the keyboard holds is read in `open`.
  constructor(descriptor: DeviceDescriptor | null | undefined) {
    super(descriptor);
    this.commandQueue.setCommandReportCheck(isFirstGenReply);
    this.hidControl.setCustomInputReportHandler(this.inputReports.dispatchReport);
  }

  // ---- Opening -------------------------------------------------------------------------------

  /**
   * Reads everything the object caches, inside one command burst. A failing step ends `open` with
   * its error; the burst is closed in any case, so the keyboard is never left inside it.
   */
  async open(): Promise<void> {
    await this.setQuickComm(true);
    try {
      this.firmwareInfo = await this.readFirmwareInfo();
      this.baseInfo = await this.readBaseInfo();
      await this.bindKeyPositions();
      this.onFirmwareKnown();
      await readModeNames((mode) => this.getModeName(mode), this.modeNames);
      await this.loadAdvancedKeyTables();
      await this.loadTriggerRecords();
      this.macroCache = await this.getAllModeMacroInfo();
      await this.loadKeyColors();
    } finally {
      await this.setQuickComm(false);
    }
  }

  /** Binds every key index whose factory action names a key code to its layout position. */
  private async bindKeyPositions(): Promise<void> {
    const { keysData } = await this.readDefaultBaseLayer();
    keysData.forEach((action, keyIndex) => {
      const code = decodeKeyBinding(action);
      if (code !== KeyCode.KC_NO) this.bindKeyPosition(keyIndex, code);
    });
  }

  /**
   * Choices that depend on the firmware, made once it is known: the mode-settings codec, and
   * whatever else a feature decides by firmware number (per-mode gamepad addressing and the like
   * belong here, not in the constructor, which sends nothing).
   */
  protected onFirmwareKnown(): void {
    this.keyboardFuncCodec = selectKeyboardFuncCodec(this.keyboardType, this.getFirmwareNumber());
    this.gamepad.decideAddressing(this.getFirmwareNumber());
  }

  /** Fills the MT, TGL and DKS slot tables with the three modes' entries, in this order. */
  protected async loadAdvancedKeyTables(): Promise<void> {
    await this.advancedKeys.loadTables();
  }

  /** Reads the three modes' mod-tap tables into the MT slot table. */
  loadMtTables(): Promise<void> {
    return this.advancedKeys.loadMtTables();
  }

  /** Reads the three modes' toggle tables into the TGL slot table. */
  loadTglTables(): Promise<void> {
    return this.advancedKeys.loadTglTables();
  }

  /** Reads the three modes' dynamic-keystroke tables into the DKS slot table. */
  loadDksTables(): Promise<void> {
    return this.advancedKeys.loadDksTables();
  }

  /** Loads the per-key trigger records of all modes. */
  protected async loadTriggerRecords(): Promise<void> {
    await this.triggers.loadAll();
  }

  private async loadKeyColors(): Promise<void> {
    for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode++) {
      let bytes: Uint8Array;
      try {
        bytes = await this.readMemory(
          CommandId.GetLedDefine,
          protocolLayout.MODE_LIGHT_SIZE * mode,
          protocolLayout.MODE_LIGHT_SIZE,
        );
      } catch (error) {
        throw new Error(`${MSG_KEY_COLOURS}: ${getErrorMessage(error)}`, { cause: error });
      }
      const store = (this.keyColorStores[mode] ??= new KeyColorStore());
      store.load(bytes);
    }
  }

  // ---- Information ---------------------------------------------------------------------------

  /** Reads the firmware information; a failed command is answered, not thrown. */
  async readFirmwareInfo(): Promise<FirmwareInfo> {
    this.requireControl();
    try {
      return decodeFirmwareInfo(await this.sendRawCommand(createCommand(CommandId.GetInfo, 0)));
    } catch (error) {
      return { success: false, data: getErrorMessage(error), version: '' };
    }
  }

  /** The cached firmware information; read again only while the cached answer is a failure. */
  async getFirmwareInfo(): Promise<FirmwareInfo> {
    if (!this.firmwareInfo?.success) {
      try {
        this.firmwareInfo = await this.readFirmwareInfo();
      } catch (error) {
        this.firmwareInfo = { success: false, data: getErrorMessage(error), version: '' };
      }
    }
    return structuredClone(this.firmwareInfo);
  }

  /** The firmware version as a decimal number from its leading digits; 0 while unknown. */
  getFirmwareNumber(): number {
    return firmwareNumberOf(this.firmwareInfo?.version);
  }

  /** Reads the base information; null when the command fails. */
  async readBaseInfo(): Promise<BaseInfo | null> {
    this.requireControl();
    let reply: Uint8Array;
    try {
      reply = await this.sendRawCommand(createCommand(CommandId.GetBase, BASE_INFO_LENGTH));
    } catch {
      return null;
    }
    const offset = modelRegistry.protocol.baseInfoOffset(this.keyboardType, String(this.getFirmwareNumber()));
    return decodeBaseInfo(reply, offset, this.modeNames, this.keyboardType);
  }

  /** The base information of the moment of opening; read once, then answered from memory. */
  async getBaseInfo(): Promise<ApiResult<BaseInfo>> {
    try {
      this.baseInfo ??= await this.readBaseInfo();
    } catch (error) {
      return { success: false, data: null, msg: getErrorMessage(error) };
    }
    if (!this.baseInfo) return { success: false, data: null, msg: MSG_BASE_INFO };
    return { success: true, data: { ...this.baseInfo, modeNames: [...this.modeNames] }, msg: '' };
  }

  /** The raw 128 bytes of base information at address 128. */
  readBaseInfoBlock(): Promise<Uint8Array> {
    return this.readMemory(CommandId.GetBase, BASE_INFO_BLOCK_ADDRESS, BASE_INFO_BLOCK_LENGTH);
  }

  getKeyboardType(): KeyboardType {
    return this.keyboardType;
  }

  /** Onboard modes are whole numbers 0 to 2; anything else would address the wrong block. */
  isValidMode(mode: unknown): boolean {
    return Number.isInteger(mode) && (mode as number) >= 0 && (mode as number) < protocolLayout.MODE_COUNT;
  }

  /** The mode-settings codec that `open` chose (the plain codec before that). */
  getKeyboardFuncCodec(): KeyboardFuncCodec {
    return (this.keyboardFuncCodec ??= new KeyboardFuncCodec());
  }

  // ---- Memory primitives ---------------------------------------------------------------------

  /** Sends one finished command and answers its reply; queue errors pass through. */
  sendRawCommand(command: Uint8Array): Promise<Uint8Array> {
    return this.sendCommandReadReport(command);
  }

  /** Exactly `length` bytes of a region, read in commands of at most 56 bytes. */
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array> {
    return readMemory((command) => this.sendRawCommand(command), commandId, address, length);
  }

  /** Writes bytes in commands of at most 56 bytes; false at the first failed command. */
  writeMemory(
    commandId: CommandId,
    address: number,
    bytes: ArrayLike<number> | null | undefined,
  ): Promise<boolean> {
    return writeMemory((command) => this.sendRawCommand(command), commandId, address, bytes);
  }

  /** The whole reply of one function-block read of a mode; its data are bytes 8 to 61. */
  async readFunctionBlock(mode: number): Promise<Uint8Array> {
    if (!this.isValidMode(mode)) throw new Error(keyboardApiMessages.INVALID_MODE);
    return this.sendRawCommand(
      createCommand(CommandId.GetFunc, FUNCTION_BLOCK_READ_LENGTH, protocolLayout.MODE_FUNC_SIZE * mode),
    );
  }

  /** Opens (`on`) or closes a burst of commands. */
  async setQuickComm(on = true): Promise<ApiResult<null>> {
    try {
      await this.sendRawCommand(createCommand(on ? CommandId.QuickCommStart : CommandId.QuickCommEnd, 0));
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return { success: false, data: null, msg: getErrorMessage(error) };
    }
  }

  private requireControl(): void {
    if (!this.hidControl.getHIDDevice()) throw new Error(MSG_NO_CONTROL);
  }

  // ---- Name area -----------------------------------------------------------------------------

  readNameArea(address: number, length: number): Promise<Uint8Array> {
    return this.readMemory(CommandId.GetAppDefine, address, length);
  }

  writeNameArea(address: number, bytes: Uint8Array): Promise<boolean> {
    return this.writeMemory(CommandId.SetAppDefine, address, bytes);
  }

  deviceTextAddress(): number {
    return protocolLayout.DEVICE_TEXT_OFFSET;
  }

  override nameAreaSize(): number {
    return protocolLayout.NAME_AREA_SIZE;
  }

  modeNameSlotSize(): number {
    return protocolLayout.MODE_NAME_SIZE;
  }

  deviceTextSize(): number {
    return protocolLayout.DEVICE_TEXT_SIZE;
  }

  /** The automatic RT key selection flag; a failed read is answered as a failure with its message. */
  override async getAutoSelectKeyRT(): Promise<ApiResult<boolean>> {
    try {
      const bytes = await this.readNameArea(protocolLayout.FLAG_OFFSET, protocolLayout.FLAG_SIZE);
      return { success: true, data: bytes[0] === 1, msg: '' };
    } catch (error) {
      return { success: false, data: null, msg: getErrorMessage(error) };
    }
  }

  override async setAutoSelectKeyRT(flag: boolean): Promise<ApiResult<null>> {
    const written = await this.writeNameArea(
      protocolLayout.FLAG_OFFSET,
      Uint8Array.of(flag === true ? 1 : 0),
    );
    return { success: written, data: null, msg: written ? '' : MSG_FLAG_WRITE };
  }

  // ---- Onboard modes -------------------------------------------------------------------------

  resetMode(mode: number): Promise<ApiResult<null>> {
    return this.resetModes(mode, 1);
  }

  /** Resets `count` modes from `first` on; callers reload afterwards, no cache is updated. */
  resetModes(first: number, count: number): Promise<ApiResult<null>> {
    return resetModes(this, first, count);
  }

  getKeyboardFunc(mode: number): Promise<ApiResult<KeyboardFuncSettings | null>> {
    return this.modeSettings.getKeyboardFunc(mode);
  }

  setKeyboardFunc(mode: number, record: object): Promise<ApiResult<null>> {
    return this.modeSettings.setKeyboardFunc(mode, record as KeyboardFuncSettings);
  }

  // ---- Lighting ------------------------------------------------------------------------------

  getLightStates(mode: number): Promise<ApiResult<LightState[] | null>> {
    return this.lighting.getLightStates(mode);
  }

  setLightState(mode: number, type: LightType, state: Partial<LightState>): Promise<ApiResult<null>> {
    return this.lighting.setLightState(mode, type, state);
  }

  setCustomLight(mode: number, keys: readonly CustomLightKey[]): Promise<ApiResult<null>> {
    return this.lighting.setCustomLight(mode, keys);
  }

  getKeysLight(): Promise<ApiResult<(string | null)[] | null>> {
    return this.lighting.getKeysLight();
  }

  // ---- Mode settings and gamepad -------------------------------------------------------------

  override setGameOptimization(mode: number, value: boolean): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'gameOptimization', value);
  }

  override setTickRate(mode: number, value: number): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'tickRate', value);
  }

  override setStabilizationLevel(mode: number, value: number): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'stabilization', value);
  }

  override setReportRate(mode: number, value: number): Promise<ApiResult> {
    return this.setPartialKeyboardFunc(mode, 'reportRate', value);
  }

  override setSleepEnable(flag: boolean): Promise<ApiResult> {
    return this.modeSettings.setSleepEnable(flag);
  }

  override setShallowSleepTime(minutes: number): Promise<ApiResult> {
    return this.modeSettings.setShallowSleepTime(minutes);
  }

  override setDeepSleepTime(minutes: number): Promise<ApiResult> {
    return this.modeSettings.setDeepSleepTime(minutes);
  }

  override getGamepadFunction(mode: number): Promise<ApiResult<GamepadFunction | null>> {
    return this.gamepad.getGamepadFunction(mode);
  }

  override setGamepadFunction(mode: number, record: GamepadFunction): Promise<ApiResult<null>> {
    return this.gamepad.setGamepadFunction(mode, record);
  }

  updateGamepadFunction(mode: number, partial: Partial<GamepadFunction>): Promise<ApiResult<null>> {
    return this.gamepad.updateGamepadFunction(mode, partial);
  }

  getGamepadCurve(mode: number): Promise<ApiResult<GamepadCurve | null>> {
    return this.gamepad.getGamepadCurve(mode);
  }

  setGamepadCurve(mode: number, curve: GamepadCurve): Promise<ApiResult<null>> {
    return this.gamepad.setGamepadCurve(mode, curve);
  }

  // ---- Reports, calibration and maintenance --------------------------------------------------

  /** Turns one unsolicited report into its event; registered with the HID control at construction. */
  dispatchReport(report: Uint8Array): boolean {
    return this.inputReports.dispatchReport(report);
  }

  override startKeyCalibration(): Promise<ApiResult<null>> {
    return this.calibration.startKeyCalibration();
  }

  override endKeyCalibration(): Promise<ApiResult<null>> {
    return this.calibration.endKeyCalibration();
  }

  getCalibrationValues(): Promise<number[]> {
    return this.calibration.getCalibrationValues();
  }

  override startKeyStatusUpload(): Promise<ApiResult<null>> {
    return this.keyStatusUpload.startKeyStatusUpload();
  }

  override endKeyStatusUpload(): Promise<ApiResult<null>> {
    return this.keyStatusUpload.endKeyStatusUpload();
  }

  getBatteryState(mode: number): ReturnType<typeof readBatteryState> {
    return readBatteryState(
      (id, address, length) => this.readMemory(id, address, length),
      mode,
      (m) => this.isValidMode(m),
    );
  }

  resetKeyboard(): Promise<ApiResult<null>> {
    return this.resetModes(0, protocolLayout.MODE_COUNT);
  }

  /** Sends the keyboard into its boot loader and closes the device; completes at once. */
  enterIap(): void {
    enterIap(this);
  }

  // ---- Key matrix ----------------------------------------------------------------------------

  getUseKeyboardMatrix(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    return this.keyMatrix.getUseKeyboardMatrix(layer);
  }

  changeKey(
    layer: number,
    position: number,
    keyCode: KeyCode,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.keyMatrix.changeKey(layer, position, keyCode);
  }

  restoreKey(layer: number, position: number): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.keyMatrix.restoreKey(layer, position);
  }

  restoreLayer(layer: number): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    return this.keyMatrix.restoreLayer(layer);
  }

  /** The single-key write shared by remapping, macros and advanced keys. */
  writeKeyAction(
    layer: number,
    keyIndex: number,
    action: readonly number[],
    check = true,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.keyMatrix.writeKeyAction(layer, keyIndex, action, check);
  }

  readUsedKeyAction(layer: number, keyIndex: number): Promise<KeyAction> {
    return this.keyMatrix.readUsedKeyAction(layer, keyIndex);
  }

  readDefaultKeyAction(layer: number, keyIndex: number): Promise<KeyAction> {
    return this.keyMatrix.readDefaultKeyAction(layer, keyIndex);
  }

  readReferenceTable(layer: number): Promise<KeyAction[]> {
    return this.keyMatrix.readReferenceTable(layer);
  }

  /** `count` key actions read at start + 3 × i; fails when one would reach past the bytes. */
  splitKeyActions(bytes: ArrayLike<number>, start: number, count: number): KeyAction[] {
    return splitKeyActions(bytes, start, count);
  }

  /** Splits the 512 bytes of one layer into its key actions and its reference table. */
  parseLayer(bytes: ArrayLike<number>): ParsedLayer {
    return parseLayer(bytes);
  }

  decodeKeyAction(
    action: KeyAction,
    layer: number | undefined,
    keyIndex: number,
    referenceTable?: readonly KeyAction[],
  ): AdvancedKeySettings {
    return decodeKeyAction(this, action, layer, keyIndex, referenceTable);
  }

  decodeLayer(
    actions: readonly KeyAction[],
    referenceTable: readonly KeyAction[] | undefined,
    layer?: number,
  ): AdvancedKeySettings[] {
    return decodeLayer(this, actions, referenceTable, layer);
  }

  /** The factory layer that defines the key positions. */
  readDefaultBaseLayer(): Promise<ParsedLayer> {
    return this.keyMatrix.readDefaultBaseLayer(modelRegistry.getDefaultMatrixLayer(this.keyboardType));
  }

  getDefaultBaseLayer(): Promise<ApiResult<AdvancedKeySettings[] | null>> {
    return this.keyMatrix.getDefaultBaseLayer(modelRegistry.getDefaultMatrixLayer(this.keyboardType));
  }

  /** Reads every layer in use so that the slot tables learn which slots are taken. */
  rescanLayers(): Promise<void> {
    return this.keyMatrix.rescanLayers();
  }

  // ---- Advanced keys -------------------------------------------------------------------------

  /** Zeroes the table slot of an advanced action that is being replaced (nothing for other kinds). */
  freeAdvancedSlot(layer: number, action: KeyAction): Promise<void> {
    return this.advancedKeys.freeAdvancedSlot(layer, action);
  }

  /** Fills the MT, RS, SOCD or HT field of a key's record from the mod-tap table. */
  decodeTwoKeyAction(record: AdvancedKeySettings, action: KeyAction, layer: number, keyIndex?: number): void {
    this.advancedKeys.decodeTwoKeyAction(record, action, layer, keyIndex);
  }

  /** Puts an entry just written into its slot table; an all-zero entry frees the slot for the layer. */
  storeAdvancedEntry(kind: number, layer: number, slot: number, bytes: ArrayLike<number>): void {
    this.advancedKeys.storeAdvancedEntry(kind, layer, slot, bytes);
  }

  setMTKey(
    layer: number,
    position: number,
    tapCode: number,
    holdCode: number,
    holdMs?: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.advancedKeys.setMTKey(layer, position, tapCode, holdCode, holdMs);
  }

  setTGLKey(
    layer: number,
    position: number,
    keyCode: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.advancedKeys.setTGLKey(layer, position, keyCode);
  }

  override setDKSKey(
    layer: number,
    position: number,
    record: DksSettings,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.advancedKeys.setDKSKey(layer, position, record);
  }

  override setRSKey(layer: number, first: PairKey, second: PairKey): Promise<ApiResult<null>> {
    return this.advancedKeys.setRSKey(layer, first, second);
  }

  setSOCDKey(layer: number, first: PairKey, second: PairKey): Promise<ApiResult<null>> {
    return this.advancedKeys.setSOCDKey(layer, first, second);
  }

  setHTKey(
    layer: number,
    first: PairKey,
    second: PairKey,
    twoWay: boolean,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.advancedKeys.setHTKey(layer, first, second, twoWay);
  }

  // ---- Trigger settings ----------------------------------------------------------------------

  override getAllKeyRTInfo(mode: number): Promise<ApiResult<TriggerSettings[]>> {
    return this.triggers.getAllKeyRTInfo(mode);
  }

  /** The key's trigger record itself; fails (rejects) for bad arguments and failed reads. */
  getKeyRTInfo(mode: number, position: number): Promise<TriggerSettings> {
    return this.triggers.getKeyRTInfo(mode, position);
  }

  getCachedKeyRTInfo(mode: number, position: number): TriggerSettings | null {
    return this.triggers.getCachedKeyRTInfo(mode, position);
  }

  override setKeyRT(
    mode: number,
    position: number,
    settings: Partial<TriggerSettings>,
  ): Promise<ApiResult<TriggerSettings>> {
    return this.triggers.setKeyRT(mode, position, settings);
  }

  override setKeysRT(mode: number, changes: readonly KeyTriggerChange[]): Promise<ApiResult<null>> {
    return this.triggers.setKeysRT(mode, changes);
  }

  /** A mode's raw trigger records, or null when they cannot be read. */
  readKeyRTData(mode: number): Promise<Uint8Array | null> {
    return this.triggers.readKeyRTData(mode);
  }

  writePriorityByte(mode: number, position: number, byte: number): Promise<boolean> {
    return this.triggers.writePriorityByte(mode, position, byte);
  }

  // ---- Macros --------------------------------------------------------------------------------

  override getAllModeMacroInfo(): Promise<MacroInfo[][]> {
    return this.macros.getAllModeMacroInfo();
  }

  readModeMacros(mode: number): Promise<MacroInfo[]> {
    return this.macros.readModeMacros(mode);
  }

  saveMacro(mode: number, macro: MacroToSave): Promise<ApiResult<null>> {
    return this.macros.saveMacro(mode, macro);
  }

  deleteMacro(mode: number, slot: number): Promise<ApiResult<null>> {
    return this.macros.deleteMacro(mode, slot);
  }

  override getFreeMacroCount(mode: number): number {
    return this.macros.getFreeMacroCount(mode);
  }

  setMacroKey(
    layer: number,
    position: number,
    slot: number,
    loop: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    return this.macros.setMacroKey(layer, position, slot, loop);
  }

  flushMacros(mode: number): Promise<boolean> {
    return this.macros.flushMacros(mode);
  }

  decodeMacroAction(bytes: ArrayLike<number>): MacroAction {
    return decodeMacroAction(bytes);
  }

  claimMacro(mode: number, slot: number, address: number, bytes: ArrayLike<number>): boolean {
    return this.macros.claimMacro(mode, slot, address, bytes);
  }

  storeMacro(mode: number, slot: number, bytes: ArrayLike<number>): boolean {
    return this.macros.storeMacro(mode, slot, bytes);
  }
}
