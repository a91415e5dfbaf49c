/*
 * Runs the update check against a keyboard opened by the testing helper, with the store, the
 * server and host answers and the clock replaced, then compares the flags left in the store and
 * the reminder read back from the keyboard. setUp builds these surroundings and returns run, which
 * a test may call more than once on the same keyboard. The catalogue has to be registered before a
 * keyboard is set up, and local storage and the device context are shared between tests, so hooks
 * reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkFirmwareUpdate } from '../device/firmware/checkFirmwareUpdate';
import { openFirstGenKeyboard } from '../testing/openFirstGenKeyboard';
import { DeviceCatalogue } from '../models/deviceCatalogue';
import { KeyboardType as K } from '../sdk/keyboardType';
import { checkUpdatesAtLoad, parseReminder, type UpdateCheckDeps } from './checkUpdatesAtLoad';
import { deviceContext } from './deviceContext/deviceContext';
import type { UpdateMessage } from './appStore';
import { storage } from './storage';
import { VersionType, type VersionInfo } from './services/versionInfo';

/**
 * Months count from 0, so this is 10 June at 15:30 local time. Building the three times from local
 * parts keeps their calendar days the same in whichever time zone the tests run.
 */
const NOW = new Date(2025, 5, 10, 15, 30).getTime();
const EARLIER_TODAY = new Date(2025, 5, 10, 0, 5).getTime();
/**
 * Ten minutes before EARLIER_TODAY but on the other side of midnight. It lies less than 24 hours
 * before NOW, so the tests tell a change of calendar day from a day's worth of elapsed time.
 */
const YESTERDAY = new Date(2025, 5, 9, 23, 55).getTime();

const toolRecord = (versionNumber: string): VersionInfo => ({
  versionNumber,
  verType: VersionType.Web,
  langKeyMap: {},
});
const firmwareRecord = (versionNumber: string, forcedUpdate = false): VersionInfo => ({
  versionNumber,
  forcedUpdate,
  verType: VersionType.Firmware,
  langKeyMap: {},
});

/**
 * The methods write through the store variable instead of this, so they also work when passed
 * around as plain functions, as the bound methods of the real store do.
 */
function fakeStore() {
  const store = {
    GVersion: '',
    updateMessageObj: {
      modalShow: false,
      forcedUpgrade: 0,
      showWeb: false,
      showFirmware: false,
      newVersionInfo: null,
    } as UpdateMessage,
    setGVersion(version: string) {
      store.GVersion = version;
    },
    setUpdateMessage<F extends keyof UpdateMessage>(field: F, value: UpdateMessage[F]) {
      // Replaces the whole record, so a test has to read updateMessageObj after the run; a
      // reference taken earlier would still show the old flags.
      store.updateMessageObj = { ...store.updateMessageObj, [field]: value };
    },
  };
  return store;
}

interface Setup {
  model?: K;
  /** Firmware version word of the keyboard (hex digits read as the version text). */
  firmware?: number;
  reminder?: string;
  /** The newest firmware on the server, or none. */
  server?: VersionInfo | null;
  /**
   * Left out means version 2.1.0; null means the server gives no tool version.
   */
  tool?: VersionInfo | null;
  /**
   * Left out means a plain browser. Null is a packaged host whose check gives no answer, and a
   * value is that host's answer.
   */
  desktop?: { value: unknown } | null;
  demo?: boolean;
}

