/*
 * Drives the first-generation keyboard API against a keyboard held in memory and checks advanced
 * key bindings down to their bytes. A binding has two parts: a 3-byte action in the key matrix of
 * a layer, and for most kinds an entry in a table of the onboard mode, which the action names by
 * slot number. Tests therefore look at both places, and often open a second API on the same memory
 * to see what the bytes decode to. Slots are shared by all layers of a mode, so the order of calls
 * within a test decides which slot a key gets.
 */
import { describe, expect, it } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { AdvancedKeySettings } from '../../sdk/advancedKeySettings';
import { CommandId } from '../../sdk/commandId';
import { DksSettings } from '../../sdk/dksSettings';
import { KeyCode } from '../../sdk/keyCodes';
import { KeyKind } from '../../sdk/keyKind';
import { PerformanceMode } from '../../sdk/performanceMode';
import { SocdPriority } from '../../sdk/socdPriority';
import { FirstGenKeyboardApi } from './firstGenKeyboardApi';

// On the test keyboard key index k sits at layout position k. Layer 5 belongs to onboard mode 1.
const LAYER = 5;
/**
 * Addresses in the advanced-key and trigger tables count by mode, while key matrix addresses count
 * by layer, so both constants are needed and must agree.
 */
const MODE = 1;
/**
 * A layer takes 512 bytes and a key 3 of them, so key 3 of layer 5 is read at 2560 + 9 = 2569.
 */
const action = (kb: MemoryKeyboardGen1, keyIndex: number, layer = LAYER) => [
  ...kb.read(CommandId.GetUseKeyMatrix, 512 * layer + 3 * keyIndex, 3),
];
/**
 * A mode has 256 bytes here and an entry 6, two key actions of 3 bytes each; slot 1 of mode 1 is
 * read at 262.
 */
const mtEntry = (kb: MemoryKeyboardGen1, slot: number) => [
  ...kb.read(CommandId.GetMtKeyInfo, 256 * MODE + 6 * slot, 6),
];

/** The records a freshly connected tool decodes from the keyboard for one layer. */
async function layerAfterReconnect(kb: MemoryKeyboardGen1, layer = LAYER) {
  // The second API has no records or slot marks from the first one, so its answer can come only
  // from the regions handed over here.
  const { api } = await openFirstGenKeyboard({
    memory: Object.fromEntries(
      [
        CommandId.GetUseKeyMatrix,
        CommandId.GetMtKeyInfo,
        CommandId.GetTglKeyInfo,
        CommandId.GetDKSInfo,
        CommandId.GetKeyRTInfo,
      ].map((id) => [id, kb.region(id)]),
    ),
  });
  const result = await api.getUseKeyboardMatrix(layer);
  expect(result.success).toBe(true);
  return result.data!;
}

