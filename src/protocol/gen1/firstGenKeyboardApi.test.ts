/*
 * Tests the keyboard API against an in-memory keyboard that logs its commands and can be told to
 * fail chosen ones. Cases poke bytes into its regions, call the API, and compare the answer, the
 * memory afterwards and often the exact traffic. `opened` hands over an API that is ready for use
 * with an empty log, so the log then holds only what the call under test sent; `keyboard` leaves
 * the API unopened for tests about opening itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryKeyboardGen1,
  firmwareInfoReply,
  type MemoryKeyboardGen1Init,
} from '../../testing/memoryKeyboardGen1';
import { CommandId } from '../../sdk/commandId';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import { KeyboardType } from '../../sdk/keyboardType';
import { FirstGenKeyboardApi } from './firstGenKeyboardApi';

/**
 * Bytes of one layer. Key actions of 3 bytes each come first, and the reference table takes the
 * last 48 bytes, 464 to 511.
 */
const LAYER = 512;
/** With the test keyboard's layout matrix, key index k sits at layout position k. */
const ESC = 0; // layout position 0 of the default model: Escape
const F1 = 1;

function keyboard(init: MemoryKeyboardGen1Init = {}): { kb: MemoryKeyboardGen1; api: FirstGenKeyboardApi } {
  const kb = new MemoryKeyboardGen1(init);
  return { kb, api: new FirstGenKeyboardApi(kb.descriptor) };
}

async function opened(init: MemoryKeyboardGen1Init = {}) {
  const made = keyboard(init);
  // A valid name for mode 0 keeps opening free of retry pauses.
  made.kb.poke(CommandId.GetAppDefine, 0, new TextEncoder().encode('Work'));
  await made.api.open();
  // Opening sends many commands of its own, which would otherwise mix with those a test wants to
  // count.
  made.kb.clearLog();
  return made;
}

/** The commands of the log as [id, length, address]. */
const shape = (kb: MemoryKeyboardGen1, ...ids: CommandId[]) =>
  kb.commands(...ids).map((c) => [c.id, c.length, c.address]);

