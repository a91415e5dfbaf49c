/*
 * Exercises reading, saving, deleting and binding macros against a simulated keyboard. A mode's
 * area is a head of 32 two-byte addresses followed by bodies made of four-byte steps, and many
 * expectations are exact addresses within it. Results are mostly checked by opening a second
 * keyboard on the same bytes, so that they come from the keyboard's memory and not from the first
 * API's cache. Faults injected into single writes show what survives an interrupted save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPACTED_STARTS, prepareCompactingSave, tornMacros } from '../../testing/compactingMacroSave';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { installTestCatalogue } from '../../testing/testCatalogue';
import type { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { CommandId } from '../../sdk/commandId';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import type { MacroAction } from './macroAction';

const MODE = 1;
/**
 * Each mode owns 2048 bytes. Working in mode 1 instead of 0 lets a forgotten mode offset show up
 * as a wrong address.
 */
const AREA = 2048 * MODE;

let uninstall: () => void;
beforeEach(() => {
  uninstall = installTestCatalogue();
});
afterEach(() => uninstall());

/** A macro of n taps of one key: press and release, the last step marked. */
function taps(n: number, keyCode: number = KeyCode.KC_A): MacroAction[] {
  const steps: MacroAction[] = [];
  for (let i = 0; i < n; i += 1) {
    steps.push(
      { delayMs: 10, keyAction: 1, keyCode, isEnd: false },
      { delayMs: 20, keyAction: 0, keyCode, isEnd: false },
    );
  }
  // Needs n to be at least 1; with no steps there is no last one to mark and this line throws.
  steps[steps.length - 1]!.isEnd = true;
  return steps;
}

/**
 * Reads a slot's body address, low byte first and relative to the start of the mode's area: bytes
 * 48 and 1 give 48 + 256 = 304.
 */
const headEntry = (kb: MemoryKeyboardGen1, slot: number) => {
  const [lo, hi] = kb.read(CommandId.GetMacro, AREA + 2 * slot, 2);
  return lo! | (hi! << 8);
};

/** What a freshly connected tool reads from the keyboard's macro areas. */
async function reopen(kb: MemoryKeyboardGen1) {
  // The new API starts without the first one's cache or storage image, so what it reports has to
  // be decoded from the bytes.
  const { api } = await openFirstGenKeyboard({
    memory: { [CommandId.GetMacro]: kb.region(CommandId.GetMacro) },
  });
  return api;
}

