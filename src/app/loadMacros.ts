import { MacroRecord, type MacroInfo } from '../sdk/macroRecord';
import type { DeviceLoadApi } from './deviceLoadApi';

function isMacroInfo(value: unknown): value is MacroInfo {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { macroId?: unknown }).macroId;
  return typeof id === 'number' && Number.isInteger(id) && id >= 0;
}

/**
 * The macro table of every mode: one list per mode of the keyboard's answer, indexed by macro id, each
 * entry a fresh record holding that macro. Entries without a usable macro id are left out.
 */
export async function loadMacros(api: Pick<DeviceLoadApi, 'getAllModeMacroInfo'>): Promise<MacroRecord[][]> {
  const modes: unknown = await api.getAllModeMacroInfo();
  if (!Array.isArray(modes)) throw new Error('The keyboard gave no macro list.');
  return modes.map((macros: unknown) => {
    const table: MacroRecord[] = [];
    if (!Array.isArray(macros)) return table;
    for (const macro of macros as unknown[]) {
      if (!isMacroInfo(macro)) continue;
      const record = new MacroRecord();
      record.info = macro;
      table[macro.macroId] = record;
    }
    return table;
  });
}
