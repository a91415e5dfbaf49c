/*
 * Runs both receiver classes against simulated devices on an in-memory HID service. Each test
 * plugs a receiver, wraps its device in a descriptor, lets createDongleApi choose the class and
 * opens the result before using it. Assertions then look at two sides: what the API answers, and
 * which commands the simulated receiver logged. The service and catalogue are shared module state,
 * installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommandId } from '../../sdk/commandId';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { PacketFlag } from '../../sdk/packetFlag';
import { PACKET_SIZE } from '../../sdk/protocolLayout';
import { setCurrentHidService } from '../hid/currentHidService';
import { createDongleApi } from './createDongleApi';
import { FirstGenDongleApi, NAMED_RECEIVER_VERSION } from './firstGenDongleApi';
import { hidDeviceManager } from '../connection/hidDeviceManager';
import { MemoryHidService } from '../../testing/memoryHidService';
import { SecondGenDongleApi } from './secondGenDongleApi';
import {
  installReceiverCatalogue,
  plugFirstGenReceiver,
  plugSecondGenReceiver,
} from '../../testing/receiverFixtures';

let service: MemoryHidService;
let uninstall: () => void;

beforeEach(() => {
  uninstall = installReceiverCatalogue();
  service = new MemoryHidService();
  setCurrentHidService(service);
});
afterEach(() => {
  setCurrentHidService(undefined);
  uninstall();
});

/**
 * The class check makes the later cast sound and also covers the choice made by createDongleApi.
 */
async function firstGenReceiver(firmwareReply?: Uint8Array) {
  const { kb, device } = plugFirstGenReceiver(service, firmwareReply ? { firmwareReply } : {});
  const api = createDongleApi(hidDeviceManager.wrapHidDevice(device));
  expect(api).toBeInstanceOf(FirstGenDongleApi);
  await api.open();
  return { kb, device, api: api as FirstGenDongleApi };
}

async function secondGenReceiver(firmware?: number[]) {
  const receiver = plugSecondGenReceiver(service, firmware);
  const api = createDongleApi(hidDeviceManager.wrapHidDevice(receiver.device));
  expect(api).toBeInstanceOf(SecondGenDongleApi);
  await api.open();
  // Drops whatever opening has logged, so that a test sees just the requests it causes itself.
  receiver.requests.length = 0;
  return { receiver, api: api as SecondGenDongleApi };
}

/**
 * Builds a GetInfo reply that is zero except for the given positions. Object.entries returns the
 * positions as strings, hence the conversion back to numbers.
 */
function infoReply(bytes: Record<number, number>): Uint8Array {
  const reply = new Uint8Array(PACKET_SIZE);
  reply[0] = PacketFlag.ReadCommand;
  reply[1] = CommandId.GetInfo;
  for (const [at, value] of Object.entries(bytes)) reply[Number(at)] = value;
  return reply;
}

