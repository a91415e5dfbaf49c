/*
 * Runs the trigger-record calls of the keyboard API against an in-memory keyboard. Each case opens
 * a keyboard, some with seeded memory regions, and drives it through `api`. Outcomes are judged
 * from the returned result, the commands in `kb.log`, the bytes `kb.read` gives back and the
 * cached record. A predicate put in `kb.fault` after opening makes the matching commands fail,
 * while the reads at start-up have already succeeded.
 */
import { describe, expect, it } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { layoutKeyMatrix } from '../../testing/memoryKeyboardGen1';
import { CommandId } from '../../sdk/commandId';
import { KeyboardType } from '../../sdk/keyboardType';
import { PerformanceMode } from '../../sdk/performanceMode';
import { SocdPriority } from '../../sdk/socdPriority';
import { TriggerSettings } from '../../sdk/triggerSettings';
import { encodeTriggerRecord } from './triggerRecordCodec';

// On the test keyboard key index k sits at layout position k (for the keys of the layout).
const record = (fields: Partial<TriggerSettings>) => Object.assign(new TriggerSettings(), fields);
/**
 * A mode other than 0, so that an address computed without the mode's base would miss the expected
 * bytes.
 */
const MODE = 1;
/**
 * A mode's block is 128 records of 8 bytes, so mode 1 starts at byte 1024.
 */
const modeBase = 1024 * MODE;

/** Key index 1 unbound (its factory action empty), holding the given trigger bytes in the mode. */
function unboundKey1Memory(triggerBytes: number[]) {
  const matrix = layoutKeyMatrix(KeyboardType.Tarsk75HE);
  // A layer takes 512 bytes with 3 per key, so key index 1 owns bytes 3 to 5 of each layer; the
  // end passed to `fill` is exclusive.
  for (let layer = 0; layer < 12; layer += 1) matrix.fill(0, 512 * layer + 3, 512 * layer + 6);
  const records = new Uint8Array(3072);
  records.set(triggerBytes, modeBase + 8);
  return { [CommandId.GetDefaultKeyMatrix]: matrix, [CommandId.GetKeyRTInfo]: records };
}

