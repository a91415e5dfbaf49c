// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LightType } from '../../../device/keyboardSdk';
import { foldStabilizationLevel, isTachyonModeOn } from './modeSettingsReading';
import { FALLBACK_BRIGHTNESS, tachyonLightSnapshot } from './tachyonLightSnapshot';

describe('reading the mode record', () => {
  // Only 3 keeps its own value. Level 2 is the last that folds to 0 and 4 the first that folds to
  // 7, so these rows pin both edges.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 3],
    [4, 7],
    [7, 7],
    [15, 7],
  ])('anti-wobble level %i shows as option %i', (read, shown) => {
    expect(foldStabilizationLevel(read)).toBe(shown);
  });

  const main = LightType.Main;
  const side = LightType.Side;
  it.each([
    [false, [0, 0], [main, side], true],
    [true, [0, 0], [main, side], false],
    [false, [0, 30], [main, side], false],
    [false, [0], [main, side], false], // a zone the keyboard did not report
    [false, [], [], true], // no zones: on whenever game optimisation is off
    [undefined, [0, 0], [main, side], true],
  ] as const)('game optimisation %s with brightness %j over %j: Tachyon %s', (game, bright, zones, on) => {
    // Brightness is paired with zones by position, main first, so [0] gives a state for main
    // alone. Side then has no dark state to match, which makes the result false.
    const states = bright.map((brightness, i) => ({ lightType: [main, side][i]!, brightness }));
    expect(isTachyonModeOn(game, states, zones)).toBe(on);
  });

  it('restores each zone from the snapshot, and 40 only for a zone it lacks', () => {
    // The snapshots sit in one map shared by the whole module, so entries kept earlier must go
    // before the fallback can be checked.
    tachyonLightSnapshot.clear();
    // A kept 0 is a real brightness and must come back as 0, not as the fallback.
    tachyonLightSnapshot.keep(7, 1, [{ lightType: main, brightness: 0 }]);
    expect(tachyonLightSnapshot.brightnessToRestore(7, 1, [main, side])).toEqual([0, FALLBACK_BRIGHTNESS]);
    // Another mode (or model) has a snapshot of its own.
    expect(tachyonLightSnapshot.brightnessToRestore(7, 0, [main])).toEqual([FALLBACK_BRIGHTNESS]);
  });
});
