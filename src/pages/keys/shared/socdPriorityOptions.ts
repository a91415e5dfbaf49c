import { SocdPriority } from '../../../device/keyboardSdk';
import type { AdvancedOption } from './advancedOption';

/**
 * The priority options of a SOCD pair: last key wins, no priority, key 1 always wins, key 2 always
 * wins. The last two have no value of their own: they give one key `OwnWin` and the other `BondWin`.
 */
export const socdPriorityOptions: readonly AdvancedOption<SocdPriority | undefined>[] = [
  {
    check: true,
    label: 'RemapPage.PrioritySetting_check1',
    value: SocdPriority.LastWin,
    i18nKey: 'RemapPage.PrioritySetting_check1_hint',
  },
  {
    check: false,
    label: 'RemapPage.PrioritySetting_check2',
    value: SocdPriority.Nature,
    i18nKey: 'RemapPage.PrioritySetting_check2_hint',
  },
  {
    check: false,
    label: 'RemapPage.PrioritySetting_check3',
    value: undefined,
    i18nKey: 'RemapPage.PrioritySetting_check3_hint',
  },
  {
    check: false,
    label: 'RemapPage.PrioritySetting_check3',
    value: undefined,
    i18nKey: 'RemapPage.PrioritySetting_check3_hint',
  },
];

/** The priorities of key 1 and key 2 that an option writes. */
export function socdPrioritiesOfOption(option: number): [SocdPriority, SocdPriority] {
  switch (option) {
    case 1:
      return [SocdPriority.Nature, SocdPriority.Nature];
    case 2:
      return [SocdPriority.OwnWin, SocdPriority.BondWin];
    case 3:
      return [SocdPriority.BondWin, SocdPriority.OwnWin];
    default:
      return [SocdPriority.LastWin, SocdPriority.LastWin];
  }
}
