import { failResult, type ApiResult } from '../../device/api/apiResult';
import { isSlotNumber, type LayerSlotTable } from './layerSlotTable';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import { isKeyCode } from '../../sdk/keyCodes';
import { limitValue } from '../../sdk/limitValue';
import { modeOfLayer } from '../../sdk/modeOfLayer';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { SocdPriority } from '../../sdk/socdPriority';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { encodeSocdEntry, encodeTapDanceEntry, encodeToggleEntry } from './advancedKeyEntryCodec';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';
import { advancedKeyEntry } from './secondGenKeyEntry';

const { MODE_SOCD_SIZE, MODE_TAP_DANCE_SIZE, MODE_TGL_SIZE } = secondGenLayout;
/** Bounds of a tap-dance hold time in milliseconds. */
const MIN_HOLD_MS = 10;
const MAX_HOLD_MS = 1000;
const SOCD_ENTRY_SIZE = 4;

/** What the advanced-key operations use of the keyboard API object. */
export interface SecondGenAdvancedKeyHost extends SecondGenKeyboardContext {
  readUseKeyEntry(layer: number, dataIndex: number): Promise<Uint8Array>;
  writeKeyEntry(
    layer: number,
    dataIndex: number,
    bytes: ArrayLike<number>,
    release?: boolean,
  ): Promise<ApiResult<AdvancedKeySettings>>;
}

/** A key of a SOCD pair as the editor hands it over. */
export interface SocdKeyInput {
  /** Layout position. */
  index: number;
  keyCode: number;
  priority: SocdPriority;
}

/**
 * The id of the table slot a key already holds, or null. The kind test admits ids beyond the
 * table's 32 slots; such an id is not reused, since its address would lie in the other mode's
 * block (or past the table) and writing there would overwrite another key's entry.
 */
function heldSlotId(kind: 'TD' | 'TGL', current: Uint8Array, table: LayerSlotTable): number | null {
  if (!PacketCodecV2.isKeyReference(kind, current)) return null;
  const id = current[1]!;
  return isSlotNumber(id - table.baseIndex) ? id : null;
}

function isLayer(layer: unknown): layer is number {
  return (
    typeof layer === 'number' && Number.isInteger(layer) && layer >= 0 && layer < secondGenLayout.LAYER_COUNT
  );
}

/** The key's default code as the result's key code; the tap-dance hold time when given. */
function withDefaultKey(
  host: SecondGenAdvancedKeyHost,
  result: ApiResult<AdvancedKeySettings>,
  index: number,
  holdMs?: number,
) {
  if (result.data) {
    const fallback = host.getDefaultKeyCode(index);
    if (fallback) result.data.keyCode = fallback.keyCode;
    if (holdMs !== undefined) result.data.TdDelay = holdMs;
  }
  return result;
}

