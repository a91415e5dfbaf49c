import { SocdPriority } from '../../../device/keyboardSdk';
import type { OptionOfBinding } from './advancedOption';
import { socdPriorityOptions } from './socdPriorityOptions';

interface PairEntry {
  keyCode?: unknown;
  label?: unknown;
  priority?: unknown;
}

const labelOf = (entry: PairEntry | undefined): string =>
  typeof entry?.label === 'string' ? entry.label : '';

function option(checkIndex: number, keyLabel = ''): OptionOfBinding {
  return { checkIndex, checkLabel: socdPriorityOptions[checkIndex]!.label, keyLabel };
}

/**
 * The priority option a stored SOCD pair selects, read from the first entry's priority (and, for
 * "key 2 wins", the second's); a pair with an entry without a key is "last key wins".
 */
export function socdPriorityToOption(pair: readonly (PairEntry | undefined)[] | undefined): OptionOfBinding {
  const [first, second] = pair ?? [];
  if (!first || !second || !Object.hasOwn(first, 'keyCode') || !Object.hasOwn(second, 'keyCode'))
    return option(0);
  switch (first.priority) {
    case SocdPriority.Nature:
      return option(1);
    case SocdPriority.OwnWin:
      return option(2, labelOf(first));
    case SocdPriority.BondWin:
      return second.priority === SocdPriority.OwnWin ? option(3, labelOf(second)) : option(0);
    default:
      return option(0);
  }
}
