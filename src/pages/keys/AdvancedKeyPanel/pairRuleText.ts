import type { KeyBindingKind } from '../../../models/keyBindingKind';
import type { KeyRecord } from '../KeyEditPanel/keyRecord';

/** The rule of a listed pair: an option label (an i18n key) and the key label it names ("" for none). */
export interface PairRule {
  label: string;
  key: string;
}

type RuleOf = (entry: KeyRecord) => PairRule | undefined;

/**
 * The rule each pair function's list rows show (the SOCD priority, the hyper tap binding), given by the
 * option functions of the pair editors; a function without an entry here shows no rule text.
 */
export const pairRules: Partial<Record<KeyBindingKind, RuleOf>> = {};

/** The rule of a listed pair, or nothing. */
export function pairRuleOf(kind: KeyBindingKind, entry: KeyRecord): PairRule | undefined {
  return pairRules[kind]?.(entry);
}