export async function setTapDance(
  host: SecondGenAdvancedKeyHost,
  layer: number,
  position: number,
  clickKey: number,
  doubleClickKey: number,
  longPressKey: number,
  holdMs: number,
): Promise<ApiResult<AdvancedKeySettings>> {
  try {
    const index = host.getKeyIndexAt(position);
    const keysValid = [clickKey, doubleClickKey, longPressKey].every((code) => isKeyCode(code));
    if (
      !isLayer(layer) ||
      index < 0 ||
      !keysValid ||
      typeof holdMs !== 'number' ||
      !Number.isFinite(holdMs)
    ) {
      return failResult(messages.INVALID_KEY);
    }
    const mode = modeOfLayer(layer);
    const table = host.slotTables.tapDance;
    const hold = Math.round(limitValue(holdMs, MIN_HOLD_MS, MAX_HOLD_MS));
    const current = await host.readUseKeyEntry(layer, index);
    const held = heldSlotId('TD', current, table);
    const hadTapDance = held !== null;
    const id = held ?? table.firstFreeSlot(mode);
    if (id < 0) return failResult(messages.NO_FREE_SLOT);
    const entry = encodeTapDanceEntry(host.codec, clickKey, doubleClickKey, longPressKey, hold);
    if (
      !(await host.writeChunked(
        CommandIdV2.SetTapDance,
        MODE_TAP_DANCE_SIZE * mode + table.slotOffset(id),
        entry,
      ))
    ) {
      return failResult(messages.WRITE_FAILED);
    }
    table.writeSlot(mode, id, entry);
    const bound = await host.writeKeyEntry(layer, index, advancedKeyEntry(id), !hadTapDance);
    if (!bound.success) return bound;
    table.markSlot(mode, id);
    return withDefaultKey(host, bound, index, hold);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

export async function setTGLKey(
  host: SecondGenAdvancedKeyHost,
  layer: number,
  position: number,
  keyCode: number,
): Promise<ApiResult<AdvancedKeySettings>> {
  try {
    const index = host.getKeyIndexAt(position);
    if (!isLayer(layer) || index < 0 || typeof keyCode !== 'number') return failResult(messages.INVALID_KEY);
    const mode = modeOfLayer(layer);
    const table = host.slotTables.tgl;
    const current = await host.readUseKeyEntry(layer, index);
    const held = heldSlotId('TGL', current, table);
    const hadToggle = held !== null;
    const id = held ?? table.firstFreeSlot(mode);
    if (id < 0) return failResult(messages.NO_FREE_SLOT);
    const entry = encodeToggleEntry(host.codec, keyCode);
    if (!(await host.writeChunked(CommandIdV2.SetTGL, MODE_TGL_SIZE * mode + table.slotOffset(id), entry))) {
      return failResult(messages.WRITE_FAILED);
    }
    table.writeSlot(mode, id, entry);
    const bound = await host.writeKeyEntry(layer, index, advancedKeyEntry(id), !hadToggle);
    if (!bound.success) return bound;
    table.markSlot(mode, id);
    return withDefaultKey(host, bound, index);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * Binds two keys of a layer into a SOCD pair in two free slots. A key given `OwnWin` makes its
 * partner `BondWin`. Each key's previous advanced slot is freed once its new binding is written,
 * so re-binding does not use the table up.
 */
export async function setSOCDKey(
  host: SecondGenAdvancedKeyHost,
  layer: number,
  key1: SocdKeyInput,
  key2: SocdKeyInput,
): Promise<ApiResult<null>> {
  try {
    if (!isLayer(layer) || !key1 || !key2) return failResult(messages.INVALID_KEY);
    if (key1.priority === SocdPriority.OwnWin) key2.priority = SocdPriority.BondWin;
    else if (key2.priority === SocdPriority.OwnWin) key1.priority = SocdPriority.BondWin;
    const mode = modeOfLayer(layer);
    const table = host.slotTables.socd;
    const [a, b] = table.findFreePair(mode);
    if (!Number.isInteger(a) || !Number.isInteger(b) || a < 0 || b < 0)
      return failResult(messages.NO_FREE_PAIR);
    const index1 = host.getKeyIndexAt(key1.index);
    const index2 = host.getKeyIndexAt(key2.index);
    if (index1 < 0 || index2 < 0 || index1 === index2) return failResult(messages.INVALID_KEY);
    const entry1 = encodeSocdEntry(host.codec, key1.keyCode, b, key1.priority);
    const entry2 = encodeSocdEntry(host.codec, key2.keyCode, a, key2.priority);
    if (!entry1 || !entry2) return failResult(messages.INVALID_KEY);
    const writes = table.buildPairWrites(a, b, entry1, entry2);
    for (const [i, data] of writes.data.entries()) {
      const slot = writes.ids[i]!;
      if (
        !(await host.writeChunked(CommandIdV2.SetSOCD, MODE_SOCD_SIZE * mode + SOCD_ENTRY_SIZE * slot, data))
      ) {
        return failResult(messages.WRITE_FAILED);
      }
      table.writeSlot(mode, slot, data);
    }
    const [bound1, bound2] = await Promise.all([
      host.writeKeyEntry(layer, index1, advancedKeyEntry(a), true),
      host.writeKeyEntry(layer, index2, advancedKeyEntry(b), true),
    ]);
    // A key that did get bound points at its slot: the slot stays taken even when the other
    // binding failed, so that the next pair cannot overwrite the entry this key plays.
    if (bound1.success) table.markSlot(mode, a);
    if (bound2.success) table.markSlot(mode, b);
    if (!bound1.success || !bound2.success) return failResult(messages.BINDING_FAILED);
    return { success: true, data: null };
  } catch (error) {
    return failResult(`${messages.BINDING_FAILED} ${getErrorMessage(error)}`);
  }
}

/** This generation has no mod-tap or hyper-tap keys. */
export function unsupportedAdvancedKey(kind: 'MT' | 'HT'): Promise<ApiResult<never>> {
  return Promise.resolve(failResult(kind === 'MT' ? messages.MT_NOT_SUPPORTED : messages.HT_NOT_SUPPORTED));
}

/**
 * The trigger record every key answers: this generation stores none. Travel 1 lets the macro
 * recorder read the key reports (travel 2 pressed, 0 released) as presses and releases.
 */
export function defaultTriggerRecord(): TriggerSettings {
  const record = new TriggerSettings();
  record.travel = 1;
  return record;
}