/** A memory keyboard of the model with the reminder stored, and the check's surroundings. */
async function setUp(setup: Setup = {}) {
  const model = setup.model ?? K.Lumo75HE;
  const { api } = await openFirstGenKeyboard({ model, firmware: { version: setup.firmware ?? 0x105 } });
  // Stored before the spy below is set, so writes counts the check's own calls and not this
  // preparation.
  if (setup.reminder !== undefined) await api.setReminderTime(setup.reminder);
  deviceContext.initDeviceContext(model);
  const store = fakeStore();
  // The spy still calls the real method, so a reminder written by the check reaches the keyboard
  // and can be read back.
  const writes = vi.spyOn(api, 'setReminderTime');
  // Compared with undefined because null is a meaningful choice here: with ?? it would turn into
  // firmware 120.
  const server = setup.server === undefined ? firmwareRecord('120') : setup.server;
  // The real comparison runs and just its server list is replaced; the wrapper records which model
  // and version it was asked about.
  const firmwareCheck = vi.fn((type: number, version: string) =>
    checkFirmwareUpdate(type, version, { getFirmwareList: () => Promise.resolve(server) }),
  );
  const deps: Partial<UpdateCheckDeps> = {
    api,
    store,
    checkFirmwareUpdate: firmwareCheck,
    getWebVersion: () => Promise.resolve(setup.tool === undefined ? toolRecord('2.1.0') : setup.tool),
    packagedDesktopHost: () => setup.desktop !== undefined,
    updateAppCheck: () => Promise.resolve(setup.desktop ?? null),
    isDemoDevice: () => setup.demo ?? false,
    now: () => NOW,
  };
  const run = () => checkUpdatesAtLoad({ keyboardType: model }, deps);
  const reminder = async () => (await api.getReminderTime()).data;
  return { api, store, writes, firmwareCheck, run, reminder, deps };
}

beforeAll(() => new DeviceCatalogue().register());
beforeEach(() => localStorage.clear());
afterEach(() => deviceContext.initDeviceContext(undefined));

