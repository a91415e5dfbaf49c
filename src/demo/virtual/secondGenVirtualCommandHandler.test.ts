/*
 * Drives the second-generation command handler directly with packets from the real packet codec
 * and checks the raw reply bytes. Each test starts with a new handler, holding the Bozz75 demo
 * memory, and a new codec. The two agree on a session key through an exchange packet before the
 * read and write tests send their requests. Replies are unscrambled here and compared with the
 * handler's own memory tables.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { clearModelList } from '../../sdk/modelList';
import { PacketFlag } from '../../sdk/packetFlag';
import { ReportTypeV2 } from '../../sdk/reportTypeV2';
import { SECOND_GEN_FALLBACK_SECRET_KEY } from '../../sdk/secondGenSessionKey';
import { PacketCodecV2 } from '../../device/transport/packetCodecV2';
import { SecondGenVirtualCommandHandler } from './secondGenVirtualCommandHandler';
import { registerBuiltInCatalogue } from '../../testing/connectDemoKeyboard';

let handler: SecondGenVirtualCommandHandler;
let codec: PacketCodecV2;

beforeAll(registerBuiltInCatalogue);
afterAll(clearModelList);
beforeEach(async () => {
  handler = new SecondGenVirtualCommandHandler();
  await handler.loadData(K.Bozz75);
  codec = new PacketCodecV2();
});
afterEach(() => vi.useRealTimers());

/** Hands the codec's session key to the demo keyboard, as the keyboard API does when it opens. */
function exchangeKey(): number {
  handler.executeCommand(codec.createSecretKeyPacket());
  return codec.getSecretKey();
}

/**
 * Bytes 0 to 3 travel in the clear, so they are dropped; the result starts with length, address
 * low, address high and handle, and the payload follows from index 4.
 */
const unscramble = (reply: Uint8Array, key: number) => [...reply.subarray(4)].map((b) => b ^ key);
/**
 * Returns the handler's live array, not a copy, so a test that compares before and after must
 * slice it.
 */
const memory = (cmd: CommandIdV2, handle?: number) => {
  const entry = handler.virtualData!.get(cmd)!;
  return Array.isArray(entry) ? entry[handle ?? 0]! : entry;
};

describe('the session key', () => {
  it('takes the key from the exchange, unanswered checks and all, and scrambles the reply with it', () => {
    const exchange = codec.createSecretKeyPacket();
    // Spoils the checksum byte: `parse` would throw on it, but a key exchange is answered without
    // reaching `parse`.
    exchange[3] = exchange[3]! ^ 0xff;
    expect(handler.executeCommand(exchange)[0]).toBe(PacketFlag.ReadCommand);
    const key = codec.getSecretKey();
    expect(handler.secretKey).toBe(key);
    const reply = handler.executeCommand(codec.buildPacket(CommandIdV2.GetBase, 8, 0));
    expect(reply).toHaveLength(16);
    expect(unscramble(reply, key)).toEqual([8, 0, 0, 0, ...memory(CommandIdV2.GetBase).subarray(0, 8)]);
    expect(reply[3]).toBe(codec.calculateChecksum(reply));
  });

  it('uses the fallback key when byte 28 of the exchange is 0', () => {
    const exchange = new Uint8Array(64);
    exchange[1] = CommandIdV2.SetSecretKey;
    handler.executeCommand(exchange);
    expect(handler.secretKey).toBe(SECOND_GEN_FALLBACK_SECRET_KEY);
  });
});

describe('reads and writes', () => {
  // Runs after the outer hook, so the key goes to the handler the test will use, not to the one
  // that hook replaces.
  beforeEach(exchangeKey);

  it.each([
    { name: 'GetLightState', cmd: CommandIdV2.GetLightState, size: 17 },
    { name: 'GetKeyboardFunc', cmd: CommandIdV2.GetKeyboardFunc, size: 4 },
  ])('chooses the per-mode record of $name by handle, and has none for handle 2', ({ cmd, size }) => {
    // Two different fills show which record was read. With only two entries, handle 2 finds no
    // array and `getMemory` throws.
    handler.virtualData!.set(cmd, [new Uint8Array(size).fill(10), new Uint8Array(size).fill(11)]);
    const key = codec.getSecretKey();
    const record = (handle: number) =>
      unscramble(handler.executeCommand(codec.buildPacket(cmd, size, 0, [], handle)), key);
    expect(record(1).slice(4)).toEqual(Array.from({ length: size }, () => 11));
    expect(record(0).slice(4)).toEqual(Array.from({ length: size }, () => 10));
    expect(() => record(2)).toThrow('Invalid address or length');
  });

  it.each([
    { name: 'GetLightCount', cmd: CommandIdV2.GetLightCount, len: 2, addr: 0 },
    { name: 'GetDebugEnable', cmd: CommandIdV2.GetDebugEnable, len: 1, addr: 0 },
    { name: 'GetSOCD past its end', cmd: CommandIdV2.GetSOCD, len: 8, addr: 252 },
  ])('fails a read of $name', ({ cmd, len, addr }) => {
    expect(() => handler.executeCommand(codec.buildPacket(cmd, len, addr))).toThrow(
      'Invalid address or length',
    );
  });

  it('serves the whole tap-dance and toggle tables the keyboard API reads while opening', () => {
    const key = codec.getSecretKey();
    for (const [cmd, size] of [
      [CommandIdV2.GetTapDance, 512],
      [CommandIdV2.GetTGL, 128],
    ] as const) {
      // Reading the last 8 bytes proves the table is long enough: address 504 for 512 bytes, sent
      // as address bytes 248 and 1, and 120 for 128.
      const last = handler.executeCommand(codec.buildPacket(cmd, 8, size - 8));
      expect(unscramble(last, key).slice(4)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    }
  });

  it('acknowledges a write by repeating it and keeps serving the image', () => {
    const before = memory(CommandIdV2.GetLightState, 0).slice();
    const request = codec.buildPacket(CommandIdV2.SetLightState, 3, 0, [9, 9, 9], 0);
    // 8 header bytes and 3 data bytes make 11, and all but the flag must match the request as
    // sent, still scrambled. The write looks for memory under the Set id, so the record under the
    // Get id stays as it was.
    expect([...handler.executeCommand(request)]).toEqual([
      PacketFlag.ReadCommand,
      ...request.subarray(1, 11),
    ]);
    const key = codec.getSecretKey();
    const read = handler.executeCommand(codec.buildPacket(CommandIdV2.GetLightState, 17, 0, [], 0));
    expect(unscramble(read, key).slice(4)).toEqual([...before]);
  });

  it('sends the reset report 200 ms after acknowledging a factory reset', async () => {
    // Must precede the command, whose `setTimeout` would otherwise run on the real clock.
    vi.useFakeTimers();
    const reports: Uint8Array[] = [];
    handler.on('DataReport', (report) => reports.push(report));
    handler.executeCommand(codec.buildPacket(CommandIdV2.RestoreFactory, 0));
    await vi.advanceTimersByTimeAsync(199);
    expect(reports).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([Object.assign(new Uint8Array(64), { 0: ReportTypeV2.KeyboardReset })]);
  });
});
