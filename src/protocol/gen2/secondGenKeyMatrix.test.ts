/*
 * Runs the key operations through SecondGenKeyboardApi against a simulated keyboard, and checks
 * the answered records as well as the memory and requests behind them. Tests seed that memory
 * before the API opens, mostly through bind, which writes entries without going through the API.
 * Where a test needs the host's slot tables to know a slot, it reads the layer first, because
 * decoding marks slots as used. The groups cover reading layers, changing single keys and
 * resetting whole modes.
 */
import { describe, expect, it } from 'vitest';
import { createSecondGenTestKeyboard } from '../../testing/secondGenTestKeyboard';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyCode } from '../../sdk/keyCodes';
import { SocdPriority } from '../../sdk/socdPriority';
import { SecondGenKeyboardApi } from './secondGenKeyboardApi';

/** Layout positions (= key data indices on the test keyboard) used below. */
const KEY = 5;
const PARTNER = 6;

async function openKeyboard(prepare?: (fixture: ReturnType<typeof createSecondGenTestKeyboard>) => void) {
  const fixture = createSecondGenTestKeyboard();
  prepare?.(fixture);
  const api = new SecondGenKeyboardApi(fixture.descriptor);
  await api.open();
  // Drops the requests made while opening, so later counts cover just the calls of the test
  // itself.
  fixture.keyboard.requests.length = 0;
  // Fetched once but sliced anew by each entryAt call, so entries written later in a test are
  // seen.
  const use = fixture.keyboard.memory(CommandIdV2.GetUseKeys)!;
  const entryAt = (layer: number, index: number) => [
    ...use.subarray(layer * fixture.keyDataSize + 2 * index, layer * fixture.keyDataSize + 2 * index + 2),
  ];
  return { ...fixture, api, use, entryAt };
}

/** Puts entry bytes at a key of a layer in the keyboard's layer memory. */
function bind(
  fixture: ReturnType<typeof createSecondGenTestKeyboard>,
  layer: number,
  index: number,
  bytes: number[],
) {
  fixture.keyboard.memory(CommandIdV2.GetUseKeys)!.set(bytes, layer * fixture.keyDataSize + 2 * index);
}

describe('reading layers', () => {
  it('answers each layer’s keys by layout position, with advanced keys resolved per mode', async () => {
    const { api } = await openKeyboard((fixture) => {
      const kb = fixture.keyboard;
      // Layer 4 is the first layer of mode 1. Byte 127 marks an advanced key, and tap-dance ids
      // start at 64, so 66 means slot 2.
      bind(fixture, 4, KEY, [127, 66]);
      // Mode 1's table starts at 256 and a slot takes 8 bytes, so slot 2 lies at 256 + 16 = 272.
      // Three two-byte key codes come first, then the delay, high byte first: 0x00c8 is 200.
      kb.memory(CommandIdV2.GetTapDance)!.set([0, 0x04, 0, 0x05, 0, 0x06, 0x00, 0xc8], 256 + 8 * 2);
      bind(fixture, 0, KEY, [127, 129]);
      // Toggle ids start at 128, so 129 is slot 1, at offset 2 with two bytes per slot.
      kb.memory(CommandIdV2.GetTGL)!.set([0, 0x1d], 2);
      bind(fixture, 1, KEY, [127, 3]);
      bind(fixture, 1, PARTNER, [127, 4]);
      // A pair takes one slot per key, here 3 and 4. With 4 bytes per slot, slot 3 starts at 12,
      // and the third byte of each slot names the other one.
      kb.memory(CommandIdV2.GetSOCD)!.set([0, 0x04, 4, 1, 0, 0x07, 3, 0], 12);
      bind(fixture, 2, KEY, [0x00, 0x1e]);
    });
    const layer4 = (await api.getUseKeyboardMatrix(4)).data!;
    expect(layer4[KEY]!.TD).toEqual([
      { keyCode: KeyCode.KC_A },
      { keyCode: KeyCode.KC_B },
      { keyCode: KeyCode.KC_C },
    ]);
    expect(layer4[KEY]!.TdDelay).toBe(200);
    // decodeKeyEntry fills in the default key code first and replaces it only for a plain key
    // entry, so an advanced key keeps its default code.
    expect(layer4[KEY]!.keyCode).toBe(api.getDefaultKeyCode(KEY)!.keyCode);
    expect((await api.getUseKeyboardMatrix(0)).data![KEY]!.TGL).toEqual({ keyCode: KeyCode.KC_Z });
    const layer1 = (await api.getUseKeyboardMatrix(1)).data!;
    expect(layer1[KEY]!.SOCD).toEqual([
      { keyCode: KeyCode.KC_A, keyPos: KEY, priority: SocdPriority.OwnWin },
      { keyCode: KeyCode.KC_D, keyPos: PARTNER, priority: SocdPriority.BondWin },
    ]);
    expect((await api.getUseKeyboardMatrix(2)).data![KEY]!.keyCode).toBe(KeyCode.KC_1);
    // Decoding taught the tables which slots are taken.
    expect(api.slotTables.tapDance.usedSlotList(1)).toEqual([2]);
    expect(api.slotTables.tgl.usedSlotList(0)).toEqual([1]);
    expect(api.slotTables.socd.usedSlotList(0)).toEqual([3, 4]);
  });

  it.each([
    [
      'a short reply',
      (kb: ReturnType<typeof createSecondGenTestKeyboard>['keyboard']) =>
        kb.hook(CommandIdV2.GetUseKeys, () => new Uint8Array(3)),
    ],
    [
      'a failed read',
      (kb: ReturnType<typeof createSecondGenTestKeyboard>['keyboard']) => kb.fail(CommandIdV2.GetUseKeys),
    ],
  ])('answers a failure for %s', async (_what, breakIt) => {
    const { api, keyboard } = await openKeyboard();
    breakIt(keyboard);
    const result = await api.getUseKeyboardMatrix(0);
    expect(result).toMatchObject({ success: false, data: null });
    expect(result.msg).toBeTruthy();
  });

  // Layers run from 0 to 7: −1 and 8 are the nearest values outside, and 1.5 fails the integer
  // check. checkLayer throws before the read, hence the empty request log.
  it.each([-1, 8, 1.5])('refuses layer %s without reading', async (layer) => {
    const { api, keyboard } = await openKeyboard();
    expect((await api.getUseKeyboardMatrix(layer)).success).toBe(false);
    expect(keyboard.requests).toHaveLength(0);
  });
});

