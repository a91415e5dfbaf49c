/*
 * Answers keyboard API calls from fields held in memory and logs many of the requests, so a test
 * can set an outcome first and inspect the traffic afterwards. Only `open` sends anything to the
 * device. Refusals come back as results with `success` false or as a plain false or null; a queued
 * `Error` in `nameAreaReads` is what makes a read reject. The static `made` list keeps growing
 * across tests, as nothing in the class empties it.
 */
import { okResult, type ApiResult } from '../device/api/apiResult';
import type { DeviceDescriptor } from '../device/connection/deviceDescriptor';
import type { ImportOptions } from '../device/configFiles/importOptions';
import { KeyboardApi, type BaseInfoCounts } from '../device/api/keyboardApi';
import type { ModeConfig } from '../device/configFiles/modeConfig';
import { protocolLayout } from '../sdk/protocolLayout';

/** The command a `FakeKeyboardApi` sends while it opens. */
export const FAKE_OPEN_COMMAND = Uint8Array.of(0x55, 0x01);

/**
 * The smallest keyboard API object: its name area and settings live in memory, its `open` sends one
 * command through the device's queue. Public fields steer its answers in tests of the base class
 * and of connecting.
 */
export class FakeKeyboardApi extends KeyboardApi {
  /** Every object made, oldest first. */
  static readonly made: FakeKeyboardApi[] = [];
  opens = 0;
  baseInfo: ApiResult<BaseInfoCounts> = okResult({ layerCount: 12, layersPerMode: 4 });
  /**
   * One record for each of the modes 0 to 2, each built separately so that changing one leaves the
   * others alone.
   */
  settings: Record<string, unknown>[] = [0, 1, 2].map(() => ({
    disableWindows: false,
    tickRate: 1,
    rgb: [1, 2],
  }));
  readonly settingsReads: number[] = [];
  readonly settingsWrites: Array<{ mode: number; record: Record<string, unknown> }> = [];
  readonly nameArea = new Uint8Array(protocolLayout.NAME_AREA_SIZE);
  readonly nameAreaWrites: Array<{ address: number; bytes: Uint8Array }> = [];
  /** Answers of `readNameArea` in turn (an error is thrown, null answered); then the area itself. */
  readonly nameAreaReads: Array<Error | null> = [];
  /**
   * When false, a write is still logged but leaves `nameArea` unchanged.
   */
  nameAreaWriteOk = true;
  /**
   * Changes only the size reported; `nameArea` itself keeps its length.
   */
  areaSize: number | undefined = protocolLayout.NAME_AREA_SIZE;
  /** Modes whose export or import fails. */
  failExportOf = new Set<number>();
  failImportOf = new Set<number>();
  readonly imported: Array<{ mode: number; cfg: ModeConfig; options: ImportOptions | undefined }> = [];

  constructor(descriptor: DeviceDescriptor) {
    super(descriptor);
    this.modeNames = ['', '', ''];
    FakeKeyboardApi.made.push(this);
  }

  async open(): Promise<void> {
    // Counted before the command goes out, so an open that then fails is included.
    this.opens += 1;
    await this.sendCommandReadReport(FAKE_OPEN_COMMAND);
  }

  isValidMode(mode: unknown): boolean {
    // Modes 0, 1 and 2 pass; 3, 1.5, NaN and the string '1' do not.
    return typeof mode === 'number' && Number.isInteger(mode) && mode >= 0 && mode < 3;
  }

  getBaseInfo(): Promise<ApiResult<BaseInfoCounts>> {
    return Promise.resolve(this.baseInfo);
  }

  getKeyboardFunc(mode: number): Promise<ApiResult<object | null>> {
    this.settingsReads.push(mode);
    const record = this.settings[mode];
    // The copy is shallow: replacing a field of the answer leaves the stored record alone, but its
    // `rgb` array is shared.
    return Promise.resolve(
      record ? okResult({ ...record }) : { success: false, data: null, msg: 'no record' },
    );
  }

  setKeyboardFunc(mode: number, record: object): Promise<ApiResult> {
    this.settingsWrites.push({ mode, record: { ...record } });
    // A second copy, so that replacing a field of the stored record later does not alter the
    // logged write.
    this.settings[mode] = { ...record };
    return Promise.resolve(okResult(null));
  }

  exportModeConfig(mode: number): Promise<ApiResult<{ cfg: ModeConfig }>> {
    if (this.failExportOf.has(mode))
      return Promise.resolve({ success: false, data: null, msg: `export ${mode}` });
    return Promise.resolve(okResult({ cfg: { mode: String(mode) } }));
  }

  importModeConfig(mode: number, cfg: ModeConfig, options?: ImportOptions): Promise<ApiResult> {
    // Logged before the failure check, so refused imports appear in `imported` too.
    this.imported.push({ mode, cfg, options });
    if (this.failImportOf.has(mode))
      return Promise.resolve({ success: false, data: null, msg: `import ${mode}` });
    return Promise.resolve(okResult(null));
  }

  modeNameSlotSize(): number {
    return protocolLayout.MODE_NAME_SIZE;
  }

  override nameAreaSize(): number | undefined {
    return this.areaSize;
  }

  writeNameArea(address: number, bytes: Uint8Array): Promise<boolean> {
    // Copies the bytes, which keeps the log right if the caller reuses its buffer.
    this.nameAreaWrites.push({ address, bytes: Uint8Array.from(bytes) });
    if (this.nameAreaWriteOk) this.nameArea.set(bytes, address);
    return Promise.resolve(this.nameAreaWriteOk);
  }

  readNameArea(address: number, length: number): Promise<Uint8Array | null> {
    // The length check tells a queued null from an empty queue; without it, reads would never
    // reach the area.
    if (this.nameAreaReads.length > 0) {
      const next = this.nameAreaReads.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(null);
    }
    return Promise.resolve(this.nameArea.slice(address, address + length));
  }

  deviceTextAddress(): number {
    return protocolLayout.DEVICE_TEXT_OFFSET;
  }

  deviceTextSize(): number {
    return protocolLayout.DEVICE_TEXT_SIZE;
  }
}