// Restored here and not at the end of the test that fakes them, so a failing assertion there
// cannot leave fake timers to the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('sends nothing while it is constructed', () => {
    const { kb } = keyboard();
    expect(kb.log).toEqual([]);
  });

  it('reads firmware, base and device information once, inside one command burst', async () => {
    const { kb, api } = keyboard({
      firmware: { version: 0x0410, rfVersion: 0x0203 },
      productName: 'Tarsk 75 HE',
    });
    kb.poke(CommandId.GetBase, 0, [0, 0, 0, 0, 0, 0, 0, 0]);
    kb.poke(CommandId.GetBase, 0, [2, 0]); // current mode 2, layers per mode 0 (= 4)
    // Name slots are 56 bytes apart, so this is the name of mode 1.
    kb.poke(CommandId.GetAppDefine, 56, new TextEncoder().encode('Game'));
    await api.open();

    expect(kb.log[0]!.id).toBe(CommandId.QuickCommStart);
    expect(kb.log[kb.log.length - 1]!.id).toBe(CommandId.QuickCommEnd);
    expect(shape(kb, CommandId.GetBase)).toEqual([[CommandId.GetBase, 16, 0]]);
    // key positions come from the factory layer the registry names (layer 4 without a catalogue)
    expect(shape(kb, CommandId.GetDefaultKeyMatrix).map(([, , address]) => address)).toEqual(
      Array.from({ length: 10 }, (_, i) => 4 * LAYER + 56 * i),
    );
    // Each mode has 512 bytes of key colours, read as nine transfers of 56 bytes and one of 8,
    // since 9 * 56 + 8 = 512.
    expect(shape(kb, CommandId.GetLedDefine)).toEqual(
      [0, 1, 2].flatMap((m) =>
        Array.from({ length: 10 }, (_, i) => [CommandId.GetLedDefine, i < 9 ? 56 : 8, 512 * m + 56 * i]),
      ),
    );
    // From here on the answers have to come from what opening has stored, and the empty log at the
    // end of the test proves it.
    kb.clearLog();

    const base = await api.getBaseInfo();
    const firmware = await api.getFirmwareInfo();
    const device = await api.getDeviceInfo();
    // The stored 0 for layers per mode is answered as 4, which over three modes gives 12 layers.
    expect(base).toMatchObject({
      success: true,
      data: { layerCount: 12, currentMode: 2, layersPerMode: 4, keyboardType: KeyboardType.Tarsk75HE },
    });
    expect(base.data!.modeNames[1]).toBe('Game');
    // Versions are the hexadecimal digits without a leading zero, so 0x0410 reads as 410 and
    // 0x0203 as 203.
    expect(firmware).toMatchObject({ success: true, version: '410', rfVersion: '203' });
    expect(device).toMatchObject({ productName: 'Tarsk 75 HE', deviceType: KeyboardType.Tarsk75HE });
    expect(api.getKeyIndexAt(F1)).toBe(F1);
    expect(kb.log).toEqual([]);
  });

  it('keeps the current mode of the moment of opening and shows later renames', async () => {
    const { kb, api } = await opened();
    kb.poke(CommandId.GetBase, 8, [1]);
    // A rename has to reach the stored base information too, or the next answer would still show
    // the old name.
    expect((await api.setModeName(1, 'Rally')).success).toBe(true);
    const base = await api.getBaseInfo();
    expect(base.data).toMatchObject({ currentMode: 0 });
    expect(base.data!.modeNames[1]).toBe('Rally');
    // Changing the returned array must not alter the stored names, so each answer needs its own
    // copy of them.
    base.data!.modeNames[1] = 'changed by a page';
    expect((await api.getBaseInfo()).data!.modeNames[1]).toBe('Rally');
  });

  it('asks for mode 0’s name three times, 500 ms apart, then goes on with an empty name', async () => {
    // Faked before the API is created, so that the pauses between tries run on the test's clock.
    vi.useFakeTimers();
    const { kb, api } = keyboard();
    // Only the slot at address 0 fails; the names of the other modes stay readable.
    kb.fault = (c) => c.id === CommandId.GetAppDefine && c.address === 0;
    let done = false;
    const opening = api.open().then(() => (done = true));
    // Opening still waits at 1499 ms and continues with the next one, which fits three pauses of
    // 500 ms, the last try being followed by a pause as well.
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(api.modeNames[0]).toBe('');
    // three tries of four transfers each (the queue's own retries)
    expect(kb.log.filter((c) => c.id === CommandId.GetAppDefine && c.address === 0)).toHaveLength(12);
  });

  it('ends with the failing step’s error and still closes the burst', async () => {
    const { kb, api } = keyboard();
    // A one-letter name for mode 0 is enough to avoid the retry pauses.
    kb.poke(CommandId.GetAppDefine, 0, [65]);
    // Address 512 is where the colours of mode 1 begin, so mode 0 is read successfully before the
    // failure.
    kb.fault = (c) => c.id === CommandId.GetLedDefine && c.address === 512;
    await expect(api.open()).rejects.toThrow(/key colours/);
    expect(kb.log[kb.log.length - 1]!.id).toBe(CommandId.QuickCommEnd);
  });

  it('keeps going when the firmware and base information cannot be read', async () => {
    const { kb, api } = keyboard();
    kb.poke(CommandId.GetAppDefine, 0, [65]);
    kb.fault = (c) => c.id === CommandId.GetInfo || c.id === CommandId.GetBase;
    await api.open();
    kb.fault = null;
    kb.clearLog();
    // a failed firmware answer is read again on demand, the base information as well
    expect(await api.getFirmwareInfo()).toMatchObject({ success: true });
    expect((await api.getBaseInfo()).success).toBe(true);
    // The second round must be answered from what the first one stored, which is why the log below
    // shows one read of each kind and not two.
    await api.getFirmwareInfo();
    await api.getBaseInfo();
    expect(kb.log.map((c) => c.id)).toEqual([CommandId.GetInfo, CommandId.GetBase]);
  });
});

