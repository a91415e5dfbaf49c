import type { OptionOfBinding } from './advancedOption';
import { hyperTapBindTypes } from './hyperTapBindTypes';

interface PairEntry {
  keyCode?: unknown;
  label?: unknown;
  HTBindType?: unknown;
}

const codeOf = (entry: PairEntry | undefined): number =>
  typeof entry?.keyCode === 'number' ? entry.keyCode : 0;

/**
 * The bind option a stored hyper tap pair selects: a complete pair whose first entry has a non-zero
 * bind type n selects option n with the first entry's label; anything else is two-way.
 */
export function hyperTapBindTypeToOption(
  pair: readonly (PairEntry | undefined)[] | undefined,
): OptionOfBinding {
  const [first, second] = pair ?? [];
  const bindType = first?.HTBindType;
  const option = typeof bindType === 'number' ? hyperTapBindTypes[bindType] : undefined;
  if (codeOf(first) !== 0 && codeOf(second) !== 0 && bindType !== 0 && option) {
    return {
      checkIndex: bindType as number,
      checkLabel: option.label,
      keyLabel: typeof first?.label === 'string' ? first.label : '',
    };
  }
  return { checkIndex: 0, checkLabel: hyperTapBindTypes[0]!.label, keyLabel: '' };
}
