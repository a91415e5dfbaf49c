import type { ApiResult } from '../../device/api/apiResult';
import type { AdvancedKeyEntry, AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandId } from '../../sdk/commandId';
import { createCommand } from '../../sdk/createCommand';
import type { DksSettings } from '../../sdk/dksSettings';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { KeyAction } from '../../sdk/keyAction';
import { decodeKeyBinding, encodeKeyBinding } from '../../sdk/keyBindingCodec';
import { isKeyCode, KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import { modeOfLayer } from '../../sdk/modeOfLayer';
import { protocolLayout } from '../../sdk/protocolLayout';
import { SocdPriority } from '../../sdk/socdPriority';
import type { TriggerSettings } from '../../sdk/triggerSettings';
import { ADVANCED_SLOTS_PER_MODE, type AdvancedKeySlotTable } from './advancedKeySlotTable';
import { decodeDksRecord, DKS_RECORD_SIZE, encodeDksRecord } from './dksRecordCodec';
import { keyActionAt, keyActionBytes } from './keyMatrixCodec';
import { isLayerIndex } from './keyMatrixLayout';
import {
  decodeHtPartner,
  decodeMtEntry,
  encodeHtEntry,
  encodeMtEntry,
  isPlainKeyCode,
  MT_ENTRY_SIZE,
  type MtEntry,
} from './mtEntryCodec';

type KeyResult = ApiResult<AdvancedKeySettings | null>;

/** What the advanced keys need of their keyboard API. */
export interface AdvancedKeyHost {
  readonly mtTable: AdvancedKeySlotTable<MtEntry>;
  readonly tglTable: AdvancedKeySlotTable<AdvancedKeyEntry>;
  readonly dksTable: AdvancedKeySlotTable<DksSettings>;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  sendRawCommand(command: Uint8Array): Promise<Uint8Array>;
  getKeyPos(keyIndex: number): number;
  getKeyIndexAt(position: number): number;
  getDefaultKeyCode(keyIndex: number): { keyCode: number } | null;
  readUsedKeyAction(layer: number, keyIndex: number): Promise<KeyAction>;
  writeKeyAction(
    layer: number,
    keyIndex: number,
    action: readonly number[],
    check?: boolean,
  ): Promise<KeyResult>;
  changeKey(layer: number, position: number, keyCode: KeyCode): Promise<KeyResult>;
  getKeyRTInfo(mode: number, position: number): Promise<TriggerSettings>;
  getCachedKeyRTInfo(mode: number, position: number): TriggerSettings | null;
  writePriorityByte(mode: number, position: number, byte: number): Promise<boolean>;
}

/**
 * One key of a two-key function (RS, SOCD, HT) as the editors pass it: a key record of the layer,
 * which names its layout position by `keyPos`, or only by `index` (the same number).
 */
export interface PairKey {
  keyPos?: number;
  index?: number;
  keyCode: KeyCode | number;
  priority?: SocdPriority;
  /** HT partner's reset travel, in steps of the model precision. */
  HTRt?: number;
}

/** The three per-mode tables in keyboard memory. */
const TABLES = {
  MT: {
    read: CommandId.GetMtKeyInfo,
    write: CommandId.SetMtKeyInfo,
    modeSize: protocolLayout.MODE_MT_SIZE,
    entry: MT_ENTRY_SIZE,
  },
  TGL: {
    read: CommandId.GetTglKeyInfo,
    write: CommandId.SetTglKeyInfo,
    modeSize: protocolLayout.MODE_TGL_SIZE,
    entry: 3,
  },
  DKS: {
    read: CommandId.GetDKSInfo,
    write: CommandId.SetDKSInfo,
    modeSize: protocolLayout.MODE_DKS_SIZE,
    entry: DKS_RECORD_SIZE,
  },
} as const;
type TableName = keyof typeof TABLES;

/** Kinds whose slot lives in the MT table. */
const MT_TABLE_KINDS: ReadonlySet<number> = new Set([KeyKind.MT, KeyKind.RS, KeyKind.SOCD, KeyKind.HT]);

const DEFAULT_HOLD_MS = 200;
const MIN_HOLD_UNITS = 1;
const MAX_HOLD_UNITS = 100;
const HOLD_UNIT_MS = 10;

const MSG_BAD_LAYER = 'Invalid layer';
const MSG_NO_KEY = 'No key at this position';
const MSG_NOT_A_KEY_CODE = 'Not a key code';
const MSG_NOT_PLAIN = 'A hyper-tap partner must be a plain key or modifier';
const MSG_NO_SLOT = 'All advanced-key slots of this onboard mode are taken';
/** The i18n key the page shows when every DKS slot of the mode is taken (its text names the limit). */
export const MSG_NO_DKS_SLOT = 'RemapPage.Message2';
const MSG_EMPTY = 'An advanced key needs at least one key code';
const MSG_NO_ENTRY = 'Key action refers to an empty mod-tap slot';
const MSG_PRIORITY_FAILED = 'Could not write the SOCD priority';

/** A pair key whose layout position is known. */
type PlacedKey = PairKey & { keyPos: number };

/** The key with its layout position taken from `index` when `keyPos` is not given. */
function placed(key: PairKey): PlacedKey {
  if (key && typeof key === 'object' && !Number.isInteger(key.keyPos) && Number.isInteger(key.index)) {
    return { ...key, keyPos: key.index! };
  }
  return key as PlacedKey;
}

function fail(msg?: string): ApiResult<never> {
  return msg === undefined ? { success: false, data: null } : { success: false, data: null, msg };
}

/** A failure raised inside a setter, answered as a result with its message. */
class SetterError extends Error {}

/**
 * Advanced keys of a first-generation keyboard (MT, TGL, DKS, RS, SOCD, HT): their per-mode tables in
 * keyboard memory, the slot bookkeeping in the host's slot tables, decoding for the key-matrix reader,
 * and the setters. Each function is a key action naming a slot; the slot's entry holds its parameters.
 */
export class FirstGenAdvancedKeys {
  constructor(private readonly host: AdvancedKeyHost) {}

  /** Reads the three tables of every mode (MT, then TGL, then DKS). */
  async loadTables(): Promise<void> {
    await this.loadMtTables();
    await this.loadTglTables();
    await this.loadDksTables();
  }

  async loadMtTables(): Promise<void> {
    this.host.mtTable.setAll(await this.readEntries('MT', (bytes, at) => decodeMtEntry(bytes, at)));
  }

  async loadTglTables(): Promise<void> {
    this.host.tglTable.setAll(
      await this.readEntries('TGL', (bytes, at) => ({ keyCode: decodeKeyBinding(keyActionAt(bytes, at)) })),
    );
  }

  /**
   * An unreadable DKS table counts as 32 empty records, unlike MT and TGL: slots that keys use are
   * marked from the key matrix all the same, and the others stay free for new DKS keys.
   */
  async loadDksTables(): Promise<void> {
    this.host.dksTable.setAll(
      await this.readEntries('DKS', (bytes, at) => decodeDksRecord(bytes, at), new Uint8Array(0)),
    );
  }

  /** Puts an entry just written into its table; an all-zero entry frees its slot for the layer. */
  storeAdvancedEntry(kind: number, layer: number, slot: number, bytes: ArrayLike<number>): void {
    const table = tableOfKind(kind);
    if (!table) return;
    const used = Array.from(bytes).some((b) => b !== 0);
    if (table === 'MT') {
      this.host.mtTable.setEntry(decodeMtEntry(bytes), layer, slot);
      this.host.mtTable.markSlot(layer, slot, used);
    } else if (table === 'TGL') {
      this.host.tglTable.setEntry({ keyCode: decodeKeyBinding(keyActionAt(bytes, 0)) }, layer, slot);
      this.host.tglTable.markSlot(layer, slot, used);
    } else {
      this.host.dksTable.setEntry(decodeDksRecord(bytes), layer, slot);
      this.host.dksTable.markSlot(layer, slot, used);
    }
  }

  /** Zeroes the slot of an advanced action that was replaced; other kinds hold no slot. */
  async freeAdvancedSlot(layer: number, action: KeyAction): Promise<void> {
    const table = tableOfKind(action.type);
    if (!table) return;
    await this.writeEntry(action.type, layer, action.code0, new Uint8Array(TABLES[table].entry));
  }

  /** Fills the MT, RS, SOCD or HT field of a key's record from its MT-table entry. */
  decodeTwoKeyAction(record: AdvancedKeySettings, action: KeyAction, layer: number, keyIndex?: number): void {
    const entry = this.host.mtTable.getEntry(layer, action.code0);
    if (!entry) throw new Error(MSG_NO_ENTRY);
    this.host.mtTable.markSlot(layer, action.code0);
    const kind = action.type as KeyKind;
    if (kind === KeyKind.MT) {
      record.MT = [{ ...entry.firstKey }, { ...entry.secondKey }];
      record.MtDelay = HOLD_UNIT_MS * action.code1;
      return;
    }
    const ownPos = this.host.getKeyPos(keyIndex ?? -1);
    const partnerPos = this.host.getKeyPos(action.code1);
    record.keyCode = entry.firstKey.keyCode;
    if (kind === KeyKind.HT) {
      record.HT = [
        { ...entry.firstKey, keyPos: ownPos },
        { ...decodeHtPartner(entry), keyPos: partnerPos },
      ];
      return;
    }
    const pair: AdvancedKeyEntry[] = [
      { ...entry.firstKey, keyPos: ownPos },
      { ...entry.secondKey, keyPos: partnerPos },
    ];
    if (kind === KeyKind.SOCD) {
      const mode = modeOfLayer(layer);
      const own = ownPos >= 0 ? this.host.getCachedKeyRTInfo(mode, ownPos) : null;
      const partner = this.host.getCachedKeyRTInfo(mode, partnerPos);
      pair[0]!.priority = own?.priority;
      pair[1]!.priority = partner?.priority;
      record.SOCD = pair;
    } else {
      record.RS = pair;
    }
  }

  async setMTKey(
    layer: number,
    position: number,
    tapCode: number,
    holdCode: number,
    holdMs = DEFAULT_HOLD_MS,
  ): Promise<KeyResult> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail(MSG_BAD_LAYER);
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0 || !isKeyCode(tapCode) || !isKeyCode(holdCode)) return fail(MSG_NOT_A_KEY_CODE);
      const { slot, reused } = await this.writeMtPairBytes(layer, keyIndex, encodeMtEntry(tapCode, holdCode));
      const units = holdUnits(holdMs);
      const result = await this.host.writeKeyAction(layer, keyIndex, [KeyKind.MT, slot, units], !reused);
      if (!result.success || !result.data) return result;
      this.withDefaultCode(result.data, keyIndex);
      result.data.MtDelay = HOLD_UNIT_MS * units;
      return result;
    });
  }

  /** A toggle of `KC_NO` clears the key's toggle: see `clearAdvancedKey`. */
  async setTGLKey(layer: number, position: number, keyCode: number): Promise<KeyResult> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail();
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0 || !isKeyCode(keyCode)) return fail();
      const entry = keyActionBytes(encodeKeyBinding(keyCode));
      if (isEmptyEntry(entry)) return this.clearAdvancedKey(layer, keyIndex);
      const { slot, reused } = await this.slotFor('TGL', layer, keyIndex);
      if (slot < 0) return fail();
      await this.writeEntry(KeyKind.TGL, layer, slot, entry);
      return this.bindSlot(layer, keyIndex, KeyKind.TGL, slot, reused);
    });
  }

  /** A record without trigger points or keys clears the key's DKS function: see `clearAdvancedKey`. */
  async setDKSKey(layer: number, position: number, record: DksSettings): Promise<KeyResult> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail();
      const keyIndex = this.host.getKeyIndexAt(position);
      const keys = record?.triggerKeys ?? [];
      if (keyIndex < 0 || !keys.every((slot) => isKeyCode(slot?.key?.keyCode ?? KeyCode.KC_NO)))
        return fail();
      const entry = encodeDksRecord(record);
      if (isEmptyEntry(entry)) return this.clearAdvancedKey(layer, keyIndex);
      const { slot, reused } = await this.slotFor('DKS', layer, keyIndex);
      if (slot < 0) return fail(MSG_NO_DKS_SLOT);
      await this.writeEntry(KeyKind.DKS, layer, slot, entry);
      return this.bindSlot(layer, keyIndex, KeyKind.DKS, slot, reused);
    });
  }

  /**
   * An all-zero table entry reads as a free slot, which the next advanced key would be given while
   * this key still points at it. So an empty toggle or DKS record is not stored: the key gets its
   * factory action back, and the slot it held is zeroed and freed once that action stands.
   */
  private async clearAdvancedKey(layer: number, keyIndex: number): Promise<KeyResult> {
    const result = await this.host.writeKeyAction(layer, keyIndex, [], true);
    if (result.success && result.data) this.withDefaultCode(result.data, keyIndex);
    return result;
  }

  async setRSKey(layer: number, keyA: PairKey, keyB: PairKey): Promise<ApiResult<null>> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail(MSG_BAD_LAYER);
      const [a, b] = [placed(keyA), placed(keyB)];
      this.checkPair(a, b);
      return this.writePair(layer, a, b, KeyKind.RS);
    });
  }

  async setSOCDKey(layer: number, keyA: PairKey, keyB: PairKey): Promise<ApiResult<null>> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail(MSG_BAD_LAYER);
      const [a, b] = [placed(keyA), placed(keyB)];
      this.checkPair(a, b);
      const first = { ...a };
      const second = { ...b };
      if (first.priority === SocdPriority.OwnWin) second.priority = SocdPriority.BondWin;
      else if (second.priority === SocdPriority.OwnWin) first.priority = SocdPriority.BondWin;
      const mode = modeOfLayer(layer);
      const ta = await this.host.getKeyRTInfo(mode, first.keyPos);
      const tb = await this.host.getKeyRTInfo(mode, second.keyPos);
      const byteA = ((first.priority ?? 0) & 0xf0) | (ta.triggerType & 0x0f);
      const byteB = ((second.priority ?? 0) & 0xf0) | (tb.triggerType & 0x0f);
      return this.writePair(layer, first, second, KeyKind.SOCD, byteA, byteB);
    });
  }

  /** Both halves of an RS or SOCD pair, the first completely before the second. */
  private async writePair(
    layer: number,
    a: PlacedKey,
    b: PlacedKey,
    kind: KeyKind,
    byteA?: number,
    byteB?: number,
  ): Promise<ApiResult<null>> {
    for (const [own, partner, byte] of [
      [a, b, byteA],
      [b, a, byteB],
    ] as const) {
      const half = await this.writeTwoKeyAction(layer, own, partner, kind, byte);
      if (!half.success) return { ...half, data: null };
    }
    return { success: true, data: null, msg: '' };
  }

  /**
   * Hyper tap of two keys; one-way makes the second key a plain key again, two-way gives it the
   * mirrored entry. Every key that becomes a partner must be a plain key or modifier; this is checked
   * for both keys before anything is written.
   */
  async setHTKey(layer: number, keyA: PairKey, keyB: PairKey, twoWay: boolean): Promise<KeyResult> {
    return this.guard(async () => {
      if (!isLayerIndex(layer)) return fail(MSG_BAD_LAYER);
      const [a, b] = [placed(keyA), placed(keyB)];
      if (!isKeyCode(a?.keyCode) || !isKeyCode(b?.keyCode)) return fail(MSG_NOT_A_KEY_CODE);
      if (!isPlainKeyCode(b.keyCode) || (twoWay && !isPlainKeyCode(a.keyCode))) return fail(MSG_NOT_PLAIN);
      const r1 = await this.writeHtHalf(layer, a, b);
      if (!r1.success) return r1;
      const r2 = twoWay
        ? await this.writeHtHalf(layer, b, a)
        : await this.host.changeKey(layer, b.keyPos, b.keyCode);
      if (!r2.success) return r2;
      return r1;
    });
  }

  private async writeHtHalf(layer: number, a: PlacedKey, b: PlacedKey): Promise<KeyResult> {
    const ka = this.host.getKeyIndexAt(a.keyPos);
    const kb = this.host.getKeyIndexAt(b.keyPos);
    if (ka < 0 || kb < 0) return fail(MSG_NO_KEY);
    const { slot, reused } = await this.writeMtPairBytes(
      layer,
      ka,
      encodeHtEntry(a.keyCode, b.keyCode, b.HTRt),
    );
    const result = await this.host.writeKeyAction(layer, ka, [KeyKind.HT, slot, kb], !reused);
    if (result.success && result.data) this.withDefaultCode(result.data, ka);
    return result;
  }

  private checkPair(a: PlacedKey, b: PlacedKey): void {
    if (this.host.getKeyIndexAt(a?.keyPos) < 0 || this.host.getKeyIndexAt(b?.keyPos) < 0)
      throw new SetterError(MSG_NO_KEY);
    if (!isKeyCode(a.keyCode) || !isKeyCode(b.keyCode)) throw new SetterError(MSG_NOT_A_KEY_CODE);
  }

  /** One half of an RS or SOCD pair: the key's own entry, its priority byte, then its key action. */
  private async writeTwoKeyAction(
    layer: number,
    own: PlacedKey,
    partner: PlacedKey,
    kind: KeyKind,
    priorityByte?: number,
  ): Promise<KeyResult> {
    this.checkPair(own, partner);
    const k1 = this.host.getKeyIndexAt(own.keyPos);
    const k2 = this.host.getKeyIndexAt(partner.keyPos);
    const { slot, reused } = await this.writeMtPairBytes(
      layer,
      k1,
      encodeMtEntry(own.keyCode, partner.keyCode),
    );
    if (
      priorityByte !== undefined &&
      !(await this.host.writePriorityByte(modeOfLayer(layer), own.keyPos, priorityByte))
    ) {
      return fail(MSG_PRIORITY_FAILED);
    }
    const result = await this.host.writeKeyAction(layer, k1, [kind, slot, k2], !reused);
    if (result.success && result.data) this.withDefaultCode(result.data, k1);
    return result;
  }

  /** Writes an MT-table entry into the key's own slot (when it has one) or the first free slot. */
  private async writeMtPairBytes(
    layer: number,
    keyIndex: number,
    bytes: Uint8Array,
  ): Promise<{ slot: number; reused: boolean }> {
    // An all-zero entry reads as a free slot and would be handed to the next key.
    if (bytes.every((b) => b === 0)) throw new SetterError(MSG_EMPTY);
    const choice = await this.slotFor('MT', layer, keyIndex);
    if (choice.slot < 0) throw new SetterError(MSG_NO_SLOT);
    await this.writeEntry(KeyKind.MT, layer, choice.slot, bytes);
    return choice;
  }

  /** The key's own slot when its current action already uses the table, else the first free one. */
  private async slotFor(
    table: TableName,
    layer: number,
    keyIndex: number,
  ): Promise<{ slot: number; reused: boolean }> {
    const current = await this.host.readUsedKeyAction(layer, keyIndex);
    if (tableOfKind(current.type) === table && current.code0 < ADVANCED_SLOTS_PER_MODE) {
      return { slot: current.code0, reused: true };
    }
    return { slot: this.tableFor(table).firstFreeSlot(layer), reused: false };
  }

  private async bindSlot(
    layer: number,
    keyIndex: number,
    kind: KeyKind,
    slot: number,
    reused: boolean,
  ): Promise<KeyResult> {
    const result = await this.host.writeKeyAction(layer, keyIndex, [kind, slot, 0], !reused);
    if (result.success && result.data) this.withDefaultCode(result.data, keyIndex);
    return result;
  }

  private async writeEntry(
    kind: number,
    layer: number,
    slot: number,
    bytes: ArrayLike<number>,
  ): Promise<void> {
    const table = tableOfKind(kind);
    if (!table) return;
    if (typeof layer !== 'number' || typeof slot !== 'number' || !isLayerIndex(layer)) {
      throw new TypeError('Advanced-key entry: layer and slot must be numbers');
    }
    const { write, modeSize, entry } = TABLES[table];
    const address = modeSize * modeOfLayer(layer) + entry * slot;
    await this.host.sendRawCommand(createCommand(write, bytes.length, address, bytes));
    this.storeAdvancedEntry(kind, layer, slot, bytes);
  }

  /**
   * Each mode's entries. A table that cannot be read decodes `unreadable` in its place when given;
   * otherwise it has no entries and so offers no free slot, and nothing in use is overwritten.
   */
  private async readEntries<Entry>(
    table: TableName,
    decode: (bytes: Uint8Array, at: number) => Entry,
    unreadable?: Uint8Array,
  ): Promise<Entry[][]> {
    const { read, modeSize, entry } = TABLES[table];
    const modes: Entry[][] = [];
    for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode += 1) {
      let bytes: Uint8Array | null = null;
      try {
        bytes = await this.host.readMemory(read, modeSize * mode, modeSize);
      } catch {
        bytes = null;
      }
      if (!bytes && unreadable) {
        const empty = unreadable;
        modes.push(Array.from({ length: ADVANCED_SLOTS_PER_MODE }, (_, slot) => decode(empty, entry * slot)));
        continue;
      }
      if (!bytes || bytes.length < modeSize) {
        modes.push([]);
        continue;
      }
      modes.push(Array.from({ length: ADVANCED_SLOTS_PER_MODE }, (_, slot) => decode(bytes, entry * slot)));
    }
    return modes;
  }

  private tableFor(table: TableName): AdvancedKeySlotTable<unknown> {
    if (table === 'MT') return this.host.mtTable;
    return table === 'TGL' ? this.host.tglTable : this.host.dksTable;
  }

  private withDefaultCode(record: AdvancedKeySettings, keyIndex: number): void {
    const fallback = this.host.getDefaultKeyCode(keyIndex);
    if (fallback) record.keyCode = fallback.keyCode;
  }

  private async guard<T>(run: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    try {
      return await run();
    } catch (error) {
      return fail(getErrorMessage(error));
    }
  }
}

function isEmptyEntry(bytes: ArrayLike<number>): boolean {
  return Array.prototype.every.call(bytes, (b: number) => b === 0);
}

function tableOfKind(type: number): TableName | null {
  if (MT_TABLE_KINDS.has(type)) return 'MT';
  const kind = type as KeyKind;
  if (kind === KeyKind.TGL) return 'TGL';
  return kind === KeyKind.DKS ? 'DKS' : null;
}

/** The hold time in 10 ms units, 10 ms to 1 s, rounded to the nearest unit. */
function holdUnits(holdMs: number): number {
  const ms = typeof holdMs === 'number' && Number.isFinite(holdMs) ? holdMs : DEFAULT_HOLD_MS;
  return Math.min(Math.max(Math.round(ms / HOLD_UNIT_MS), MIN_HOLD_UNITS), MAX_HOLD_UNITS);
}
