/*
 * Runs the second-generation keyboard API against a simulated keyboard that logs the requests it
 * receives and can be told to fail a command, run a hook on a request or push a report of its own.
 * The command and report cases go through openKeyboard, which performs the real open sequence and
 * then empties the request log, so the counts and addresses they check belong to the case itself.
 * Opening cases that need prepared memory or failures build the keyboard by hand, because both
 * must be in place before open runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createSecondGenTestKeyboard,
  type SecondGenTestKeyboardInit,
} from '../../testing/secondGenTestKeyboard';
import { getKeyLayout } from '../../models/layouts/keyLayoutOfModel';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyboardType } from '../../sdk/keyboardType';
import { getModeNames } from '../../sdk/modelList';
import { ReportTypeV2 } from '../../sdk/reportTypeV2';
import type { LightState } from '../../sdk/lightState';
import { SecondGenKeyboardApi } from './secondGenKeyboardApi';

async function openKeyboard(init: SecondGenTestKeyboardInit = {}) {
  const fixture = createSecondGenTestKeyboard(init);
  const api = new SecondGenKeyboardApi(fixture.descriptor);
  await api.open();
  // Emptied in place rather than replaced, because the simulated keyboard keeps logging into this
  // same array. Without it the reads made by open would be counted in every request check.
  fixture.keyboard.requests.length = 0;
  return { ...fixture, api };
}

// One opening case switches to fake timers and does not switch back itself; left in place they
// would stall later cases that wait on real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SecondGenKeyboardApi opening', () => {
  it('agrees a session key with the keyboard and reads through it', async () => {
    const { api, keyboard, keyDataSize } = await openKeyboard();
    expect(api.codec.getSecretKey()).not.toBe(0);
    expect(keyboard.sessionKey).toBe(api.codec.getSecretKey());
    expect(api.keyDataSize).toBe(keyDataSize);
    expect(api.appDefineSize).toBe(1024);
    const base = await api.getBaseInfo();
    expect(base.data).toMatchObject({ layerCount: 8, layersPerMode: 4, keyboardType: KeyboardType.Bozz75 });
  });

  it('binds every key data index of the default layer to its layout position', async () => {
    const { api } = await openKeyboard();
    const layout = getKeyLayout(KeyboardType.Bozz75)!;
    const escape = layout.findIndex((key) => key.keyCode === layout[0]!.keyCode);
    expect(api.getKeyPos(0)).toBe(escape);
    expect(api.getKeyIndexAt(5)).toBe(5);
    expect(api.getDefaultKeyCode(5)).toEqual({ keyCode: layout[5]!.keyCode });
  });

  it('keeps the model’s default mode names when the keyboard holds none', async () => {
    const { api } = await openKeyboard();
    expect(api.modeNames).toEqual(getModeNames(KeyboardType.Bozz75).slice(0, 2));
  });

  it('reads mode 0’s name again 500 ms after a failed read', async () => {
    vi.useFakeTimers();
    const fixture = createSecondGenTestKeyboard();
    // The name is stored at offset 0 of the application-definition area, where mode 0's name is
    // read from.
    fixture.keyboard.memory(CommandIdV2.GetAppDefine)!.set(new TextEncoder().encode('Arena'), 0);
    // Four error answers are enough to make one whole read fail, its repeated tries included, so
    // the name only arrives with the second attempt of open.
    fixture.keyboard.fail(CommandIdV2.GetAppDefine, 'error', 4);
    const api = new SecondGenKeyboardApi(fixture.descriptor);
    const opening = api.open();
    // The fake clock moves by exactly one pause between name attempts. If the failed read also had
    // to sit out a 1000 ms reply wait, opening would still be pending and the next await would
    // hang.
    await vi.advanceTimersByTimeAsync(500);
    await opening;
    expect(api.modeNames[0]).toBe('Arena');
  });

  // Open lets the default-key and tap-dance errors through directly, while a base-information
  // error first becomes a failed result that open has to turn back into a rejection.
  it.each([
    ['the default keys', CommandIdV2.GetDefaultKeys],
    ['the base information', CommandIdV2.GetBase],
    ['the tap-dance table', CommandIdV2.GetTapDance],
  ])('fails to open when %s cannot be read', async (_what, cmd) => {
    const fixture = createSecondGenTestKeyboard();
    fixture.keyboard.fail(cmd);
    await expect(new SecondGenKeyboardApi(fixture.descriptor).open()).rejects.toThrow();
  });

  it('refuses a keyboard whose base information describes no keys', async () => {
    const fixture = createSecondGenTestKeyboard({ matrixRows: 0, extraKeyByte: 0x80 });
    await expect(new SecondGenKeyboardApi(fixture.descriptor).open()).rejects.toThrow();
  });
});

describe('SecondGenKeyboardApi commands', () => {
  // An empty write still has to reach the keyboard as a report of length 0. For 57 bytes at
  // address 100, the second piece starts at 100 + 56 = 156, and the mode argument 1 travels in the
  // handle of both pieces.
  it('writes nothing as one zero-length report and 57 bytes as 56 then 1', async () => {
    const { api, keyboard } = await openKeyboard();
    expect(await api.writeChunked(CommandIdV2.SetMacro, 10, [])).toBe(true);
    expect(await api.writeChunked(CommandIdV2.SetMacro, 100, new Uint8Array(57).fill(3), 1)).toBe(true);
    expect(
      keyboard.requestsOf(CommandIdV2.SetMacro).map(({ len, addr, handle }) => [len, addr, handle]),
    ).toEqual([
      [0, 10, 0],
      [56, 100, 1],
      [1, 156, 1],
    ]);
  });

  it('answers false once a piece of a write fails and sends no further piece', async () => {
    const { api, keyboard } = await openKeyboard();
    keyboard.fail(CommandIdV2.SetMacro);
    expect(await api.writeChunked(CommandIdV2.SetMacro, 0, new Uint8Array(120))).toBe(false);
    // The failing first piece may be sent several times, so the addresses are gathered in a set.
    // Going on after the failure would add 56 and 112 to it.
    expect(new Set(keyboard.requestsOf(CommandIdV2.SetMacro).map((r) => r.addr))).toEqual(new Set([0]));
  });

  // 0xffc0 + 100 is 65572 and 0xfff0 + 32 is 65552, both beyond the 65536 addresses that 16 bits
  // can name. Writes answer false and reads reject with a RangeError, and the empty log shows that
  // the refusal comes before the first piece, not halfway through.
  it('refuses a transfer that would run past the 16-bit addresses instead of wrapping to 0', async () => {
    const { api, keyboard } = await openKeyboard();
    expect(await api.writeChunked(CommandIdV2.SetMacro, 0xffc0, new Uint8Array(100))).toBe(false);
    expect(await api.writeChunked(CommandIdV2.SetMacro, -2, [1, 2])).toBe(false);
    await expect(api.readChunked(CommandIdV2.GetMacro, 0xfff0, 32)).rejects.toThrow(RangeError);
    expect(keyboard.requests).toHaveLength(0);
  });

  it('reads in pieces of the given size and unscrambles them', async () => {
    const { api, keyboard } = await openKeyboard();
    keyboard.memory(CommandIdV2.GetMacro)!.set(
      Array.from({ length: 120 }, (_, i) => i),
      0,
    );
    // A piece size of 54 splits 120 bytes into 54, 54 and 12. Since byte i holds the value i, a
    // piece that was swapped, repeated or left scrambled would show up in the comparison.
    const bytes = await api.readChunked(CommandIdV2.GetMacro, 0, 120, 54);
    expect([...bytes]).toEqual(Array.from({ length: 120 }, (_, i) => i));
    expect(keyboard.requestsOf(CommandIdV2.GetMacro).map((r) => r.len)).toEqual([54, 54, 12]);
  });

  it('never takes a reply to another address for the current piece', async () => {
    const { api, keyboard } = await openKeyboard();
    let stale = true;
    // The hook slips in the foreign reply on the first request only; later tries run undisturbed,
    // so the read can still finish if it has to ask again.
    keyboard.hook(CommandIdV2.GetMacro, () => {
      if (stale) keyboard.device.inputReport(stalePiece(api.codec.getSecretKey()));
      stale = false;
    });
    // Memory holds sevens while the foreign reply carries nines, so a wrongly accepted reply is
    // visible in the data.
    keyboard.memory(CommandIdV2.GetMacro)!.fill(7, 0, 8);
    expect([...(await api.readChunked(CommandIdV2.GetMacro, 0, 8))]).toEqual(new Array(8).fill(7));
  });

  it('tries the firmware read again after a failure but keeps a successful answer', async () => {
    const { api, keyboard } = await openKeyboard({ firmware: [4, 0, 1, 0xaa, 5, 0] });
    keyboard.fail(CommandIdV2.GetFirmwareInfo, 'error', 4);
    expect(await api.getFirmwareInfo()).toMatchObject({ success: false, version: '' });
    expect(await api.getFirmwareInfo()).toEqual({ success: true, data: '', version: '1.0.4.5' });
    // The count is taken just before the third call, because the failed tries before it make the
    // total an unimportant number. What matters is that it no longer grows.
    const reads = keyboard.requestsOf(CommandIdV2.GetFirmwareInfo).length;
    await api.getFirmwareInfo();
    expect(keyboard.requestsOf(CommandIdV2.GetFirmwareInfo).length).toBe(reads);
  });

  it('answers a copy of its device descriptor without asking the keyboard', async () => {
    const { api, keyboard, descriptor } = await openKeyboard();
    const name = descriptor.productName;
    const info = await api.getDeviceInfo();
    expect(info).toEqual(descriptor);
    // Changing the answer must not reach the descriptor held by the API, which is why the name is
    // read back through getDevice.
    info.productName = `${name} changed`;
    expect(api.getDevice().productName).toBe(name);
    expect(keyboard.requests).toHaveLength(0);
  });

  // The value 2 is the first one past the two modes. The text '0' fails the type check even though
  // it looks like a number, and 0.5 fails the integer check.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    ['0', false],
    [0.5, false],
    [-1, false],
  ])('isValidMode(%j) is %s', async (mode, valid) => {
    const { api } = await openKeyboard();
    expect(api.isValidMode(mode)).toBe(valid);
  });

  it('writes the boot-loader command directly and closes the device', async () => {
    const { api, keyboard } = await openKeyboard();
    await api.enterIap();
    // enterIap resolves before its write has finished, so one turn of the event loop is needed for
    // the write and the close that follows it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(keyboard.device.opened).toBe(false);
    expect(keyboard.requestsOf(CommandIdV2.SetIapMode)).toHaveLength(1);
  });
});

/** A well-formed reply to a `GetMacro` piece at address 56, as a late reply of an earlier try would be. */
function stalePiece(key: number): Uint8Array {
  const reply = new Uint8Array(16);
  // The first four bytes stay plain, and those from index 4 on are XORed with the session key:
  // length 8, then address 56 with its low byte first. The byte array keeps only the low eight
  // bits of each result, so with key 0x5a the length is stored as 0x52.
  reply.set([0xaa, CommandIdV2.GetMacro, 0, 0, 8 ^ key, 56 ^ key, 0 ^ key, 0 ^ key]);
  reply.fill(9 ^ key, 8);
  return reply;
}