describe('first-generation receiver', () => {
  // The version is the little-endian word at bytes 10 and 11 in hexadecimal: 5 + 256 * 1 = 261,
  // which prints as 105. When the text from byte 8 starts with three letters, the fixed version
  // wins; the word in the second case would otherwise print as 386d.
  it.each([
    ['a version word in bytes 10 and 11', infoReply({ 10: 5, 11: 1 }), '105'],
    ['a text of three letters', infoReply({ 8: 0x5a, 9: 0x69, 10: 0x6d, 11: 0x38 }), NAMED_RECEIVER_VERSION],
  ])('reads its version from %s', async (_what, reply, version) => {
    const { api } = await firstGenReceiver(reply);
    expect(await api.getFirmwareInfo()).toMatchObject({ success: true, version });
  });

  it('keeps a successful firmware answer and reads again after a failed one', async () => {
    const { api, kb } = await firstGenReceiver(infoReply({ 10: 1 }));
    // The failed answer is stored too, but it is not reused because its success flag is false, so
    // the next call sends the command again.
    kb.fault = () => true;
    expect(await api.getFirmwareInfo()).toMatchObject({ success: false, version: '' });
    kb.fault = null;
    expect((await api.getFirmwareInfo()).success).toBe(true);
    // Clearing the log here isolates the third call, which must be served from the kept answer
    // without any command.
    kb.clearLog();
    await api.getFirmwareInfo();
    expect(kb.log).toEqual([]);
  });

  // The address is 64 * 1 + 42 = 106: one function block of 64 bytes per mode, with the rate at
  // byte 42 of the block.
  it('writes the report rate of mode 1 at 106 and reads it back', async () => {
    const { api, kb } = await firstGenReceiver();
    expect(await api.setDongleReportRate(1, 4)).toBe(true);
    expect(kb.commands(CommandId.SetFunc).map((c) => [c.address, [...c.data]])).toEqual([[106, [4]]]);
    expect(await api.getDongleReportRate(1)).toBe(4);
  });

  it('refuses a rate it does not know before sending anything', async () => {
    const { api, kb } = await firstGenReceiver();
    // The rate check stands outside the method's try block, so a bad rate rejects, whereas a
    // failed write resolves to false.
    await expect(api.setDongleReportRate(0, 2)).rejects.toThrow(/2/);
    expect(kb.log).toEqual([]);
  });

  // Each command starts where the previous one ended: 10, then 10 + 56 = 66, then 66 + 56 = 122
  // for the remaining 120 - 112 = 8 bytes.
  it('writes 120 bytes as 56, 56 and 8 from the address on', async () => {
    const { api, kb } = await firstGenReceiver();
    expect(await api.write(CommandId.SetFunc, 10, new Uint8Array(120))).toBe(true);
    expect(kb.commands(CommandId.SetFunc).map((c) => [c.address, c.length])).toEqual([
      [10, 56],
      [66, 56],
      [122, 8],
    ]);
  });

  it('enters its boot loader with one direct write and closes', async () => {
    const { api, kb, device } = await firstGenReceiver();
    await api.enterIap();
    // enterIap resolves before its write has finished, so the test yields one timer turn for the
    // write and the close that follows it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kb.commands(CommandId.SetFunc).map((c) => [c.address, [...c.data]])).toEqual([[0, [81]]]);
    expect(device.opened).toBe(false);
  });
});

describe('second-generation receiver', () => {
  // The first three bytes appear in reverse order. The fifth is appended in the case whose fourth
  // byte is 170 and left out where that byte is 0.
  it.each([
    [[1, 2, 3, 170, 4, 0], '3.2.1.4'],
    [[1, 2, 3, 0, 4, 0], '3.2.1'],
  ])('turns firmware bytes %j into %s through its own session key', async (bytes, version) => {
    const { api, receiver } = await secondGenReceiver(bytes);
    // Both ends must hold the same key after open(), and the API keeps its copy in its own codec.
    expect(receiver.sessionKey).toBe(api.codec.getSecretKey());
    expect(await api.getFirmwareInfo()).toEqual({ success: true, data: '', version });
  });

  // The first byte tells whether a name is present: with 0 the answer is empty even though text
  // bytes follow.
  it.each([
    [[1, 0x51, 0x33, 0x2d, 0x52], 'Q3-R'],
    [[0, 0x51, 0x33], ''],
  ])('reads its name from a name record %j', async (record, name) => {
    const { api, receiver } = await secondGenReceiver();
    // The record is put straight into the simulated memory, so it has to be there before the name
    // is requested.
    receiver.memory(CommandIdV2.GetDongelName)!.set(record);
    expect(await api.getDongleName()).toBe(name);
  });

  // The settings calls exist on the shared base class, so this generation answers them with
  // neutral values, 0 and false, instead of raising.
  it('has no report rate and sends nothing for it', async () => {
    const { api, receiver } = await secondGenReceiver();
    expect(await api.getDongleReportRate(0)).toBe(0);
    expect(await api.setDongleReportRate(0, 4)).toBe(false);
    expect(receiver.requests).toEqual([]);
  });

  it('enters its boot loader with one zero-length report and closes', async () => {
    const { api, receiver } = await secondGenReceiver();
    await api.enterIap();
    // As with the first generation, the promise settles before the device is closed, so the check
    // waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(receiver.requests.map((r) => [r.cmd, r.len])).toEqual([[CommandIdV2.SetIapMode, 0]]);
    expect(receiver.device.opened).toBe(false);
  });
});
