import { failResult, type ApiResult } from '../../device/api/apiResult';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import { getErrorMessage } from '../../sdk/errorMessage';
import { filterObjectByClass } from '../../sdk/filterObjectByClass';
import type { KeyboardType } from '../../sdk/keyboardType';
import { modelRegistry } from '../../sdk/modelRegistry';
import { PacketFlag } from '../../sdk/packetFlag';
import { MAX_DATA_LENGTH, protocolLayout } from '../../sdk/protocolLayout';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { decodeTriggerRecord, encodeTriggerRecord, TRIGGER_RECORD_SIZE } from './triggerRecordCodec';

/** What the trigger store needs of its keyboard API. */
export interface TriggerStoreHost {
  readonly keyboardType: KeyboardType;
  isValidMode(mode: unknown): boolean;
  getKeyPos(keyIndex: number): number;
  getKeyIndexAt(position: number): number;
  /** Leading decimal digits of the firmware version, 0 when unknown. */
  getFirmwareNumber(): number;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  sendRawCommand(command: Uint8Array): Promise<Uint8Array>;
}

/** A key's new trigger settings in a batch write. */
export interface KeyTriggerChange {
  keyPos: number;
  RTInfo: Partial<TriggerSettings>;
}

const MODE_RT_SIZE = protocolLayout.MODE_RT_SIZE;
const KEYS_PER_MODE = MODE_RT_SIZE / TRIGGER_RECORD_SIZE;

const MSG_UNREADABLE = 'Could not read the trigger settings';
const MSG_TOO_MANY = `At most ${KEYS_PER_MODE} keys can be set at once`;
const MSG_NO_KEYS = 'None of the keys is on this keyboard';
const MSG_NO_PRECISION = 'Trigger settings need an RT precision';
const MSG_NO_KEY = 'No key at this position';
const invalidMode = (mode: unknown) => `Invalid onboard mode: ${String(mode)}`;
const invalidKey = (mode: unknown, pos: unknown) =>
  `Invalid onboard mode or key position: ${String(mode)}, ${String(pos)}`;

function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

interface PendingRecord {
  keyPos: number;
  keyIndex: number;
  bytes: Uint8Array;
  record: TriggerSettings;
}

/**
 * The per-key trigger records of all onboard modes, cached by layout position after one read per
 * mode at start-up. Writes go out packed: neighbouring records share a 56-byte command, the keys
 * between them filled with the bytes the keyboard already holds.
 */
export class TriggerRecordStore {
  /** Per mode, records indexed by layout position (sparse). */
  private readonly cache: (TriggerSettings[] | undefined)[] = [];
  /** Per mode, the region's bytes as the keyboard holds them, when they were read. */
  private readonly images: (Uint8Array | undefined)[] = [];

  constructor(private readonly host: TriggerStoreHost) {}