describe('firmware information', () => {
  it('answers the fixed version for a firmware that names itself with letters', async () => {
    // The reply carries a text in place of a usable version number. That text comes back as
    // `data`, while `version` holds a fixed number that comparisons can work with.
    const reply = firmwareInfoReply({ version: 0, text: 'DNG-RX' });
    const { api } = await opened({ firmwareReply: reply });
    const info = await api.getFirmwareInfo();
    expect(info.data).toBe('DNG-RX');
    // The property has to be absent, not merely undefined.
    expect(info).not.toHaveProperty('rfVersion');
    expect(api.getFirmwareNumber()).toBe(Number(info.version));
  });

  it('hands out copies', async () => {
    const { api } = await opened();
    const info = await api.getFirmwareInfo();
    // If the stored object itself were handed out, this assignment would corrupt the version for
    // later callers.
    info.version = 'x';
    expect((await api.getFirmwareInfo()).version).toBe('410');
  });
});

describe('modes and the name area', () => {
  // Only whole numbers from 0 to 2 count. Text is refused even when it looks like a valid mode, as
  // '1' does.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
    [1.5, false],
    ['1', false],
  ])('isValidMode(%j) is %s', (mode, valid) => {
    const { api } = keyboard();
    expect(api.isValidMode(mode)).toBe(valid);
  });

  it('keeps the automatic RT key selection flag at byte 224 of the name area', async () => {
    const { kb, api } = await opened();
    expect(await api.getAutoSelectKeyRT()).toMatchObject({ success: true, data: false });
    expect((await api.setAutoSelectKeyRT(true)).success).toBe(true);
    // Byte 224 lies behind the three mode name slots, which end at 3 * 56 = 168, so renaming a
    // mode cannot touch the flag.
    expect(kb.read(CommandId.GetAppDefine, 224, 1)[0]).toBe(1);
    expect(await api.getAutoSelectKeyRT()).toMatchObject({ data: true });
    kb.fault = (c) => c.id === CommandId.GetAppDefine;
    // A failed read answers null and not false, so a caller can tell an unknown setting from one
    // that is switched off.
    expect(await api.getAutoSelectKeyRT()).toMatchObject({ success: false, data: null });
  });

  it('reads a function block with one 54-byte command and refuses an invalid mode', async () => {
    const { kb, api } = await opened();
    // Block byte 4 of mode 2, at 2 * 64 + 4 = 132. The reply puts 8 header bytes in front of the
    // block, so the same byte is found at index 12.
    kb.poke(CommandId.GetFunc, 64 * 2 + 4, [0x21]);
    const reply = await api.readFunctionBlock(2);
    expect(reply[8 + 4]).toBe(0x21);
    expect(shape(kb)).toEqual([]);
    expect(shape(kb, CommandId.GetFunc)).toEqual([[CommandId.GetFunc, 54, 128]]);
    await expect(api.readFunctionBlock(3)).rejects.toThrow();
  });
});

