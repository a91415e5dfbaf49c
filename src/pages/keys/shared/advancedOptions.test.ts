// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SocdPriority } from '../../../device/keyboardSdk';
import { hyperTapBindTypeToOption } from './hyperTapBindTypeToOption';
import { socdPriorityToOption } from './socdPriorityToOption';

/**
 * Both keys of a pair share code 4, since the results tell them apart by label alone; the extra
 * fields carry the priority or bind type under test.
 */
const key = (label: string, fields: Record<string, unknown> = {}) => ({ keyCode: 4, label, ...fields });

describe('socdPriorityToOption', () => {
  // Each row holds a name, the stored pair, the expected option and the expected key label.
  // Options 2 and 3 name the winning key: OwnWin on the first entry gives 2 with 'A', OwnWin on
  // the second gives 3 with 'D'. Pairs that single out no winner, or lack a key, fall back to
  // option 0.
  it.each([
    ['LastWin first', [key('A', { priority: SocdPriority.LastWin }), key('D')], 0, ''],
    ['Nature first', [key('A', { priority: SocdPriority.Nature }), key('D')], 1, ''],
    [
      'OwnWin first',
      [key('A', { priority: SocdPriority.OwnWin }), key('D', { priority: SocdPriority.BondWin })],
      2,
      'A',
    ],
    [
      'BondWin, OwnWin',
      [key('A', { priority: SocdPriority.BondWin }), key('D', { priority: SocdPriority.OwnWin })],
      3,
      'D',
    ],
    [
      'BondWin on both',
      [key('A', { priority: SocdPriority.BondWin }), key('D', { priority: SocdPriority.BondWin })],
      0,
      '',
    ],
    ['no priorities', [key('A'), key('D')], 0, ''],
    ['an entry without a key', [key('A', { priority: SocdPriority.OwnWin }), {}], 0, ''],
  ])('%s gives option %i', (_name, pair, checkIndex, keyLabel) => {
    const result = socdPriorityToOption(pair);
    // The array covers options 0 and 1 only; indexes 2 and 3 read undefined, so ?? supplies the
    // label those two share.
    expect(result).toEqual({
      checkIndex,
      keyLabel,
      checkLabel:
        ['RemapPage.PrioritySetting_check1', 'RemapPage.PrioritySetting_check2'][checkIndex] ??
        'RemapPage.PrioritySetting_check3',
    });
  });

  it('reads a pair loaded from the second key (reversed) as key 1 winning, the same key', () => {
    const written = [
      key('A', { priority: SocdPriority.BondWin }),
      key('D', { priority: SocdPriority.OwnWin }),
    ];
    // Reversing puts D, which holds OwnWin, first, so the option is 2 instead of 3 while the label
    // stays 'D'. The spread copies the pair because reverse works in place.
    expect(socdPriorityToOption([...written].reverse())).toMatchObject({ checkIndex: 2, keyLabel: 'D' });
  });
});

describe('hyperTapBindTypeToOption', () => {
  // Bind type 7 has no entry in the option table and key code 0 counts as no key, so both rows end
  // as two-way.
  it.each([
    ['two-way', [key('A', { HTBindType: 0 }), key('S', { HTBindType: 0 })], 0, '', 'RemapPage.HTTwoWayCheck'],
    [
      'one-way',
      [key('A', { HTBindType: 1 }), key('S', { HTBindType: 1 })],
      1,
      'A',
      'RemapPage.HTBindOnceCheck',
    ],
    [
      'one-way, partner key code 0',
      [key('A', { HTBindType: 1 }), { keyCode: 0 }],
      0,
      '',
      'RemapPage.HTTwoWayCheck',
    ],
    ['no bind type', [key('A'), key('S')], 0, '', 'RemapPage.HTTwoWayCheck'],
    ['an unknown bind type', [key('A', { HTBindType: 7 }), key('S')], 0, '', 'RemapPage.HTTwoWayCheck'],
  ])('%s gives option %i', (_name, pair, checkIndex, keyLabel, checkLabel) => {
    expect(hyperTapBindTypeToOption(pair)).toEqual({ checkIndex, keyLabel, checkLabel });
  });
});