describe('trigger records', () => {
  it('loads every mode once and answers from memory afterwards', async () => {
    const stored = record({ switchType: 3, travel: 74, pressRT: 14, releaseRT: 14 });
    const { kb, api } = await openFirstGenKeyboard({
      memory: {
        [CommandId.GetKeyRTInfo]: (() => {
          const region = new Uint8Array(3072);
          // The check flag 5 sits in the top bits of byte 0 (0xa3 here), so the switch type reads
          // back as 3 only if decoding masks the flag off.
          region.set(encodeTriggerRecord(stored, 5), modeBase + 8 * 2);
          return region;
        })(),
      },
    });
    const all = await api.getAllKeyRTInfo(MODE);
    expect(all.success).toBe(true);
    expect(all.data![2]).toMatchObject({ switchType: 3, travel: 74, pressRT: 14, releaseRT: 14 });
    expect(await api.getKeyRTInfo(MODE, 2)).toMatchObject({ travel: 74 });
    expect(kb.log).toEqual([]);
  });

  // A run grows while its data stays within 56 bytes. Keys 0, 3 and 6 take 8, then 32, then 56
  // bytes; key 7 after key 0 would need 64 and starts a new command. A repeated key has gap 0,
  // which never joins a run, and the stable sort keeps the given order, so the later record lands
  // last.
  it.each([
    { name: 'keys 0, 3 and 6 share one 56-byte command', keys: [0, 3, 6], commands: [[0, 56]] },
    {
      name: 'keys 0 and 7 need two commands',
      keys: [7, 0],
      commands: [
        [0, 8],
        [56, 8],
      ],
    },
    {
      name: 'a key given twice goes out twice, the later one last',
      keys: [4, 4],
      commands: [
        [32, 8],
        [32, 8],
      ],
    },
  ])('setKeysRT: $name', async ({ keys, commands }) => {
    const { kb, api } = await openFirstGenKeyboard();
    const changes = keys.map((keyPos, i) => ({ keyPos, RTInfo: record({ travel: 100 + i, switchType: 2 }) }));
    expect((await api.setKeysRT(MODE, changes)).success).toBe(true);
    const sent = kb.commands(CommandId.SetKeyRTInfo).map((c) => [c.address - modeBase, c.length]);
    expect(sent).toEqual(commands);
    // The filler for the keys in between comes from the image read at start-up, so no read command
    // may appear here.
    expect(kb.log.every((c) => c.id === CommandId.SetKeyRTInfo)).toBe(true);
  });

  it('writes the records with the check flag, keeps the keys between them, and reads them back', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const before = kb.read(CommandId.GetKeyRTInfo, modeBase + 8, 16);
    const rt = record({
      switchType: 3,
      triggerType: PerformanceMode.RT,
      priority: SocdPriority.Nature,
      travel: 149,
      rtPrecision: { press: '0.005', release: '0.01' },
      pressRT: 30,
      pressDeadZone: 5,
      releaseRT: 300,
      releaseDeadZone: 127,
    });
    await api.setKeysRT(MODE, [
      { keyPos: 0, RTInfo: rt },
      { keyPos: 3, RTInfo: rt },
    ]);
    // Byte 0 is flag 5 << 5 | switch type 3 = 0xa3. Travel 149 is 0x95, and press precision code 1
    // shifted by one gives 0x02. The press word is 5 << 9 | 30 = 0x0a1e and the release word 127
    // << 9 | 300 = 0xff2c, both stored low byte first.
    const expected = [0xa3, 0x11, 0x95, 0x02, 0x1e, 0x0a, 0x2c, 0xff];
    expect([...kb.read(CommandId.GetKeyRTInfo, modeBase, 8)]).toEqual(expected);
    expect([...kb.read(CommandId.GetKeyRTInfo, modeBase + 8, 16)]).toEqual([...before]);
    expect([...kb.read(CommandId.GetKeyRTInfo, modeBase + 24, 8)]).toEqual(expected);

    // A second keyboard opened on the written bytes has to decode them, whereas the first one's
    // cache would just return the stored record.
    const { api: reopened } = await openFirstGenKeyboard({
      memory: { [CommandId.GetKeyRTInfo]: kb.region(CommandId.GetKeyRTInfo) },
    });
    expect(reopened.getCachedKeyRTInfo(MODE, 3)).toEqual({ ...rt });
  });

  it('bridges a key without layout position with the bytes the keyboard holds for it', async () => {
    // Byte 0 carries flag 1, while encoding here puts in flag 5, so a filler that was decoded and
    // encoded again would differ from these bytes.
    const hidden = [0x21, 0x01, 0x40, 0x00, 0x05, 0x00, 0x06, 0x00];
    const { kb, api } = await openFirstGenKeyboard({ memory: unboundKey1Memory(hidden) });
    expect(api.getKeyIndexAt(1)).toBe(-1);
    await api.setKeysRT(MODE, [
      { keyPos: 0, RTInfo: record({ travel: 9 }) },
      { keyPos: 2, RTInfo: record({ travel: 9 }) },
    ]);
    // One command of 24 bytes shows that key 1 was bridged; two separate commands would leave its
    // bytes intact without testing the filler.
    expect(kb.commands(CommandId.SetKeyRTInfo)).toHaveLength(1);
    expect([...kb.read(CommandId.GetKeyRTInfo, modeBase + 8, 8)]).toEqual(hidden);
  });

  it('keeps the fields a partial change leaves out', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    await api.setKeyRT(MODE, 5, record({ switchType: 6, travel: 200, pressRT: 40, releaseRT: 41 }));
    // The precision has to accompany even a change of travel alone, because settings without it
    // are refused.
    const result = await api.setKeyRT(MODE, 5, {
      travel: 120,
      rtPrecision: { press: '0.01', release: '0.01' },
    });
    expect(result.data).toMatchObject({ switchType: 6, travel: 120, pressRT: 40, releaseRT: 41 });
    expect(kb.read(CommandId.GetKeyRTInfo, modeBase + 40, 8)).toEqual(
      encodeTriggerRecord(record({ switchType: 6, travel: 120, pressRT: 40, releaseRT: 41 }), 5),
    );
  });

  it.each([
    ['an invalid mode', (api: Api) => api.setKeysRT(3, [{ keyPos: 0, RTInfo: record({}) }])],
    [
      'more than 128 keys',
      (api: Api) =>
        api.setKeysRT(
          0,
          Array.from({ length: 129 }, (_, keyPos) => ({ keyPos, RTInfo: record({}) })),
        ),
    ],
    [
      'keys none of which is on the keyboard',
      (api: Api) => api.setKeysRT(0, [{ keyPos: 500, RTInfo: record({}) }]),
    ],
    ['setKeyRT at a position given as text', (api: Api) => api.setKeyRT(0, '2' as never, record({}))],
    ['setKeyRT of a position without key', (api: Api) => api.setKeyRT(0, 500, record({}))],
    ['setKeyRT of settings without RT precision', (api: Api) => api.setKeyRT(0, 2, { travel: 120 })],
    [
      'setKeysRT of settings without RT precision',
      (api: Api) => api.setKeysRT(0, [{ keyPos: 2, RTInfo: { travel: 120 } }]),
    ],
  ])('fails without traffic for %s', async (_name, run) => {
    const { kb, api } = await openFirstGenKeyboard();
    expect((await run(api)).success).toBe(false);
    expect(kb.log).toEqual([]);
  });

  it('answers an empty change list as done, without traffic', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect(await api.setKeysRT(0, [])).toMatchObject({ success: true });
    expect(kb.log).toEqual([]);
  });

  it('reports a failed run and keeps the cache as the keyboard last confirmed it', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const before = api.getCachedKeyRTInfo(MODE, 40);
    // Key 40 cannot share key 0's command, as the run would reach 328 bytes. The address therefore
    // matches the second command alone.
    kb.fault = (c) => c.id === CommandId.SetKeyRTInfo && c.address === modeBase + 8 * 40;
    const result = await api.setKeysRT(MODE, [
      { keyPos: 0, RTInfo: record({ travel: 7 }) },
      { keyPos: 40, RTInfo: record({ travel: 7 }) },
    ]);
    expect(result.success).toBe(false);
    // Records enter the cache after the whole run of commands has succeeded, so the failure leaves
    // this entry untouched.
    expect(api.getCachedKeyRTInfo(MODE, 40)).toEqual(before);
  });

  it.each([
    [3, 0],
    ['1', 0],
    [0, '4'],
  ])('getKeyRTInfo(%s, %s) rejects while getCachedKeyRTInfo answers null', async (mode, pos) => {
    const { api } = await openFirstGenKeyboard();
    await expect(api.getKeyRTInfo(mode as never, pos as never)).rejects.toThrow();
    expect(api.getCachedKeyRTInfo(mode as never, pos as never)).toBeNull();
  });

  it('writes a priority byte and answers false when the keyboard refuses it', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    expect(await api.writePriorityByte(0, 6, SocdPriority.OwnWin | PerformanceMode.RT)).toBe(true);
    // Key 6 of mode 0 starts at byte 48 and its priority byte is the next one; 0x20 for the
    // priority and 1 for the trigger type make 0x21.
    expect(kb.read(CommandId.GetKeyRTInfo, 8 * 6 + 1, 1)[0]).toBe(0x21);
    expect(api.getCachedKeyRTInfo(0, 6)).toMatchObject({
      priority: SocdPriority.OwnWin,
      triggerType: PerformanceMode.RT,
    });
    kb.fault = (c) => c.id === CommandId.SetKeyRTInfo;
    expect(await api.writePriorityByte(0, 6, SocdPriority.BondWin)).toBe(false);
    expect(api.getCachedKeyRTInfo(0, 6)).toMatchObject({ priority: SocdPriority.OwnWin });
  });
});

type Api = Awaited<ReturnType<typeof openFirstGenKeyboard>>['api'];