describe('mod-tap keys', () => {
  // Times are rounded to the nearest 10 ms, with halves going up (175 gives 18, 174 gives 17), and
  // 2000 ms is held at the limit of 100 units.
  it.each([
    [170, 17],
    [175, 18],
    [174, 17],
    [5, 1],
    [2000, 100],
  ])('stores a hold time of %i ms as %i units of 10 ms, and reads it back', async (ms, units) => {
    const { kb, api } = await openFirstGenKeyboard();
    const result = await api.setMTKey(LAYER, 3, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, ms);
    // The answer already carries the rounded time, not the requested one, and names the key by its
    // default code.
    expect(result).toMatchObject({
      success: true,
      data: { MtDelay: units * 10, keyCode: api.getDefaultKeyCode(3)!.keyCode },
    });
    // The action bytes are kind, slot and hold time. In the entry the tap key comes first; Left
    // Shift has its value in the middle byte of its action, whereas A has its value in the last.
    expect(action(kb, 3)).toEqual([KeyKind.MT, 0, units]);
    expect(mtEntry(kb, 0)).toEqual([0x10, 0, 0x04, 0x10, 0x02, 0]);
    expect((await layerAfterReconnect(kb))[3]!.MtDelay).toBe(units * 10);
  });

  it('reads back as the tap and hold keys, and frees its slot when the key is restored', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setMTKey(LAYER, 3, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, 300);
    const record = (await layerAfterReconnect(kb))[3]!;
    expect(record.MT.map((k) => k.keyCode)).toEqual([KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT]);
    expect(record.MtDelay).toBe(300);

    expect((await api.restoreKey(LAYER, 3)).success).toBe(true);
    // Restoring must wipe the entry as well as the action, because a slot left filled would stay
    // lost to the other keys of the mode.
    expect(mtEntry(kb, 0)).toEqual([0, 0, 0, 0, 0, 0]);
    await api.setMTKey(LAYER, 8, KeyCode.KC_B, KeyCode.KC_C);
    // Key 8 receives slot 0 again, which proves the release; with no time given, 20 units (200 ms)
    // are stored.
    expect(action(kb, 8)).toEqual([KeyKind.MT, 0, 20]);
  });

  it('gives its slot back when a macro is bound over it', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setMTKey(LAYER, 3, KeyCode.KC_A, KeyCode.KC_LEFT_SHIFT, 300);
    expect((await api.setMacroKey(LAYER, 3, 2, 1)).success).toBe(true);
    // A macro action uses its last two bytes for its own arguments and refers to no slot, so the
    // old entry has to be cleared.
    expect(action(kb, 3)).toEqual([KeyKind.Macro, 2, 1]);
    expect(mtEntry(kb, 0)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('keeps the slot of a key that already holds a rapid-shift action, without clearing it first', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Rapid shift and mod-tap keep their entries in the same table, so the slot of one can be
    // taken over by the other.
    await api.setRSKey(LAYER, { keyPos: 10, keyCode: KeyCode.KC_A }, { keyPos: 11, keyCode: KeyCode.KC_D });
    const slot = action(kb, 10)[1]!;
    // Emptying the log here limits the later check to the commands of the mod-tap call.
    kb.clearLog();
    await api.setMTKey(LAYER, 10, KeyCode.KC_E, KeyCode.KC_F);
    expect(action(kb, 10)).toEqual([KeyKind.MT, slot, 20]);
    // Exactly one entry write is expected: the new entry replaces the old one directly, with no
    // zero entry written in between.
    expect(kb.commands(CommandId.SetMtKeyInfo).map((c) => [...c.data])).toEqual([
      [0x10, 0, 0x08, 0x10, 0, 0x09],
    ]);
  });

  it.each([
    ['a tap code that is no key code', (api: Api) => api.setMTKey(LAYER, 3, 0x123456, KeyCode.KC_A)],
    ['a position without key', (api: Api) => api.setMTKey(LAYER, 500, KeyCode.KC_A, KeyCode.KC_B)],
    ['a layer beyond 11', (api: Api) => api.setMTKey(12, 3, KeyCode.KC_A, KeyCode.KC_B)],
    ['a toggle of no key code', (api: Api) => api.setTGLKey(LAYER, 3, 0x123456)],
    [
      'a DKS key of no key code',
      (api: Api) => {
        const dks = new DksSettings();
        // A fresh DksSettings asks for the key to be cleared, so this record gets trigger points
        // and a single bad code in its second slot.
        dks.triggerPoint = [1, 2, 3, 4];
        dks.triggerKeys[1]!.key.keyCode = 0x123456 as KeyCode;
        return api.setDKSKey(LAYER, 3, dks);
      },
    ],
  ])('refuses %s without traffic', async (_name, run) => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await run(api)).success).toBe(false);
    // An empty log means that the arguments are checked before the first command, reads included.
    expect(kb.log).toEqual([]);
  });

  it('refuses an entry with no key at all, which would read as a free slot', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.setMTKey(LAYER, 3, KeyCode.KC_NO, KeyCode.KC_NO)).success).toBe(false);
    // Only write commands are looked for, so this refusal may come after a read.
    expect(kb.commands(CommandId.SetMtKeyInfo, CommandId.SetUseKeyMatrix)).toEqual([]);
  });
});