describe('resetting onboard modes', () => {
  // Nonzero filler lets cleared bytes stand out from untouched ones. The key matrix gets a
  // different value because it is to be restored from the factory matrix, not zeroed.
  function fill(kb: MemoryKeyboardGen1) {
    for (const id of [
      CommandId.GetMtKeyInfo,
      CommandId.GetTglKeyInfo,
      CommandId.GetDKSInfo,
      CommandId.GetMacro,
      CommandId.GetAppDefine,
    ]) {
      kb.region(id).fill(0x5a);
    }
    kb.region(CommandId.GetUseKeyMatrix).fill(0x11);
  }

  it('clears exactly one mode’s tables, macros and name and restores its key matrix', async () => {
    const { kb, api } = await opened();
    fill(kb);
    expect(await api.resetMode(1)).toMatchObject({ success: true });

    // Checks the range and also the byte on either side, so clearing too much fails as well as
    // clearing too little. It needs a mode with neighbours on both sides, hence mode 1.
    const zeroed = (id: CommandId, from: number, to: number) => {
      const bytes = kb.region(id);
      expect(bytes.slice(from, to).every((b) => b === 0)).toBe(true);
      expect(bytes[from - 1]).toBe(0x5a);
      expect(bytes[to]).toBe(0x5a);
    };
    zeroed(CommandId.GetMtKeyInfo, 256, 512);
    zeroed(CommandId.GetTglKeyInfo, 128, 256);
    zeroed(CommandId.GetDKSInfo, 768, 1536);
    zeroed(CommandId.GetMacro, 2048, 4096);
    zeroed(CommandId.GetAppDefine, 56, 112);
    expect(kb.read(CommandId.GetUseKeyMatrix, 2048, 2048)).toEqual(
      kb.read(CommandId.GetDefaultKeyMatrix, 2048, 2048),
    );
    // The last byte of mode 0 and the first byte of mode 2 still hold the filler, so the restore
    // stayed within its mode.
    expect(kb.read(CommandId.GetUseKeyMatrix, 2047, 1)[0]).toBe(0x11);
    expect(kb.read(CommandId.GetUseKeyMatrix, 4096, 1)[0]).toBe(0x11);

    // 2048 bytes of macros take 36 full writes of 56 bytes, which make 2016, and one more of 32.
    expect(kb.commands(CommandId.SetMacro)).toHaveLength(37);
    // The factory reset acts beyond a single mode, so it must not be used here.
    expect(kb.commands(CommandId.RestoreFactorySettings)).toEqual([]);
    expect([kb.log[0]!.id, kb.log[kb.log.length - 1]!.id]).toEqual([
      CommandId.QuickCommStart,
      CommandId.QuickCommEnd,
    ]);
  });

  it('leaves the key matrix to the keyboard’s factory reset when all modes are reset', async () => {
    const { kb, api } = await opened();
    fill(kb);
    expect(await api.resetModes(0, 3)).toMatchObject({ success: true });
    expect(kb.commands(CommandId.GetDefaultKeyMatrix, CommandId.SetUseKeyMatrix)).toEqual([]);
    // The reset is sent only after the burst has been closed, as the very last command.
    expect(kb.log.slice(-2).map((c) => c.id)).toEqual([
      CommandId.QuickCommEnd,
      CommandId.RestoreFactorySettings,
    ]);
  });

  it('stops at a failed write, says so, and still closes the burst', async () => {
    const { kb, api } = await opened();
    kb.fault = (c) => c.id === CommandId.SetDKSInfo;
    const result = await api.resetMode(0);
    expect(result.success).toBe(false);
    expect(result.msg).toBeTruthy();
    // Macros are cleared after the DKS table, so their absence shows that the reset stopped at the
    // failure instead of carrying on.
    expect(kb.commands(CommandId.SetMacro)).toEqual([]);
    expect(kb.log[kb.log.length - 1]!.id).toBe(CommandId.QuickCommEnd);
  });

  // The rows are a first mode past the end, a range running from mode 2 into a missing mode 3, a
  // count of zero, and a fractional count.
  it.each([
    [3, 1],
    [2, 2],
    [0, 0],
    [1, 1.5],
  ])('refuses resetModes(%s, %s) without traffic', async (first, count) => {
    const { kb, api } = await opened();
    expect((await api.resetModes(first, count)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });
});

describe('key matrix', () => {
  const action = (kb: MemoryKeyboardGen1, layer: number, key: number) => [
    ...kb.read(CommandId.GetUseKeyMatrix, LAYER * layer + 3 * key, 3),
  ];

  it('remaps one key of one layer with exactly one 3-byte write', async () => {
    const { kb, api } = await opened();
    // Layer 5 is the second layer of mode 1, and key index 1 puts the action at byte 5 * 512 + 3 =
    // 2563.
    const result = await api.changeKey(5, F1, KeyCode.KC_A);

    expect(result).toMatchObject({ success: true, data: { keyCode: KeyCode.KC_F1 } });
    expect(action(kb, 5, F1)).toEqual([KeyKind.Keyboard, 0, KeyCode.KC_A]);
    // The same key one layer below keeps its action.
    expect(action(kb, 4, F1)).toEqual([KeyKind.Keyboard, 0, KeyCode.KC_F1]);
    expect(shape(kb)).toEqual([]);
    // The order matters: the current action is read first, then the factory action with its
    // layer's reference table, and the write comes last, so a failed read leaves the key as it
    // was.
    expect(kb.log.map((c) => [c.id, c.length, c.address])).toEqual([
      [CommandId.GetUseKeyMatrix, 3, 5 * LAYER + 3],
      [CommandId.GetDefaultKeyMatrix, 3, 5 * LAYER + 3],
      [CommandId.GetDefaultKeyMatrix, 48, 5 * LAYER + 464],
      [CommandId.SetUseKeyMatrix, 3, 5 * LAYER + 3],
    ]);
    expect([...kb.commands(CommandId.SetUseKeyMatrix)[0]!.data]).toEqual([KeyKind.Keyboard, 0, KeyCode.KC_A]);
  });

  it('restores a remapped key to its factory action', async () => {
    const { kb, api } = await opened();
    await api.changeKey(0, ESC, KeyCode.KC_LEFT_SHIFT);
    // Left shift is a modifier, so it is stored as bit 0x02 in the second byte while the key code
    // byte stays 0.
    expect(action(kb, 0, ESC)).toEqual([KeyKind.Keyboard, 0x02, 0]);
    expect(await api.restoreKey(0, ESC)).toMatchObject({ success: true, data: { keyCode: KeyCode.KC_ESC } });
    expect(action(kb, 0, ESC)).toEqual([KeyKind.Keyboard, 0, KeyCode.KC_ESC]);
  });

  it('writes nothing when the key already has the action', async () => {
    const { kb, api } = await opened();
    expect((await api.changeKey(0, ESC, KeyCode.KC_ESC)).success).toBe(true);
    // The first read already shows the wanted action, so neither the factory data nor a write is
    // needed.
    expect(kb.log.map((c) => c.id)).toEqual([CommandId.GetUseKeyMatrix]);
  });

  // With three modes of four layers the valid layers are 0 to 11, which makes 12 the first one
  // refused.
  it.each([
    ['a number that is no key code', 0, ESC, 0x123456],
    ['a position no key index holds', 0, 127, KeyCode.KC_A],
    ['a layer past the last', 12, ESC, KeyCode.KC_A],
  ])('refuses %s without traffic', async (_name, layer, position, code) => {
    const { kb, api } = await opened();
    expect((await api.changeKey(layer, position, code)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('clears the replaced mod-tap entry only once the factory action stands', async () => {
    const { kb, api } = await opened();
    // Mode 1 starts at 256 and entries take 6 bytes, so slot 7 lies at 256 + 42 = 298.
    const entry = 256 * 1 + 6 * 7; // mode 1, slot 7
    kb.poke(CommandId.GetMtKeyInfo, entry, [KeyKind.Keyboard, 0, KeyCode.KC_A, KeyKind.Keyboard, 0x02, 0]);
    // The second byte of the action names slot 7, and layer 5 belongs to mode 1, which together
    // select the entry filled above.
    kb.poke(CommandId.GetUseKeyMatrix, 5 * LAYER + 3 * ESC, [KeyKind.MT, 7, 17]);

    kb.fault = (c) => c.id === CommandId.SetUseKeyMatrix;
    expect((await api.restoreKey(5, ESC)).success).toBe(false);
    // While the matrix write fails, the key still refers to slot 7. Clearing the entry first would
    // leave that key pointing at nothing.
    expect(kb.read(CommandId.GetMtKeyInfo, entry, 6).some((b) => b !== 0)).toBe(true);

    kb.fault = null;
    expect((await api.restoreKey(5, ESC)).success).toBe(true);
    expect([...kb.read(CommandId.GetMtKeyInfo, entry, 6)]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(action(kb, 5, ESC)).toEqual([KeyKind.Keyboard, 0, KeyCode.KC_ESC]);
  });

  it('restores a whole layer, reference table included, in ten writes', async () => {
    const { kb, api } = await opened();
    // A change inside the factory layer's reference table shows whether the restore copies the
    // final 48 bytes along with the key actions.
    kb.poke(CommandId.GetDefaultKeyMatrix, 3 * LAYER + 464, [KeyKind.Keyboard, 0, KeyCode.KC_B]);
    kb.region(CommandId.GetUseKeyMatrix).fill(0x10, 3 * LAYER, 4 * LAYER);
    const result = await api.restoreLayer(3);
    expect(result.success).toBe(true);
    expect(result.data![F1]).toMatchObject({ keyCode: KeyCode.KC_F1 });
    expect(kb.read(CommandId.GetUseKeyMatrix, 3 * LAYER, LAYER)).toEqual(
      kb.read(CommandId.GetDefaultKeyMatrix, 3 * LAYER, LAYER),
    );
    expect(kb.commands(CommandId.SetUseKeyMatrix).map((c) => c.length)).toEqual([
      56, 56, 56, 56, 56, 56, 56, 56, 56, 8,
    ]);
  });

  it('answers a failure, not an exception, when the factory layer cannot be read', async () => {
    const { kb, api } = await opened();
    kb.fault = (c) => c.id === CommandId.GetDefaultKeyMatrix;
    expect(await api.restoreLayer(0)).toMatchObject({ success: false, data: null });
    // The whole factory layer has to be in hand before the first write, or a failed read could
    // leave the layer half restored.
    expect(kb.commands(CommandId.SetUseKeyMatrix)).toEqual([]);
  });

  it('reads a layer as records by layout position, following reference actions', async () => {
    const { kb, api } = await opened();
    // Entry 2 of the layer's reference table is set to Z, and the key F1 is then made a reference
    // to entry 2, so F1 has to be reported as Z.
    kb.poke(CommandId.GetUseKeyMatrix, 2 * LAYER + 464 + 3 * 2, [KeyKind.Keyboard, 0, KeyCode.KC_Z]);
    kb.poke(CommandId.GetUseKeyMatrix, 2 * LAYER + 3 * F1, [KeyKind.Reference, 2, 0]);
    const result = await api.getUseKeyboardMatrix(2);
    expect(result.success).toBe(true);
    expect(result.data![ESC]!.keyCode).toBe(KeyCode.KC_ESC);
    expect(result.data![F1]!.keyCode).toBe(KeyCode.KC_Z);
    // Ten transfers cover all 512 bytes, reference table included, so following a reference costs
    // no extra read.
    expect(kb.commands(CommandId.GetUseKeyMatrix)).toHaveLength(10);
  });

  it('fails the whole layer when a key names a macro slot the cache does not hold', async () => {
    const { kb, api } = await opened();
    // An action that names macro slot 40, which has not been loaded. One such key makes the call
    // answer null for the layer, so the caller gets no partly filled list that looks complete.
    kb.poke(CommandId.GetUseKeyMatrix, 3 * F1, [KeyKind.Macro, 40, 1]);
    const result = await api.getUseKeyboardMatrix(0);
    expect(result).toMatchObject({ success: false, data: null });
    expect(result.msg).toMatch(/macro/i);
  });
});
