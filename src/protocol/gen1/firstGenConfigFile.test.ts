/*
 * Tests carrying a mode configuration from one in-memory keyboard to another through the API's
 * export and import calls. Most cases export a filled mode, alter the file, recompute its digests
 * so that it still verifies, and import it into a second keyboard. They then check the target's
 * memory and its command log; the log matters as much as the bytes, because a refused file must
 * leave no write command in it.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { computeDigests, encodeDigests } from '../../device/configFiles/configDigests';
import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import { allImportOptions, defaultImportOptions } from '../../device/configFiles/importOptions';
import type { ModeConfig } from '../../device/configFiles/modeConfig';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { decodeBase64, encodeBase64 } from '../../sdk/base64';
import { CommandId } from '../../sdk/commandId';
import { KeyboardType } from '../../sdk/keyboardType';
import { clearModelList, initModelList } from '../../sdk/modelList';
import { SwitchType } from '../../sdk/switchType';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { FirstGenKeyboardApi } from './firstGenKeyboardApi';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import { decodeTriggerRecord, encodeTriggerRecord } from './triggerRecordCodec';

/**
 * Commands that change the keyboard's memory. Reads and the QuickComm commands are absent, so a
 * refused import may still send those. A write command missing from this set would slip past the
 * refusal tests unnoticed.
 */
const WRITES = new Set<CommandId>([
  CommandId.SetFunc,
  CommandId.SetUseKeyMatrix,
  CommandId.SetLedDefine,
  CommandId.SetMacro,
  CommandId.SetKeyRTInfo,
  CommandId.SetDKSInfo,
  CommandId.SetMtKeyInfo,
  CommandId.SetTglKeyInfo,
  CommandId.SetAppDefine,
  CommandId.SetGamepad,
  CommandId.RestoreFactorySettings,
]);

// The model list is shared module state, and one case below installs a deep-sleep feature in it;
// left in place, that would change which bytes later tests see imported.
afterEach(() => clearModelList());

const writesOf = (kb: MemoryKeyboardGen1) => kb.log.filter((c) => WRITES.has(c.id));

/** Regions of one mode and their per-mode size, as the file carries them. */
const REGIONS: [CommandId, number][] = [
  [CommandId.GetUseKeyMatrix, 2048],
  [CommandId.GetKeyRTInfo, 1024],
  [CommandId.GetDKSInfo, 768],
  [CommandId.GetMtKeyInfo, 256],
  [CommandId.GetTglKeyInfo, 128],
  [CommandId.GetMacro, 2048],
  [CommandId.GetLedDefine, 512],
];

/**
 * Repeatable filler: the same seed gives the same bytes, so a failing comparison can be
 * reproduced. Seed 7 computes 7 * 1103515245 + 12345 = 7724619060, the mask cuts that to
 * 1282168116, and its low byte makes the first value 52.
 */
function noise(length: number, seed: number): number[] {
  let x = seed;
  return Array.from({ length }, () => (x = (x * 1103515245 + 12345) & 0x7fffffff) & 0xff);
}

/** Mode `mode` of the keyboard filled with distinct bytes, a name and a function block. */
function fillMode(kb: MemoryKeyboardGen1, mode: number, seed: number): void {
  // Adding the command id to the seed starts the regions at different points of the sequence. A
  // mode's part begins at size * mode, so the key matrix of mode 2 goes to 2 * 2048 = 4096.
  for (const [id, size] of REGIONS) kb.poke(id, size * mode, noise(size, seed + id));
  kb.poke(CommandId.GetAppDefine, 56 * mode, new TextEncoder().encode('Tournament'));
  kb.poke(CommandId.GetFunc, 64 * mode, noise(64, seed));
}

/**
 * The seed is fixed, so repeated calls with the same arguments fill the mode with the same
 * content. The source keyboard is returned as well, which lets a test compare the target with the
 * memory the file came from.
 */