describe('SecondGenKeyboardApi input reports', () => {
  // The second report equals the remembered state and is swallowed; the third differs and gets
  // through, which leaves two events for three reports.
  it('raises one mode change for two equal reports and one per change', async () => {
    const { api, keyboard } = await openKeyboard();
    const seen: unknown[] = [];
    api.on('ModeStateChange', (state) => seen.push(state));
    keyboard.report([ReportTypeV2.ModeStateChange, 2, 0]);
    keyboard.report([ReportTypeV2.ModeStateChange, 2, 0]);
    keyboard.report([ReportTypeV2.ModeStateChange, 5, 1]);
    expect(seen).toEqual([
      { currentFnLayer: 2, currentMode: 0 },
      { currentFnLayer: 5, currentMode: 1 },
    ]);
  });

  // Had the first report been remembered without a listener, the equal second one would count as
  // no change and the new listener would miss the current state.
  it('does not remember a mode state nobody listened to', async () => {
    const { api, keyboard } = await openKeyboard();
    keyboard.report([ReportTypeV2.ModeStateChange, 2, 0]);
    const seen: unknown[] = [];
    api.on('ModeStateChange', (state) => seen.push(state));
    keyboard.report([ReportTypeV2.ModeStateChange, 2, 0]);
    expect(seen).toHaveLength(1);
  });

  // The two bytes after the report type locate the key, here 0 and 5 for position 5. Only state 1
  // counts as pressed and gives travel 2; 0 and an unexpected 7 both give travel 0.
  it.each([
    ['pressed', 1, 2],
    ['released', 0, 0],
    ['any other state', 7, 0],
  ])('reports a %s key with its position and travel', async (_what, state, travel) => {
    const { api, keyboard } = await openKeyboard();
    const seen: unknown[] = [];
    api.on('KeyStatusChange', (status) => seen.push(status));
    keyboard.report([ReportTypeV2.KeyStatusReport, 0, 5, state]);
    expect(seen).toEqual([{ key: api.getDefaultKeyCode(5), keyPos: 5, status: 255, travel }]);
  });

  it('reports a key without default key with the no-key code', async () => {
    const { api, keyboard } = await openKeyboard();
    const seen: unknown[] = [];
    api.on('KeyStatusChange', (status) => seen.push(status));
    // No default key was bound at this place during open, so there is no layout position to give.
    // The event is still raised, with -1 as its position.
    keyboard.report([ReportTypeV2.KeyStatusReport, 5, 16, 1]);
    expect(seen).toEqual([{ key: { keyCode: 0 }, keyPos: -1, status: 255, travel: 2 }]);
  });

  it('decodes light-state reports with the lighting codec, and drops them without one', async () => {
    const { api, keyboard } = await openKeyboard();
    const seen: unknown[] = [];
    api.on('LightStateChange', (zones) => seen.push(zones));
    api.lightingCodec = null;
    keyboard.report([ReportTypeV2.LightStateChange, 3, 4]);
    // A stand-in decoder: each zone's effect number is one byte of the report.
    const zone = (mode: number) => ({ mode }) as LightState;
    api.lightingCodec = { decodeZones: (bytes) => [...bytes.subarray(0, 2)].map(zone) };
    // The expected zones 3 and 4 show that the decoder receives the bytes after the report type.
    // The first report, sent while no codec was set, leaves nothing behind.
    keyboard.report([ReportTypeV2.LightStateChange, 3, 4]);
    expect(seen).toEqual([[zone(3), zone(4)]]);
  });

  it('passes resets, logs and sleep settings on, and ignores unknown reports', async () => {
    const { api, keyboard } = await openKeyboard();
    const seen: [string, unknown][] = [];
    // ModeStateChange is listened to as well, so that an unknown report mistaken for a mode change
    // would appear in the list.
    for (const event of ['KeyboardReset', 'LogUpload', 'SleepConfigChange', 'ModeStateChange'] as const) {
      api.on(event, (...args: unknown[]) => seen.push([event, args[0]]));
    }
    keyboard.report([ReportTypeV2.KeyboardReset]);
    keyboard.report([ReportTypeV2.SleepConfigReport, 1, 10, 30]);
    keyboard.report([ReportTypeV2.LogUpload, 1, 0, 0x41]);
    keyboard.report([0x33, 1, 2]);
    // The order is that of arrival, not of subscription, and the 0x33 report adds no fourth entry.
    expect(seen.map(([event]) => event)).toEqual(['KeyboardReset', 'SleepConfigChange', 'LogUpload']);
    expect(seen[1]![1]).toEqual({ sleepEnable: true, sleepTime: 10, deepSleepTime: 30 });
    // A log event hands over the report with its type byte still in front, unlike the light-state
    // decoder. Only the first four bytes are compared, so the check does not depend on the
    // report's full length.
    expect((seen[2]![1] as Uint8Array).subarray(0, 4)).toEqual(
      Uint8Array.of(ReportTypeV2.LogUpload, 1, 0, 0x41),
    );
  });
});