describe('first-generation macros', () => {
  it('reads the bodies the head points at', async () => {
    // Three modes of 2048 bytes each; the modes left at zero must read as empty.
    const area = new Uint8Array(6144);
    // Slot 0 points at 64, directly behind the head. Slot 1's 65535 lies beyond the area and slot
    // 2's 10 lies inside the head, so neither leads to a body.
    area.set([64, 0, 0xff, 0xff, 10, 0], AREA);
    // Three steps of delay (two bytes, low first), flags and key code. The third has no key but
    // carries the end flag 0x80; since it is not the first step, it counts as part of the macro
    // and not as an empty slot.
    area.set([0x01, 0x00, 0x42, 0x04, 0x02, 0x00, 0x02, 0x04, 0x00, 0x00, 0x80, 0x00], AREA + 64);
    const { api } = await openFirstGenKeyboard({ memory: { [CommandId.GetMacro]: area } });
    const macros = (await api.getAllModeMacroInfo())[MODE]!;
    expect(macros).toHaveLength(32);
    expect(macros[0]!.actions).toEqual([
      { delayMs: 1, keyAction: 1, keyCode: KeyCode.KC_A, isEnd: false },
      { delayMs: 2, keyAction: 0, keyCode: KeyCode.KC_A, isEnd: false },
      { delayMs: 0, keyAction: 0, keyCode: KeyCode.KC_NO, isEnd: true },
    ]);
    // head entries of 65535 and of 10 are empty slots
    expect([macros[1]!.actions, macros[2]!.actions]).toEqual([[], []]);
    // An area holds (2048 - 64) / 4 = 496 steps, and the macro read while opening already occupies
    // three of them.
    expect(api.getFreeMacroCount(MODE)).toBe(496 - 3);
    expect(api.getFreeMacroCount(0)).toBe(496);
  });

  it('saves a macro into an empty area and reads it back', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const result = await api.saveMacro(MODE, { macroId: 5, actions: taps(2) });
    expect(result.success).toBe(true);
    // The head pointing nowhere, the body with the end mark behind it, then the head pointing at both.
    expect(kb.commands(CommandId.SetMacro).map((c) => [c.address - AREA, c.length])).toEqual([
      [0, 56],
      [56, 8],
      [64, 20],
      [0, 56],
      [56, 8],
    ]);
    // The first body starts right behind the 64-byte head. Its four steps take 16 bytes, so the
    // end mark sits at 80, where the unused slots point.
    expect(headEntry(kb, 5)).toBe(64);
    expect([0, 31].map((slot) => headEntry(kb, slot))).toEqual([80, 80]);
    expect([...kb.read(CommandId.GetMacro, AREA + 64, 20)]).toEqual([
      10, 0, 0x42, 4, 20, 0, 0x02, 4, 10, 0, 0x42, 4, 20, 0, 0x82, 4, 0, 0, 0x80, 0,
    ]);
    const back = (await (await reopen(kb)).getAllModeMacroInfo())[MODE]!;
    expect(back[5]!.actions).toEqual(taps(2));
    expect(back.filter((m) => m.actions.length > 0)).toHaveLength(1);
  });

  it('reads a one-step macro back as saved after reopening, and keeps its space', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // A lone step that is also the last one must stay distinguishable from the end mark that empty
    // slots point at.
    const single: MacroAction[] = [{ delayMs: 5, keyAction: 1, keyCode: KeyCode.KC_LSFT, isEnd: true }];
    expect((await api.saveMacro(MODE, { macroId: 2, actions: single })).success).toBe(true);
    const again = await openFirstGenKeyboard({
      memory: { [CommandId.GetMacro]: kb.region(CommandId.GetMacro) },
    });
    expect((await again.api.getAllModeMacroInfo())[MODE]![2]!.actions).toEqual(single);
    // Reopening has to register the body it read as occupied; otherwise the next save could be
    // placed over it.
    expect(again.api.getFreeMacroCount(MODE)).toBe(496 - 1);
    // Its bytes are not handed to the next macro; empty slots still point at the free space's end mark.
    expect((await again.api.saveMacro(MODE, { macroId: 3, actions: taps(1) })).success).toBe(true);
    const after = (await (await reopen(again.kb)).getAllModeMacroInfo())[MODE]!;
    expect([after[2]!.actions, after[3]!.actions, after[4]!.actions]).toEqual([single, taps(1), []]);
    expect([...again.kb.read(CommandId.GetMacro, AREA + headEntry(again.kb, 4), 4)]).toEqual([0, 0, 0x80, 0]);
  });

  it('marks the last step as the end even when the editor did not', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Clears the mark that taps() set; the comparison with taps(1) then proves that saving put it
    // back.
    const steps = taps(1).map((step) => ({ ...step, isEnd: false }));
    await api.saveMacro(MODE, { macroId: 0, actions: steps });
    expect((await (await reopen(kb)).getAllModeMacroInfo())[MODE]![0]!.actions).toEqual(taps(1));
  });

  it('deletes a macro so that it reads back empty', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.saveMacro(MODE, { macroId: 3, actions: taps(1) });
    await api.saveMacro(MODE, { macroId: 4, actions: taps(1, KeyCode.KC_B) });
    expect((await api.deleteMacro(MODE, 3)).success).toBe(true);
    // Slot 3's two steps filled these 8 bytes. Deleting puts an end mark in front and zeros the
    // rest, so the head entry can stay at 64 and still lead to an empty slot.
    expect([...kb.read(CommandId.GetMacro, AREA + 64, 8)]).toEqual([0, 0, 0x80, 0, 0, 0, 0, 0]);
    expect(headEntry(kb, 3)).toBe(64);
    const back = (await (await reopen(kb)).getAllModeMacroInfo())[MODE]!;
    expect(back[3]!.actions).toEqual([]);
    expect(back[4]!.actions).toEqual(taps(1, KeyCode.KC_B));
    // The API that did the deleting answers from its cache, which must have been updated as well.
    expect((await api.getAllModeMacroInfo())[MODE]![3]!.actions).toEqual([]);
  });

  it('keeps every macro and every empty slot right across a compaction', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // 496 actions fit: 20 + 100 + 20 + 100 + 246 leaves 10; freeing slots 0 and 2 leaves 50 in three pieces
    const sizes = [10, 50, 10, 50, 123];
    // Each slot gets its own key code, so a body that ends up under the wrong slot would be
    // noticed.
    for (const [slot, n] of sizes.entries())
      expect(
        (await api.saveMacro(MODE, { macroId: slot, actions: taps(n, KeyCode.KC_A + slot) })).success,
      ).toBe(true);
    await api.deleteMacro(MODE, 0);
    await api.deleteMacro(MODE, 2);
    // 15 taps are 30 steps. The free pieces hold 20, 20 and 10, so the macro fits only once the
    // other bodies have been moved together.
    expect((await api.saveMacro(MODE, { macroId: 6, actions: taps(15, KeyCode.KC_Z) })).success).toBe(true);

    const back = (await (await reopen(kb)).getAllModeMacroInfo())[MODE]!;
    const expected = new Map([
      [1, taps(50, KeyCode.KC_B)],
      [3, taps(50, KeyCode.KC_D)],
      [4, taps(123, KeyCode.KC_E)],
      [6, taps(15, KeyCode.KC_Z)],
    ]);
    back.forEach((macro, slot) => expect(macro.actions, `slot ${slot}`).toEqual(expected.get(slot) ?? []));
  });

  it('sends the changes of a failed flush again with the next one', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // 30 taps are 60 steps or 240 bytes, filling 64 to 303; that is why the next body starts at
    // 304.
    await api.saveMacro(MODE, { macroId: 2, actions: taps(30) });
    // the next save writes the head, then the new body at 304, then the head again; the body fails
    kb.fault = (c) => c.id === CommandId.SetMacro && c.address === AREA + 304;
    expect((await api.saveMacro(MODE, { macroId: 7, actions: taps(1, KeyCode.KC_B) })).success).toBe(false);
    expect(kb.commands(CommandId.SetMacro).some((c) => c.address === AREA)).toBe(true);
    kb.fault = null;
    // This save is for slot 9 only, yet it must also deliver slot 7's body, which is still pending
    // from the failed flush.
    expect((await api.saveMacro(MODE, { macroId: 9, actions: taps(1, KeyCode.KC_C) })).success).toBe(true);
    const back = (await (await reopen(kb)).getAllModeMacroInfo())[MODE]!;
    expect(back[2]!.actions).toEqual(taps(30));
    expect(back[7]!.actions).toEqual(taps(1, KeyCode.KC_B));
    expect(back[9]!.actions).toEqual(taps(1, KeyCode.KC_C));
  });

  it('keeps every other macro, and the saved one old or new, when a compacting save is cut at any report, and fails the save', async () => {
    const { kb: built, api: builder } = await openFirstGenKeyboard();
    const saved = await prepareCompactingSave(builder, MODE);
    // A copy of the prepared bytes, from which the uncut run and each cut run start afresh.
    const area = built.region(CommandId.GetMacro).slice();
    const start = () => openFirstGenKeyboard({ memory: { [CommandId.GetMacro]: area } });
    const readBack = async (kb: MemoryKeyboardGen1) =>
      (await (await reopen(kb)).getAllModeMacroInfo())[MODE]!.map((m) => m.actions);

    // The uncut run comes first: it yields the contents before the save, proves the expected
    // result and counts the reports that can be cut.
    const whole = await start();
    const before = await readBack(whole.kb);
    expect((await whole.api.saveMacro(MODE, saved)).success).toBe(true);
    // Only slot 0, the one being saved, may change; the moved macros must read the same as before.
    expect(await readBack(whole.kb)).toEqual(
      before.map((actions, slot) => (slot === 0 ? saved.actions : actions)),
    );
    for (const [slot, address] of COMPACTED_STARTS)
      expect(headEntry(whole.kb, slot), `slot ${slot}`).toBe(address);
    const reports = whole.kb.commands(CommandId.SetMacro).length;

    const torn: string[] = [];
    // Each pass lets `cut` reports through and fails the rest. The count stops below `reports`, so
    // at least one report fails in every pass and a reported success is wrong.
    for (let cut = 0; cut < reports; cut += 1) {
      const { kb, api } = await start();
      let sent = 0;
      // The counter rises only for macro writes, because the command check comes first. With cut =
      // 2, the first two go through and the third and later ones fail.
      kb.fault = (c) => c.id === CommandId.SetMacro && ++sent > cut;
      if ((await api.saveMacro(MODE, saved)).success) torn.push(`cut ${cut}: success`);
      kb.fault = null;
      // Findings are collected with their cut number instead of failing at once, so one run shows
      // each cut that damaged something.
      torn.push(...tornMacros(saved, before, await readBack(kb)).map((what) => `cut ${cut}: ${what}`));
    }
    expect(torn).toEqual([]);
  });

  // Each case sits just outside a rule: slots end at 31, modes at 2, loops at 255, and 249 taps
  // need 498 steps where 496 fit. The callback case fails while the record is being copied, which
  // happens before the storage is touched.
  it.each([
    ['a slot above 31', (api: Api) => api.saveMacro(MODE, { macroId: 32, actions: taps(1) })],
    ['an invalid mode', (api: Api) => api.saveMacro(3, { macroId: 0, actions: taps(1) })],
    [
      'a key that cannot be a macro step',
      (api: Api) => api.saveMacro(MODE, { macroId: 0, actions: taps(1, KeyCode.KC_MS_LEFT_BTN) }),
    ],
    ['more steps than fit', (api: Api) => api.saveMacro(MODE, { macroId: 0, actions: taps(249) })],
    ['no steps', (api: Api) => api.saveMacro(MODE, { macroId: 0, actions: [] })],
    [
      'steps carrying a page callback, which cannot be kept',
      (api: Api) =>
        api.saveMacro(MODE, {
          macroId: 0,
          actions: taps(1).map((step) => ({ ...step, onSelect: () => undefined })),
        }),
    ],
    ['deleting slot -1', (api: Api) => api.deleteMacro(MODE, -1)],
    ['deleting an empty slot', (api: Api) => api.deleteMacro(MODE, 4)],
    ['binding with loop 256', (api: Api) => api.setMacroKey(4, 0, 1, 256)],
    ['binding slot 32', (api: Api) => api.setMacroKey(4, 0, 32, 1)],
    ['binding a position without key', (api: Api) => api.setMacroKey(4, 500, 1, 1)],
  ])('refuses %s without traffic', async (_name, run) => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await run(api)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('binds a key to a macro slot with its loop count', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const result = await api.setMacroKey(5, 7, 3, 254);
    expect(result.success).toBe(true);
    expect(result.data!.keyCode).toBe(api.getDefaultKeyCode(7)!.keyCode);
    // Layer 5 starts at 512 * 5 and each key takes three bytes, so key 7 is at 2560 + 21 = 2581,
    // holding the kind, the slot and the loop count.
    expect([...kb.read(CommandId.GetUseKeyMatrix, 512 * 5 + 3 * 7, 3)]).toEqual([KeyKind.Macro, 3, 254]);
  });
});

/**
 * Derived from the helper's return type, so it follows changes there; a type alias can be used
 * above its declaration.
 */
type Api = Awaited<ReturnType<typeof openFirstGenKeyboard>>['api'];
