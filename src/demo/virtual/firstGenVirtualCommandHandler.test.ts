/*
 * Feeds 64-byte requests to a handler loaded with one model's image and compares its replies with
 * that image's bytes. Replies come back from the call itself, while calibration and reset reports
 * arrive later through the `DataReport` listener, which collects them in `reports`. The tests of
 * those later reports run on fake timers, put in place before the command so that its delays are
 * captured.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandId } from '../../sdk/commandId';
import { createCommand, hasValidChecksum, reportChecksum } from '../../sdk/createCommand';
import { KeyboardType as K } from '../../sdk/keyboardType';
import { clearModelList } from '../../sdk/modelList';
import { PacketFlag } from '../../sdk/packetFlag';
import { FirstGenVirtualCommandHandler } from './firstGenVirtualCommandHandler';
import { registerBuiltInCatalogue } from '../../testing/connectDemoKeyboard';
import { VIRTUAL_CALIBRATION_ORDER } from './virtualCalibrationOrder';

let handler: FirstGenVirtualCommandHandler;
let reports: Uint8Array[];

beforeAll(registerBuiltInCatalogue);
afterAll(clearModelList);
beforeEach(async () => {
  handler = new FirstGenVirtualCommandHandler();
  await handler.loadData(K.Tarsk75HE);
  reports = [];
  handler.on('DataReport', (report) => reports.push(report));
});
afterEach(() => vi.useRealTimers());

/**
 * Hands out the handler's own array, not a copy, so a test that compares across a write must slice
 * it first.
 */
const memory = (cmd: CommandId) => handler.virtualData!.get(cmd)!;

describe('requests it refuses', () => {
  const good = () => createCommand(CommandId.GetBase, 16);
  it.each([
    {
      name: 'a short report',
      bytes: () => good().subarray(0, 63),
      error: 'Invalid buffer length, expected 64 bytes.',
    },
    {
      name: 'a wrong checksum',
      // In the message, "expected" is the sum the request carried, here the 0 put into byte 3, and
      // "got" is the computed one.
      bytes: () => Object.assign(good(), { 3: 0 }),
      error: `Checksum mismatch: expected 0, got ${reportChecksum(good())}`,
    },
    {
      name: 'a reply flag',
      // Byte 0 lies outside the checksum, so the request still passes that check and fails on its
      // flag.
      bytes: () => Object.assign(good(), { 0: PacketFlag.ReadCommand }),
      error: `Invalid flag: ${PacketFlag.ReadCommand}`,
    },
    {
      name: 'a read past the memory',
      bytes: () => createCommand(CommandId.GetBase, 16, 24),
      error: 'Invalid address or length',
    },
  ])('fails $name', ({ bytes, error }) => {
    expect(() => handler.executeCommand(bytes())).toThrow(error);
  });

  // With no memory, GetInfo fails on its missing packet and GetFunc in the range check, hence two
  // messages.
  it('fails every read before the memory is loaded', () => {
    const empty = new FirstGenVirtualCommandHandler();
    expect(() => empty.executeCommand(createCommand(CommandId.GetInfo, 0))).toThrow('Invalid command data');
    expect(() => empty.executeCommand(createCommand(CommandId.GetFunc, 8))).toThrow(
      'Invalid address or length',
    );
  });
});