describe('the update check at load, on a memory keyboard', () => {
  // The forced flag starts as 0, so expecting false also shows that the check has set it.
  it('a keyboard without a reminder: writes one, offers the newer firmware, never the tool', async () => {
    const { store, run, reminder } = await setUp();
    await run();
    expect(store.GVersion).toBe('105');
    expect(store.updateMessageObj).toMatchObject({
      showFirmware: true,
      showWeb: false,
      forcedUpgrade: false,
      modalShow: true,
    });
    expect(store.updateMessageObj.newVersionInfo?.versionNumber).toBe('120');
    expect(await reminder()).toBe(`${NOW},2.1.0`);
  });

  // Tool 2.1.0 differs from the stored 2.0.0 and firmware 120 is newer than 105, so it is today's
  // reminder that holds both offers back.
  it('a reminder from today in a browser: nothing offered, no prompt, the reminder kept', async () => {
    const { store, run, reminder, writes } = await setUp({ reminder: `${EARLIER_TODAY},2.0.0` });
    await run();
    expect(store.updateMessageObj).toMatchObject({ showFirmware: false, showWeb: false, modalShow: false });
    expect(writes).not.toHaveBeenCalled();
    expect(await reminder()).toBe(`${EARLIER_TODAY},2.0.0`);
  });

  // The tool versions are equal and the server has no firmware, which leaves the host's answer as
  // the reason for the prompt. Unlike in the browser case, the reminder moves on to NOW.
  it("a reminder from today in the desktop host: the host's answer still offers the tool", async () => {
    const { store, run, reminder } = await setUp({
      reminder: `${EARLIER_TODAY},2.1.0`,
      server: null,
      desktop: { value: true },
    });
    await run();
    expect(store.updateMessageObj).toMatchObject({ showWeb: true, showFirmware: false, modalShow: true });
    expect(await reminder()).toBe(`${NOW},2.1.0`);
  });

  it.each([
    ['no newer firmware: no prompt', null, false],
    ['a newer firmware: the prompt', firmwareRecord('120'), true],
  ])('a reminder from yesterday with the same tool version, %s', async (_name, server, prompt) => {
    const { store, run } = await setUp({ reminder: `${YESTERDAY},2.1.0`, server });
    await run();
    expect(store.updateMessageObj.showWeb).toBe(false);
    expect(store.updateMessageObj.modalShow).toBe(prompt);
  });

  it('a reminder from yesterday with another tool version offers the tool', async () => {
    const { store, run } = await setUp({ reminder: `${YESTERDAY},2.0.0`, server: null });
    await run();
    expect(store.updateMessageObj).toMatchObject({ showWeb: true, modalShow: true });
  });

  // The server's record does not ask for a forced update here, so the force comes from the model
  // and its firmware.
  it('Lumo60HE with firmware 105 is forced to update, even when shown today', async () => {
    const { store, run } = await setUp({ model: K.Lumo60HE, reminder: `${EARLIER_TODAY},2.1.0` });
    await run();
    expect(store.updateMessageObj).toMatchObject({
      forcedUpgrade: true,
      showFirmware: true,
      modalShow: true,
    });
  });

  // The server's record does ask for a forced update; the firmware is still offered, but can be
  // declined.
  it('the receiver-connected Zim80ByDongle is never forced', async () => {
    const { store, run } = await setUp({ model: K.Zim80ByDongle, server: firmwareRecord('120', true) });
    await run();
    expect(store.updateMessageObj).toMatchObject({ forcedUpgrade: false, showFirmware: true });
  });

  it('firmware "4148" is published and compared as "100"', async () => {
    const { store, run, firmwareCheck } = await setUp({ firmware: 0x4148 });
    await run();
    expect(store.GVersion).toBe('100');
    expect(firmwareCheck).toHaveBeenCalledWith(K.Lumo75HE, '100');
  });

  // Without the stored key, this reminder and these versions would offer the tool, as an earlier
  // test shows.
  it('after a firmware update: the reminder is renewed, the key removed, and no prompt opens', async () => {
    storage.setLocal('needResetFwUpdateReminder', 'true');
    const { store, run, reminder } = await setUp({ reminder: `${YESTERDAY},2.0.0` });
    await run();
    expect(await reminder()).toBe(`${NOW},2.1.0`);
    expect(storage.getLocal('needResetFwUpdateReminder')).toBeNull();
    expect(store.updateMessageObj.modalShow).toBe(false);
    expect(store.updateMessageObj.showWeb).toBe(false);
  });

  it('in demo mode the flags are set but the prompt stays shut and no reminder is written for it', async () => {
    const { store, run, writes } = await setUp({ reminder: `${YESTERDAY},2.0.0`, demo: true });
    await run();
    expect(store.updateMessageObj).toMatchObject({ showFirmware: true, showWeb: true, modalShow: false });
    expect(writes).not.toHaveBeenCalled();
  });

  // With no tool version known, the first run writes the time, a comma and nothing after it.
  // parseReminder accepts that form with an empty version, so the second run finds a reminder from
  // today.
  it('an offline keyboard gets one reminder write, at its first check, not one per connect', async () => {
    const { store, run, reminder, writes } = await setUp({ server: null, tool: null });
    await run();
    await run();
    expect(writes).toHaveBeenCalledOnce();
    expect(await reminder()).toBe(`${NOW},`);
    expect(store.updateMessageObj).toMatchObject({ showWeb: false, modalShow: false });
  });

  it('offline, a stored reminder keeps its tool version', async () => {
    storage.setLocal('needResetFwUpdateReminder', '1');
    const { run, reminder } = await setUp({ reminder: `${YESTERDAY},2.0.0`, tool: null });
    await run();
    expect(await reminder()).toBe(`${NOW},2.0.0`);
  });

  it.each([
    ['115', 0x115, '115'],
    ['4148', 0x4148, '100'],
  ])('publishes firmware %s as GVersion %s', async (_name, firmware, published) => {
    const { store, run } = await setUp({ firmware });
    await run();
    expect(store.GVersion).toBe(published);
  });

  it.each([
    ['a failed read', () => Promise.resolve({ success: false })],
    ['a read that throws', () => Promise.reject(new Error('unplugged'))],
  ])('leaves the version unknown and the firmware flags alone after %s', async (_name, getFirmwareInfo) => {
    const { store, api, run } = await setUp();
    // Replaced after setUp, so opening the keyboard is not affected and just the check meets the
    // failure.
    vi.spyOn(api, 'getFirmwareInfo').mockImplementation(getFirmwareInfo as never);
    await expect(run()).resolves.toBeUndefined();
    expect(store.GVersion).toBe('');
    expect(store.updateMessageObj.showFirmware).toBe(false);
  });
});

// The comma and a numeric time are required, while the version may be empty. An empty time gives
// null, although Number('') would be 0.
describe('parseReminder', () => {
  it.each([
    ['1767060000000,2.1.0', { time: 1767060000000, version: '2.1.0' }],
    ['1767060000000,', { time: 1767060000000, version: '' }],
    ['1767060000000', null],
    ['abc,2.1.0', null],
    [',2.1.0', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, reminder) => {
    expect(parseReminder(text)).toEqual(reminder);
  });
});