describe('toggle and dynamic keystroke keys', () => {
  it("refuses a toggle key once the mode's 32 slots are taken on any of its layers", async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // The layer runs through 4 to 7, all in mode 1, and each pass uses another key, so 32 separate
    // slots are taken across the four layers.
    for (let i = 0; i < 32; i += 1) {
      expect((await api.setTGLKey(4 + (i % 4), i, KeyCode.KC_A + (i % 20))).success).toBe(true);
    }
    kb.clearLog();
    expect((await api.setTGLKey(7, 40, KeyCode.KC_Z)).success).toBe(false);
    // The refused call reads the key matrix once and writes nothing, so key 40 keeps its action.
    expect(kb.log.map((c) => c.id)).toEqual([CommandId.GetUseKeyMatrix]);
    // another mode has its own slots
    expect((await api.setTGLKey(0, 40, KeyCode.KC_Z)).success).toBe(true);
  });

  it("answers the limit's message only when the mode's 32 DKS slots are taken", async () => {
    const { api } = await openFirstGenKeyboard();
    const dks = new DksSettings();
    dks.triggerPoint = [10, 30, 30, 10];
    dks.triggerKeys[0]!.key.keyCode = KeyCode.KC_A;
    for (let i = 0; i < 32; i += 1) expect((await api.setDKSKey(4 + (i % 4), i, dks)).success).toBe(true);
    expect(await api.setDKSKey(7, 40, dks)).toMatchObject({ success: false, msg: 'RemapPage.Message2' });
    // Layer 12 does not exist, so this call fails for another reason and must not show the message
    // about the limit, even though mode 1 is full.
    const bad = await api.setDKSKey(12, 40, dks);
    expect(bad.success).toBe(false);
    expect(bad.msg).not.toBe('RemapPage.Message2');
  });

  it('writes a toggle entry and reads it back', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setTGLKey(LAYER, 6, KeyCode.KC_CAPS_LOCK);
    expect(action(kb, 6)).toEqual([KeyKind.TGL, 0, 0]);
    // Each mode has 128 bytes of toggle entries; slot 0 of mode 1 holds the 3-byte action of the
    // toggled key.
    expect([...kb.read(CommandId.GetTglKeyInfo, 128 * MODE, 3)]).toEqual([0x10, 0, 0x39]);
    expect((await layerAfterReconnect(kb))[6]!.TGL).toEqual({ keyCode: KeyCode.KC_CAPS_LOCK });
  });

  it('writes a DKS record, reads it back, and clears it when the key is remapped', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const dks = new DksSettings();
    dks.triggerPoint = [10, 30, 30, 10];
    dks.triggerKeys[0] = {
      key: { keyCode: KeyCode.KC_A },
      triggerSegments: [
        { select: true, continuous: true, selectNext: false },
        { select: false, continuous: false, selectNext: true },
        { select: false, continuous: false, selectNext: false },
        { select: true, continuous: false, selectNext: false },
      ],
    };
    expect((await api.setDKSKey(LAYER, 9, dks)).success).toBe(true);
    // The segment word is 3 for segment 0, 4 << 3 = 0x20 for segment 1 and 1 << 9 = 0x200 for
    // segment 3, together 0x223, stored as 0x23, 0x02. A mode takes 32 entries of 24 bytes, hence
    // 768.
    expect([...kb.read(CommandId.GetDKSInfo, 768 * MODE, 9)]).toEqual([
      10, 30, 30, 10, 0x10, 0, 0x04, 0x23, 0x02,
    ]);
    const back = (await layerAfterReconnect(kb))[9]!.DKS;
    expect(back).toMatchObject({ isEmpty: false, triggerPoint: [10, 30, 30, 10] });
    expect(back.triggerKeys[0]).toEqual(dks.triggerKeys[0]);

    // An ordinary remap has to clear the whole 24-byte entry, since zero trigger points are what
    // marks it as empty.
    await api.changeKey(LAYER, 9, KeyCode.KC_Q);
    expect([...kb.read(CommandId.GetDKSInfo, 768 * MODE, 24)]).toEqual(new Array(24).fill(0));
  });
});

