/*
 * Runs the macro operations of the keyboard API against a simulated keyboard and checks both the
 * answers and the bytes left in its memory. Results are mostly read back through a second API
 * object opened on the same descriptor, because the first one may answer from its own kept lists.
 * The middle part cuts a compacting save after every possible number of write reports and looks
 * for damaged macros. The last part binds keys to macros and checks the key entries.
 */
import { describe, expect, it } from 'vitest';
import { COMPACTED_STARTS, prepareCompactingSave, tornMacros } from '../../testing/compactingMacroSave';
import { openSecondGenKeyboard } from '../../testing/openSecondGenKeyboard';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyCode } from '../../sdk/keyCodes';
import { SecondGenKeyboardApi } from './secondGenKeyboardApi';

/**
 * Neither helper marks the end unless `release` is told to, so tests can leave the marking to
 * `saveMacro`.
 */
const press = (keyCode: number, delayMs = 0) => ({ keyCode, delayMs, keyAction: 1, isEnd: false });
const release = (keyCode: number, delayMs = 0, isEnd = false) => ({ keyCode, delayMs, keyAction: 0, isEnd });
/**
 * Used both as the position given to `setMacroKey` and as the index into key memory, so it must be
 * a key for which the two are equal.
 */
const KEY = 5;

describe('saving and reading macros', () => {
  it('stores each action as delay (low, high), flags and key, and reads it back on the next open', async () => {
    const { api, keyboard, descriptor } = await openSecondGenKeyboard();
    const macro = { macroId: 3, actions: [press(KeyCode.KC_A, 300), release(KeyCode.KC_A, 20, true)] };
    expect((await api.saveMacro(1, macro)).success).toBe(true);
    // Mode 1 owns the second block of 2048 bytes. Its head holds a two-byte start address per
    // macro, low byte first, so macro 3 has its entry at bytes 6 and 7.
    const area = keyboard.memory(CommandIdV2.GetMacro)!.subarray(2048, 4096);
    const start = area[6]! | (area[7]! << 8);
    // Delay 300 is 44 + 1 * 256, hence 44, 1. Flag 0x40 is a press, and 0x80 marks the last
    // action, here a release.
    expect([...area.subarray(start, start + 8)]).toEqual([44, 1, 0x40, 0x04, 20, 0, 0x80, 0x04]);

    const again = new SecondGenKeyboardApi(descriptor);
    await again.open();
    const lists = await again.getAllModeMacroInfo();
    expect(lists[1]![3]!.actions).toEqual(macro.actions);
    expect(lists[0]![3]!.actions).toEqual([]);
    // Reading claims complete macros in the mode's image, which is what the count is taken from:
    // two actions used leave 494.
    expect(again.getFreeMacroCount(1)).toBe(496 - 2);
  });

  // The only step is first and last at once. It must not be mistaken for the empty-slot mark,
  // which is also a first action marked last but has no key.
  it('reads a one-step macro back as saved after reopening, like the first generation', async () => {
    const { api, descriptor } = await openSecondGenKeyboard();
    const single = [{ ...press(KeyCode.KC_Q, 5), isEnd: true }];
    expect((await api.saveMacro(0, { macroId: 2, actions: single })).success).toBe(true);
    const again = new SecondGenKeyboardApi(descriptor);
    await again.open();
    expect((await again.getAllModeMacroInfo())[0]![2]!.actions).toEqual(single);
    expect(again.getFreeMacroCount(0)).toBe(496 - 1);
  });

  it('marks the last action as the end, so the keyboard never plays into the next macro', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    await api.saveMacro(0, { macroId: 0, actions: [press(KeyCode.KC_B), release(KeyCode.KC_B)] });
    const area = keyboard.memory(CommandIdV2.GetMacro)!;
    const start = area[0]! | (area[1]! << 8);
    // Actions take 4 bytes with the flags in the third, so the second action's flags are at 4 + 2
    // = 6. Neither action was passed with `isEnd` set.
    expect(area[start + 6]).toBe(0x80);
  });

  // All three are turned down before the mode's image is changed, so no later save can carry part
  // of them to the keyboard.
  it.each([
    ['a key whose code does not fit the one key byte', { macroId: 0, actions: [press(KeyCode.KC_FN1)] }],
    ['a macro id outside 0 to 31', { macroId: 32, actions: [press(KeyCode.KC_A)] }],
    ['a macro without actions', { macroId: 1, actions: [] }],
  ])('refuses %s before anything is written', async (_what, macro) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await api.saveMacro(0, macro)).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetMacro)).toEqual([]);
  });

  // Address 0x40 is the first byte after the head of 32 two-byte entries, the lowest start that is
  // read as a macro.
  it.each([
    ['four zero bytes', [0, 0, 0, 0]],
    ['the end marker alone', [0, 0, 0x80, 0]],
  ])('reads a head entry pointing at %s as an empty macro', async (_what, bytes) => {
    const { api } = await openSecondGenKeyboard({}, ({ keyboard }) => {
      keyboard.memory(CommandIdV2.GetMacro)!.set([0x40, 0x00], 0);
      keyboard.memory(CommandIdV2.GetMacro)!.set(bytes, 0x40);
    });
    expect((await api.getAllModeMacroInfo())[0]![0]).toMatchObject({ macroId: 0, actions: [] });
  });

  // Without an image for the mode, the count falls back to the whole area: (2048 - 64) / 4 = 496.
  it('answers 496 free actions for a mode whose macros were never read', async () => {
    const { api } = await openSecondGenKeyboard();
    expect(api.getFreeMacroCount(5)).toBe(496);
  });

  it('deletes a macro so that it reads empty, and refuses one that is not there', async () => {
    const { api, descriptor } = await openSecondGenKeyboard();
    await api.saveMacro(0, { macroId: 2, actions: [press(KeyCode.KC_C), release(KeyCode.KC_C, 0, true)] });
    expect((await api.deleteMacro(0, 2)).success).toBe(true);
    // The first delete already emptied the slot in the image, so the second finds nothing and
    // fails.
    expect((await api.deleteMacro(0, 2)).success).toBe(false);
    expect((await api.getAllModeMacroInfo())[0]![2]!.actions).toEqual([]);
    const again = new SecondGenKeyboardApi(descriptor);
    await again.open();
    expect((await again.getAllModeMacroInfo())[0]![2]!.actions).toEqual([]);
  });

  // A failed save leaves its change in the image, still counted as unwritten. The second save
  // therefore sends both macros, and the first one appears on the keyboard although its own save
  // was reported as failed.
  it('writes the changes again after a failed write', async () => {
    const { api, keyboard, descriptor } = await openSecondGenKeyboard();
    keyboard.fail(CommandIdV2.SetMacro, 'error', 4);
    const first = { macroId: 0, actions: [press(KeyCode.KC_A), release(KeyCode.KC_A, 0, true)] };
    expect((await api.saveMacro(0, first)).success).toBe(false);
    const second = { macroId: 1, actions: [press(KeyCode.KC_B), release(KeyCode.KC_B, 0, true)] };
    expect((await api.saveMacro(0, second)).success).toBe(true);
    const again = new SecondGenKeyboardApi(descriptor);
    await again.open();
    const list = (await again.getAllModeMacroInfo())[0]!;
    expect(list[0]!.actions).toEqual(first.actions);
    expect(list[1]!.actions).toEqual(second.actions);
  });
});

