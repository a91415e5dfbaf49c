import { dequal } from 'dequal';
import { KeyCode } from '../sdk/keyCodes';

export interface TapStep {
  delayMs: number;
  keyAction: number;
  keyCode: number;
  isEnd: boolean;
  [field: string]: unknown;
}

/** n taps of one key: press and release, the last release marked as the end. */
export function macroTaps(n: number, keyCode: number): TapStep[] {
  return Array.from({ length: n }, (_, i) => [
    { delayMs: 10, keyAction: 1, keyCode, isEnd: false },
    { delayMs: 20, keyAction: 0, keyCode, isEnd: i === n - 1 },
  ]).flat();
}

/** The macro operations of a keyboard API object of either generation. */
interface MacroEditor {
  saveMacro(mode: number, macro: { macroId: number; actions: TapStep[] }): Promise<{ success: boolean }>;
  deleteMacro(mode: number, slot: number): Promise<{ success: boolean }>;
}

/** Slot to body start once the save went through (addresses within the mode's area). */
export const COMPACTED_STARTS: ReadonlyMap<number, number> = new Map([
  [4, 64],
  [1, 1960],
  [0, 1984],
  [3, 2024],
]);

/**
 * Fills a mode's macro area (empty before) for a save that no free block holds, and answers that
 * save. The area then holds, in bytes of the area:
 *   64..1944    slot 4, 470 steps: the lowest address with the highest slot number
 *   1944..1960  slot 0, 4 steps: the slot the save replaces by 10 steps
 *   1960..1984  slot 1, 6 steps
 *   1984..2008  free (slot 2, deleted)
 *   2008..2016  slot 3, 2 steps
 *   2016..2048  free
 * The 40 new bytes fit only where other bodies move: slot 3's body goes to the end, and the new one
 * takes its place with the free bytes before it, while slot 0's old body has to stay readable.
 */
export async function prepareCompactingSave(
  api: MacroEditor,
  mode: number,
): Promise<{ macroId: number; actions: TapStep[] }> {
  for (const [slot, taps] of [
    [4, 235],
    [0, 2],
    [1, 3],
    [2, 3],
    [3, 1],
  ] as const)
    if (
      !(await api.saveMacro(mode, { macroId: slot, actions: macroTaps(taps, KeyCode.KC_A + slot) })).success
    )
      throw new Error(`The fixture's macro ${slot} was not saved.`);
  if (!(await api.deleteMacro(mode, 2)).success) throw new Error("The fixture's macro 2 was not deleted.");
  return { macroId: 0, actions: macroTaps(5, KeyCode.KC_Z) };
}

/**
 * What is wrong with the macros a keyboard holds after a save of `saved` was cut: every other slot
 * must read its macro from before, the saved slot its old or its new one.
 */
export function tornMacros(
  saved: { macroId: number; actions: readonly unknown[] },
  before: readonly (readonly unknown[])[],
  after: readonly (readonly unknown[])[],
): string[] {
  return after.flatMap((actions, slot) => {
    const allowed = slot === saved.macroId ? [before[slot], saved.actions] : [before[slot]];
    return allowed.some((macro) => dequal(actions, macro))
      ? []
      : [
          `slot ${slot} reads ${actions.length} steps, not its ${slot === saved.macroId ? 'old or new' : 'old'} macro`,
        ];
  });
}