describe('clearing a toggle or DKS key with an empty entry', () => {
  const dks = () => {
    const record = new DksSettings();
    record.triggerPoint = [10, 30, 30, 10];
    record.triggerKeys[0]!.key = { keyCode: KeyCode.KC_B };
    return record;
  };
  // Reads the factory action on layer 4, the layer these cases work on, to compare it with the
  // active matrix.
  const factory = (kb: MemoryKeyboardGen1, keyIndex: number) => [
    ...kb.read(CommandId.GetDefaultKeyMatrix, 512 * 4 + 3 * keyIndex, 3),
  ];

  it.each<
    [
      string,
      'TGL' | 'DKS',
      boolean,
      (api: FirstGenKeyboardApi, key: number, clear: boolean) => Promise<unknown>,
    ]
  >([
    [
      'a toggle key',
      'TGL',
      true,
      (api, key, clear) => api.setTGLKey(4, key, clear ? KeyCode.KC_NO : KeyCode.KC_B),
    ],
    [
      'a key without toggle',
      'TGL',
      false,
      (api, key, clear) => api.setTGLKey(4, key, clear ? KeyCode.KC_NO : KeyCode.KC_B),
    ],
    ['a DKS key', 'DKS', true, (api, key, clear) => api.setDKSKey(4, key, clear ? new DksSettings() : dks())],
    [
      'a key without DKS',
      'DKS',
      false,
      (api, key, clear) => api.setDKSKey(4, key, clear ? new DksSettings() : dks()),
    ],
  ])(
    '%s gets its factory action back, so the next key’s slot is its own',
    async (_name, kind, bound, set) => {
      const { kb, api } = await openFirstGenKeyboard();
      // The same clearing call is tried on a key with a binding and on one without; both must
      // succeed and end in the same state.
      if (bound) await set(api, 5, false);
      expect(await set(api, 5, true)).toMatchObject({
        success: true,
        data: { keyCode: api.getDefaultKeyCode(5)!.keyCode },
      });
      expect(action(kb, 5, 4)).toEqual(factory(kb, 5));
      expect(await set(api, 6, false)).toMatchObject({ success: true });
      // Slot 0 for key 6 shows that clearing key 5 released its slot, or took none if it had no
      // binding.
      expect(action(kb, 6, 4)).toEqual([kind === 'TGL' ? KeyKind.TGL : KeyKind.DKS, 0, 0]);

      const layer = await layerAfterReconnect(kb, 4);
      // Comparing with a complete default record also catches leftovers of the cleared function in
      // the other fields.
      expect(layer[5]).toEqual({ ...new AdvancedKeySettings(), keyCode: api.getDefaultKeyCode(5)!.keyCode });
      expect(kind === 'TGL' ? layer[6]!.TGL : layer[6]!.DKS.triggerKeys[0]!.key).toEqual({
        keyCode: KeyCode.KC_B,
      });
    },
  );
});

describe('tables that cannot be read while opening', () => {
  const dks = Object.assign(new DksSettings(), { isEmpty: false, triggerPoint: [10, 30, 30, 10] });
  // The number in each row is the size of one mode's table in bytes, and the last value tells
  // whether setting a key should still succeed.
  it.each<[string, CommandId, number, (api: FirstGenKeyboardApi) => Promise<{ success: boolean }>, boolean]>([
    [
      'MT offers no free slot',
      CommandId.GetMtKeyInfo,
      256,
      (api) => api.setMTKey(LAYER, 3, KeyCode.KC_A, KeyCode.KC_B),
      false,
    ],
    [
      'TGL offers no free slot',
      CommandId.GetTglKeyInfo,
      128,
      (api) => api.setTGLKey(LAYER, 3, KeyCode.KC_A),
      false,
    ],
    ['DKS counts as empty records', CommandId.GetDKSInfo, 768, (api) => api.setDKSKey(LAYER, 3, dks), true],
  ])('%s', async (_name, read, modeSize, set, succeeds) => {
    const kb = new MemoryKeyboardGen1();
    // Only reads within the part of mode 1 fail, for DKS the addresses 768 to 1535; the other
    // modes load normally and opening must still complete.
    kb.fault = (c) => c.id === read && c.address >= modeSize * MODE && c.address < modeSize * (MODE + 1);
    const api = new FirstGenKeyboardApi(kb.descriptor);
    await api.open();
    // The fault is lifted before the setter runs, so the result depends on what opening left in
    // the slot tables and not on a new read error.
    kb.fault = null;
    expect((await set(api)).success).toBe(succeeds);
  });
});