describe('a compacting save cut at any report', () => {
  it('keeps every other macro, and the saved one old or new, and fails the save', async () => {
    const built = await openSecondGenKeyboard();
    const saved = await prepareCompactingSave(built.api, 1);
    // A copy of the memory just before the compacting save; every run below starts from these same
    // bytes.
    const area = built.keyboard.memory(CommandIdV2.GetMacro)!.slice();
    const start = () =>
      openSecondGenKeyboard({}, ({ keyboard }) => keyboard.memory(CommandIdV2.GetMacro)!.set(area));
    const readBack = async ({ descriptor }: Awaited<ReturnType<typeof start>>) => {
      const again = new SecondGenKeyboardApi(descriptor);
      await again.open();
      return (await again.getAllModeMacroInfo())[1]!.map((m) => m.actions);
    };

    const whole = await start();
    // Read by the object that saves: a second object would draw a new session key.
    const before = (await whole.api.getAllModeMacroInfo())[1]!.map((m) => m.actions);
    expect((await whole.api.saveMacro(1, saved)).success).toBe(true);
    // Slot 0 is the one being saved; all others must read as they did before, even where their
    // bytes were moved.
    expect(await readBack(whole)).toEqual(
      before.map((actions, slot) => (slot === 0 ? saved.actions : actions)),
    );
    const head = whole.keyboard.memory(CommandIdV2.GetMacro)!.subarray(2048);
    // The expected start addresses show that the save really compacted the area; without that, the
    // cuts below would not exercise the moves.
    for (const [slot, address] of COMPACTED_STARTS)
      expect(head[2 * slot]! | (head[2 * slot + 1]! << 8), `slot ${slot}`).toBe(address);
    // The uncut run tells how many write reports there are, and so how many cut points to try.
    const reports = whole.keyboard.requestsOf(CommandIdV2.SetMacro).length;

    const torn: string[] = [];
    // With `cut` at 0 not even the first report arrives; at `reports - 1` only the last one is
    // lost.
    for (let cut = 0; cut < reports; cut += 1) {
      const opened = await start();
      let sent = 0;
      // Only macro writes are cut, so the memory can still be read back afterwards.
      opened.keyboard.hook(CommandIdV2.SetMacro, () => {
        if (++sent > cut) throw new Error('The link is cut.');
      });
      if ((await opened.api.saveMacro(1, saved)).success) torn.push(`cut ${cut}: success`);
      // Problems are gathered with their cut number, so one failing run names every bad cut point
      // at once.
      torn.push(...tornMacros(saved, before, await readBack(opened)).map((what) => `cut ${cut}: ${what}`));
    }
    expect(torn).toEqual([]);
  });
});

