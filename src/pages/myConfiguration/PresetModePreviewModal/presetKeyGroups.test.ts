// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KeyCode as K } from '../../../device/keyboardSdk';
import { buildPresetKeyGroups, presetNameOf, type KeyGroup } from './presetKeyGroups';

/**
 * Turns each Set into an array, so that the order of the key indexes is compared as well.
 */
const asObject = (group: KeyGroup) => Object.fromEntries([...group].map(([v, keys]) => [v, [...keys]]));
/**
 * A key's place in the argument list is the index the groups hold for it.
 */
const layout = (...codes: number[]) => codes.map((keyCode) => ({ keyCode }));

describe('preset key groups', () => {
  it.each([
    [
      'VALORANT: a key in no row comes first with the default travel',
      'VALORANT',
      layout(K.KC_ESCAPE, K.KC_W, K.KC_X, K.KC_SPACE, K.KC_ESCAPE),
      { travel: { '1.5': [0, 4], '0.5': [1], '0.8': [2, 3] }, pressRT: { '0.1': [1, 3] } },
    ],
    [
      'PUBG: the first row listing a key decides (Z in rows 2 and 4)',
      'PUBG',
      layout(K.KC_Z, K.KC_H),
      { travel: { '0.8': [0, 1] }, pressRT: { '0.1': [0] } },
    ],
    [
      'CSGO: a key listed twice in a row counts once',
      'CSGO',
      layout(K.KC_4, K.KC_4),
      { travel: { '0.5': [0, 1] }, pressRT: {} },
    ],
    ['no preset: every group empty', '', layout(K.KC_W), { travel: {}, pressRT: {} }],
  ])('%s', (_name, preset, keys, expected) => {
    // In the VALORANT case X and Space share travel 0.8, but X has RT 0, so press RT holds only W
    // and Space, indexes 1 and 3.
    const groups = buildPresetKeyGroups(keys, preset);
    expect(asObject(groups.travel)).toEqual(expected.travel);
    expect(asObject(groups.pressRT)).toEqual(expected.pressRT);
    // Each row gives press and release the same RT, so one expectation serves both.
    expect(asObject(groups.releaseRT)).toEqual(expected.pressRT);
    // Dead zones are 0 in rows and defaults alike, and zeros are not grouped.
    expect(groups.pressDeadZone.size + groups.releaseDeadZone.size).toBe(0);
  });

  it.each([
    ['Team CSGO and VALORANT', 'VALORANT'],
    ['PUBG mobile', 'PUBG'],
    ['valorant', ''],
    [undefined, ''],
  ])('the title %j names the preset %j', (title, name) => {
    // The fixed search order decides, not the position in the title, and letter case counts.
    expect(presetNameOf(title)).toBe(name);
  });
});