async function exported(init: ConstructorParameters<typeof MemoryKeyboardGen1>[0] = {}, mode = 0) {
  const source = await openFirstGenKeyboard(init);
  fillMode(source.kb, mode, 7);
  const result = await source.api.exportModeConfig(mode);
  expect(result.success).toBe(true);
  return { source, cfg: result.data!.cfg };
}

/** A file with one member replaced and the digests made to match again. */
async function resigned(cfg: ModeConfig, changes: Record<string, string | undefined>): Promise<ModeConfig> {
  const next: ModeConfig = { ...cfg };
  // An undefined value removes the member altogether, which is a different case from a member that
  // is present but empty.
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  // Computed after the changes. With digests of the old content the import would stop at the
  // digest check, and the size or model check a test is aimed at would never be reached.
  next.c = encodeDigests(await computeDigests(next));
  return next;
}

/** The file as it is, with the digest of one member left out. */
async function withoutDigestOf(cfg: ModeConfig, key: string): Promise<ModeConfig> {
  // The section itself stays in the file; only its entry among the digests goes.
  const digests = await computeDigests(cfg);
  delete digests[key];
  return { ...cfg, c: encodeDigests(digests) };
}

describe('mode configuration export and import', () => {
  // Pairs of source and target mode. Where the two differ, an address computed from the wrong one
  // shows up: for 1 into 2 the key matrix is read at 2048 but has to land at 4096.
  it.each([
    [0, 0],
    [1, 2],
    [2, 0],
  ])(
    'writes mode %i exported from one keyboard into mode %i of another with the same bytes',
    async (from, to) => {
      const { source, cfg } = await exported({ productName: 'Orvane Tarsk 75' }, from);
      const target = await openFirstGenKeyboard();
      expect((await target.api.importModeConfig(to, cfg, allImportOptions)).success).toBe(true);
      for (const [id, size] of REGIONS) {
        expect(target.kb.read(id, size * to, size), `region ${id}`).toEqual(
          source.kb.read(id, size * from, size),
        );
      }
      expect(target.kb.read(CommandId.GetAppDefine, 56 * to, 56)).toEqual(
        source.kb.read(CommandId.GetAppDefine, 56 * from, 56),
      );
      // Offset and length of the light zones inside the 64-byte function block: 8 to 16, 24 to 31
      // and 35 to 42. The bytes between them are not compared, because an import leaves those as
      // the target had them.
      for (const [at, size] of [
        [8, 9],
        [24, 8],
        [35, 8],
      ] as const) {
        expect(target.kb.read(CommandId.GetFunc, 64 * to + at, size)).toEqual(
          source.kb.read(CommandId.GetFunc, 64 * from + at, size),
        );
      }
      // The log starts out empty after the helper has opened the keyboard, so these positions
      // belong to the import alone. The burst has to open before the first write, and its end must
      // be the last command sent.
      const ids = target.kb.log.map((c) => c.id);
      const firstWrite = target.kb.log.findIndex((c) => WRITES.has(c.id));
      expect(ids.indexOf(CommandId.QuickCommStart)).toBeLessThan(firstWrite);
      expect(ids.at(-1)).toBe(CommandId.QuickCommEnd);
    },
  );

  // The slash and the NUL character are dropped, while the space becomes an underscore.
  it('names the export after the product, safely', async () => {
    const source = await openFirstGenKeyboard({ productName: 'Orvane/Tarsk 75\u0000' });
    expect((await source.api.exportModeConfig(0)).data!.deviceName).toBe('OrvaneTarsk_75');
  });

  it('moves layer keys into the target mode and writes only that mode', async () => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    const before = target.kb.read(CommandId.GetUseKeyMatrix, 0, 4096);
    const k = decodeBase64(cfg.k)!;
    // Puts a layer key at key index 2 of the mode's first layer, three bytes per key. Its last
    // byte names layer 1, counted over the whole keyboard and not within the mode.
    k.set([0xf0, 0xff, 0x01], 3 * 2);
    const file = await resigned(cfg, { k: encodeBase64(k) });
    expect((await target.api.importModeConfig(2, file)).success).toBe(true);
    // Mode 2 begins at layer 2 * 4 = 8, so the layer key that pointed at layer 1 of mode 0 has to
    // point at layer 1 + 8 = 9 here. Copied unchanged, it would switch into a layer of another
    // mode.
    expect([...target.kb.read(CommandId.GetUseKeyMatrix, 4096 + 6, 3)]).toEqual([0xf0, 0xff, 9]);
    expect(target.kb.read(CommandId.GetUseKeyMatrix, 0, 4096)).toEqual(before);
    // Only key matrix writes are bounded here; writes to other regions pass because their
    // addresses count from the start of their own region.
    expect(writesOf(target.kb).every((c) => c.id !== CommandId.SetUseKeyMatrix || c.address >= 4096)).toBe(
      true,
    );
  });

  // The pairs are offset and length of bytes that must keep the target's value. Both cases protect
  // 32 to 34 and 43 to 55; with deep sleep supported, 35 to 42 hold settings instead of a light
  // zone and must survive too.
  it.each([
    [
      'the battery byte and the bytes between the zones',
      false,
      [
        [17, 7],
        [32, 3],
        [43, 13],
      ],
    ],
    [
      'the deep-sleep settings',
      true,
      [
        [32, 3],
        [35, 8],
        [43, 13],
      ],
    ],
  ] as const)('copies light zones without %s', async (_, deepSleep, untouched) => {
    // Installed before either keyboard is opened, so that the export and the import both work with
    // the feature present.
    if (deepSleep)
      initModelList({ features: new Map([[KeyboardType.Tarsk75HE, { deepSleep: { supported: true } }]]) });
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    // A uniform marker over the whole block makes an overwritten byte stand out.
    target.kb.poke(CommandId.GetFunc, 0, new Uint8Array(64).fill(0xee));
    const options = { ...defaultImportOptions, modeSettings: false };
    expect((await target.api.importModeConfig(0, cfg, options)).success).toBe(true);
    for (const [at, size] of untouched) {
      expect([...target.kb.read(CommandId.GetFunc, at, size)], `bytes ${at}+${size}`).toEqual(
        new Array<number>(size).fill(0xee),
      );
    }
    // Without this check the test would also pass if the import wrote no light zone at all.
    expect([...target.kb.read(CommandId.GetFunc, 8, 9)]).not.toEqual(new Array<number>(9).fill(0xee));
  });

  it("keeps the keyboard's report rate and sleep switch when it imports mode settings", async () => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    // The keyboard's own byte 4 holds report rate 3, and its byte 5 has the sleep switch off. The
    // file below carries 0x14 and 0x9e for the same two bytes: another report rate beside tick
    // rate 1, and the switch on beside a time of 30. The result has to mix both sources, taking
    // tick rate and time from the file but rate and switch from the keyboard.
    target.kb.poke(CommandId.GetFunc, 4, [0x03, 0x00]);
    // Keeps the first 12 bytes of the section, which are the 8-byte reply header and block bytes 0
    // to 3, so the four values that follow land on block bytes 4 to 7. Zeros fill it up to 64
    // bytes, since a shorter section would be refused.
    const file = await resigned(cfg, {
      f: encodeBase64([
        ...decodeBase64(cfg.f)!.subarray(0, 12),
        0x14,
        0x9e,
        0x07,
        0x00,
        ...new Array<number>(48).fill(0),
      ]),
    });
    expect((await target.api.importModeConfig(0, file)).success).toBe(true);
    expect((await target.api.getKeyboardFunc(0)).data).toMatchObject({
      reportRate: 3,
      sleepEnable: false,
      sleepTime: 30,
      tickRate: 1,
      disableWindows: true,
      disableAltTab: true,
      disableAltF4: true,
    });
  });

  it("keeps the keyboard's switches unless asked, converting the RT distances", async () => {
    const { cfg } = await exported();
    const fileRecord = encodeTriggerRecord({
      ...new TriggerSettings(),
      switchType: SwitchType.GATERON_MagneticCoral,
      pressRT: 19,
      rtPrecision: { press: '0.005', release: '0.01' },
    });
    const r = new Uint8Array(1024);
    // Only the first 8-byte record, that of key index 0, carries settings; the remaining records
    // stay zero.
    r.set(fileRecord, 0);
    const file = await resigned(cfg, { r: encodeBase64(r) });
    const target = await openFirstGenKeyboard();
    target.kb.poke(
      CommandId.GetKeyRTInfo,
      0,
      encodeTriggerRecord({ ...new TriggerSettings(), switchType: SwitchType.GATERON_White20 }, 5),
    );
    expect((await target.api.importModeConfig(0, file)).success).toBe(true);
    const kept = decodeTriggerRecord(target.kb.read(CommandId.GetKeyRTInfo, 0, 8));
    // The file's distance is 19 steps of 0.005, or 0.095. The switch that is kept works in steps
    // of 0.01, so the value becomes 9, with the half step dropped. Copying the 19 unconverted
    // would double the distance.
    expect(kept).toMatchObject({
      switchType: SwitchType.GATERON_White20,
      pressRT: 9,
      rtPrecision: { press: '0.01' },
    });
    // The same file with every option on replaces the switch as well, which shows that the first
    // result came from the options and not from the file.
    expect((await target.api.importModeConfig(0, file, allImportOptions)).success).toBe(true);
    expect(decodeTriggerRecord(target.kb.read(CommandId.GetKeyRTInfo, 0, 8)).switchType).toBe(
      SwitchType.GATERON_MagneticCoral,
    );
  });

  // Each row gives a description, a function that spoils a good file, and the expected error key.
  // Rows that recompute the digests aim at a later check, such as size or model; rows that spread
  // the file unchanged otherwise aim at the digests or at the file's shape.
  const refusals: [string, (cfg: ModeConfig) => Promise<unknown>, string][] = [
    [
      'a section one byte too long',
      (cfg) => resigned(cfg, { k: encodeBase64(new Uint8Array(2049)) }),
      ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
    ],
    [
      'a short function section',
      (cfg) => resigned(cfg, { f: encodeBase64(new Uint8Array(20)) }),
      ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
    ],
    [
      'a section that is not base64',
      (cfg) => resigned(cfg, { h: '%%%' }),
      ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
    ],
    [
      'a changed character',
      (cfg) => Promise.resolve({ ...cfg, m: 'B' + cfg.m!.slice(1) }),
      ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
    ],
    [
      'a digest of a missing section',
      (cfg) => Promise.resolve({ ...cfg, t: '' }),
      ConfigFileError.IMP_CFG_CHECK_FILE_ERR,
    ],
    ['no digests', (cfg) => Promise.resolve({ ...cfg, c: '' }), ConfigFileError.IMP_CFG_CHECK_FILE_ERR],
    [
      'another model',
      (cfg) => resigned(cfg, { p: String(KeyboardType.Lumo75HE) }),
      ConfigFileError.IMP_CFG_KB_TYPE_ERR,
    ],
    [
      'a model that is not a number',
      (cfg) => resigned(cfg, { p: '4x' }),
      ConfigFileError.IMP_CFG_KB_TYPE_ERR,
    ],
    ['no model', (cfg) => resigned(cfg, { p: undefined }), ConfigFileError.IMP_CFG_KB_TYPE_ERR],
    ['a list instead of a mode', (cfg) => Promise.resolve([cfg]), ConfigFileError.IMP_CFG_FILE_FORMAT_ERR],
    [
      'a member that is not text',
      (cfg) => Promise.resolve({ ...cfg, f: 5 }),
      ConfigFileError.IMP_CFG_FILE_FORMAT_ERR,
    ],
  ];

  it.each(refusals)('refuses %s without a single write', async (_, make, key) => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    // Some rows produce something that is no mode configuration, such as a list, so the cast gets
    // them past the type checker to the check at run time.
    const result = await target.api.importModeConfig(0, (await make(cfg)) as ModeConfig);
    expect(result).toMatchObject({ success: false, i18n: { key } });
    expect(writesOf(target.kb)).toEqual([]);
  });

  // A digest vouches for a member, but a member need not have one. The opposite case, a digest
  // whose section is missing, is among the refusals above.
  it.each([
    [
      'an extra member',
      (cfg: ModeConfig) => Promise.resolve({ ...cfg, note: 'exported for the tournament' }),
    ],
    ['a section', (cfg: ModeConfig) => withoutDigestOf(cfg, 'h')],
  ])('takes a file with %s that carries no digest', async (_, make) => {
    const { source, cfg } = await exported();
    const target = await openFirstGenKeyboard();
    expect((await target.api.importModeConfig(0, await make(cfg))).success).toBe(true);
    // The macro region is what member `h` carries, the very section that has lost its digest in
    // the second case.
    expect(target.kb.read(CommandId.GetMacro, 0, 2048)).toEqual(source.kb.read(CommandId.GetMacro, 0, 2048));
  });

  it('refuses an invalid mode without traffic', async () => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    // Valid modes run from 0 to 2, so 3 is the first one past the end.
    expect((await target.api.importModeConfig(3, cfg)).success).toBe(false);
    expect(target.kb.log).toEqual([]);
  });

  it('names the step that failed, and still closes the command burst', async () => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    // The fault holds for every attempt, so repeating the transfer cannot rescue the write.
    target.kb.fault = (c) => c.id === CommandId.SetMtKeyInfo;
    const result = await target.api.importModeConfig(0, cfg);
    expect(result).toMatchObject({
      success: false,
      failedStep: 'AdvancedKeys',
      i18n: { key: ConfigFileError.IMP_CFG_ADVANCED_KEYS_ERR },
    });
    const ids = target.kb.log.map((c) => c.id);
    expect(ids.at(-1)).toBe(CommandId.QuickCommEnd);
    // The advanced-key tables have to be written before the key matrix. Stopping in between then
    // leaves no newly imported key pointing at a table entry that was never stored.
    expect(ids).not.toContain(CommandId.SetUseKeyMatrix);
  });

  it.each([
    ['takes a file of its sibling model', KeyboardType.Tarsk75HEV2, KeyboardType.Tarsk75HE, true],
    ['refuses a file of another model', KeyboardType.Lumo75HE, KeyboardType.Tarsk75HE, false],
  ])('%s', async (_, keyboard, fileModel, accepted) => {
    // Holds for both rows, so the refusal in the second one comes from the keyboard's model and
    // not from a file model outside the shared list.
    expect(firstGenModelQuirks.sharedConfigModels).toContain(fileModel);
    const { cfg } = await exported({ model: fileModel });
    const target = await openFirstGenKeyboard({ model: keyboard });
    expect((await target.api.importModeConfig(0, cfg)).success).toBe(accepted);
  });

  // The two numbers are the firmware version of the file and of the keyboard. A file may be as old
  // as the keyboard or older, but not newer: 0x210 into 0x150 is refused, while equal versions
  // pass.
  it.each([
    ['a newer file into older firmware', 0x210, 0x150, false],
    ['an older file into newer firmware', 0x150, 0x210, true],
    ['a file without model into the model of old files', 0x150, 0x150, true],
  ])('on the model of untyped files, %s', async (_, fileFirmware, keyboardFirmware, accepted) => {
    const model = firstGenModelQuirks.untypedConfigModel;
    const { cfg } = await exported({ model, firmware: { version: fileFirmware } });
    // On this one model a file without a model member is accepted as its own; on the default model
    // the same omission is refused with the keyboard type error.
    const file = await resigned(cfg, { p: undefined });
    const target = await openFirstGenKeyboard({ model, firmware: { version: keyboardFirmware } });
    const result = await target.api.importModeConfig(0, file);
    expect(result.success).toBe(accepted);
    if (!accepted) expect(result.i18n).toEqual({ key: ConfigFileError.IMP_CFG_FW_VERSION_ERR });
  });

  it('refuses a whole list when one mode is bad, before the first write', async () => {
    const source = await openFirstGenKeyboard({ productName: '../Tarsk 75' });
    for (const mode of [0, 1, 2]) fillMode(source.kb, mode, mode);
    const all = await source.api.exportConfig();
    expect(all.success).toBe(true);
    expect(all.data!.deviceName).toBe('Tarsk_75');
    // A copy, so that spoiling one entry leaves the exported list intact for the successful import
    // at the end.
    const list = [...all.data!.cfg];
    // 800 bytes where the section takes exactly 768. The digests match again, so the length alone
    // is to blame. The bad entry is the last one, which means modes 0 and 1 would already be
    // written if checking and writing went mode by mode.
    list[2] = await resigned(list[2]!, { d: encodeBase64(new Uint8Array(800)) });
    const target = await openFirstGenKeyboard();
    const result = await target.api.importConfig(list, allImportOptions);
    expect(result.success).toBe(false);
    // The message counts modes from 1, so list index 2 appears as Mode 3.
    expect(result.msg).toMatch(/Mode 3/);
    expect(writesOf(target.kb)).toEqual([]);
    expect((await target.api.importConfig(all.data!.cfg, allImportOptions)).success).toBe(true);
    // Covers the macros of all three modes, 3 * 2048 = 6144 bytes.
    expect(target.kb.read(CommandId.GetMacro, 0, 6144)).toEqual(source.kb.read(CommandId.GetMacro, 0, 6144));
  });

  it('answers a failure, never a rejection, when the mode count cannot be read', async () => {
    const kb = new MemoryKeyboardGen1();
    kb.fault = (c) => c.id === CommandId.GetBase;
    // Built without being opened, so the base information has not been read beforehand and the
    // import runs into the fault itself.
    const api = new FirstGenKeyboardApi(kb.descriptor);
    await expect(api.importConfig([], allImportOptions)).resolves.toMatchObject({ success: false });
    expect(writesOf(kb)).toEqual([]);
  });

  it('never throws on mutated files, and a refused file writes nothing', async () => {
    const { cfg } = await exported();
    const target = await openFirstGenKeyboard();
    const keys = Object.keys(cfg);
    // Four ways to damage a file: replace a member's text, delete a member, set a member under an
    // arbitrary name, or store valid base64 of arbitrary length. The limit of 2100 bytes lies just
    // above the largest section of 2048, so both short and overlong data can occur.
    const mutation = fc.oneof(
      fc.record({ key: fc.constantFrom(...keys), value: fc.string() }),
      fc.record({ key: fc.constantFrom(...keys), value: fc.constant(undefined) }),
      fc.record({ key: fc.string(), value: fc.string() }),
      fc.record({ key: fc.constantFrom(...keys), bytes: fc.uint8Array({ maxLength: 2100 }) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        async (mutations, resign) => {
          let file: Record<string, unknown> = { ...cfg };
          // Applied in order, so a later mutation may undo or overwrite an earlier one on the same
          // member.
          for (const m of mutations) {
            if ('bytes' in m) file[m.key] = encodeBase64(m.bytes);
            else if (m.value === undefined) delete file[m.key];
            else file[m.key] = m.value;
          }
          // Recomputing the digests in some runs lets damaged files get past the digest check and
          // reach the checks behind it.
          if (resign) file = await resigned(file as ModeConfig, {});
          // The same target serves all runs, so writes of an earlier accepted file must not count
          // against this one.
          target.kb.clearLog();
          const result = await target.api.importModeConfig(0, file as ModeConfig);
          expect(typeof result.success).toBe('boolean');
          if (!result.success) expect(writesOf(target.kb)).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });
});
