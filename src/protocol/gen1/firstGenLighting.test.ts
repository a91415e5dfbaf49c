/*
 * Drives the lighting calls of an opened first-generation keyboard against a simulated one and
 * judges them by its memory and command log. Reads are prepared by poking bytes into that memory;
 * writes are checked by inspecting it afterwards. The expected addresses pin the per-mode strides,
 * 64 bytes for a function block and 512 for key colours. Refused calls must leave the log empty,
 * which shows that the checks run ahead of the first transfer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openFirstGenKeyboard } from '../../testing/openFirstGenKeyboard';
import { CommandId } from '../../sdk/commandId';
import { KeyboardType } from '../../sdk/keyboardType';
import { LightType } from '../../sdk/lightType';
import { clearModelList, initModelList } from '../../sdk/modelList';

afterEach(() => clearModelList());

describe('light zones', () => {
  it("reads the zones of the asked mode's function block", async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // Mode 1's block starts at 64 and its main zone 8 bytes further. Within the zone, byte 0 is
    // the mode (6), byte 1 the brightness (0x32 = 50) and bytes 6 to 8 the colour (ff 00 00).
    kb.poke(CommandId.GetFunc, 64 + 8, [0x06, 0x32, 0x02, 0x00, 0x01, 0x00, 0xff, 0x00, 0x00]);
    const result = await api.getLightStates(1);
    expect(result.success).toBe(true);
    expect(result.data![0]).toMatchObject({
      lightType: LightType.Main,
      mode: 6,
      brightness: 50,
      color: '#ff0000',
    });
    expect(kb.commands(CommandId.GetFunc).map((c) => [c.address, c.length])).toEqual([[64, 54]]);
  });

  it('writes only the fields given, into the right mode', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // The 0xee filler makes untouched bytes recognisable: only the brightness at 25 and the colour
    // at 29 to 31 may differ afterwards, hence the count of four below.
    kb.poke(CommandId.GetFunc, 128, new Uint8Array(64).fill(0xee));
    expect((await api.setLightState(2, LightType.Side, { brightness: 30, color: '#010203' })).success).toBe(
      true,
    );
    const block = kb.read(CommandId.GetFunc, 128, 64);
    expect(block[25]).toBe(30);
    expect([...block.subarray(29, 32)]).toEqual([1, 2, 3]);
    expect(block.filter((b) => b !== 0xee)).toHaveLength(4);
  });

  // The last case pairs a valid brightness with a bad isRGB: the brightness must not go out before
  // the bad field is found.
  it.each<[string, number, unknown, object]>([
    ['an invalid mode', 3, LightType.Main, { brightness: 1 }],
    ['an unknown light type', 0, 'halo', { brightness: 1 }],
    ['a value of the wrong kind', 0, LightType.Main, { brightness: 10, isRGB: 'yes' }],
  ])('refuses %s without traffic', async (_, mode, type, state) => {
    const { kb, api } = await openFirstGenKeyboard();
    const result = await api.setLightState(mode, type as LightType, state);
    expect(result.success).toBe(false);
    expect(result.msg).toBeTruthy();
    expect(kb.log).toEqual([]);
  });
});

describe('custom key colours', () => {
  it('sends changed colours once, and nothing when they are set again', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    // key index k sits at layout position k on the test keyboard
    const keys = [
      { keyPos: 5, color: '#102030' },
      { keyPos: 6, color: { R: 1, G: 2, B: 3 } },
      { keyPos: 5, color: '#ff' },
    ];
    // Position 5 in mode 1 lands at 512 + 3 * 5 = 527. Its neighbour joins the same run, so one
    // 6-byte write carries both, and the unreadable '#ff' is skipped instead of overwriting
    // position 5.
    expect((await api.setCustomLight(1, keys)).success).toBe(true);
    expect([...kb.read(CommandId.GetLedDefine, 512 + 15, 6)]).toEqual([0x10, 0x20, 0x30, 1, 2, 3]);
    expect(kb.commands(CommandId.SetLedDefine).map((c) => [c.address, c.length])).toEqual([[527, 6]]);
    kb.clearLog();
    expect((await api.setCustomLight(1, keys)).success).toBe(true);
    expect(kb.log).toEqual([]);
  });

  it('sends the colours again after a failed write', async () => {
    const { kb, api } = await openFirstGenKeyboard();
    const keys = [{ keyPos: 0, color: '#abcdef' }];
    // The failed write must leave the colour marked as changed; otherwise the second call would
    // find it equal to the stored one and send nothing.
    kb.fault = (c) => c.id === CommandId.SetLedDefine;
    expect((await api.setCustomLight(0, keys)).success).toBe(false);
    kb.fault = null;
    expect((await api.setCustomLight(0, keys)).success).toBe(true);
    expect([...kb.read(CommandId.GetLedDefine, 0, 3)]).toEqual([0xab, 0xcd, 0xef]);
  });
});

describe('live key colours', () => {
  it('places key lights at their layout positions and side lights behind them', async () => {
    initModelList({
      features: new Map([[KeyboardType.Tarsk75HE, { lightCount: { keyLight: 80, sideLight: 5 } }]]),
    });
    const { kb, api } = await openFirstGenKeyboard();
    kb.poke(CommandId.LedSyncUpload, 3 * 7, [9, 8, 7]);
    kb.poke(CommandId.LedSyncUpload, 3 * 82, [1, 2, 3]);
    const result = await api.getKeysLight();
    expect(result.success).toBe(true);
    expect(result.data![7]).toBe('rgb(9,8,7)');
    expect(result.data![82]).toBe('rgb(1,2,3)');
    // 80 key lights and 5 side lights at 3 bytes each make 255, summed because the read may be
    // split over several commands.
    expect(kb.commands(CommandId.LedSyncUpload).reduce((n, c) => n + c.length, 0)).toBe(255);
  });

  it('is refused by models that do not report live colours', async () => {
    const { kb, api } = await openFirstGenKeyboard({ model: KeyboardType.Lumo75HE });
    expect((await api.getKeysLight()).success).toBe(false);
    expect(kb.log).toEqual([]);
  });
});
