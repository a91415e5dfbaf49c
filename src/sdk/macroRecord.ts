import type { KeyCode } from './keyCodes';

/** One macro step; each generation's codec adds its own fields. */
export interface MacroAction {
  [field: string]: unknown;
}

/** A macro's content: its id (slot), loop count and actions (each generation has its own action record). */
export interface MacroInfo<Action = MacroAction> {
  macroId: number;
  loop: number;
  actions: Action[];
  [field: string]: unknown;
}

/** A key bound to a macro: its code and legend, its layer, its index on the model and the loop count of its binding. */
export interface MacroBoundKey {
  keyCode?: KeyCode;
  keyPos?: number;
  layer?: number;
  label?: string;
  loop?: number | undefined;
  index?: number;
}

/** One macro slot as the load sequence fills it. */
export class MacroRecord {
  used = false;
  bindKeys: MacroBoundKey[] = [];
  info: MacroInfo = { macroId: -1, loop: 1, actions: [] };
}