describe('two-key functions', () => {
  it('writes a rapid-shift pair, each key with its own entry naming its partner', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect(
      await api.setRSKey(LAYER, { keyPos: 20, keyCode: KeyCode.KC_A }, { keyPos: 21, keyCode: KeyCode.KC_D }),
    ).toMatchObject({
      success: true,
      data: null,
    });
    // For a rapid-shift key the third action byte is the position of the partner, so the two
    // actions point at each other: 20 names 21 and 21 names 20.
    expect([action(kb, 20), action(kb, 21)]).toEqual([
      [KeyKind.RS, 0, 21],
      [KeyKind.RS, 1, 20],
    ]);
    // Each entry begins with the key's own action and ends with the partner's, so the second is
    // the first with its halves swapped.
    expect([mtEntry(kb, 0), mtEntry(kb, 1)]).toEqual([
      [0x10, 0, 0x04, 0x10, 0, 0x07],
      [0x10, 0, 0x07, 0x10, 0, 0x04],
    ]);
    const layer = await layerAfterReconnect(kb);
    expect(layer[21]!.RS).toEqual([
      { keyCode: KeyCode.KC_D, keyPos: 21 },
      { keyCode: KeyCode.KC_A, keyPos: 20 },
    ]);
  });

  it('writes SOCD priorities into the trigger records, own-win pairing with bond-win', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Key 30 gets a trigger mode beforehand, so that the test can tell whether writing a priority
    // keeps it.
    await api.setKeyRT(MODE, 30, {
      triggerType: PerformanceMode.RT,
      rtPrecision: { press: '0.01', release: '0.01' },
    });
    // The LastWin asked for the second key is not kept: when one key is OwnWin, its partner is
    // stored as BondWin.
    const result = await api.setSOCDKey(
      LAYER,
      { keyPos: 30, keyCode: KeyCode.KC_A, priority: SocdPriority.OwnWin },
      { keyPos: 31, keyCode: KeyCode.KC_D, priority: SocdPriority.LastWin },
    );
    expect(result.success).toBe(true);
    // Priority and trigger mode share byte 1 of the 8-byte trigger record; for key 30 that is
    // address 1024 + 240 + 1 = 1265.
    expect([...kb.read(CommandId.GetKeyRTInfo, 1024 * MODE + 8 * 30 + 1, 1)]).toEqual([
      SocdPriority.OwnWin | PerformanceMode.RT,
    ]);
    expect([...kb.read(CommandId.GetKeyRTInfo, 1024 * MODE + 8 * 31 + 1, 1)]).toEqual([SocdPriority.BondWin]);
    const layer = await layerAfterReconnect(kb);
    expect(layer[30]!.SOCD).toEqual([
      { keyCode: KeyCode.KC_A, keyPos: 30, priority: SocdPriority.OwnWin },
      { keyCode: KeyCode.KC_D, keyPos: 31, priority: SocdPriority.BondWin },
    ]);
  });

  it('fails an SOCD pair whose priority write the keyboard refuses, before the key is bound', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    kb.fault = (c) => c.id === CommandId.SetKeyRTInfo;
    const result = await api.setSOCDKey(
      LAYER,
      { keyPos: 30, keyCode: KeyCode.KC_A, priority: SocdPriority.Nature },
      { keyPos: 31, keyCode: KeyCode.KC_D, priority: SocdPriority.Nature },
    );
    expect(result.success).toBe(false);
    // The priorities go out before the key actions, so a refused priority leaves neither key bound
    // as half of a pair.
    expect(kb.commands(CommandId.SetUseKeyMatrix)).toEqual([]);
  });

  it('one-way hyper tap writes one entry and makes the partner a plain key', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Key 41 starts with a mod-tap in slot 0, so the hyper tap of key 40 has to take slot 1 and
    // the old entry must disappear when key 41 becomes plain.
    await api.setMTKey(LAYER, 41, KeyCode.KC_X, KeyCode.KC_Y);
    const result = await api.setHTKey(
      LAYER,
      { keyPos: 40, keyCode: KeyCode.KC_A },
      { keyPos: 41, keyCode: KeyCode.KC_B, HTRt: 80 },
      false,
    );
    expect(result.success).toBe(true);
    expect(action(kb, 40)).toEqual([KeyKind.HT, 1, 41]);
    // The fourth byte is the partner's HTRt (0x50 = 80), standing where a mod-tap entry has the
    // type byte of its second key.
    expect(mtEntry(kb, 1)).toEqual([0x10, 0x00, 0x04, 0x50, 0x00, 0x05]);
    expect(action(kb, 41)).toEqual([0x10, 0, KeyCode.KC_B]);
    expect(mtEntry(kb, 0)).toEqual([0, 0, 0, 0, 0, 0]);
    expect((await layerAfterReconnect(kb))[40]!.HT).toEqual([
      { keyCode: KeyCode.KC_A, keyPos: 40 },
      { keyCode: KeyCode.KC_B, HTRt: 80, keyPos: 41 },
    ]);
  });

  it('two-way hyper tap gives both keys an entry', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setHTKey(
      LAYER,
      { keyPos: 40, keyCode: KeyCode.KC_A, HTRt: 30 },
      { keyPos: 41, keyCode: KeyCode.KC_B },
      true,
    );
    expect([action(kb, 40), action(kb, 41)]).toEqual([
      [KeyKind.HT, 0, 41],
      [KeyKind.HT, 1, 40],
    ]);
    // Each entry carries the HTRt of the partner, not of its own key: key 41's entry holds the 30
    // given for key 40, and key 40's entry holds 50 because key 41 gave none.
    expect([mtEntry(kb, 0), mtEntry(kb, 1)]).toEqual([
      [0x10, 0, 0x04, 50, 0, 0x05],
      [0x10, 0, 0x05, 30, 0, 0x04],
    ]);
  });

  // A hyper tap entry has no room for the partner's type byte, so a partner must be a plain key.
  // The first key is a partner only in a two-way pair, which is why its case sets that flag.
  it.each([
    [
      'a composite second key',
      { keyPos: 40, keyCode: KeyCode.KC_A },
      { keyPos: 41, keyCode: KeyCode.KC_VOL_UP },
      false,
    ],
    [
      'a composite first key of a two-way pair',
      { keyPos: 40, keyCode: KeyCode.KC_VOL_UP },
      { keyPos: 41, keyCode: KeyCode.KC_A },
      true,
    ],
  ])('refuses a hyper tap with %s without traffic', async (_name, a, b, twoWay) => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await api.setHTKey(LAYER, a, b, twoWay)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  // The key editors hand in their key records, which may name the layout position only by `index`.
  it.each<[string, (api: Api) => Promise<{ success: boolean }>, number[][]]>([
    [
      'rapid shift',
      (api) =>
        api.setRSKey(LAYER, { index: 20, keyCode: KeyCode.KC_A }, { index: 21, keyCode: KeyCode.KC_D }),
      [
        [KeyKind.RS, 0, 21],
        [KeyKind.RS, 1, 20],
      ],
    ],
    [
      'SOCD',
      (api) =>
        api.setSOCDKey(
          LAYER,
          { index: 20, keyCode: KeyCode.KC_A, priority: SocdPriority.LastWin },
          { index: 21, keyCode: KeyCode.KC_D, priority: SocdPriority.LastWin },
        ),
      [
        [KeyKind.SOCD, 0, 21],
        [KeyKind.SOCD, 1, 20],
      ],
    ],
    [
      'hyper tap',
      (api) =>
        api.setHTKey(LAYER, { index: 20, keyCode: KeyCode.KC_A }, { index: 21, keyCode: KeyCode.KC_B }, true),
      [
        [KeyKind.HT, 0, 21],
        [KeyKind.HT, 1, 20],
      ],
    ],
  ])('binds a %s pair whose keys carry only their index', async (_name, write, actions) => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await write(api)).success).toBe(true);
    // The third byte of each action must be the other key's index, so a position lost on the way
    // would show here.
    expect([action(kb, 20), action(kb, 21)]).toEqual(actions);
  });
});

/**
 * Taken from the helper's return type so the two cannot drift apart; a type alias may be used
 * above its declaration.
 */
type Api = Awaited<ReturnType<typeof openFirstGenKeyboard>>['api'];