describe('reads and writes', () => {
  it('answers a read with the header and the memory bytes, the checksum over bytes 4 on', () => {
    const reply = handler.executeCommand(createCommand(CommandId.GetFunc, 6, 64));
    expect(reply).toHaveLength(14);
    expect([...reply.subarray(4, 8)]).toEqual([6, 64, 0, 0]);
    expect(reply.subarray(8)).toEqual(memory(CommandId.GetFunc).subarray(64, 70));
    expect(reply[3]).toBe(reply.subarray(4).reduce((sum, b) => sum + b, 0) & 0xff);
  });

  it('answers GetInfo with its stored packet whatever address and length the request names', () => {
    expect(handler.executeCommand(createCommand(CommandId.GetInfo, 9, 300))).toEqual(
      memory(CommandId.GetInfo),
    );
  });

  it('unscrambles the payload of a request with a key', () => {
    // 0x12 travels as 0x4e and 0x34 as 0x68; the non-zero key in byte 2 makes `parse` turn them
    // back. The checksum covers the bytes as sent, because it is checked before unscrambling.
    const request = createCommand(CommandId.SetGamepad, 2, 0, [0x12 ^ 0x5c, 0x34 ^ 0x5c]);
    request[2] = 0x5c;
    request[3] = reportChecksum(request);
    expect(handler.parse(request).data).toEqual(Uint8Array.of(0x12, 0x34));
    // The reply carries the payload in clear, under a checksum of its own.
    expect(hasValidChecksum(handler.executeCommand(request))).toBe(true);
  });

  // A write looks for memory under SetUseKeyMatrix while reads use GetUseKeyMatrix, so the canned
  // bytes stay. The reply is 8 header bytes and 3 of data; its checksum equals the request's
  // because both have the same bytes from 4 on.
  it('acknowledges a key-matrix write with its data and keeps serving the canned matrix', () => {
    const before = memory(CommandId.GetUseKeyMatrix).slice();
    const request = createCommand(CommandId.SetUseKeyMatrix, 3, 2048, [0x10, 0, 0x04]);
    const reply = handler.executeCommand(request);
    expect([...reply]).toEqual([PacketFlag.ReadCommand, ...request.subarray(1, 11)]);
    const read = handler.executeCommand(createCommand(CommandId.GetUseKeyMatrix, 3, 2048));
    expect(read.subarray(8)).toEqual(before.subarray(2048, 2051));
  });

  it('serves the gamepad record from its memory, as the keyboard API reads it', () => {
    const reply = handler.executeCommand(createCommand(CommandId.GetGamepad, 7, 2));
    expect([...reply.subarray(8)]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('calibration and reset', () => {
  const start = () => handler.executeCommand(createCommand(CommandId.StartCalibration, 0));
  const end = () => handler.executeCommand(createCommand(CommandId.EndCalibration, 0));

  it('one switch-on sends one run of key reports, 10 ms apart, read from layer 4', async () => {
    vi.useFakeTimers();
    start();
    // Calibration is already on, so this call starts no second run and 10 ms later there is one
    // report, not two.
    start();
    await vi.advanceTimersByTimeAsync(10);
    expect(reports).toHaveLength(1);
    const position = VIRTUAL_CALIBRATION_ORDER[0]!;
    const first = reports[0]!;
    expect(first[0]).toBe(PacketFlag.CalibrationStatusReport);
    // Layer 4 begins at byte 2048 and each key takes three bytes: position 5, for example, would
    // be read from bytes 2063 to 2065.
    expect(first.subarray(1, 4)).toEqual(
      memory(CommandId.GetDefaultKeyMatrix).subarray(2048 + 3 * position, 2051 + 3 * position),
    );
    expect([...first.subarray(4, 11)]).toEqual([0, 0, 0, 0, 148, 255, 255]);
    // Switching off does not stop the run under way; switching on again starts a second one.
    end();
    // The async form lets the run's awaits continue between timers; each report's timer is set
    // only after the one before has gone out.
    await vi.advanceTimersByTimeAsync(10 * VIRTUAL_CALIBRATION_ORDER.length);
    expect(reports).toHaveLength(VIRTUAL_CALIBRATION_ORDER.length);
    start();
    await vi.advanceTimersByTimeAsync(10 * VIRTUAL_CALIBRATION_ORDER.length);
    expect(reports).toHaveLength(2 * VIRTUAL_CALIBRATION_ORDER.length);
  });

  it('acknowledges a factory reset at once and sends the reset report 200 ms later', async () => {
    vi.useFakeTimers();
    const request = createCommand(CommandId.RestoreFactorySettings, 0);
    // Only the flag differs from the request; the copied checksum stays right since it leaves byte
    // 0 out.
    expect(handler.executeCommand(request)).toEqual(
      Object.assign(request.slice(), { 0: PacketFlag.ReadCommand }),
    );
    // Stopping 1 ms short pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(199);
    expect(reports).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([Object.assign(new Uint8Array(64), { 0: PacketFlag.KeyboardReset })]);
  });
});
