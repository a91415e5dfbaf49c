// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keyboardFuncDefaults, keyboardFuncSettingsOf } from './keyboardFuncSettings';

describe('keyboardFuncSettingsOf', () => {
  it('takes every field of a whole answer', () => {
    // The optional switches left out here, such as debugMode, have no default either, so the
    // result still equals the answer.
    const answer = {
      sleepEnable: false,
      sleepTime: 10,
      deepSleepTime: 30,
      reportRate: 2,
      tickRate: 1,
      stabilization: 7,
      disableWindows: true,
      disableAltF4: true,
      disableAltTab: false,
      gameOptimization: true,
      maxPerformanceMode: false,
    };
    expect(keyboardFuncSettingsOf(answer)).toEqual(answer);
  });

  it.each([
    ['a missing field', {}],
    ['a text in a number field', { tickRate: '1' }],
    ['a number in a switch field', { disableWindows: 1 }],
    ['null', { sleepTime: null }],
  ])('shows the default for %s', (_case, answer) => {
    // Types are checked, not converted: '1' does not become tick rate 1, nor 1 a true switch.
    // deepSleepTime has no default and stays absent.
    expect(keyboardFuncSettingsOf(answer)).toEqual(keyboardFuncDefaults);
  });
});
