/*
 * Checks the onboard-mode rule for layer keys as a single decision and as a list filter, then how
 * the icon lookup resolves repeated codes. The cases sit on the edges of each mode's range, where
 * an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { buildKeyIconLookup } from './keyIconLookup';
import { isOfferedInMode, offeredInMode } from './layerKeyRule';

describe('the layer-key rule', () => {
  // With four layers per mode, layer 7 gives floor(7 / 4) = 1 and layer 8 gives 2, so FN7 belongs
  // to mode 1 and FN8 does not.
  it.each([
    // code, layers per mode, mode, offered
    [KeyCode.KC_FN0, 4, 0, true],
    [KeyCode.KC_FN3, 4, 0, true],
    [KeyCode.KC_FN4, 4, 0, false],
    [KeyCode.KC_FN4, 4, 1, true],
    [KeyCode.KC_FN7, 4, 1, true],
    [KeyCode.KC_FN8, 4, 1, false],
    [KeyCode.KC_FN11, 4, 2, true],
    [KeyCode.KC_FN1, 2, 0, true],
    [KeyCode.KC_FN2, 2, 0, false],
    [KeyCode.KC_A, 4, 2, true],
    [KeyCode.KC_FN_BOOT, 4, 1, true],
  ])('code %i with %i layers per mode in mode %i: offered %s', (code, layersPerMode, mode, offered) => {
    expect(isOfferedInMode(code, layersPerMode, mode)).toBe(offered);
  });

  it('mode 1 of four layers keeps the layer keys 4 to 7 and every other key, leaving the list as it was', () => {
    // Freezing makes an in-place edit of the list throw.
    const items = Object.freeze(
      [KeyCode.KC_FN0, KeyCode.KC_FN4, KeyCode.KC_FN7, KeyCode.KC_FN8, KeyCode.KC_MUTE].map((keyCode) => ({
        keyCode,
      })),
    );
    const offered = offeredInMode(items, 4, 1).map((item) => item.keyCode);
    expect(offered).toEqual([KeyCode.KC_FN4, KeyCode.KC_FN7, KeyCode.KC_MUTE]);
    expect(items).toHaveLength(5);
  });
});

describe('the icon lookup', () => {
  it('takes the icon of the later item for a code listed twice and skips items without an icon', () => {
    // Code 2 appears without an icon and with an empty one; neither may create an entry.
    const icons = buildKeyIconLookup([
      { keyCode: 1, iconName: 'first' },
      { keyCode: 2 },
      { keyCode: 1, iconName: 'second' },
      { keyCode: 2, iconName: '' },
    ]);
    expect(icons.get(1)).toBe('second');
    expect(icons.has(2)).toBe(false);
  });
});
