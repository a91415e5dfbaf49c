/*
 * Checks that a hold time is rounded the same way in the keyboard's memory and in the editor that
 * opens on it later. Each case saves a function through the editor, reads the time from the test
 * keyboard's bytes, then loads the keyboard again and opens a second editor. Mod tap runs on a
 * first generation keyboard and tap dance on a second generation one, as the two store the time
 * differently.
 */
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { editorDom, renderAdvancedEditor } from '../../../testing/advancedEditorHarness';
import { loadKeyboardIntoStore } from '../../../testing/loadKeyboardIntoStore';
import type { MemoryKeyboardGen1 } from '../../../testing/memoryKeyboardGen1';
import type { OpenSecondGenKeyboard } from '../../../testing/openSecondGenKeyboard';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import { CommandId } from '../../../sdk/commandId';
import { CommandIdV2 } from '../../../sdk/commandIdV2';
import { KeyCode } from '../../../sdk/keyCodes';
import { KeyboardType } from '../../../sdk/keyboardType';
import { KeyKind } from '../../../sdk/keyKind';
import { endHost, host } from '../shared/testing/advancedTabHost';
import { pickerKey } from './testing/tapKeyHost';
import ModTapEditor from './ModTapEditor';
import TapDanceEditor from './TapDanceEditor';

afterEach(endHost);

describe('a hold time off a multiple of 10 ms', { timeout: 20_000 }, () => {
  type Host = Awaited<ReturnType<typeof host>>;
  /** The hold time the keyboard keeps for key `index` of layer 0, in ms, from its own bytes. */
  const storedMs = {
    // The key action's third byte counts tens of ms.
    MT: (fixture: Host, index: number) => {
      const kb = (fixture.opened as { kb: MemoryKeyboardGen1 }).kb;
      // Each key takes three bytes, so key 5 starts at byte 15. The middle byte is skipped, as
      // only the kind and the time matter here.
      const [kind, , units] = kb.read(CommandId.GetUseKeyMatrix, 3 * index, 3);
      expect(kind).toBe(KeyKind.MT);
      // 180 ms is kept as 18 units, so a time between two tens could not be stored at all.
      return 10 * units!;
    },
    // Bytes 6 and 7 of the first tap-dance slot, high byte first.
    TD: (fixture: Host) => {
      // The first slot is enough because the test binds a single tap dance.
      const memory = (fixture.opened as OpenSecondGenKeyboard).keyboard.memory(CommandIdV2.GetTapDance)!;
      // For 180 ms the high byte is 0 and the low byte 180; the high byte is first needed from 256
      // ms on.
      return 256 * memory[6]! + memory[7]!;
    },
  };

  // 175 and 174 lie on either side of the rounding limit: one goes up to 180, the other down to
  // 170.
  it.each([
    ['mod tap', '175', 180],
    ['mod tap', '174', 170],
    ['tap dance', '175', 180],
    ['tap dance', '174', 170],
  ] as const)('a %s saved with %s ms keeps %i ms, and opens again with it', async (name, typed, ms) => {
    const modTap = name === 'mod tap';
    const fixture = await host(modTap ? { generation: 1 } : { generation: 2, model: KeyboardType.Lumo75V3 });
    const kind = modTap ? KeyBindingKind.MT : KeyBindingKind.TD;
    const Editor = modTap ? ModTapEditor : TapDanceEditor;
    const a = fixture.record(KeyCode.KC_A);
    const view = renderAdvancedEditor(fixture.model, kind, a, Editor);
    const dom = editorDom(view.container);
    // One filled slot is enough for Confirm; the others are written as code 0.
    fireEvent.click(pickerKey(view.container, 'B'));
    fireEvent.change(view.container.querySelector('[data-hold-time]')!, { target: { value: typed } });
    await dom.press(dom.confirm());
    await waitFor(() => expect(view.updateBottomKeylist).toHaveBeenCalledTimes(1));
    expect(modTap ? storedMs.MT(fixture, a.index) : storedMs.TD(fixture)).toBe(ms);

    // The page reads the keyboard again and the key's editor opens on what it holds.
    cleanup();
    // The store must be filled from the keyboard before the page model loads its keys from it;
    // otherwise the editor would open on the values from before.
    await loadKeyboardIntoStore(fixture.api, fixture.store);
    await fixture.model.loadKeyData('/advancedKey');
    const again = renderAdvancedEditor(fixture.model, kind, fixture.record(KeyCode.KC_A), Editor);
    // The field shows the rounded time, not the text that was typed.
    expect(again.container.querySelector<HTMLInputElement>('[data-hold-time]')!.value).toBe(String(ms));
    expect(editorDom(again.container).slots()[0]!.label).toBe('B');
  });
});