describe('changing and restoring keys', () => {
  it('writes the encoded key code at layer × key data size + 2 × index and answers the default record', async () => {
    const { api, entryAt, keyboard, keyDataSize } = await openKeyboard();
    const result = await api.changeKey(3, KEY, KeyCode.KC_FN1);
    expect(result.success).toBe(true);
    // The answer describes the key's default entry, not the new binding; only the read at the end
    // of this test shows the new code.
    expect(result.data!.keyCode).toBe(api.getDefaultKeyCode(KEY)!.keyCode);
    expect(entryAt(3, KEY)).toEqual([0x52, 0x21]);
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys).map((r) => r.addr)).toEqual([
      3 * keyDataSize + 2 * KEY,
    ]);
    expect((await api.getUseKeyboardMatrix(3)).data![KEY]!.keyCode).toBe(KeyCode.KC_FN1);
  });

  it('does not write a key code the key already has', async () => {
    const { api, keyboard } = await openKeyboard();
    await api.changeKey(0, KEY, KeyCode.KC_Q);
    // writeKeyEntry finds the current entry equal to the new one and returns before writing, so
    // the single write counted below is that of the first call.
    const result = await api.changeKey(0, KEY, KeyCode.KC_Q);
    expect(result).toMatchObject({ success: true });
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toHaveLength(1);
  });

  it.each([
    ['an unknown key code', (api: SecondGenKeyboardApi) => api.changeKey(0, KEY, 0x123456)],
    ['a position without key', (api: SecondGenKeyboardApi) => api.changeKey(0, 500, KeyCode.KC_A)],
    ['restoring a position without key', (api: SecondGenKeyboardApi) => api.restoreKey(0, 500)],
  ])('fails without writing for %s', async (_what, call) => {
    const { api, keyboard } = await openKeyboard();
    expect(await call(api)).toMatchObject({ success: false, data: null });
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toHaveLength(0);
  });

  it('restores a key to its default entry', async () => {
    const { api, entryAt, defaultLayer } = await openKeyboard();
    await api.changeKey(2, KEY, KeyCode.KC_Z);
    // restoreKey hands over an empty entry, which makes writeKeyEntry write the default entry it
    // has read from the keyboard.
    expect((await api.restoreKey(2, KEY)).success).toBe(true);
    expect(entryAt(2, KEY)).toEqual([...defaultLayer.subarray(2 * KEY, 2 * KEY + 2)]);
  });

  it('frees a tap-dance slot once the key is remapped, so the next binding can take it', async () => {
    const { api } = await openKeyboard((fixture) => bind(fixture, 0, KEY, [127, 64]));
    await api.getUseKeyboardMatrix(0);
    // firstFreeSlot answers the id as a key entry stores it: 64 is taken, so 65 is next.
    // usedSlotList counts from 0 instead.
    expect(api.slotTables.tapDance.firstFreeSlot(0)).toBe(65);
    expect((await api.changeKey(0, KEY, KeyCode.KC_A)).success).toBe(true);
    expect(api.slotTables.tapDance.firstFreeSlot(0)).toBe(64);
  });

  it('keeps the slot of a key whose remapping failed on the keyboard', async () => {
    const { api, keyboard } = await openKeyboard((fixture) => {
      bind(fixture, 4, KEY, [127, 130]);
      // Id 130 is toggle slot 2, and mode 1's toggle table starts at 64, so its bytes lie at 64 +
      // 2 × 2 = 68.
      fixture.keyboard.memory(CommandIdV2.GetTGL)!.set([0, 0x04], 64 + 4);
    });
    await api.getUseKeyboardMatrix(4);
    keyboard.fail(CommandIdV2.SetUseKeys);
    expect((await api.changeKey(4, KEY, KeyCode.KC_A)).success).toBe(false);
    // The keyboard still holds the old entry after the failed write. Freeing the slot now would
    // let another binding overwrite data this key still uses.
    expect(api.slotTables.tgl.usedSlotList(1)).toEqual([2]);
    expect([...api.slotTables.tgl.slotBytes(1, 2)!]).toEqual([0, 0x04]);

    keyboard.heal(CommandIdV2.SetUseKeys);
    expect((await api.restoreKey(4, KEY)).success).toBe(true);
    expect(api.slotTables.tgl.usedSlotList(1)).toEqual([]);
    // Releasing also zeroes the slot's bytes in the host table.
    expect([...api.slotTables.tgl.slotBytes(1, 2)!]).toEqual([0, 0]);
  });

  it('refuses to write outside a layer’s key data', async () => {
    const { api, keyboard, keyDataSize } = await openKeyboard();
    // Entries take two bytes, so this is the first index past the layer; its address would be that
    // of the next layer's first key.
    expect((await api.writeKeyEntry(0, keyDataSize / 2, [0, 4])).success).toBe(false);
    expect((await api.writeKeyEntry(-1, 0, [0, 4])).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toHaveLength(0);
    // The type check stands ahead of the try block in writeKeyEntry, so a wrong type rejects,
    // while a number out of range becomes a failure result.
    await expect(api.writeKeyEntry('1' as unknown as number, 0, [0, 4])).rejects.toThrow(TypeError);
  });

  it('restores one layer by one payload byte at the layer’s number, then reads it', async () => {
    const { api, keyboard } = await openKeyboard();
    await api.changeKey(5, KEY, KeyCode.KC_Z);
    const result = await api.restoreLayer(5);
    expect(
      keyboard.requestsOf(CommandIdV2.RestoreUseLayers).map(({ addr, len, data }) => [addr, len, [...data]]),
    ).toEqual([[5, 1, [0]]]);
    expect(result.success).toBe(true);
    expect(result.data![KEY]!.keyCode).toBe(api.getDefaultKeyCode(KEY)!.keyCode);
  });
});

