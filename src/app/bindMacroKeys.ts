import type { MacroInfo, MacroRecord } from '../sdk/macroRecord';
import type { LoadedKey, MacroBindKey } from './deviceRecord';

/**
 * Records, in the mode's macro table, every key of the layer that is bound to a macro: the macro is
 * marked used, the key appended to its bound keys, and its content taken from the binding. Bindings
 * whose macro id has no record are skipped.
 */
export function bindMacroKeys(
  allMacro: MacroRecord[][],
  mode: number,
  layer: number,
  keys: ReadonlyArray<LoadedKey | null | undefined>,
): void {
  const table = allMacro[mode];
  if (!table) return;
  keys.forEach((key, position) => {
    if (!key || !Array.isArray(key.Macro)) return;
    for (const binding of key.Macro) {
      const record = table[binding.macroId];
      if (!record) continue;
      record.used = true;
      const bound: MacroBindKey = {
        keyCode: key.keyCode,
        label: key.label,
        layer,
        loop: binding.loop,
        index: position,
      };
      record.bindKeys.push(bound);
      record.info = binding as MacroInfo;
    }
  });
}
