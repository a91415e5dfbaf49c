/*
 * Decodes single key actions and a small layer against a stub host and checks the resulting
 * per-key records. The host combines real slot tables, a mocked two-key decoder and a macro cache
 * given by each case. Tables and macros are kept per mode while actions arrive with a layer, so
 * cases use layers 4 and 5 to reach the lists of mode 1.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdvancedKeyEntry } from '../../sdk/advancedKeySettings';
import type { DksSettings } from '../../sdk/dksSettings';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import type { MacroInfo } from '../../sdk/macroRecord';
import { AdvancedKeySlotTable } from './advancedKeySlotTable';
import { decodeKeyAction, decodeLayer, type KeyActionDecodingHost } from './keyActionDecoder';

/**
 * `satisfies` checks the stub against the interface but keeps its concrete types, so cases can
 * still call `setAll` and `isSlotUsed` and inspect the mock.
 */
function host(macroCache: MacroInfo[][] = []) {
  const tglTable = new AdvancedKeySlotTable<AdvancedKeyEntry>();
  const dksTable = new AdvancedKeySlotTable<DksSettings>();
  const h = {
    // key index k sits at layout position k + 10, except key 1, which has none
    getKeyPos: (k: number) => (k === 1 ? -1 : k + 10),
    getDefaultKeyCode: (k: number) => (k === 1 ? null : { keyCode: KeyCode.KC_Q }),
    tglTable,
    dksTable,
    decodeTwoKeyAction: vi.fn(),
    macroCache,
  } satisfies KeyActionDecodingHost;
  return h;
}

const act = (type: number, code0 = 0, code1 = 0) => ({ type, code0, code1 });

describe('decodeKeyAction', () => {
  // A plain key sits in code1 and a modifier as a bit in code0, 0x20 being right Shift. In the
  // last two rows nothing overwrites the code a new record starts with.
  it.each([
    ['a keyboard key', act(KeyKind.Keyboard, 0, KeyCode.KC_A), KeyCode.KC_A],
    ['a modifier', act(KeyKind.Keyboard, 0x20, 0), KeyCode.KC_RIGHT_SHIFT],
    ['the empty action', act(0), KeyCode.KC_NO],
    ['an action of no key code', act(0x22, 1, 1), KeyCode.KC_NO],
  ])('decodes %s to its key code', (_name, action, code) => {
    expect(decodeKeyAction(host(), action, 0, 0).keyCode).toBe(code);
  });

  it('follows a reference action to its entry of the reference table', () => {
    const refs = Array.from({ length: 16 }, () => act(0));
    // Index 2 matches code0 of the reference action below.
    refs[2] = act(KeyKind.Keyboard, 0, KeyCode.KC_Z);
    expect(decodeKeyAction(host(), act(KeyKind.Reference, 2), 0, 0, refs).keyCode).toBe(KeyCode.KC_Z);
  });

  it('takes a toggle entry of the layer’s mode and marks the slot for that layer', () => {
    const h = host();
    // One list per mode: mode 0 is empty, mode 1 has the entry in slot 0, and layer 5 belongs to
    // mode 1.
    h.tglTable.setAll([[], [{ keyCode: KeyCode.KC_B }]]);
    const record = decodeKeyAction(h, act(KeyKind.TGL, 0), 5, 0);
    expect(record.TGL).toEqual({ keyCode: KeyCode.KC_B });
    // The record's own code is the key's default, Q, and stays apart from the toggle entry's B.
    expect(record.keyCode).toBe(KeyCode.KC_Q);
    // Layer 6 shares mode 1 with layer 5 and so sees the mark; layer 1 belongs to mode 0 and does
    // not.
    expect(h.tglTable.isSlotUsed(6, 0)).toBe(true);
    expect(h.tglTable.isSlotUsed(1, 0)).toBe(false);
    // Changing the record must leave the table alone, which holds because the entry is cloned.
    record.TGL.keyCode = KeyCode.KC_C;
    expect(h.tglTable.getEntry(5, 0)).toEqual({ keyCode: KeyCode.KC_B });
  });

  it('hands the mod-tap family to the two-key decoder', () => {
    const h = host();
    decodeKeyAction(h, act(KeyKind.HT, 3, 9), 2, 4);
    expect(h.decodeTwoKeyAction).toHaveBeenCalledWith(expect.anything(), act(KeyKind.HT, 3, 9), 2, 4);
  });

  it('binds a macro from a copy of the cache with the action’s loop count', () => {
    const cached: MacroInfo = { macroId: 3, loop: 1, actions: [{ delayMs: 5 }] };
    // Layer 4 selects the second list, and code0 = 3 its fourth macro; a shorter list would make
    // the action fail.
    const h = host([
      [],
      [
        { macroId: 0, loop: 1, actions: [] },
        { macroId: 1, loop: 1, actions: [] },
        { macroId: 2, loop: 1, actions: [] },
        cached,
      ],
    ]);
    const record = decodeKeyAction(h, act(KeyKind.Macro, 3, 255), 4, 0);
    expect(record.Macro).toEqual([{ macroId: 3, loop: 255, actions: [{ delayMs: 5 }] }]);
    // The same isolation for macros: pushing into the record's actions must not lengthen the
    // cached ones.
    (record.Macro[0]!.actions as unknown[]).push('x');
    expect(cached.actions).toHaveLength(1);
  });

  // Slot 1 fails against a list of one, as the slot must be below the list's length. A missing
  // list fails even for slot 0, and the DKS action fails before its table is consulted.
  it.each([
    [
      'a macro slot past the cached list',
      host([[{ macroId: 0, loop: 1, actions: [] }]]),
      act(KeyKind.Macro, 1),
      0,
    ],
    ['a macro of a mode without a list', host([]), act(KeyKind.Macro, 0), 0],
    ['an advanced action without a layer', host(), act(KeyKind.DKS, 0), undefined],
  ])('fails for %s', (_name, h, action, layer) => {
    expect(() => decodeKeyAction(h, action, layer, 0)).toThrow();
  });
});

describe('decodeLayer', () => {
  it('indexes records by layout position and skips keys without one', () => {
    const list = decodeLayer(
      host(),
      [act(KeyKind.Keyboard, 0, KeyCode.KC_A), act(KeyKind.Keyboard, 0, KeyCode.KC_B)],
      [],
      0,
    );
    expect(list[10]!.keyCode).toBe(KeyCode.KC_A);
    // The list is sparse: key 0 fills position 10, positions 0 to 9 stay holes, and key 1 is
    // dropped for its position of -1.
    expect(list.filter(Boolean)).toHaveLength(1);
  });
});