describe('resetting modes', () => {
  async function prepared() {
    const opened = await openKeyboard();
    // A filler other than 0 lets the tests tell cleared bytes from untouched ones.
    opened.keyboard.memory(CommandIdV2.GetMacro)!.fill(0xee);
    // Name slots take 56 bytes: mode 0 has 0 to 55, mode 1 has 56 to 111. The filler runs on to
    // 167 to show that clearing stops at 111.
    opened.keyboard.memory(CommandIdV2.GetAppDefine)!.fill(0xee, 0, 168);
    return opened;
  }

  it('resetMode(1) clears mode 1’s macros and name and restores layers 4 to 7', async () => {
    const { api, keyboard } = await prepared();
    expect(await api.resetMode(1)).toMatchObject({ success: true });
    const macro = keyboard.memory(CommandIdV2.GetMacro)!;
    // Each mode has 2048 bytes of macros, so the first half belongs to mode 0 and must survive.
    expect(macro.subarray(0, 2048).every((b) => b === 0xee)).toBe(true);
    expect(macro.subarray(2048, 4096).every((b) => b === 0)).toBe(true);
    const names = keyboard.memory(CommandIdV2.GetAppDefine)!;
    expect([names[55], names[56], names[111], names[112]]).toEqual([0xee, 0, 0, 0xee]);
    // One request covers the four layers: the address is the first layer, the length the number of
    // layers.
    expect(keyboard.requestsOf(CommandIdV2.RestoreUseLayers).map((r) => [r.addr, r.len])).toEqual([[4, 4]]);
    expect(keyboard.requestsOf(CommandIdV2.RestoreFactory)).toHaveLength(0);
  });

  it('resetKeyboard clears both modes and resets the keyboard instead of restoring layers', async () => {
    const { api, keyboard } = await prepared();
    expect(await api.resetKeyboard()).toMatchObject({ success: true });
    expect(keyboard.memory(CommandIdV2.GetMacro)!.every((b) => b === 0)).toBe(true);
    const names = keyboard.memory(CommandIdV2.GetAppDefine)!;
    expect([names[0], names[111], names[112]]).toEqual([0, 0, 0xee]);
    expect(keyboard.requestsOf(CommandIdV2.RestoreFactory)).toHaveLength(1);
    expect(keyboard.requestsOf(CommandIdV2.RestoreUseLayers)).toHaveLength(0);
  });

  it('fails for mode 2 without sending anything', async () => {
    const { api, keyboard } = await prepared();
    expect(await api.resetMode(2)).toMatchObject({ success: false, data: null });
    expect(keyboard.requests).toHaveLength(0);
  });

  it('stops at the first failed step', async () => {
    const { api, keyboard } = await prepared();
    keyboard.fail(CommandIdV2.SetMacro);
    expect((await api.resetMode(0)).success).toBe(false);
    // Macros are cleared first, so a failure there must leave no request for the name or the
    // layers in the log.
    expect(keyboard.requests.every((r) => r.cmd === (CommandIdV2.SetMacro as number))).toBe(true);
  });
});
