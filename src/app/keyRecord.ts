import type { SocdPriority } from '../sdk/socdPriority';
import type { DksSettings } from '../sdk/dksSettings';

/** The binding fields of a key record: at most one of them holds a binding. */
export interface BindingFields {
  MT?: BindingEntry[];
  TD?: BindingEntry[];
  TGL?: BindingEntry[];
  DKS?: DksSettings;
  SOCD?: BindingEntry[];
  RS?: BindingEntry[];
  HT?: BindingEntry[];
  Macro?: BindingEntry[];
  /** A special control's slots: one record per key index of its group, in group order. */
  Especial?: KeyRecord[];
}

/**
 * One entry of a binding: a small key record (the bound key, or a key of a pair) with the fields of
 * its kind; a key of a pair may bring a binding of its own. An empty record is an empty slot.
 */
export interface BindingEntry extends BindingFields {
  keyCode?: number;
  keyPos?: number;
  index?: number;
  layer?: number;
  label?: string;
  iconName?: string;
  i18nKey?: string;
  isActive?: boolean;
  /** SOCD: which key of the pair wins. */
  priority?: SocdPriority;
  /** Hyper tap: the partner's reset travel (steps of the model precision in the store, millimetres in the editor). */
  HTRt?: number;
  /** Hyper tap, on the pair's entries: 0 two-way, 1 one-way. */
  HTBindType?: number;
  /** Macro: the macro's slot, loop count and actions. */
  macroId?: number;
  loop?: number;
  actions?: unknown[];
}

/**
 * One key of one layer as the key pages hold it: the layout fields of the model's key, its index on
 * the model (`index` and `keyPos`), its global layer, its code and legend, its bindings and the view
 * flags. The store keeps one list of them per layer, indexed by key index.
 */
export interface KeyRecord extends BindingFields {
  index: number;
  keyPos: number;
  layer?: number;
  /** Absent when the keyboard reported no code. */
  keyCode?: number;
  label: string;
  iconName?: string;
  i18nKey?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  hidden?: boolean;
  canBecomeSingleKey?: boolean;
  isActive?: boolean;
  disabled?: boolean;
  /** Hyper tap: 0 two-way, 1 one-way. */
  HTBindType?: number;
  /** Mod-tap and tap-dance hold times in milliseconds. */
  MtDelay?: number;
  TdDelay?: number;
  /** The key's light position, where the model lights keys apart from their index. */
  lightIndex?: number;
}

/** The fields of a pair kind (two keys bound together). */
export const PAIR_FIELDS = ['SOCD', 'RS', 'HT'] as const;
export type PairField = (typeof PAIR_FIELDS)[number];