  async loadAll(): Promise<void> {
    for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode += 1) {
      const result = await this.readModeRecords(mode);
      this.cache[mode] = result.success && result.data ? result.data : [];
    }
  }

  /** The mode's raw records, or null when they cannot be read. */
  async readKeyRTData(mode: number): Promise<Uint8Array | null> {
    try {
      const bytes = await this.host.readMemory(CommandId.GetKeyRTInfo, MODE_RT_SIZE * mode, MODE_RT_SIZE);
      this.images[mode] = Uint8Array.from(bytes);
      return bytes;
    } catch {
      return null;
    }
  }

  async readModeRecords(mode: number): Promise<ApiResult<TriggerSettings[]>> {
    try {
      const bytes = await this.readKeyRTData(mode);
      if (!bytes) return failResult(MSG_UNREADABLE);
      const list: TriggerSettings[] = [];
      for (let keyIndex = 0; keyIndex < bytes.length / TRIGGER_RECORD_SIZE; keyIndex += 1) {
        const pos = this.host.getKeyPos(keyIndex);
        if (pos >= 0) list[pos] = decodeTriggerRecord(bytes, TRIGGER_RECORD_SIZE * keyIndex);
      }
      return { success: true, data: list, msg: '' };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  async getAllKeyRTInfo(mode: number): Promise<ApiResult<TriggerSettings[]>> {
    if (!this.host.isValidMode(mode)) return failResult(invalidMode(mode));
    const cached = this.cache[mode];
    if (cached) return { success: true, data: structuredClone(cached), msg: '' };
    const result = await this.readModeRecords(mode);
    this.cache[mode] = result.success && result.data ? structuredClone(result.data) : [];
    return result;
  }

  getCachedKeyRTInfo(mode: number, position: number): TriggerSettings | null {
    if (!this.host.isValidMode(mode) || !isPosition(position)) return null;
    const record = this.cache[mode]?.[position];
    return record ? structuredClone(record) : null;
  }

  /** The key's record; fails (instead of answering a result) for bad arguments and failed reads. */
  async getKeyRTInfo(mode: number, position: number): Promise<TriggerSettings> {
    if (!this.host.isValidMode(mode) || !isPosition(position)) throw new Error(invalidKey(mode, position));
    const cached = this.cache[mode]?.[position];
    if (cached) return structuredClone(cached);
    const keyIndex = this.host.getKeyIndexAt(position);
    if (keyIndex < 0) throw new Error(MSG_NO_KEY);
    const bytes = await this.host.readMemory(
      CommandId.GetKeyRTInfo,
      this.recordAddress(mode, keyIndex),
      TRIGGER_RECORD_SIZE,
    );
    const record = decodeTriggerRecord(bytes);
    (this.cache[mode] ??= [])[position] = structuredClone(record);
    return record;
  }

  async setKeyRT(
    mode: number,
    position: number,
    settings: Partial<TriggerSettings>,
  ): Promise<ApiResult<TriggerSettings>> {
    if (!this.host.isValidMode(mode) || !isPosition(position)) return failResult(invalidKey(mode, position));
    try {
      const record = this.recordFor(mode, position, settings);
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0) return { success: false, data: null };
      const bytes = this.encodeWithCheckFlag(record);
      await this.host.sendRawCommand(
        createCommand(CommandId.SetKeyRTInfo, TRIGGER_RECORD_SIZE, this.recordAddress(mode, keyIndex), bytes),
      );
      this.store(mode, { keyPos: position, keyIndex, bytes, record });
      return { success: true, data: structuredClone(record), msg: '' };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  async setKeysRT(mode: number, changes: readonly KeyTriggerChange[]): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode)) return failResult(invalidMode(mode));
    if (!changes || typeof changes.length !== 'number') return failResult(MSG_NO_KEYS);
    if (changes.length > KEYS_PER_MODE) return failResult(MSG_TOO_MANY);
    if (changes.length === 0) return { success: true, data: null, msg: '' };
    try {
      const pending: PendingRecord[] = [];
      for (const change of changes) {
        const keyIndex = this.host.getKeyIndexAt(change.keyPos);
        if (keyIndex < 0) continue;
        const record = this.recordFor(mode, change.keyPos, change.RTInfo);
        pending.push({ keyPos: change.keyPos, keyIndex, bytes: this.encodeWithCheckFlag(record), record });
      }
      if (pending.length === 0) return failResult(MSG_NO_KEYS);
      await this.writeRecordRuns(mode, pending);
      for (const entry of pending) this.store(mode, entry);
      return { success: true, data: null, msg: '' };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  /**
   * Writes a key's SOCD priority byte (high nibble the priority, low nibble its trigger type);
   * true only when the keyboard confirmed the write.
   */
  async writePriorityByte(mode: number, position: number, byte: number): Promise<boolean> {
    const keyIndex = this.host.getKeyIndexAt(position);
    if (keyIndex < 0 || !this.host.isValidMode(mode)) return false;
    const address = this.recordAddress(mode, keyIndex) + 1;
    let reply: Uint8Array;
    try {
      reply = await this.host.sendRawCommand(
        createCommand(CommandId.SetKeyRTInfo, 1, address, [byte & 0xff]),
      );
    } catch {
      return false;
    }
    if (reply[0] !== PacketFlag.ReadCommand || reply[1] !== CommandId.SetKeyRTInfo) return false;
    const cached = this.cache[mode]?.[position];
    if (cached) {
      cached.priority = byte & 0xf0;
      cached.triggerType = byte & 0x0f;
    }
    const image = this.images[mode];
    if (image) image[address - MODE_RT_SIZE * mode] = byte & 0xff;
    return true;
  }

  /**
   * The record to write: the given fields over what the key holds now, so omitted fields keep their
   * value. RT distances mean nothing without the precision they count in, so settings that do not
   * name their RT precision are refused rather than read in the cached one.
   */
  private recordFor(mode: number, position: number, settings: Partial<TriggerSettings>): TriggerSettings {
    const given = filterObjectByClass(TriggerSettings, settings);
    const base = this.cache[mode]?.[position];
    if (!given.rtPrecision || typeof given.rtPrecision !== 'object') throw new Error(MSG_NO_PRECISION);
    const record = Object.assign(new TriggerSettings(), structuredClone(base ?? {}), structuredClone(given));
    if (!record.rtPrecision || typeof record.rtPrecision !== 'object') throw new Error(MSG_NO_PRECISION);
    return record;
  }

  private encodeWithCheckFlag(record: TriggerSettings): Uint8Array {
    const flag = modelRegistry.protocol.rtCheckFlag(this.host.keyboardType, this.host.getFirmwareNumber());
    return encodeTriggerRecord(record, flag);
  }

  private recordAddress(mode: number, keyIndex: number): number {
    return MODE_RT_SIZE * mode + TRIGGER_RECORD_SIZE * keyIndex;
  }

  private store(mode: number, entry: PendingRecord): void {
    (this.cache[mode] ??= [])[entry.keyPos] = structuredClone(entry.record);
    this.images[mode]?.set(entry.bytes, TRIGGER_RECORD_SIZE * entry.keyIndex);
  }

  /**
   * Packs the records into as few commands as fit (7 records each). The keys between two records of a
   * run are filled with the bytes the keyboard holds; without those bytes the records go out apart.
   * Everything is packed before the first command is sent.
   */
  private async writeRecordRuns(mode: number, entries: readonly PendingRecord[]): Promise<void> {
    const sorted = [...entries].sort((a, b) => a.keyIndex - b.keyIndex);
    const image = this.images[mode];
    const runs: { start: number; data: number[] }[] = [];
    let run: { start: number; end: number; data: number[] } | null = null;
    for (const entry of sorted) {
      const gap = run ? entry.keyIndex - run.end : 0;
      const fits = run !== null && gap > 0 && run.data.length + TRIGGER_RECORD_SIZE * gap <= MAX_DATA_LENGTH;
      if (run && fits && (gap === 1 || image)) {
        const fill = image
          ? image.subarray(TRIGGER_RECORD_SIZE * (run.end + 1), TRIGGER_RECORD_SIZE * entry.keyIndex)
          : [];
        run.data.push(...fill, ...entry.bytes);
        run.end = entry.keyIndex;
        continue;
      }
      if (run) runs.push(run);
      run = { start: entry.keyIndex, end: entry.keyIndex, data: [...entry.bytes] };
    }
    if (run) runs.push(run);
    for (const { start, data } of runs) {
      await this.host.sendRawCommand(
        createCommand(CommandId.SetKeyRTInfo, data.length, this.recordAddress(mode, start), data),
      );
    }
  }
}
