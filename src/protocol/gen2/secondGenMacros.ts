import { failResult, type ApiResult } from '../../device/api/apiResult';
import type { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { getErrorMessage } from '../../sdk/errorMessage';
import type { MacroInfo } from '../../sdk/macroRecord';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { isEmptySlotMark } from '../shared/macroActionCodec';
import { MACRO_AREA_ACTIONS, MACRO_HEAD_SIZE, MACRO_SLOT_COUNT, MacroStorage } from '../shared/macroStorage';
import { secondGenFeatureMessages as messages } from './secondGenFeatureMessages';
import type { SecondGenKeyboardContext } from './secondGenKeyboardContext';
import { macroKeyEntry } from './secondGenKeyEntry';
import {
  MACRO_ACTION_SIZE,
  decodeMacroAction,
  encodeMacroAction,
  type SecondGenMacroAction,
} from './secondGenMacroAction';

const { MODE_COUNT, MODE_MACRO_SIZE } = secondGenLayout;
const MAX_LOOP = 255;

/** What the macro operations use of the keyboard API object. */
export interface SecondGenMacroHost extends SecondGenKeyboardContext {
  macroLists: MacroInfo[][];
  /** Per mode the image of its macro area, made on first use. */
  readonly macroStorages: (MacroStorage | undefined)[];
  writeKeyEntry(
    layer: number,
    dataIndex: number,
    bytes: ArrayLike<number>,
    release?: boolean,
  ): Promise<ApiResult<AdvancedKeySettings>>;
}

/** The macro handed to `saveMacro`. */
export interface SecondGenMacro {
  macroId: number;
  actions: SecondGenMacroAction[];
  [field: string]: unknown;
}

function isMacroId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < MACRO_SLOT_COUNT;
}

function storageOf(host: SecondGenMacroHost, mode: number): MacroStorage {
  let storage = host.macroStorages[mode];
  if (!storage) {
    storage = new MacroStorage();
    host.macroStorages[mode] = storage;
  }
  return storage;
}

/** The 32 macros of a mode as stored; complete macros are taken into the mode's image. */
export async function readMacros(
  host: SecondGenMacroHost,
  mode: number,
): Promise<MacroInfo<SecondGenMacroAction>[]> {
  const area = await host.readChunked(CommandIdV2.GetMacro, MODE_MACRO_SIZE * mode, MODE_MACRO_SIZE);
  if (area.length !== MODE_MACRO_SIZE)
    throw new Error(`Read ${area.length} bytes of macros, expected ${MODE_MACRO_SIZE}`);
  const storage = storageOf(host, mode);
  const list: MacroInfo<SecondGenMacroAction>[] = [];
  for (let id = 0; id < MACRO_SLOT_COUNT; id += 1) {
    const start = area[2 * id]! | (area[2 * id + 1]! << 8);
    list.push({
      macroId: id,
      loop: 1,
      actions: start >= MACRO_HEAD_SIZE ? walkMacro(host.codec, area, start, id, mode, storage) : [],
    });
  }
  return list;
}

/**
 * The actions from `start` up to the first one marked last. Four zero bytes end the walk, and so
 * does a first action that is the area's terminator (marked last, no key): an empty macro.
 */
function walkMacro(
  codec: PacketCodecV2,
  area: Uint8Array,
  start: number,
  id: number,
  mode: number,
  storage: MacroStorage,
): SecondGenMacroAction[] {
  const actions: SecondGenMacroAction[] = [];
  for (let at = start; at + MACRO_ACTION_SIZE <= area.length; at += MACRO_ACTION_SIZE) {
    const bytes = area.subarray(at, at + MACRO_ACTION_SIZE);
    if (bytes.every((b) => b === 0)) break;
    if (at === start && isEmptySlotMark(bytes)) break;
    const action = decodeMacroAction(codec, bytes, mode);
    actions.push(action);
    if (action.isEnd) {
      storage.claim(id, start, area.subarray(start, at + MACRO_ACTION_SIZE));
      break;
    }
  }
  return actions;
}

/** Both modes' macros: the kept lists as a copy, or read from the keyboard when none are kept. */
export async function getAllModeMacroInfo(host: SecondGenMacroHost): Promise<MacroInfo[][]> {
  if (host.macroLists.length > 0) return structuredClone(host.macroLists);
  const lists: MacroInfo[][] = [];
  for (let mode = 0; mode < MODE_COUNT; mode += 1) lists.push(await readMacros(host, mode));
  return lists;
}

