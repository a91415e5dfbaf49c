/*
 * Runs the advanced-key operations of the keyboard API against a simulated keyboard and looks at
 * both sides: the requests the keyboard received and the host's slot tables. A bind takes a free
 * slot, writes the table entry, and then writes the key's own entry as 127 and the slot's id. The
 * failure tests hold to that order: when the table write fails, the key must stay as it was and
 * the slot must be free again. Layers 0 to 3 belong to mode 0 and layers 4 to 7 to mode 1, which
 * decides the block an entry is written to.
 */
import { describe, expect, it } from 'vitest';
import { openSecondGenKeyboard } from '../../testing/openSecondGenKeyboard';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyCode } from '../../sdk/keyCodes';
import { SocdPriority } from '../../sdk/socdPriority';
import { SecondGenKeyboardApi } from './secondGenKeyboardApi';

const KEY = 5;
const OTHER = 6;
const THIRD = 7;
const { KC_A, KC_B, KC_C, KC_D } = KeyCode;

type Opened = Awaited<ReturnType<typeof openSecondGenKeyboard>>;

/**
 * Reads a key's two bytes from the simulated keyboard's memory, not from the API, so it shows what
 * was really stored. A layer takes keyDataSize bytes and a key two of them.
 */
function entryOf({ keyboard, keyDataSize }: Opened, layer: number, index: number): number[] {
  const use = keyboard.memory(CommandIdV2.GetUseKeys)!;
  return [...use.subarray(layer * keyDataSize + 2 * index, layer * keyDataSize + 2 * index + 2)];
}

/**
 * Reduces requests to address and bytes, with the data as a plain array, so that one toEqual
 * checks place, content and number of writes.
 */
function writes(kb: Opened['keyboard'], cmd: CommandIdV2) {
  return kb.requestsOf(cmd).map((r) => [r.addr, [...r.data]]);
}

describe('tap dance', () => {
  // Hold times are kept between 10 and 1000 ms and rounded to whole ones: 174.5 goes up to 175,
  // 174.4 down to 174.
  it.each([
    [5, 10],
    [200, 200],
    [175, 175],
    [174.5, 175],
    [174.4, 174],
    [1500, 1000],
  ])(
    'stores a hold time of %d ms as %i ms with the three keys, binds the key, and reads it back',
    async (hold, stored) => {
      const opened = await openSecondGenKeyboard();
      const { api, keyboard } = opened;
      const result = await api.setTapDance(4, KEY, KC_A, KC_B, KC_C, hold);
      expect(result).toMatchObject({
        success: true,
        data: { TdDelay: stored, keyCode: api.getDefaultKeyCode(KEY)!.keyCode },
      });
      // Layer 4 is in mode 1, so slot 0 lies at 1 × 256.
      expect(writes(keyboard, CommandIdV2.SetTapDance)).toEqual([
        [256, [0, 4, 0, 5, 0, 6, stored >> 8, stored & 0xff]],
      ]);
      expect(entryOf(opened, 4, KEY)).toEqual([127, 64]);
      // A second API on the same descriptor has to load its tables from the keyboard, so the hold
      // time cannot come from the first one's host copy.
      const reopened = new SecondGenKeyboardApi(opened.descriptor);
      await reopened.open();
      expect((await reopened.getUseKeyboardMatrix(4)).data![KEY]!.TdDelay).toBe(stored);
    },
  );

  it('rewrites the same slot when the key has a tap dance already', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    await api.setTapDance(0, KEY, KC_A, KC_B, KC_C, 100);
    await api.setTapDance(0, KEY, KC_D, KC_B, KC_C, 100);
    // Both writes go to address 0. A fresh slot for the second bind would show up as address 8 and
    // leave the first slot occupied.
    expect(writes(keyboard, CommandIdV2.SetTapDance).map(([addr]) => addr)).toEqual([0, 0]);
    expect(api.slotTables.tapDance.usedSlotList(0)).toEqual([0]);
  });

  it('fails without writing when all 32 slots of the mode are used', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // Ids 64 to 95 are the 32 slots of mode 1, the mode that layer 4 belongs to. Filling mode 0
    // would not stop this bind.
    for (let id = 64; id < 96; id++) api.slotTables.tapDance.markUsed(1, id);
    expect((await api.setTapDance(4, KEY, KC_A, KC_B, KC_C, 100)).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetTapDance)).toEqual([]);
    expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toEqual([]);
  });

  it.each([
    ['a key code that is no key', () => [0, KEY, 0x123456, KC_B, KC_C, 100]],
    ['a position without key', () => [0, 9999, KC_A, KC_B, KC_C, 100]],
    ['a layer past the last', () => [8, KEY, KC_A, KC_B, KC_C, 100]],
  ])('refuses %s', async (_what, args) => {
    const { api, keyboard } = await openSecondGenKeyboard();
    const [layer, pos, a, b, c, hold] = args() as [number, number, number, number, number, number];
    expect((await api.setTapDance(layer, pos, a, b, c, hold)).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetTapDance)).toEqual([]);
  });
});

