/*
 * Runs mode export and import end to end against keyboards simulated in memory. A source keyboard
 * is filled through the API and by direct memory writes, its mode is exported to a file, and that
 * file, intact or altered, is imported into a freshly opened target. Results are judged by the
 * target's memory and by its log of requests, which shows whether a refused file caused any write.
 * Altered files usually get new digests first, so that the content checks decide and not the
 * digest check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import { computeDigests, encodeDigests } from '../../device/configFiles/configDigests';
import { defaultImportOptions, type ImportOptions } from '../../device/configFiles/importOptions';
import type { ModeConfig } from '../../device/configFiles/modeConfig';
import { SECOND_GEN_WRITE_TARGETS, type MemoryKeyboardGen2 } from '../../testing/memoryKeyboardGen2';
import { openSecondGenKeyboard } from '../../testing/openSecondGenKeyboard';
import { decodeBase64, decodeBase64Text, encodeBase64, encodeBase64Text } from '../../sdk/base64';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyCode } from '../../sdk/keyCodes';
import { SecondGenKeyboardApi } from './secondGenKeyboardApi';

/**
 * Serves both as the layout position given to `setTapDance` and as the entry index given to
 * `useEntry`, so the tests rely on the test layout mapping position 5 to index 5.
 */
const KEY = 5;
const LAYER_KEY = 6;
const { KC_A, KC_B, KC_C } = KeyCode;
type Opened = Awaited<ReturnType<typeof openSecondGenKeyboard>>;

/**
 * The given flags are spread last and so override the switched-off defaults. A test names just the
 * parts it wants imported.
 */
const only = (flags: Partial<ImportOptions>): ImportOptions => ({
  trigger: false,
  advancedKeys: false,
  keyMatrix: false,
  lightEffect: false,
  macroData: false,
  modeSettings: false,
  switchType: false,
  ...flags,
});

/** The write commands the keyboard received, each once, in the order of their first report. */
function writesOf(kb: MemoryKeyboardGen2): CommandIdV2[] {
  // A long area goes out as several reports of one command. The set collapses them, so
  // expectations do not depend on how many chunks a write took.
  return [
    ...new Set(
      kb.requests.filter((r) => SECOND_GEN_WRITE_TARGETS.has(r.cmd)).map((r) => r.cmd as CommandIdV2),
    ),
  ];
}

/** The file with members replaced and its digests made anew, as a file edited on purpose. */
async function resigned(cfg: ModeConfig, changes: Record<string, string | undefined>): Promise<ModeConfig> {
  // A shallow copy, so the caller's file stays intact and can be altered again or compared later.
  const file: ModeConfig = { ...cfg };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the member altogether, which tests a missing member rather than an empty
    // one.
    if (value === undefined) delete file[key];
    else file[key] = value;
  }
  // The old digests no longer match the changed members. They go before the computation, so the
  // new ones are made from a file without a `c` member.
  delete file.c;
  return { ...file, c: encodeDigests(await computeDigests(file)) };
}

function packetsOf(cfg: ModeConfig): { command: string; offset: number; data: string }[] {
  // A member that does not decode is read as an empty object and so gives no packets, the same
  // answer as for a mode without advanced keys.
  const text = decodeBase64Text(cfg.a) ?? '{}';
  return (
    (JSON.parse(text) as { packets?: { command: string; offset: number; data: string }[] }).packets ?? []
  );
}

function useEntry({ keyboard, keyDataSize }: Opened, layer: number, index: number): number[] {
  // Layers lie one after the other, each `keyDataSize` bytes long with 2 bytes per key. Key 5 of
  // layer 1 therefore starts at `keyDataSize + 10`.
  const at = layer * keyDataSize + 2 * index;
  return [...keyboard.memory(CommandIdV2.GetUseKeys)!.subarray(at, at + 2)];
}

