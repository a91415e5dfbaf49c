/*
 * Checks how a typed loop value or a loop button becomes the number bound to a key and the mode
 * shown for it. The cases with a loop value bind a key first, because the change acts on the
 * active row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode } from '../../../sdk/keyCodes';
import { MacroLoopMode } from './macroTypes';
import { editorOn, holdClock } from './testing/macroEditorOn';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(holdClock);
afterEach(() => vi.restoreAllMocks());

describe('loop values (first generation, which has loops)', () => {
  // From a button, 0 and 255 pass unchanged and choose a mode. A typed value stays a count from 1
  // to 254, so 0 becomes 1 and 300 becomes 254.
  it.each([
    ['300', false, 254, MacroLoopMode.Count],
    ['0', false, 1, MacroLoopMode.Count],
    ['255', true, 255, MacroLoopMode.PressToStop],
    ['0', true, 0, MacroLoopMode.ReleaseToStop],
  ])('%s (button %s) binds with loop %i', async (text, byButton, loop, mode) => {
    const { editor, keyOf, api } = await editorOn(1);
    const g = keyOf(KeyCode.KC_G);
    await editor.setSlotData(g);
    // Set up after the first binding, so the call seen comes from the loop change.
    const setMacroKey = vi.spyOn(api, 'setMacroKey');
    await editor.changeLoop(text, byButton);
    expect(setMacroKey).toHaveBeenCalledWith(g.layer, g.index, 0, loop);
    expect(editor.activeRow?.loop).toBe(loop);
    expect(editor.loopModeShown).toBe(mode);
  });

  it('a count of 254 shows as a count; leaving an emptied count gives 1', async () => {
    const { editor, keyOf } = await editorOn(1);
    await editor.setSlotData(keyOf(KeyCode.KC_H));
    await editor.changeLoop('254');
    editor.build();
    expect(editor.loopModeShown).toBe(MacroLoopMode.Count);
    expect(editor.activeRow?.loop).toBe(254);
    await editor.changeLoop('');
    // An emptied field leaves the loop undefined while the user is still typing; leaving the field
    // fills in 1.
    expect(editor.activeRow?.loop).toBeUndefined();
    await editor.loopCountBlur();
    expect(editor.activeRow?.loop).toBe(1);
  });

  it('the loop block follows the firmware: none below the first version with loops', async () => {
    const { editor, store } = await editorOn(1);
    // Both sides of the boundary: 107 has no loops, 108 has them.
    store.setGVersion('107');
    expect(editor.loopSupported).toBe(false);
    store.setGVersion('108');
    expect(editor.loopSupported).toBe(true);
  });
});
