import type { AdvancedOption } from './advancedOption';

/**
 * The bind options of a hyper tap: two-way, one-way from key 1, one-way from key 2. The labels of the
 * one-way options take the triggering key as `key`, their tooltips both keys as `key1` and `key2`.
 */
export const hyperTapBindTypes: readonly AdvancedOption<number>[] = [
  { check: true, label: 'RemapPage.HTTwoWayCheck', value: 0, i18nKey: 'RemapPage.HTTwoWayCheckHint' },
  { check: false, label: 'RemapPage.HTBindOnceCheck', value: 1, i18nKey: 'RemapPage.HTBindOnceCheckHint1' },
  { check: false, label: 'RemapPage.HTBindOnceCheck', value: 2, i18nKey: 'RemapPage.HTBindOnceCheckHint2' },
];