/** A keyboard whose mode 0 holds a tap dance, a layer key to layer 2, a macro, a light and a name. */
async function sourceKeyboard(): Promise<Opened> {
  const opened = await openSecondGenKeyboard();
  const { api, keyboard, keyDataSize } = opened;
  await api.setTapDance(1, KEY, KC_A, KC_B, KC_C, 300);
  // Written straight into memory at layer 1, entry 6. The second byte, 0x22, carries the target
  // layer 2 in its low digit, which an import into another mode has to shift.
  keyboard.memory(CommandIdV2.GetUseKeys)!.set([0x52, 0x22], keyDataSize + 2 * LAYER_KEY);
  await api.saveMacro(0, { macroId: 1, actions: [{ keyCode: KC_A, delayMs: 5, keyAction: 1, isEnd: true }] });
  keyboard.memory(CommandIdV2.GetLightState, 0)!.set([4, 70, 2, 1, 1, 0, 9, 8, 7]);
  keyboard.memory(CommandIdV2.GetKeyboardFunc, 0)!.set([2, 1, 0, 0]);
  keyboard.memory(CommandIdV2.GetSleepInfo)!.set([1, 8, 30, 0]);
  await api.setModeName(0, 'Arena');
  // Drops the reports of the set-up, so a test that looks at the log sees only what it caused
  // itself.
  keyboard.requests.length = 0;
  return opened;
}

async function exported(mode = 0): Promise<{ source: Opened; cfg: ModeConfig }> {
  const source = await sourceKeyboard();
  const result = await source.api.exportModeConfig(mode);
  // Checked before `data!` is used, so a failed export shows up here and not as a property read on
  // null.
  expect(result.success).toBe(true);
  return { source, cfg: result.data!.cfg };
}

describe('exporting a mode', () => {
  it('reads mode 1 from its own offsets and keeps the keyboard’s sleep bytes in the function member', async () => {
    const { api, keyboard, keyDataSize } = await openSecondGenKeyboard();
    keyboard.memory(CommandIdV2.GetLightState, 1)!.fill(3);
    keyboard.memory(CommandIdV2.GetKeyboardFunc, 1)!.set([3, 1, 1, 1]);
    keyboard.memory(CommandIdV2.GetSleepInfo)!.set([1, 5, 9, 0]);
    const result = await api.exportModeConfig(1);
    const cfg = result.data!.cfg;
    // Comparing the key array pins the order of the members as well as their presence.
    expect(Object.keys(cfg)).toEqual(['c', 'f', 'k', 'n', 'h', 'p', 'v', 'a']);
    const at = (cmd: CommandIdV2) => keyboard.requestsOf(cmd).map((r) => r.addr);
    // With four layers per mode, mode 1 begins at layer 4. Names take 56 bytes and macros 2048
    // bytes per mode, which gives the two addresses expected below.
    expect(at(CommandIdV2.GetUseKeys)[0]).toBe(4 * keyDataSize);
    expect(at(CommandIdV2.GetAppDefine)).toContain(56);
    expect(at(CommandIdV2.GetMacro)[0]).toBe(2048);
    const fn = JSON.parse(decodeBase64Text(cfg.f)!) as Record<string, string>;
    expect([...decodeBase64(fn.l)!]).toEqual(new Array(17).fill(3));
    expect([...decodeBase64(fn.k)!]).toEqual([3, 1, 1, 1]);
    expect([...decodeBase64(fn.s)!]).toEqual([1, 5, 9, 0]);
    expect(decodeBase64Text(cfg.a)).toBe('{}');
    expect(result.data!.deviceName).toBe('Bozz_75_test');
  });

  it('joins used tap-dance slots that follow each other and leaves out used slots without data', async () => {
    const { api } = await openSecondGenKeyboard();
    await api.setTapDance(0, 5, KC_A, KC_B, KC_C, 100);
    await api.setTapDance(0, 6, KC_A, KC_B, KC_C, 100);
    // The first two tap dances take slots 64 and 65. Marking 66 without storing an entry pushes
    // the third one to 67.
    api.slotTables.tapDance.markUsed(0, 66);
    await api.setTapDance(0, 7, KC_A, KC_B, KC_C, 100);
    const cfg = (await api.exportModeConfig(0)).data!.cfg;
    // Slots 64 and 65 are adjacent 8-byte entries and form one packet of 16 bytes at 0. Slot 66
    // has no data and breaks the run, so slot 67 starts a new packet at (67 - 64) * 8 = 24.
    expect(packetsOf(cfg).map((p) => [p.command, p.offset, decodeBase64(p.data)!.length])).toEqual([
      ['SetTapDance', 0, 16],
      ['SetTapDance', 24, 8],
    ]);
  });

  it('answers a failed read as an export failure instead of rejecting', async () => {
    const { api, keyboard } = await openSecondGenKeyboard();
    keyboard.fail(CommandIdV2.GetMacro);
    expect(await api.exportModeConfig(0)).toMatchObject({
      success: false,
      data: null,
      i18n: { key: ConfigFileError.EXP_CFG_GET_DATA_ERR },
    });
  });
});

