/*
 * Checks what the editor passes to the loop test of the keyboard module: the keyboard type and the
 * firmware version as the text that was set. Only that one function is mocked; the rest of the
 * module stays real.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyEditFixture } from '../../../testing/keyEditFixture';
import type * as KeyboardSdk from '../../../device/keyboardSdk';
import { MacroEditorModel } from './macroEditorModel';

// Each case loads a whole test keyboard, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted creates just as
 * early.
 */
const gate = vi.hoisted(() => vi.fn((_type: number, _version?: unknown) => true));
vi.mock('../../../device/keyboardSdk', async (original) => ({
  ...(await original<typeof KeyboardSdk>()),
  isMacroLoopSupported: gate,
}));

describe('the loop gate', () => {
  it('is asked with the firmware version as text, not as a whole number', async () => {
    const { model, store } = await keyEditFixture({ generation: 1, tab: '/macro' });
    store.setGVersion('1.0.4.5');
    const editor = new MacroEditorModel(model);
    // Reading the property is what calls the gate; its value does not matter here.
    void editor.loopSupported;
    expect(gate).toHaveBeenLastCalledWith(model.keyboardType, '1.0.4.5');
  });
});