describe('binding a key to a macro', () => {
  // The loop count must be given and lie within 0 to 255, even though the key entry has no place
  // for it.
  it.each([
    ['loop 256', 3, 256],
    ['macro 32', 32, 1],
    ['no loop', 3, undefined],
  ])('refuses %s without writing', async (_what, macroId, loop) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    expect((await api.setMacroKey(0, KEY, macroId, loop as number)).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toEqual([]);
  });

  it('binds with [119, id] even with loop 0, answering the key’s default key code', async () => {
    const { api, keyboard, keyDataSize } = await openSecondGenKeyboard();
    const result = await api.setMacroKey(4, KEY, 7, 0);
    expect(result.success).toBe(true);
    expect(result.data!.keyCode).toBe(api.getDefaultKeyCode(KEY)!.keyCode);
    const use = keyboard.memory(CommandIdV2.GetUseKeys)!;
    // Key entries are two bytes each, layer after layer, so this is key 5 of layer 4. The second
    // byte is the macro id; loop 0 leaves no trace.
    expect([...use.subarray(4 * keyDataSize + 2 * KEY, 4 * keyDataSize + 2 * KEY + 2)]).toEqual([119, 7]);
  });

  // The tap dance takes slot 0 of the mode. Binding the macro overwrites the key entry that
  // pointed there, so the slot must be released with it or it would stay occupied with no key
  // using it.
  it('frees the tap-dance slot of a key it rebinds to a macro', async () => {
    const { api } = await openSecondGenKeyboard();
    await api.setTapDance(0, KEY, KeyCode.KC_A, KeyCode.KC_B, KeyCode.KC_C, 200);
    expect(api.slotTables.tapDance.usedSlotList(0)).toEqual([0]);
    await api.setMacroKey(0, KEY, 1, 1);
    expect(api.slotTables.tapDance.usedSlotList(0)).toEqual([]);
  });
});
