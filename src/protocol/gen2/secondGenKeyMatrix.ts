import { failResult, okResult, type ApiResult } from '../../device/api/apiResult';
import { getErrorMessage } from '../../sdk/errorMessage';
import { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { isKeyCode } from '../../sdk/keyCodes';
import { modeOfLayer } from '../../sdk/modeOfLayer';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { swapKeyPair } from '../../sdk/swapKeyPair';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';
import { secondGenMessages as messages } from './secondGenMessages';
import { KEY_ENTRY_SIZE, advancedKindOf, keyCodeEntry, sameEntry } from './secondGenKeyEntry';

/** Raises unless the layer is one of the keyboard's layers. */
function checkLayer(layer: unknown): asserts layer is number {
  if (typeof layer !== 'number') throw new TypeError(`Layer must be a number, not ${typeof layer}.`);
  if (!Number.isInteger(layer) || layer < 0 || layer >= secondGenLayout.LAYER_COUNT) {
    throw new RangeError(`Layer ${layer} is not a layer of this keyboard.`);
  }
}

/** Raises unless the index names an entry inside one layer's key data. */
function checkDataIndex(ctx: SecondGenKeyboardContext, dataIndex: unknown): asserts dataIndex is number {
  if (typeof dataIndex !== 'number')
    throw new TypeError(`Key index must be a number, not ${typeof dataIndex}.`);
  const entries = ctx.keyDataSize / KEY_ENTRY_SIZE;
  if (!Number.isInteger(dataIndex) || dataIndex < 0 || dataIndex >= entries) {
    throw new RangeError(`Key index ${dataIndex} lies outside the ${entries} keys of a layer.`);
  }
}

function entryAddress(ctx: SecondGenKeyboardContext, layer: number, dataIndex: number): number {
  return layer * ctx.keyDataSize + KEY_ENTRY_SIZE * dataIndex;
}

async function readEntry(
  ctx: SecondGenKeyboardContext,
  command: CommandIdV2,
  layer: number,
  dataIndex: number,
): Promise<Uint8Array> {
  checkLayer(layer);
  checkDataIndex(ctx, dataIndex);
  const entry = await ctx.readChunked(command, entryAddress(ctx, layer, dataIndex), KEY_ENTRY_SIZE);
  if (entry.length !== KEY_ENTRY_SIZE) {
    throw new Error(`Key entry of ${entry.length} bytes, expected ${KEY_ENTRY_SIZE}.`);
  }
  return entry;
}

/** The entry of a key in the layer in use. */
export function readUseKeyEntry(
  ctx: SecondGenKeyboardContext,
  layer: number,
  dataIndex: number,
): Promise<Uint8Array> {
  return readEntry(ctx, CommandIdV2.GetUseKeys, layer, dataIndex);
}

/** The entry of a key in the keyboard's default layer. */
export function readDefaultKeyEntry(
  ctx: SecondGenKeyboardContext,
  layer: number,
  dataIndex: number,
): Promise<Uint8Array> {
  return readEntry(ctx, CommandIdV2.GetDefaultKeys, layer, dataIndex);
}

/**
 * The record a page shows for one key entry. Advanced entries are resolved through their table,
 * which marks the slot used: this is how the tables learn at load which slots are taken.
 */
export function decodeKeyEntry(
  ctx: SecondGenKeyboardContext,
  entry: Uint8Array,
  layer: number,
  dataIndex: number,
): AdvancedKeySettings {
  const mode = modeOfLayer(layer);
  const record = new AdvancedKeySettings();
  const defaultKey = ctx.getDefaultKeyCode(dataIndex);
  if (defaultKey) record.keyCode = defaultKey.keyCode;
  const low = entry[1] ?? 0;
  if (PacketCodecV2.isKeyReference('Macro', entry)) {
    const macros = ctx.macroLists[mode];
    if (!macros) throw new Error(`No macros are known for mode ${mode}.`);
    const macro = macros[low];
    record.Macro = [{ ...(macro ? structuredClone(macro) : { actions: [] }), macroId: low, loop: 1 }];
    return record;
  }
  const kind = advancedKindOf(entry);
  if (kind === 'SOCD') {
    record.SOCD = ctx.slotTables.socd.decodeSlot(mode, low, ctx.getKeyPos(dataIndex));
  } else if (kind === 'TD') {
    const td = ctx.slotTables.tapDance.decodeSlot(mode, low);
    record.TD = [td.clickKey, td.doubleClickKey, td.longPressKey];
    record.TdDelay = td.delay;
  } else if (kind === 'TGL') {
    record.TGL = ctx.slotTables.tgl.decodeSlot(mode, low);
  } else {
    record.keyCode = swapKeyPair(ctx.codec.decodeKeyCode(entry), mode);
  }
  return record;
}

/** Frees, in the host tables only, the advanced slot an entry points at. */
export function releaseAdvancedSlot(
  ctx: SecondGenKeyboardContext,
  layer: number,
  entry: ArrayLike<number>,
): void {
  const kind = advancedKindOf(entry);
  if (!kind) return;
  const tables = ctx.slotTables;
  const table = kind === 'SOCD' ? tables.socd : kind === 'TD' ? tables.tapDance : tables.tgl;
  const mode = modeOfLayer(layer);
  const id = entry[1] ?? 0;
  table.releaseSlot(mode, id);
  table.clearSlot(mode, id);
}

/** Every key of a layer, indexed by layout position. */
export async function getUseKeyboardMatrix(
  ctx: SecondGenKeyboardContext,
  layer: number,
): Promise<ApiResult<AdvancedKeySettings[]>> {
  try {
    checkLayer(layer);
    const size = ctx.keyDataSize;
    const bytes = await ctx.readChunked(CommandIdV2.GetUseKeys, layer * size, size);
    if (bytes.length !== size)
      throw new Error(`Layer ${layer}: expected ${size} bytes of key data, got ${bytes.length}.`);
    const keys: AdvancedKeySettings[] = [];
    for (let index = 0; index < size / KEY_ENTRY_SIZE; index += 1) {
      const position = ctx.getKeyPos(index);
      if (position < 0) continue;
      const entry = bytes.subarray(KEY_ENTRY_SIZE * index, KEY_ENTRY_SIZE * (index + 1));
      keys[position] = decodeKeyEntry(ctx, entry, layer, index);
    }
    return okResult(keys);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * Writes one key entry (the default entry when `bytes` is empty) and answers the key's default
 * record. With `release`, an unchanged entry is not written, and the advanced slot the old entry
 * pointed at is freed in the host table once the keyboard has taken the new entry: while the write
 * has not gone through, the keyboard still uses that slot.
 */
export async function writeKeyEntry(
  ctx: SecondGenKeyboardContext,
  layer: number,
  dataIndex: number,
  bytes: ArrayLike<number>,
  release = true,
): Promise<ApiResult<AdvancedKeySettings>> {
  if (typeof layer !== 'number' || typeof dataIndex !== 'number') {
    throw new TypeError('Layer and key index must be numbers.');
  }
  try {
    let previous: Uint8Array | null = null;
    if (release) {
      previous = await readUseKeyEntry(ctx, layer, dataIndex);
      if (bytes.length > 0 && sameEntry(previous, bytes)) {
        return okResult(decodeKeyEntry(ctx, previous, layer, dataIndex));
      }
    }
    const defaultEntry = await readDefaultKeyEntry(ctx, layer, dataIndex);
    const data = decodeKeyEntry(ctx, defaultEntry, layer, dataIndex);
    const entry = bytes.length > 0 ? Uint8Array.from(bytes) : defaultEntry;
    const written = await ctx.writeChunked(
      CommandIdV2.SetUseKeys,
      entryAddress(ctx, layer, dataIndex),
      entry,
    );
    if (written && previous) releaseAdvancedSlot(ctx, layer, previous);
    return { success: written, data, msg: written ? '' : messages.WRITE_FAILED };
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Binds a key of a layer to a key code. */
export async function changeKey(
  ctx: SecondGenKeyboardContext,
  layer: number,
  position: number,
  keyCode: number,
): Promise<ApiResult<AdvancedKeySettings>> {
  try {
    if (!isKeyCode(keyCode)) return failResult('');
    const index = ctx.getKeyIndexAt(position);
    if (index < 0) return failResult('');
    return await writeKeyEntry(ctx, layer, index, keyCodeEntry(ctx.codec, keyCode));
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Puts a key of a layer back to its default entry. */
export async function restoreKey(
  ctx: SecondGenKeyboardContext,
  layer: number,
  position: number,
): Promise<ApiResult<AdvancedKeySettings>> {
  try {
    const index = ctx.getKeyIndexAt(position);
    if (index < 0) return failResult('');
    return await writeKeyEntry(ctx, layer, index, []);
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * Asks the keyboard to set layers `from` to `to` − 1 back to their defaults: the address is the
 * first layer and each payload byte stands for one layer.
 */
export async function restoreUseLayers(
  ctx: SecondGenKeyboardContext,
  from: number,
  to: number,
): Promise<ApiResult<null>> {
  const count = to - from;
  const valid =
    Number.isInteger(from) &&
    Number.isInteger(to) &&
    from >= 0 &&
    count > 0 &&
    to <= secondGenLayout.LAYER_COUNT;
  if (!valid) return { success: false, data: null, msg: messages.RESTORE_FAILED };
  const done = await ctx.writeChunked(CommandIdV2.RestoreUseLayers, from, new Uint8Array(count));
  return { success: done, data: null, msg: done ? messages.RESTORE_SUCCESS : messages.RESTORE_FAILED };
}

/** Restores a whole layer and answers it as read afterwards. */
export async function restoreLayer(
  ctx: SecondGenKeyboardContext,
  layer: number,
): Promise<ApiResult<AdvancedKeySettings[]>> {
  const restored = await restoreUseLayers(ctx, layer, layer + 1);
  if (!restored.success) return { ...restored, data: null };
  return getUseKeyboardMatrix(ctx, layer);
}
