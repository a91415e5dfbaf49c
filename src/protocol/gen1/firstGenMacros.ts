import { failResult, type ApiResult } from '../../device/api/apiResult';
import type { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandId } from '../../sdk/commandId';
import { getErrorMessage } from '../../sdk/errorMessage';
import { isMacroKeySupported } from '../../sdk/featureGates';
import type { KeyboardType } from '../../sdk/keyboardType';
import { KeyKind } from '../../sdk/keyKind';
import type { MacroInfo } from '../../sdk/macroRecord';
import { protocolLayout } from '../../sdk/protocolLayout';
import { decodeMacroAction, encodeMacroAction, type MacroAction } from './macroAction';
import { MACRO_ACTION_SIZE, isEmptySlotMark, isLastMacroAction } from '../shared/macroActionCodec';
import {
  isMacroSlot,
  MACRO_AREA_ACTIONS,
  MACRO_AREA_SIZE,
  MACRO_HEAD_SIZE,
  MACRO_SLOT_COUNT,
  MacroStorage,
} from '../shared/macroStorage';

/** What the macro operations need of their keyboard API. */
export interface MacroHost {
  readonly keyboardType: KeyboardType;
  /** Per onboard mode, the 32 macros read while opening (empty before). */
  macroCache: MacroInfo[][];
  isValidMode(mode: unknown): boolean;
  readMemory(commandId: CommandId, address: number, length: number): Promise<Uint8Array>;
  writeMemory(commandId: CommandId, address: number, bytes: Uint8Array): Promise<boolean>;
  getKeyIndexAt(position: number): number;
  getDefaultKeyCode(keyIndex: number): { keyCode: number } | null;
  writeKeyAction(
    layer: number,
    keyIndex: number,
    action: readonly number[],
    check?: boolean,
  ): Promise<ApiResult<AdvancedKeySettings | null>>;
}

/** A macro as the editor saves it. */
export interface MacroToSave {
  macroId: number;
  actions: readonly MacroAction[];
}

const MSG_BAD_SLOT = 'Invalid macro slot or onboard mode';
const MSG_BAD_LOOP = 'Invalid macro loop count';
const MSG_MISSING = 'Macro slot and loop count are required';
const MSG_NO_KEY = 'No key at this position';
const MSG_KEY_NOT_ALLOWED = 'This key cannot be part of a macro';
const MSG_FULL = 'Not enough room for the macro';
const MSG_EMPTY = 'A macro needs at least one step';
const MSG_WRITE_FAILED = 'Could not write the macros';
const MSG_NO_MACROS = 'This onboard mode holds no macros';
const MSG_DELETE_FAILED = 'The macro slot is empty';
const MSG_SAVED = 'Macro saved';

const MAX_LOOP = 255;

function emptyMacro(slot: number): MacroInfo {
  return { macroId: slot, loop: 1, actions: [] };
}

/**
 * Macros of a first-generation keyboard: one macro area per onboard mode and its image (a
 * `MacroStorage`, made when first needed). The host's macro cache, filled at start-up, is kept up to
 * date by every save and delete.
 */
export class FirstGenMacros {
  private readonly storages: (MacroStorage | undefined)[] = [];

  constructor(private readonly host: MacroHost) {}

