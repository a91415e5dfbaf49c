import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { OptionOfBinding } from '../shared/advancedOption';
import { hyperTapBindTypeToOption } from '../shared/hyperTapBindTypeToOption';
import { socdPriorityToOption } from '../shared/socdPriorityToOption';
import type { KeyRecord } from '../../../app/keyRecord';

/** The rule of a listed pair: an option label (an i18n key) and the key label it names ("" for none). */
export interface PairRule {
  label: string;
  key: string;
}

type RuleOf = (entry: KeyRecord) => PairRule | undefined;

const ruleOfOption = ({ checkLabel, keyLabel }: OptionOfBinding): PairRule => ({
  label: checkLabel,
  key: keyLabel,
});

/**
 * The rule each pair function's list rows show (the SOCD priority, the hyper tap binding), given by the
 * option functions of the pair editors; a function without an entry here shows no rule text.
 */
export const pairRules: Partial<Record<KeyBindingKind, RuleOf>> = {
  [KeyBindingKind.SOCD]: (entry) => ruleOfOption(socdPriorityToOption(entry.SOCD)),
  [KeyBindingKind.HT]: (entry) => ruleOfOption(hyperTapBindTypeToOption(entry.HT)),
};

/** The rule of a listed pair, or nothing. */
export function pairRuleOf(kind: KeyBindingKind, entry: KeyRecord): PairRule | undefined {
  return pairRules[kind]?.(entry);
}