describe('toggle keys', () => {
  it('stores the code in the mode’s block and binds [127, 128 + slot]', async () => {
    const opened = await openSecondGenKeyboard();
    const { api, keyboard } = opened;
    // Taking id 128 first makes the bind use slot 1, so the slot's part in both the address and
    // the key entry can be seen.
    api.slotTables.tgl.markUsed(1, 128);
    expect((await api.setTGLKey(5, KEY, KC_D)).success).toBe(true);
    // Mode 1 starts at byte 64, and slot 1 of 2-byte entries adds 2.
    expect(writes(keyboard, CommandIdV2.SetTGL)).toEqual([[64 + 2, [0, 7]]]);
    expect(entryOf(opened, 5, KEY)).toEqual([127, 129]);
  });
});

describe('a table write that fails', () => {
  it.each([
    [
      'tap dance',
      CommandIdV2.SetTapDance,
      (api: Opened['api']) => api.setTapDance(4, KEY, KC_A, KC_B, KC_C, 100),
    ],
    ['toggle key', CommandIdV2.SetTGL, (api: Opened['api']) => api.setTGLKey(4, KEY, KC_D)],
  ])(
    'answers a %s save as a write failure, not as “no free slot”, and binds nothing',
    async (_kind, command, bind) => {
      const opened = await openSecondGenKeyboard();
      const { api, keyboard } = opened;
      keyboard.fail(command);
      // Taken before the bind, so the later comparison holds whatever the key's default entry is.
      const before = entryOf(opened, 4, KEY);
      expect(await bind(api)).toMatchObject({ success: false, msg: 'KeyboardApi.WriteFailed' });
      expect(keyboard.requestsOf(CommandIdV2.SetUseKeys)).toEqual([]);
      expect(entryOf(opened, 4, KEY)).toEqual(before);
      // Neither table may keep a slot marked after the failed write, or repeated failures would
      // use the table up.
      expect(api.slotTables.tapDance.usedSlotList(1)).toEqual([]);
      expect(api.slotTables.tgl.usedSlotList(1)).toEqual([]);
    },
  );
});

describe('a key whose advanced code lies past its table', () => {
  // The kind test admits tap-dance ids up to 127 and toggle ids up to 191; the tables hold 32 each.
  it.each([
    [
      'tap dance',
      100,
      CommandIdV2.SetTapDance,
      (api: Opened['api']) => api.setTapDance(0, KEY, KC_A, KC_B, KC_C, 100),
    ],
    ['toggle key', 170, CommandIdV2.SetTGL, (api: Opened['api']) => api.setTGLKey(0, KEY, KC_D)],
  ])(
    'gets a free %s slot instead of writing into the other mode’s block',
    async (_kind, id, command, bind) => {
      const opened = await openSecondGenKeyboard();
      const { api, keyboard } = opened;
      // Puts the out-of-table code straight into the keyboard's memory, at the key's entry in
      // layer 0.
      keyboard.memory(CommandIdV2.GetUseKeys)!.set([127, id], 2 * KEY);
      expect((await bind(api)).success).toBe(true);
      expect(writes(keyboard, command).map(([addr]) => addr)).toEqual([0]);
      expect(entryOf(opened, 0, KEY)[1]).not.toBe(id);
    },
  );
});