  /** The cached macros when there are any, else the macros read from the keyboard (not cached here). */
  async getAllModeMacroInfo(): Promise<MacroInfo[][]> {
    if (this.host.macroCache.length > 0) return structuredClone(this.host.macroCache);
    const modes: MacroInfo[][] = [];
    for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode += 1)
      modes.push(await this.readModeMacros(mode));
    return modes;
  }

  /** The 32 macros of one mode as the keyboard holds them; complete bodies are taken into the mode's image. */
  async readModeMacros(mode: number): Promise<MacroInfo[]> {
    const bytes = await this.host.readMemory(CommandId.GetMacro, MACRO_AREA_SIZE * mode, MACRO_AREA_SIZE);
    const macros: MacroInfo[] = [];
    for (let slot = 0; slot < MACRO_SLOT_COUNT; slot += 1) {
      const start = (bytes[2 * slot] ?? 0) | ((bytes[2 * slot + 1] ?? 0) << 8);
      const actions: MacroAction[] = [];
      if (start >= MACRO_HEAD_SIZE) {
        for (let at = start; at + MACRO_ACTION_SIZE <= bytes.length; at += MACRO_ACTION_SIZE) {
          const step = bytes.subarray(at, at + MACRO_ACTION_SIZE);
          if (step.every((b) => b === 0)) break;
          if (actions.length === 0 && isEmptySlotMark(step)) break;
          actions.push(decodeMacroAction(step));
          if (isLastMacroAction(step)) {
            this.claimMacro(mode, slot, start, bytes.subarray(start, at + MACRO_ACTION_SIZE));
            break;
          }
        }
      }
      macros.push({ macroId: slot, loop: 1, actions });
    }
    return macros;
  }

  claimMacro(mode: number, slot: number, address: number, bytes: ArrayLike<number>): boolean {
    return this.storageOf(mode).claim(slot, address, bytes);
  }

  storeMacro(mode: number, slot: number, bytes: ArrayLike<number>): boolean {
    return this.storageOf(mode).save(slot, bytes);
  }

  async saveMacro(mode: number, macro: MacroToSave): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode) || !isMacroSlot(macro?.macroId)) return failResult(MSG_BAD_SLOT);
    try {
      const actions: readonly MacroAction[] = Array.from(macro.actions ?? []);
      if (actions.length === 0) return failResult(MSG_EMPTY);
      const body = new Uint8Array(actions.length * MACRO_ACTION_SIZE);
      for (const [i, action] of actions.entries()) {
        // The keyboard plays a macro up to its last-marked step, so the final step always carries the mark.
        const step = i === actions.length - 1 ? { ...action, isEnd: true } : action;
        const bytes = isMacroKeySupported(this.host.keyboardType, step.keyCode)
          ? encodeMacroAction(step)
          : null;
        if (!bytes) return failResult(MSG_KEY_NOT_ALLOWED);
        body.set(bytes, i * MACRO_ACTION_SIZE);
      }
      // Copied before anything is written, so a record that cannot be copied changes nothing.
      const cached: MacroInfo = structuredClone({ loop: 1, ...macro, actions: [...actions] });
      if (!this.storeMacro(mode, macro.macroId, body)) return failResult(MSG_FULL);
      if (!(await this.flushMacros(mode))) return failResult(MSG_WRITE_FAILED);
      this.cacheOf(mode)[macro.macroId] = cached;
      return { success: true, data: null, msg: MSG_SAVED };
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  async deleteMacro(mode: number, slot: number): Promise<ApiResult<null>> {
    if (!this.host.isValidMode(mode) || !isMacroSlot(slot)) return failResult(MSG_BAD_SLOT);
    const storage = this.storages[mode];
    if (!storage) return failResult(MSG_NO_MACROS);
    if (!storage.delete(slot).status) return failResult(MSG_DELETE_FAILED);
    if (!(await this.flushMacros(mode))) return failResult(MSG_WRITE_FAILED);
    this.cacheOf(mode)[slot] = emptyMacro(slot);
    return { success: true, data: null, msg: '' };
  }

  getFreeMacroCount(mode: number): number {
    return this.storages[mode]?.freeActionCount() ?? MACRO_AREA_ACTIONS;
  }

  /**
   * Writes the mode's changed runs. The changes are kept until every run is written, so a failed
   * run goes out again, with the others, at the next flush.
   */
  async flushMacros(mode: number): Promise<boolean> {
    const storage = this.storages[mode];
    if (!storage) return false;
    return storage.flush((run) =>
      this.host.writeMemory(CommandId.SetMacro, MACRO_AREA_SIZE * mode + run.address, run.data),
    );
  }

  /** Binds a key of a layer to a macro slot; loop 1-254 plays that often, 0 and 255 are the hold modes. */
  async setMacroKey(
    layer: number,
    position: number,
    slot: number,
    loop: number,
  ): Promise<ApiResult<AdvancedKeySettings | null>> {
    try {
      if (slot === undefined || slot === null || loop === undefined || loop === null)
        return failResult(MSG_MISSING);
      if (!isMacroSlot(slot)) return failResult(MSG_BAD_SLOT);
      if (!Number.isInteger(loop) || loop < 0 || loop > MAX_LOOP) return failResult(MSG_BAD_LOOP);
      const keyIndex = this.host.getKeyIndexAt(position);
      if (keyIndex < 0) return failResult(MSG_NO_KEY);
      // Checked write: an advanced key that the macro replaces gives its slot back once the macro
      // binding stands, so re-binding never exhausts the advanced-key tables.
      const result = await this.host.writeKeyAction(layer, keyIndex, [KeyKind.Macro, slot, loop], true);
      const fallback = this.host.getDefaultKeyCode(keyIndex);
      if (result.success && result.data && fallback) result.data.keyCode = fallback.keyCode;
      return result;
    } catch (error) {
      return failResult(getErrorMessage(error));
    }
  }

  private storageOf(mode: number): MacroStorage {
    return (this.storages[mode] ??= new MacroStorage());
  }

  private cacheOf(mode: number): MacroInfo[] {
    const list = (this.host.macroCache[mode] ??= []);
    for (let slot = list.length; slot < MACRO_SLOT_COUNT; slot += 1) list[slot] = emptyMacro(slot);
    return list;
  }
}