describe('importing a mode', () => {
  it('moves a mode from one keyboard into mode 1 of another, tap dance and layer keys with it', async () => {
    const { source, cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    expect(await target.api.importModeConfig(1, cfg)).toMatchObject({ success: true });
    // Layer 1 of mode 0 lands on layer 1 + 4 = 5. The slot id stays 64 because ids count within a
    // mode; only the address of the entry's data moves.
    expect(useEntry(target, 5, KEY)).toEqual([127, 64]);
    // The layer key pointed at layer 2 and must now point at layer 6, the matching layer of mode
    // 1, so 0x22 becomes 0x26. Left unshifted, it would switch into a layer of mode 0.
    expect(useEntry(target, 5, LAYER_KEY)).toEqual([0x52, 0x26]);
    const tk = target.keyboard;
    // A mode's tap-dance block is 32 slots of 8 bytes, so slot 64 of mode 1 starts at byte 256 and
    // that of mode 0 at byte 0.
    expect(tk.memory(CommandIdV2.GetTapDance)!.subarray(256, 264)).toEqual(
      source.keyboard.memory(CommandIdV2.GetTapDance)!.subarray(0, 8),
    );
    expect(tk.memory(CommandIdV2.GetMacro)!.subarray(2048)).toEqual(
      source.keyboard.memory(CommandIdV2.GetMacro)!.subarray(0, 2048),
    );
    expect(tk.memory(CommandIdV2.GetLightState, 1)).toEqual(
      source.keyboard.memory(CommandIdV2.GetLightState, 0),
    );
    expect([...tk.memory(CommandIdV2.GetKeyboardFunc, 1)!]).toEqual([2, 1, 0, 0]);
    expect([...tk.memory(CommandIdV2.GetSleepInfo)!]).toEqual([1, 8, 30, 0]);

    // A second API object on the same descriptor has to load its state from the keyboard, so these
    // checks do not rest on what the importing object remembers.
    const reopened = new SecondGenKeyboardApi(target.descriptor);
    await reopened.open();
    expect(reopened.modeNames[1]).toBe('Arena');
    const layer5 = (await reopened.getUseKeyboardMatrix(5)).data!;
    expect(layer5[KEY]!.TD.map((k) => k.keyCode)).toEqual([KC_A, KC_B, KC_C]);
    expect(layer5[KEY]!.TdDelay).toBe(300);
  });

  it.each<[string, Partial<ImportOptions>, CommandIdV2[]]>([
    ['the key matrix alone', { keyMatrix: true }, [CommandIdV2.SetUseKeys]],
    ['the light effect alone', { lightEffect: true }, [CommandIdV2.SetLightState]],
    [
      'the mode settings',
      { modeSettings: true },
      [CommandIdV2.SetAppDefine, CommandIdV2.SetKeyboardFunc, CommandIdV2.SetSleepCfg],
    ],
    ['the advanced keys alone', { advancedKeys: true }, [CommandIdV2.SetTapDance]],
  ])('writes %s and nothing else', async (_what, flags, expected) => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    expect((await target.api.importModeConfig(1, cfg, only(flags))).success).toBe(true);
    // The order counts too: for the mode settings, the name goes first, then the function bytes,
    // then the sleep bytes. The source holds a tap dance but no toggle or SOCD pair, so importing
    // the advanced keys alone sends a single kind of write.
    expect(writesOf(target.keyboard)).toEqual(expected);
    if (flags.keyMatrix)
      expect(target.keyboard.requestsOf(CommandIdV2.SetUseKeys)[0]!.addr).toBe(4 * target.keyDataSize);
  });

  it.each<[string, (cfg: ModeConfig) => Record<string, string | undefined>, ImportOptions]>([
    ['without advanced-key packets', () => ({ a: undefined }), defaultImportOptions],
    ['when the advanced keys are not imported', () => ({}), { ...defaultImportOptions, advancedKeys: false }],
  ])(
    'gives advanced keys their default key %s, since their slots would be unrelated',
    async (_what, change, options) => {
      const { cfg } = await exported(0);
      const target = await openSecondGenKeyboard();
      const file = await resigned(cfg, change(cfg));
      expect((await target.api.importModeConfig(0, file, options)).success).toBe(true);
      // Keeping the entry [127, 64] would bind the key to whatever slot 64 of the target holds, so
      // it falls back to the two bytes of the default layer.
      expect(useEntry(target, 1, KEY)).toEqual([...target.defaultLayer.subarray(2 * KEY, 2 * KEY + 2)]);
      // A layer key refers to no slot and therefore survives. Source and target are both mode 0
      // here, so its layer number is not shifted.
      expect(useEntry(target, 1, LAYER_KEY)).toEqual([0x52, 0x22]);
    },
  );

  // Leading digits are enough: for a keyboard of model 7, "7" and "7abc" would pass, while "8" or
  // a missing member would be refused.
  it.each([
    ['the model id itself', (id: number) => String(id), true],
    ['the model id followed by text', (id: number) => `${id}abc`, true],
    ['no model id (model 0 only)', () => undefined, false],
    ['another model', (id: number) => String(id + 1), false],
  ])('checks the model: %s', async (_what, model, accepted) => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    const file = await resigned(cfg, { p: model(target.api.keyboardType) });
    const result = await target.api.importModeConfig(0, file);
    expect(result.success).toBe(accepted);
    if (!accepted) expect(result.i18n).toEqual({ key: ConfigFileError.IMP_CFG_KB_TYPE_ERR });
  });

  it('checks nothing for a digest member of base64 "{}", but refuses a changed member under a digest', async () => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    expect((await target.api.importModeConfig(0, { ...cfg, c: encodeBase64Text('{}') })).success).toBe(true);
    // This file keeps its old digests on purpose. The new name has the valid length of 56 bytes,
    // so the digest mismatch is what gets it refused.
    const result = await target.api.importModeConfig(0, {
      ...cfg,
      n: encodeBase64(new Uint8Array(56).fill(65)),
    });
    expect(result.i18n).toEqual({ key: ConfigFileError.IMP_CFG_CHECK_FILE_ERR });
  });

  // Most sizes miss their limit by one step: 57 name bytes against 56, 2050 macro bytes against
  // 2048, 16 light bytes against 17. Packet offsets count from the start of the mode's block, so
  // tap-dance offset 256 is already past its end, and an SOCD run of 8 bytes from 124 ends at 132,
  // beyond 32 entries of 4 bytes.
  it.each<[string, (cfg: ModeConfig) => Record<string, string>]>([
    ['a key matrix one entry short', (cfg) => ({ k: encodeBase64(decodeBase64(cfg.k)!.subarray(2)) })],
    [
      'a key matrix longer than the mode',
      (cfg) => ({ k: encodeBase64(new Uint8Array(decodeBase64(cfg.k)!.length + 2)) }),
    ],
    ['a 57-byte name', () => ({ n: encodeBase64(new Uint8Array(57)) })],
    ['a macro area of 2050 bytes', () => ({ h: encodeBase64(new Uint8Array(2050)) })],
    ['a light record of 16 bytes', (cfg) => ({ f: functionWith(cfg, 'l', new Uint8Array(16)) })],
    ['no function member', () => ({ f: '' })],
    ['a tap-dance packet past the mode’s block', () => ({ a: packetText('SetTapDance', 256, 8) })],
    ['an SOCD run that leaves the block', () => ({ a: packetText('SetSOCD', 124, 8) })],
    ['a toggle packet between entries', () => ({ a: packetText('SetTGL', 3, 2) })],
    ['a packet of an unknown table', () => ({ a: packetText('SetMacro', 0, 8) })],
  ])('refuses %s before anything is written', async (_what, change) => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    // The digests are made anew, so the refusal comes from the altered content.
    const result = await target.api.importModeConfig(1, await resigned(cfg, change(cfg)));
    expect(result.success).toBe(false);
    expect(writesOf(target.keyboard)).toEqual([]);
  });

  // The limit of 96 is 32 slots in each of three tables. In the last case the packets cover bytes
  // 0 to 7 and 4 to 11 with 4 bytes per entry, so both write entry 1, although neither is wrong by
  // itself.
  it.each<[string, () => string, string]>([
    ['not base64', () => 'not base64!', 'not base64'],
    ['base64 of no JSON', () => encodeBase64Text('{"packets": ['), 'not JSON'],
    ['JSON that is no object', () => encodeBase64Text('[]'), 'not an object'],
    ['an object without a packet list', () => encodeBase64Text('{"list": []}'), 'no packet list'],
    ['a packet list that is no list', () => encodeBase64Text('{"packets": {}}'), 'no packet list'],
    ['1,000 identical SOCD packets', () => socdPackets(1000, () => 0), 'more than the 96 entries'],
    ['a 1 MB list of packets to one entry', () => socdPackets(15_000, () => 0), 'more than the 96 entries'],
    ['two packets that write one entry', () => socdPackets(2, (i) => 4 * i, 8), 'entry SetSOCD:1'],
  ])(
    'refuses an advanced-key member that is %s, whatever is imported, writing nothing',
    async (_what, a, reason) => {
      const { cfg } = await exported(0);
      const target = await openSecondGenKeyboard();
      const file = await resigned(cfg, { a: a() });
      const before = memoryOf(target.keyboard);
      // The second option set imports the key matrix alone. The advanced-key member must still be
      // refused, since the matrix entries refer to its slots.
      for (const options of [defaultImportOptions, only({ keyMatrix: true })]) {
        const result = await target.api.importModeConfig(1, file, options);
        expect(result).toMatchObject({
          success: false,
          i18n: { key: ConfigFileError.IMP_CFG_ADVANCED_KEYS_ERR },
        });
        expect(result.msg).toContain(reason);
      }
      expect(writesOf(target.keyboard)).toEqual([]);
      // The log shows that no write command arrived; comparing the memory also shows that the
      // stored bytes are unchanged.
      expect(memoryOf(target.keyboard)).toEqual(before);
    },
  );

  it('takes the "{}" member of a mode without advanced keys as no packets', async () => {
    const plain = await openSecondGenKeyboard();
    const cfg = (await plain.api.exportModeConfig(0)).data!.cfg;
    expect(decodeBase64Text(cfg.a)).toBe('{}');
    const target = await openSecondGenKeyboard();
    expect((await target.api.importModeConfig(1, cfg)).success).toBe(true);
    expect(target.keyboard.requestsOf(CommandIdV2.SetTapDance)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', encodeBase64Text('{"l":')],
    ['a list', encodeBase64Text('[]')],
  ])('answers a function member that is %s with the general import text', async (_what, f) => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    const result = await target.api.importModeConfig(0, await resigned(cfg, { f }));
    expect(result).toMatchObject({ success: false, i18n: { key: ConfigFileError.IMP_CFG_MODE_DATA_ERR } });
    expect(writesOf(target.keyboard)).toEqual([]);
  });

  it('checks every mode of a list before the first write', async () => {
    const { source } = await exported(0);
    const all = await source.api.exportConfig();
    const list = [...all.data!.cfg];
    // Mode 0 of the list stays valid, so writing each mode straight after its own check would
    // already have changed the keyboard. The list is a copy, which leaves the exported one intact
    // for the last import.
    list[1] = await resigned(list[1]!, { h: encodeBase64(new Uint8Array(10)) });
    const target = await openSecondGenKeyboard();
    expect((await target.api.importConfig(list)).success).toBe(false);
    expect(writesOf(target.keyboard)).toEqual([]);
    expect((await target.api.importConfig(all.data!.cfg)).success).toBe(true);
  });

  it('never throws on mutated files, and a refused file writes nothing', async () => {
    const { cfg } = await exported(0);
    const target = await openSecondGenKeyboard();
    const keys = Object.keys(cfg);
    // The ranges straddle the limits: negative offsets, offsets beyond the 256-byte tap-dance
    // block, data of uneven length, and `SetUseKeys`, which is no advanced-key table.
    const packet = fc.record({
      command: fc.constantFrom('SetSOCD', 'SetTapDance', 'SetTGL', 'SetUseKeys'),
      offset: fc.integer({ min: -8, max: 300 }),
      data: fc.uint8Array({ maxLength: 80 }).map(encodeBase64),
    });
    // Four kinds of damage: arbitrary text, a removed member, well-formed base64 of arbitrary
    // bytes, and a well-formed packet list with arbitrary packets. The last two get past the
    // decoding and reach the size and range checks.
    const mutation = fc.oneof(
      fc.record({ key: fc.constantFrom(...keys), value: fc.string() }),
      fc.record({ key: fc.constantFrom(...keys), value: fc.constant(undefined) }),
      fc.record({ key: fc.constantFrom(...keys), bytes: fc.uint8Array({ maxLength: 2100 }) }),
      fc.record({ key: fc.constant('a'), packets: fc.array(packet, { maxLength: 4 }) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
        fc.integer({ min: 0, max: 1 }),
        async (mutations, mode) => {
          const changes: Record<string, string | undefined> = {};
          // When two mutations hit the same member, the later one wins. One that hits `c` has no
          // effect, because `resigned` replaces that member.
          for (const m of mutations) {
            if ('bytes' in m) changes[m.key] = encodeBase64(m.bytes);
            else if ('packets' in m)
              changes[m.key] = encodeBase64Text(JSON.stringify({ packets: m.packets }));
            else changes[m.key] = m.value;
          }
          const file = await resigned(cfg, changes);
          // All runs share one target, and an accepted file of an earlier run leaves its writes in
          // the log. Without clearing it, the next refused file would seem to have written.
          target.keyboard.requests.length = 0;
          const result = await target.api.importModeConfig(mode, file);
          // A rejected promise would fail the property here, so damaged files must be answered
          // with a result. Some mutations leave a file that is still valid, which is why success
          // is allowed.
          expect(typeof result.success).toBe('boolean');
          if (!result.success) expect(writesOf(target.keyboard)).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });
});

function functionWith(cfg: ModeConfig, member: string, bytes: Uint8Array): string {
  // The function member is base64 of a JSON object whose members are base64 again. Both layers are
  // undone and redone, so only the named record differs and the other records stay valid.
  const fn = JSON.parse(decodeBase64Text(cfg.f)!) as Record<string, string>;
  return encodeBase64Text(JSON.stringify({ ...fn, [member]: encodeBase64(bytes) }));
}

function packetText(command: string, offset: number, size: number): string {
  return encodeBase64Text(
    JSON.stringify({ packets: [{ command, offset, data: encodeBase64(new Uint8Array(size).fill(1)) }] }),
  );
}

/** An advanced-key member of `count` SOCD packets of `size` bytes, packet i at `offset(i)`. */
function socdPackets(count: number, offset: (i: number) => number, size = 4): string {
  // The packets share the same data and differ at most in their offset, so a constant `offset`
  // gives identical packets.
  const data = encodeBase64(new Uint8Array(size).fill(1));
  const packets = Array.from({ length: count }, (_, i) => ({ command: 'SetSOCD', offset: offset(i), data }));
  return encodeBase64Text(JSON.stringify({ packets }));
}

/** Copies of every memory the keyboard's writes can change, per handle. */
function memoryOf(kb: MemoryKeyboardGen2): (Uint8Array | undefined)[] {
  // Several write commands may change the same memory, so the set keeps one of each. `slice` is
  // needed because `memory` hands out the live bytes: without a copy, the states before and after
  // would be the same array and always compare equal. A handle without memory gives undefined.
  return [...new Set(SECOND_GEN_WRITE_TARGETS.values())].flatMap((cmd) =>
    [0, 1].map((handle) => kb.memory(cmd, handle)?.slice()),
  );
}