describe('SOCD pairs', () => {
  // Tests pass copies of these two keys, because setSOCDKey may change the priority in the object
  // it is given.
  const pair = (p1 = SocdPriority.LastWin, p2 = SocdPriority.LastWin) =>
    [
      { index: KEY, keyCode: KC_A, priority: p1 },
      { index: OTHER, keyCode: KC_D, priority: p2 },
    ] as const;

  it('writes neighbouring free slots as one 8-byte run, and binds both keys', async () => {
    const opened = await openSecondGenKeyboard();
    const [k1, k2] = pair();
    expect(await opened.api.setSOCDKey(4, { ...k1 }, { ...k2 })).toEqual({ success: true, data: null });
    // One request carries both 4-byte entries. The third byte of each names the partner's slot:
    // slot 0 points to 1, and slot 1 points to 0. SOCD blocks are 128 bytes long, so mode 1 starts
    // at 128.
    expect(writes(opened.keyboard, CommandIdV2.SetSOCD)).toEqual([[128, [0, 4, 1, 0, 0, 7, 0, 0]]]);
    expect([entryOf(opened, 4, KEY), entryOf(opened, 4, OTHER)]).toEqual([
      [127, 0],
      [127, 1],
    ]);
  });

  it('writes two 4-byte entries around a used slot, with key 1 BondWin when key 2 is OwnWin', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // With slot 1 taken, the lowest free slots are 0 and 2. They do not touch, so one run over
    // both would overwrite the entry between them.
    api.slotTables.socd.markUsed(0, 1);
    const [k1, k2] = pair(SocdPriority.LastWin, SocdPriority.OwnWin);
    // Kept in a variable because the changed priority is read back from this same object.
    const key1 = { ...k1 };
    await api.setSOCDKey(0, key1, { ...k2 });
    expect(key1.priority).toBe(SocdPriority.BondWin);
    // Slot 2 starts at 2 × 4 = 8, and the partner bytes are now 2 and 0.
    expect(writes(keyboard, CommandIdV2.SetSOCD)).toEqual([
      [0, [0, 4, 2, 0]],
      [8, [0, 7, 0, 1]],
    ]);
  });

  it('frees the slots a pair held when its keys are bound again, so edits never use the table up', async () => {
    const { api } = await openSecondGenKeyboard();
    // 40 edits at two slots each would ask for 80 slots if none were given back. The second key
    // alternates, so freeing has to work for a changed partner as well as for the same pair.
    for (let edit = 0; edit < 40; edit++) {
      const [k1, k2] = pair();
      const key2 = edit % 2 === 0 ? { ...k2 } : { ...k2, index: THIRD };
      expect((await api.setSOCDKey(0, { ...k1 }, key2)).success).toBe(true);
    }
    expect(api.slotTables.socd.usedSlotList(0).length).toBeLessThanOrEqual(4);
  });

  it('keeps the slot of the key that was bound when the other binding fails', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // Refuses just the entry write of the second key, at byte 12 of layer 0. The first key's write
    // at byte 10 goes through, which leaves the pair half bound.
    keyboard.hook(CommandIdV2.SetUseKeys, (request) => {
      if (request.addr === 2 * OTHER) throw new Error('refused');
    });
    const [k1, k2] = pair();
    expect((await api.setSOCDKey(0, { ...k1 }, { ...k2 })).success).toBe(false);
    expect(keyboard.memory(CommandIdV2.GetUseKeys)!.subarray(2 * KEY, 2 * KEY + 2)).toEqual(
      Uint8Array.of(127, 0),
    );
    // Slot 0 stays marked because the keyboard's first key now points at it; giving it out again
    // would change that key's meaning. Slot 1 is referred to by no key and is free, so the next
    // pair starts there.
    expect(api.slotTables.socd.usedSlotList(0)).toEqual([0]);
    expect(api.slotTables.socd.findFreePair(0)).toEqual([1, 2]);
  });

  it('fails when a key’s code has no firmware code, before anything is written', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    const [k1, k2] = pair();
    // The bad code is in the first key while the second is valid, and still no entry may be
    // written for either.
    expect((await api.setSOCDKey(0, { ...k1, keyCode: KeyCode.KC_NO }, { ...k2 })).success).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetSOCD)).toEqual([]);
  });
});

describe('operations this generation does not carry', () => {
  it('answers mod-tap, hyper-tap and a dynamic keystroke with a failure result instead of raising', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    // resolves makes a rejected promise fail the test, so callers can rely on a result object and
    // need no catch here.
    await expect(api.setMTKey(0, KEY, KC_A, KC_B, 200)).resolves.toMatchObject({ success: false });
    await expect(api.setHTKey(0, KEY, OTHER, true)).resolves.toMatchObject({ success: false });
    // A held (stretched) stage is no reason to write anything: this generation keeps no DKS table.
    const held = { select: true, continuous: true, selectNext: true };
    const dks = {
      isEmpty: false,
      triggerPoint: [10, 30, 30, 10],
      triggerKeys: [{ key: { keyCode: KC_A }, triggerSegments: [held, held, held] }],
    };
    await expect(api.setDKSKey(0, KEY, dks)).resolves.toMatchObject({ success: false });
    // Checked after all three calls, so none of them may have sent anything before giving its
    // failure answer.
    expect(keyboard.requests).toEqual([]);
  });

  it('gives every key a trigger record of travel 1 and accepts trigger writes', async () => {
    const { api, keyboard, keyDataSize } = await openSecondGenKeyboard();
    expect(api.getKeyRTInfo(0, KEY).travel).toBe(1);
    const all = await api.getAllKeyRTInfo(1);
    expect(all.data).toHaveLength(keyDataSize);
    expect((await api.setKeyRT(0, KEY, { travel: 20 })).data).toEqual({ travel: 20 });
    // The trigger values are answered on the host: reading them and even the accepted write send
    // no request.
    expect(keyboard.requests).toEqual([]);
  });
});