/**
 * Writes every changed run of the mode's image. The image counts as written only once all runs
 * went through, so a failed run is sent again with the next change.
 */
export async function flushMacros(host: SecondGenMacroHost, mode: number): Promise<boolean> {
  const storage = host.macroStorages[mode];
  if (!storage) return false;
  return storage.flush((run) =>
    host.writeChunked(CommandIdV2.SetMacro, MODE_MACRO_SIZE * mode + run.address, run.data),
  );
}

export async function saveMacro(
  host: SecondGenMacroHost,
  mode: number,
  macro: SecondGenMacro,
): Promise<ApiResult<null>> {
  try {
    if (!host.isValidMode(mode) || !isMacroId(macro?.macroId)) return failResult(messages.INVALID_MACRO_ID);
    const actions = Array.isArray(macro.actions) ? macro.actions : [];
    if (actions.length === 0) return failResult(messages.INVALID_MACRO);
    const body = new Uint8Array(MACRO_ACTION_SIZE * actions.length);
    for (const [i, action] of actions.entries()) {
      // The keyboard plays up to the action marked last; the final action always is.
      const bytes = encodeMacroAction(
        host.codec,
        i === actions.length - 1 ? { ...action, isEnd: true } : action,
      );
      if (!bytes) return failResult(messages.MACRO_KEY_NOT_ALLOWED);
      body.set(bytes, MACRO_ACTION_SIZE * i);
    }
    if (!storageOf(host, mode).save(macro.macroId, body)) return failResult(messages.MACRO_NO_SPACE);
    if (!(await flushMacros(host, mode))) return failResult(messages.WRITE_FAILED);
    const list = host.macroLists[mode];
    if (list) list[macro.macroId] = { loop: 1, ...structuredClone(macro) };
    return { success: true, data: null, msg: messages.SAVED };
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Deletes a macro; the kept list then shows the slot empty. */
export async function deleteMacro(
  host: SecondGenMacroHost,
  mode: number,
  macroId: number,
): Promise<ApiResult<null>> {
  try {
    if (!host.isValidMode(mode) || !isMacroId(macroId)) return failResult(messages.INVALID_MACRO_ID);
    const storage = host.macroStorages[mode];
    if (!storage || !storage.delete(macroId).status) return failResult(messages.MACRO_NOT_FOUND);
    const done = await flushMacros(host, mode);
    const list = host.macroLists[mode];
    if (done && list?.[macroId]) list[macroId] = { macroId, loop: 1, actions: [] };
    return { success: done, data: null, msg: done ? messages.SAVED : messages.WRITE_FAILED };
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/**
 * Binds a key of a layer to a macro of the layer's mode. The loop count is checked but has no
 * place in this generation's key entry. A key that pointed at an advanced-key slot frees it.
 */
export async function setMacroKey(
  host: SecondGenMacroHost,
  layer: number,
  position: number,
  macroId: number,
  loop: number,
): Promise<ApiResult<AdvancedKeySettings>> {
  try {
    if (macroId === undefined || macroId === null || loop === undefined || loop === null)
      return failResult(messages.INVALID_MACRO_ID);
    if (!isMacroId(macroId)) return failResult(messages.INVALID_MACRO_ID);
    if (typeof loop !== 'number' || !Number.isInteger(loop) || loop < 0 || loop > MAX_LOOP) {
      return failResult(messages.MACRO_LOOP_RANGE);
    }
    const index = host.getKeyIndexAt(position);
    if (index < 0) return failResult(messages.INVALID_KEY);
    const result = await host.writeKeyEntry(layer, index, macroKeyEntry(macroId), true);
    if (result.success && result.data) {
      const fallback = host.getDefaultKeyCode(index);
      if (fallback) result.data.keyCode = fallback.keyCode;
    }
    return result;
  } catch (error) {
    return failResult(getErrorMessage(error));
  }
}

/** Free action places of a mode, answered at once. */
export function getFreeMacroCount(host: SecondGenMacroHost, mode: number): number {
  return host.macroStorages[mode]?.freeActionCount() ?? MACRO_AREA_ACTIONS;
}
