import type { DksSettings } from '../../../sdk/dksSettings';

/**
 * One entry of a binding: a small key record (the bound key, or a key of a pair) with the fields of
 * its kind. An empty record is an empty slot.
 */
export interface BindingEntry {
  keyCode?: number;
  keyPos?: number;
  index?: number;
  layer?: number;
  label?: string;
  iconName?: string;
  isActive?: boolean;
  [field: string]: unknown;
}

/**
 * One key of one layer as the key pages hold it: the layout fields of the model's key, its index on
 * the model (`index` and `keyPos`), its global layer, its code and legend, its bindings and the view
 * flags. The store keeps one list of them per layer, indexed by key index.
 */
export interface KeyRecord {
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
  /** Hyper tap: 0 two-way, 1 one-way. */
  HTBindType?: number;
  [field: string]: unknown;
}

/** The fields of a pair kind (two keys bound together). */
export const PAIR_FIELDS = ['SOCD', 'RS', 'HT'] as const;
export type PairField = (typeof PAIR_FIELDS)[number];
