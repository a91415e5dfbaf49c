// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  committedDelay,
  finishedList,
  formatElapsed,
  measuredDelay,
  placeRecordedStep,
  typedLoopCount,
} from './macroActionList';
import { MacroActionStatus, type MacroStep } from './macroTypes';

/**
 * Key codes follow from the id (step 9 has code 13), so steps stay distinguishable. By default a
 * step is an ordinary press without a delay.
 */
const step = (
  id: number,
  keyAction = 1,
  status: MacroStep['status'] = MacroActionStatus.Default,
): MacroStep => ({
  id,
  keyCode: 4 + id,
  keyAction,
  status,
});
/**
 * Reduces each step to id, status and delay. A missing delay becomes null, so the tables show
 * exactly which step received one.
 */
const ids = (list: readonly MacroStep[]) =>
  list.map((entry) => [entry.id, entry.status, entry.delayMs ?? null]);

// The cases follow the order of choice in placeRecordedStep: a placeholder for a press, then the
// StartNext step, then the last step that is no placeholder.
describe('placing a recorded step', () => {
  it.each([
    ['an empty list: appended', [], step(9), [[9, 0, null]]],
    [
      'a press fills the placeholder and is recorded at from then on',
      [step(1), step(2, 0, MacroActionStatus.StartEmpty), step(3)],
      step(9),
      [
        [1, 0, null],
        [9, MacroActionStatus.StartNext, null],
        [3, 0, null],
      ],
    ],
    [
      'after the step recorded at, which gets the delay',
      [step(1), step(2, 1, MacroActionStatus.StartNext), step(3)],
      step(9, 0),
      [
        [1, 0, null],
        [2, 0, 55],
        [9, MacroActionStatus.StartNext, null],
        [3, 0, null],
      ],
    ],
    [
      'a release never fills a placeholder: it follows the last step',
      [step(1), step(2, 0, MacroActionStatus.StartEmpty)],
      step(9, 0),
      [
        [1, 0, 55],
        [9, 0, null],
        [2, MacroActionStatus.StartEmpty, null],
      ],
    ],
    [
      'otherwise at the end, the last step getting the delay',
      [step(1)],
      step(9),
      [
        [1, 0, 55],
        [9, 0, null],
      ],
    ],
  ])('%s', (_case, list, recorded, expected) => {
    // The delay of 55 must land on the step before the recorded one, never on the recorded step
    // itself. A press that fills a placeholder passes it to no step.
    const placed = placeRecordedStep(list, recorded, 55);
    expect(ids(placed)).toEqual(expected);
    // Serial numbers must run from 1 without gaps, wherever the step was inserted.
    expect(placed.map((entry) => entry.lightIndex)).toEqual(expected.map((_, i) => i + 1));
  });
});

describe('the list a stop saves', () => {
  it('has no placeholder, ordinary steps only, nothing edited, and at most limit + 1 steps', () => {
    const list = [
      step(1, 1, MacroActionStatus.StartNext),
      step(2, 0, MacroActionStatus.StartEmpty),
      { ...step(3), editArr: ['time' as const] },
      step(4, 0, MacroActionStatus.Empty),
      step(5),
    ];
    // Removing placeholder 2 leaves 1, 3, 4 and 5; a limit index of 2 keeps three of them, so 5 is
    // cut. Filtering must come before cutting, or the placeholder would use up a place.
    expect(ids(finishedList(list, 2))).toEqual([
      [1, 0, null],
      [3, 0, null],
      [4, 0, null],
    ]);
    expect(finishedList(list, 2).every((entry) => entry.editArr?.length === 0)).toBe(true);
    // A limit index of -1 means room for no step at all.
    expect(finishedList(list, -1)).toEqual([]);
  });
});

describe('numbers of the editor', () => {
  // An empty text stays empty so that the field can be cleared while typing.
  it.each([
    ['300', '254'],
    ['0', '1'],
    ['12a', '12'],
    ['', ''],
  ])('a typed loop count "%s" is "%s"', (typed, kept) => expect(typedLoopCount(typed)).toBe(kept));

  it.each([
    [99999, 65535],
    [undefined, 1],
    [0, 1],
    [250.7, 250],
  ])('a delay of %s is kept as %i', (value, kept) => expect(committedDelay(value)).toBe(kept));

  // A difference of 80.4 rounds to 80, and 0.2 rounds to 0 and is raised to 1. Elapsed time is cut
  // to whole seconds, so 65,999 ms is 65 s or 01:05, and minutes may grow past two digits.
  it('measures whole ms of at least 1 between clock readings, and shows time as mm:ss', () => {
    expect(measuredDelay(1000, 1080.4)).toBe(80);
    expect(measuredDelay(1000, 1000.2)).toBe(1);
    expect(formatElapsed(0)).toBe('00:00');
    expect(formatElapsed(65_999)).toBe('01:05');
    expect(formatElapsed(6_000_000)).toBe('100:00');
  });
});
