// The run needs no page; the node environment gives the protocol code its own typed arrays.
// @vitest-environment node
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectKeyboard } from '../../device/connection/connectKeyboard';
import { getKeyboardApi, setKeyboardApi } from '../../device/connection/currentKeyboardApi';
import { DeviceMonitor } from '../../device/connection/deviceMonitor';
import { setDeviceShellHooks } from '../../device/connection/deviceShellHooks';
import { hidDeviceManager } from '../../device/connection/hidDeviceManager';
import { createDownloadFile } from '../../device/firmware/createDownloadFile';
import type { FirmwareVersionInfo } from '../../device/firmware/firmwareRelease';
import { FirmwareUpdateCommand } from '../../device/firmware/firmwareUpdateCommand';
import { FirmwareUpdateMessage } from '../../device/firmware/firmwareUpdateResult';
import { FirmwareUpdater } from '../../device/firmware/firmwareUpdater';
import { setCurrentHidService } from '../../device/hid/currentHidService';
import { createDongleApi } from '../../device/receivers/createDongleApi';
import { getRfType } from '../../device/receivers/getRfType';
import { onBootLoaderRequest, onImageCommitted } from '../../testing/bootLoaderRestart';
import { fault, MemoryBootLoader } from '../../testing/memoryBootLoader';
import { MemoryHidService } from '../../testing/memoryHidService';
import { MemoryKeyboardGen1 } from '../../testing/memoryKeyboardGen1';
import type { MemoryKeyboardGen2 } from '../../testing/memoryKeyboardGen2';
import { plugFirstGenReceiver } from '../../testing/receiverFixtures';
import { createSecondGenTestKeyboard } from '../../testing/secondGenTestKeyboard';
import { MemoryKeyValueStorage } from '../../testing/memoryKeyValueStorage';
import { StubServer } from '../../testing/stubServer';
import { deviceInit, installTestCatalogue, TEST_USAGE, testIds } from '../../testing/testCatalogue';
import { CommandId } from '../../sdk/commandId';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { DongleType, RadioFrequencyType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { sha256HexSync } from '../../sdk/sha256';
import type { UsbDeviceId } from '../../sdk/usbDeviceId';
import { createFetchHttpClient } from '../services/httpClient';
import { keyboardConfigKey, StorageKey } from '../storageKey';
import { backupStampKey, readConfigBackup, saveConfigBackup, type BackupStorage } from './configBackup';
import {
  BOOT_LOADER_WAIT_MS,
  FirmwareUpdateRunner,
  RELOAD_DELAY_MS,
  RETURN_TIMEOUT_MS,
  UpdateText,
} from './firmwareUpdateRunner';
import type { FirmwareNotice, FirmwareUpdateServices, UpdateDialogOptions } from './firmwareUpdateServices';

// Whole update runs on memory devices: quick alone, slower beside the rest of the suite.
vi.setConfig({ testTimeout: 30_000 });
/** Waits for what the run does after its promise settled (the keyboard's return). */
const waitUntil = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });

/**
 * The one path under which `release` serves its zip; `archiveDownloads` counts requests to the
 * same path, so both have to use this constant.
 */
const ARCHIVE = '/firmware/release.zip';
/**
 * The rig's clock stands still at this value, so the `savedAt` of a backup stamp can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;
const TITLE = 'Update Failure';

let server: StubServer;
let service: MemoryHidService;
let uninstall: () => void;
let storage: MemoryKeyValueStorage;

// Each test gets its own catalogue, HID service, storage and server, since the monitor, the
// current service and the current keyboard API are module-wide and would otherwise carry over into
// the next test.
beforeEach(async () => {
  uninstall = installTestCatalogue();
  service = new MemoryHidService();
  setCurrentHidService(service);
  DeviceMonitor.reset();
  // Started only after the memory service is current: the teardown of the previous test leaves the
  // current service undefined.
  DeviceMonitor.startMonitoring();
  setKeyboardApi(null);
  setDeviceShellHooks({ loadUrl: vi.fn(), getAppHomeUrl: () => 'https://tool.test/' }, true);
  storage = new MemoryKeyValueStorage();
  server = new StubServer();
  await server.start();
});
// Undoes the module-wide parts of the setup; the storage needs no cleaning because the next setup
// replaces it.
afterEach(async () => {
  DeviceMonitor.reset();
  setCurrentHidService(undefined);
  setKeyboardApi(null);
  uninstall();
  await server.close();
});

/**
 * Byte i is (i * 13 + 5) modulo 256, so the bytes run 5, 18, 31 and so on, and byte 20 wraps from
 * 265 to 9. A shorter image is a prefix of a longer one: `imageOf(99)` differs from `imageOf(100)`
 * only by the missing last byte, yet has another digest.
 */
function imageOf(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 13 + 5) & 0xff);
}

/** A release of the image served by the stub server. */
function release(image = imageOf(100), fields: Partial<FirmwareVersionInfo> = {}): FirmwareVersionInfo {
  // Registers the archive as a side effect, so the server must be running and a test has to call
  // `release` before the run downloads anything.
  server.route(ARCHIVE, { kind: 'raw', body: zipSync({ 'fw/app.bin': image }) });
  // The digest is that of the unpacked image, not of the zip around it. `fields` is spread last,
  // so a test can replace a single value, such as the digest, with a wrong one.
  return { versionNumber: '2.0.0', fileUrl: server.url(ARCHIVE), sha256: sha256HexSync(image), ...fields };
}

/**
 * Evaluated anew at each call; a count of 1 after a retry shows that the image was not fetched a
 * second time.
 */
const archiveDownloads = () => server.requests.filter((r) => r.path === ARCHIVE).length;

/**
 * One call of the rig's `after`. Nothing runs by itself: a test triggers entries through `fire`,
 * and cancelling only marks the entry, so it stays in the list for inspection.
 */
interface Scheduled {
  ms: number;
  run(): void;
  cancelled: boolean;
}

/** The runner on the real updater, monitor, connecting and storage; the page's parts recorded. */
function makeRig(overrides: Partial<FirmwareUpdateServices> = {}) {
  // The recorders below are plain arrays and objects shared by the services and the returned rig,
  // so a test sees each change as soon as the runner makes it.
  const http = createFetchHttpClient();
  const notices: FirmwareNotice[] = [];
  const dialogs: UpdateDialogOptions[] = [];
  const texts: [string, Record<string, string | number>][] = [];
  const tip: Record<string, unknown> = {};
  const scheduled: Scheduled[] = [];
  const waits: number[] = [];
  const overlay = { shown: false };
  const reload = vi.fn();
  const saveJsonFile = vi.fn();
  // Held in a variable that `getFirmwareList` reads when called, so `setLatest` still takes effect
  // after the runner has been built. While it is null, the run finds no release.
  let latest: FirmwareVersionInfo | null = null;
  const services: FirmwareUpdateServices = {
    getFirmwareList: () => Promise.resolve(latest),
    // Builds the real updater, which downloads from the stub server. Its tip setter looks up
    // `services` at call time, so an override passed to `makeRig` is used here as well.
    createUpdater: () =>
      new FirmwareUpdater({
        downloadFile: createDownloadFile(http),
        setAuthorizedTipPorp: (field, value) => services.setAuthorizedTipPorp(field, value),
      }),
    monitor: DeviceMonitor,
    getKeyboardApi,
    // Wrapped in an arrow function so that the method is called on the manager itself.
    findUpgraderDevice: () => hidDeviceManager.findUpgraderDevice(),
    connectKeyboard,
    getRadioFrequencyType: getRfType,
    // Zim80 is the only type answered with true, which makes it the type for the test that writes
    // keyboard and radio images together.
    shouldUpdateMultipleFirmwares: (type) => type === Number(KeyboardType.Zim80),
    getDeviceName: (type) => `Device ${type}`,
    currentFirmwareVersion: () => '1.0.4',
    storage,
    setShowGlobleLoading: (show) => (overlay.shown = show),
    setLoadingFont: (text, placeholder = {}) => texts.push([text, placeholder]),
    // Collects the tip's fields by name, callbacks included; tests later take `onCancel` and
    // `requestAuthorize` out of this object and call them as the page's buttons would.
    setAuthorizedTipPorp: (field, value) => (tip[field] = value),
    notify: (notice) => notices.push(notice),
    openConfirmDialog: (options) => {
      dialogs.push(options);
      return { destroy: vi.fn() };
    },
    // Returns the key itself, followed by the values as JSON if there are some. Expectations can
    // therefore match a text by its key, as in `GlobalSettingsPage.RestoreFailed ` with a trailing
    // space before the values.
    translate: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    formatTime: (ms) => `at ${ms}`,
    saveJsonFile,
    reload,
    now: () => NOW,
    // Records the requested time instead of spending it, so a test can assert the waiting time
    // without being slowed down by it.
    wait: async (ms) => {
      waits.push(ms);
      // Two turns: a device that leaves the bus on a later task has left by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Only records the callback, so a time-out passes when the test says so. The returned function
    // marks the entry as cancelled, and `fire` skips it from then on.
    after: (ms, run) => {
      const entry: Scheduled = { ms, run, cancelled: false };
      scheduled.push(entry);
      return () => (entry.cancelled = true);
    },
    ...overrides,
  };
  const runner = new FirmwareUpdateRunner(services);
  return {
    runner,
    services,
    notices,
    dialogs,
    texts,
    tip,
    scheduled,
    waits,
    overlay,
    reload,
    saveJsonFile,
    setLatest: (record: FirmwareVersionInfo | null) => (latest = record),
    lastNotice: () => notices.at(-1),
    // The matching entries are picked before the first one runs, so a callback that schedules the
    // same delay again is not run in the same call. Entries are not removed afterwards: firing the
    // same delay twice runs them twice.
    fire: (ms: number) => scheduled.filter((s) => s.ms === ms && !s.cancelled).forEach((s) => s.run()),
  };
}

/**
 * A pseudo-random sequence that depends on the seed alone: `x` keeps 31 bits of state and each
 * element is its low byte. With seed 3 the first state is 1163074432, which gives the byte 128.
 */
function noise(length: number, seed: number): number[] {
  let x = seed;
  return Array.from({ length }, () => (x = (x * 1103515245 + 12345) & 0x7fffffff) & 0xff);
}

/** A first-generation memory keyboard on the bus, with the catalogue's ids. */
function gen1Keyboard(id: UsbDeviceId = testIds.tarsk, model = id.type as KeyboardType): MemoryKeyboardGen1 {
  // Only builds the keyboard; the caller plugs it in. That lets a test prepare the returning
  // keyboard, with a fault for example, before it appears on the bus.
  const kb = new MemoryKeyboardGen1({
    model,
    vendorId: id.vendorId,
    productId: id.productId,
    collections: [TEST_USAGE],
  });
  return kb;
}

/**
 * As with the first generation, the keyboard is not on the bus yet. Its default ids differ from
 * those of `gen1Keyboard`, so it also serves as the other keyboard that arrives in place of the
 * awaited one.
 */
function gen2Keyboard(id: UsbDeviceId = testIds.bozz): MemoryKeyboardGen2 {
  return createSecondGenTestKeyboard({
    model: id.type as KeyboardType,
    vendorId: id.vendorId,
    productId: id.productId,
    collections: [TEST_USAGE],
  }).keyboard;
}

/** A keyboard whose configuration differs from a fresh one's, connected as the current keyboard. */
async function connectedGen1(id: UsbDeviceId = testIds.tarsk): Promise<MemoryKeyboardGen1> {
  const kb = gen1Keyboard(id);
  // Fills 1024 bytes from offset 1024 of the key area and, on the next line, 2048 bytes from
  // offset 2048 of the macro area. Both ranges lie within what `configOfGen1` reads, so a fresh
  // keyboard compares as different until the configuration has been written back.
  kb.poke(CommandId.GetKeyRTInfo, 1024, noise(1024, 3));
  kb.poke(CommandId.GetMacro, 2048, noise(2048, 4));
  // Plugged in before connecting; after the connection, `getKeyboardApi()` answers with this
  // keyboard, which is how the tests obtain the API they hand to the runner.
  service.plug(kb.device);
  await connectKeyboard(hidDeviceManager.wrapHidDevice(kb.device));
  return kb;
}

/**
 * Reads the memory model directly, not through the keyboard's API, so it also works after the
 * device has left the bus. Tests take the value before the run and compare it with the keyboard
 * that came back.
 */
const configOfGen1 = (kb: MemoryKeyboardGen1) => [
  kb.read(CommandId.GetKeyRTInfo, 0, 3072),
  kb.read(CommandId.GetMacro, 0, 6144),
];

/**
 * The keyboard's way through an update: on its boot-loader request it leaves and its boot loader
 * arrives; once the image is committed the boot loader leaves and `returning` (if any) arrives.
 */
function restartThrough(
  keyboard: MemoryKeyboardGen1 | MemoryKeyboardGen2,
  loaderId: UsbDeviceId,
  returning?: () => MemoryKeyboardGen1 | MemoryKeyboardGen2 | null,
): MemoryBootLoader {
  // The boot loader is created now but joins the bus only when the keyboard is asked for it, so a
  // run that stops earlier never meets it.
  const loader = new MemoryBootLoader({ ...deviceInit(loaderId), service });
  onBootLoaderRequest(keyboard, () => {
    // The keyboard leaves before the boot loader arrives, as one device restarting under another
    // id would; the two are never on the bus together.
    service.unplug(keyboard.device);
    service.plug(loader);
  });
  onImageCommitted(loader, () => {
    service.unplug(loader);
    // `returning` is called at commit time, not before. Without it, or when it answers null, the
    // bus stays empty after the commit and the test plugs in a keyboard itself or lets the
    // time-out pass.
    const next = returning?.();
    if (next) service.plug(next.device);
  });
  return loader;
}

/**
 * Reads the raw JSON text of the backup saved for a type, or null when there is none, so an
 * untouched backup can be compared character by character.
 */
const stored = (type: number) => storage.getItem(keyboardConfigKey(type));

describe('loadFirmware: a keyboard', () => {
  it('checks, saves, writes, waits, and writes the configuration back into the returned keyboard (first generation)', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    // Taken before the run because `fresh` starts without these bytes: the comparison at the end
    // holds only if the configuration travelled through the backup into the new keyboard.
    const before = configOfGen1(kb);
    const fresh = gen1Keyboard();
    const loader = restartThrough(kb, testIds.tarskBootLoader, () => fresh);
    const image = imageOf(100);

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(image), getKeyboardApi(), TITLE);

    // Compares the first 100 bytes, the length of the image, and leaves open what the committed
    // data holds after them.
    expect(loader.committedImage?.subarray(0, 100)).toEqual(image);
    expect(rig.waits).toEqual([BOOT_LOADER_WAIT_MS]);
    // The rig records each loading text, including repeated progress; only the presence of these
    // two is required, not their order or what lies between them.
    expect(rig.texts.map(([text]) => text)).toEqual(
      expect.arrayContaining([UpdateText.SaveKbConfig, UpdateText.WaitKeyboardReturn]),
    );
    expect(rig.texts).toContainEqual(['GlobalSettingsPage.LoadFirmware', { progress: 0, retries: 0 }]);
    expect(rig.texts).toContainEqual(['GlobalSettingsPage.VerifyFwData', { progress: 32, retries: 0 }]);
    // Checked before waiting for the reload, since a successful restore removes the stamp together
    // with the backup. The values come from the rig: its fixed clock and its
    // `currentFirmwareVersion`.
    expect(JSON.parse(storage.getItem(backupStampKey(KeyboardType.Tarsk75HE))!)).toEqual({
      savedAt: NOW,
      firmware: '1.0.4',
    });

    // The promise of `loadFirmware` settles while the keyboard's return is still being handled, so
    // everything from here on has to be polled for. The reload marks the end of the restore, after
    // which the remaining checks need no waiting.
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(configOfGen1(fresh)).toEqual(before);
    expect(stored(KeyboardType.Tarsk75HE)).toBeNull();
    expect(storage.getItem(backupStampKey(KeyboardType.Tarsk75HE))).toBeNull();
    expect(storage.getItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER)).toBe('true');
    expect(rig.notices).toEqual([]);
    expect(rig.overlay.shown).toBe(false);
    expect(archiveDownloads()).toBe(1);
  });

  it('does the same for a second-generation keyboard', async () => {
    const rig = makeRig();
    const kb = gen2Keyboard();
    const keys = kb.memory(CommandIdV2.GetUseKeys)!;
    // Swaps the first two byte pairs: a, b, c, d becomes c, d, a, b. The array literal reads all
    // four values before `set` writes the first one, so none is overwritten too early.
    keys.set([keys[2]!, keys[3]!, keys[0]!, keys[1]!], 0);
    // A copy, so that later changes to the keyboard's memory cannot alter the expected value.
    const before = Uint8Array.from(keys);
    service.plug(kb.device);
    await connectKeyboard(hidDeviceManager.wrapHidDevice(kb.device));
    const fresh = gen2Keyboard();
    const loader = restartThrough(kb, testIds.bozzBootLoader, () => fresh);

    await rig.runner.loadFirmware(KeyboardType.Bozz75, release(), getKeyboardApi(), TITLE);

    expect(loader.committedImage).not.toBeNull();
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    // The layers of mode 0, where the swapped keys are.
    const mode0 = before.length / 2;
    expect(fresh.memory(CommandIdV2.GetUseKeys)!.subarray(0, mode0)).toEqual(before.subarray(0, mode0));
    expect(stored(KeyboardType.Bozz75)).toBeNull();
  });

  it('fetches the newest record when none is given, and stops with a notice when there is none', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();

    // With null as the version record the runner asks `getFirmwareList`, and the rig answers null
    // because `setLatest` was not called. The run has to end with the keyboard still attached and
    // the monitor running.
    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, null, getKeyboardApi(), TITLE);

    expect(rig.lastNotice()).toEqual({ title: TITLE, description: UpdateText.FirmwareReqErr, durationS: 8 });
    expect(rig.overlay.shown).toBe(false);
    expect(DeviceMonitor.isMonitoring).toBe(true);
    expect(kb.device.attached).toBe(true);
  });

  // The records are built by functions because the table is evaluated while the tests are being
  // collected, when `server` has not been assigned yet.
  it.each([
    { case: 'offline', record: () => ({ ...release(), fileUrl: server.url('/unreachable') }) },
    { case: 'a bad digest', record: () => release(imageOf(100), { sha256: sha256HexSync(imageOf(99)) }) },
  ])('with $case: the image text, nothing saved, the keyboard untouched', async ({ record }) => {
    server.route('/unreachable', { kind: 'drop' });
    const rig = makeRig();
    const kb = await connectedGen1();
    // Drops the traffic of connecting, so an empty log at the end shows that the run sent this
    // keyboard nothing at all: the image is checked before the device is touched.
    kb.clearLog();

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, record(), getKeyboardApi(), TITLE);

    expect(rig.lastNotice()?.description).toBe(FirmwareUpdateMessage.ImageUnusable);
    expect(kb.log).toEqual([]);
    expect(kb.device.attached).toBe(true);
    expect(stored(KeyboardType.Tarsk75HE)).toBeNull();
    expect(rig.overlay.shown).toBe(false);
    expect(DeviceMonitor.isMonitoring).toBe(true);
  });

  // Writes both keys directly, as fixed texts, so the tests can tell an untouched backup from one
  // that was rewritten with similar content.
  const earlierBackup = () => {
    storage.setItem(keyboardConfigKey(KeyboardType.Tarsk75HE), '[{"earlier":"1"}]');
    storage.setItem(backupStampKey(KeyboardType.Tarsk75HE), '{"savedAt":1,"firmware":"0.9"}');
  };
  // Turns on the write failure at the moment it is called, not when the table is built, and hands
  // back the same storage.
  const full = (): BackupStorage => {
    storage.failWrites = true;
    return storage;
  };
  // Accepts a write without an error and discards it, while reads still reach the real storage.
  // The run can notice this only by reading back what it saved, where it finds the earlier backup.
  const dropping = (): BackupStorage => ({
    getItem: (key) => storage.getItem(key),
    setItem: () => undefined,
    removeItem: (key) => storage.removeItem(key),
  });
  it.each([
    { case: 'the export fails', backupStorage: (): BackupStorage => storage, failExport: true },
    { case: 'the storage is full', backupStorage: full, failExport: false },
    { case: 'the storage keeps something else', backupStorage: dropping, failExport: false },
  ])(
    'when $case: a notice that nothing changed, the earlier backup kept',
    async ({ backupStorage, failExport }) => {
      // Has to come before `makeRig`, whose `backupStorage()` argument may make the storage refuse
      // further writes; in the other order the earlier backup could not be stored.
      earlierBackup();
      const rig = makeRig({ storage: backupStorage() });
      const kb = await connectedGen1();
      // Set after connecting, so the connection succeeds and only the macro read during the export
      // fails.
      if (failExport) kb.fault = (command) => command.id === CommandId.GetMacro;

      await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);

      expect(rig.lastNotice()?.description).toBe(UpdateText.BackupFailed);
      expect(stored(KeyboardType.Tarsk75HE)).toBe('[{"earlier":"1"}]');
      expect(kb.device.attached).toBe(true);
      expect(kb.commands(CommandId.SetFunc)).toEqual([]);
      expect(DeviceMonitor.isMonitoring).toBe(true);
      expect(rig.overlay.shown).toBe(false);
    },
  );

  it.each([
    { before: 'an earlier backup', earlier: true },
    { before: 'no backup', earlier: false },
  ])(
    'leaves $before as it was and ends the watch when the boot-loader request throws',
    async ({ earlier }) => {
      if (earlier) earlierBackup();
      const rig = makeRig();
      await connectedGen1();
      const api = getKeyboardApi()!;
      // The spy sits on the same object that is passed to `loadFirmware`, so the runner's own call
      // throws. The image has been found good by then, and the keyboard has not left the bus.
      vi.spyOn(api, 'enterIap').mockImplementation(() => {
        throw new Error('The keyboard has no HID connection');
      });

      await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), api, TITLE);

      expect(rig.lastNotice()).toEqual({
        title: TITLE,
        description: UpdateText.EnterUpgradeModeFailed,
        durationS: 8,
      });
      // Both keys are checked, as a new backup combined with the old stamp, or the reverse, would
      // describe a configuration that was never saved at that time.
      expect(stored(KeyboardType.Tarsk75HE)).toBe(earlier ? '[{"earlier":"1"}]' : null);
      expect(storage.getItem(backupStampKey(KeyboardType.Tarsk75HE))).toBe(
        earlier ? '{"savedAt":1,"firmware":"0.9"}' : null,
      );
      expect(DeviceMonitor.isMonitoring).toBe(true);
      // A Bozz75 arriving during a return watch causes a reload, as the test with another keyboard
      // shows. Here the same arrival must cause none, since the watch ended with the failed
      // request.
      service.plug(gen2Keyboard().device);
      expect(rig.reload).not.toHaveBeenCalled();
    },
  );

  it('keeps backup and watch when a chunk is refused, and restores on the later return', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const before = configOfGen1(kb);
    const loader = restartThrough(kb, testIds.tarskBootLoader);
    // The refusal comes at the verify step, before a commit, so the handler that removes the boot
    // loader does not run and the device stays in its boot loader.
    loader.when({ command: FirmwareUpdateCommand.Verify, fault: fault.nack() });

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);

    expect(rig.lastNotice()).toEqual({
      title: TITLE,
      description: FirmwareUpdateMessage.Failed,
      durationS: 8,
    });
    expect(rig.overlay.shown).toBe(false);
    // The keyboard has already left for its boot loader, so this backup may be the only copy of
    // the configuration and has to outlive the failed write.
    expect(stored(KeyboardType.Tarsk75HE)).not.toBeNull();
    expect(storage.getItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER)).toBeNull();

    // The user replugs; the keyboard starts its old firmware and gets its configuration back.
    service.unplug(loader);
    // A new memory keyboard with the same ids but without the poked bytes; the watch left open by
    // the failed run recognises it and writes the backup into it.
    const back = gen1Keyboard();
    service.plug(back.device);
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(configOfGen1(back)).toEqual(before);
    expect(stored(KeyboardType.Tarsk75HE)).toBeNull();
  });

  it('offers retry and a file when the returned keyboard refuses the configuration, and reloads only once it took it', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const before = configOfGen1(kb);
    const refusing = gen1Keyboard();
    // Only the macro write is refused, so the keyboard connects normally and the failure falls
    // into the restore itself.
    refusing.fault = (command) => command.id === CommandId.SetMacro;
    restartThrough(kb, testIds.tarskBootLoader, () => refusing);

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);
    // The promise has settled without a failure; the notice comes from the later restore attempt,
    // so it is polled for.
    await waitUntil(() => expect(rig.notices).toHaveLength(1));

    const notice = rig.notices[0]!;
    expect(notice.description).toMatch(/^GlobalSettingsPage.RestoreFailed /);
    expect(notice.durationS).toBe(0);
    expect(notice.actions?.map((a) => a.label)).toEqual([UpdateText.Retry, UpdateText.SaveConfigToFile]);
    expect(rig.reload).not.toHaveBeenCalled();
    expect(rig.overlay.shown).toBe(false);
    expect(stored(KeyboardType.Tarsk75HE)).not.toBeNull();

    // The file action runs before the retry, because it reads the stored backup and a successful
    // retry deletes that.
    notice.actions![1]!.run();
    expect(rig.saveJsonFile).toHaveBeenCalledWith(
      `Device ${KeyboardType.Tarsk75HE}_config_backup.json`,
      JSON.parse(stored(KeyboardType.Tarsk75HE)!),
    );

    // With the fault gone, the retry works on the keyboard that is still plugged in; no second
    // return is needed.
    refusing.fault = null;
    notice.actions![0]!.run();
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(configOfGen1(refusing)).toEqual(before);
    expect(stored(KeyboardType.Tarsk75HE)).toBeNull();
  });

  it('says so when the returned keyboard cannot be connected, keeping the backup', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const silent = gen1Keyboard();
    // Set before the keyboard is plugged in, so the first attempt to open it after its return
    // already fails. This ends in the reconnect notice, not in the restore notice of the previous
    // test.
    silent.device.openError = new Error('Failed to open the device');
    restartThrough(kb, testIds.tarskBootLoader, () => silent);

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);
    await waitUntil(() => expect(rig.notices).toHaveLength(1));

    expect(rig.notices[0]!.description).toMatch(/^GlobalSettingsPage.ReconnectFailed /);
    expect(rig.reload).not.toHaveBeenCalled();
    expect(stored(KeyboardType.Tarsk75HE)).not.toBeNull();
  });

  it('stops waiting after the time-out with a replug notice, and still restores on the late return', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const before = configOfGen1(kb);
    const loader = restartThrough(kb, testIds.tarskBootLoader);

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);
    expect(rig.overlay.shown).toBe(true);
    // Lets the waiting time pass by hand. The overlay is still shown before this call, because the
    // written image leaves the run waiting for a keyboard that has not arrived.
    rig.fire(RETURN_TIMEOUT_MS);

    expect(rig.overlay.shown).toBe(false);
    expect(rig.lastNotice()?.description).toBe(UpdateText.KeyboardReturnTimeout);
    expect(rig.reload).not.toHaveBeenCalled();

    service.unplug(loader);
    // The time-out ends the overlay but not the watch: a keyboard arriving afterwards still gets
    // its configuration and then causes the reload.
    const late = gen1Keyboard();
    service.plug(late.device);
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(configOfGen1(late)).toEqual(before);
  });

  it('reloads without a restore when another keyboard arrives, keeping the backup', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const other = gen2Keyboard();
    restartThrough(kb, testIds.tarskBootLoader, () => other);

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));

    // No request may reach the other keyboard, since the backup belongs to a different type. It
    // stays stored under the Tarsk75HE key.
    expect(other.requests).toEqual([]);
    expect(stored(KeyboardType.Tarsk75HE)).not.toBeNull();
  });

  it('lets the tip be closed while it waits for the boot loader, keeping the backup', async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.tarskBootLoader), service });
    onBootLoaderRequest(kb, () => {
      service.unplug(kb.device);
      // On the bus but not granted to the page, so the runner cannot find it and shows the
      // authorization tip instead of writing.
      service.plug(loader, { granted: false });
    });

    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(), getKeyboardApi(), TITLE);

    expect(rig.lastNotice()?.description).toBe(FirmwareUpdateMessage.NotConnected);
    expect(rig.tip.show).toBe(true);
    // The handler was put into the tip by the runner. Calling it hides the tip and the overlay and
    // adds a second notice after the one about the missing connection.
    (rig.tip.onCancel as () => void)();
    expect(rig.tip.show).toBe(false);
    expect(rig.overlay.shown).toBe(false);
    expect(DeviceMonitor.isMonitoring).toBe(true);
    expect(rig.lastNotice()?.description).toBe(UpdateText.UpdateStopped);
    expect(stored(KeyboardType.Tarsk75HE)).not.toBeNull();
  });

  it("writes the checked image from the tip's button, without downloading it again", async () => {
    const rig = makeRig();
    const kb = await connectedGen1();
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.tarskBootLoader), service });
    onBootLoaderRequest(kb, () => {
      service.unplug(kb.device);
      service.plug(loader, { granted: false });
    });
    const image = imageOf(64);
    await rig.runner.loadFirmware(KeyboardType.Tarsk75HE, release(image), getKeyboardApi(), TITLE);

    // The chooser answers the coming permission request with the boot loader; it is set only now,
    // so that the first attempt had to fail.
    service.chooser = () => [loader];
    // The button's handler gives the test no promise to await, hence the polling for the committed
    // image below.
    (rig.tip.requestAuthorize as () => void)();

    await waitUntil(() => expect(loader.committedImage).toEqual(image));
    expect(archiveDownloads()).toBe(1);
    expect(rig.tip.show).toBe(false);
    await waitUntil(() => expect(rig.texts.at(-1)?.[0]).toBe(UpdateText.WaitKeyboardReturn));
  });
});

describe('loadFirmware: a radio module and a receiver', () => {
  it("saves under the module's type and restores into the keyboard whose module it is, reloading only then", async () => {
    const rig = makeRig();
    const kb = await connectedGen1(testIds.zim);
    const before = configOfGen1(kb);
    // The returning keyboard is created only at the commit; the assignment in the callback both
    // keeps it for the later comparison and hands it to `restartThrough`.
    let returned: MemoryKeyboardGen1 | null = null;
    restartThrough(kb, testIds.zimBootLoader, () => (returned = gen1Keyboard(testIds.zim)));

    await rig.runner.loadFirmware(RadioFrequencyType.Zim80, release(), getKeyboardApi(), TITLE);

    // No reload after a fixed delay may be scheduled here: it could interrupt the restore. The
    // reload has to follow the keyboard's return instead, unlike with a receiver.
    expect(rig.scheduled.filter((s) => s.ms === RELOAD_DELAY_MS)).toEqual([]);
    expect(stored(RadioFrequencyType.Zim80)).not.toBeNull();
    expect(stored(KeyboardType.Zim80)).toBeNull();
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(configOfGen1(returned!)).toEqual(before);
    expect(stored(RadioFrequencyType.Zim80)).toBeNull();
    // The reminder entry is set by the tests that update the keyboard's own firmware; updating the
    // radio module alone leaves it absent.
    expect(storage.getItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER)).toBeNull();
  });

  it('updates a receiver without backup or reminder, restarts the monitor and reloads after 2000 ms', async () => {
    const rig = makeRig();
    const { kb, device } = plugFirstGenReceiver(service);
    const dongle = createDongleApi(hidDeviceManager.wrapHidDevice(device));
    await dongle.open();
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.zimReceiverBootLoader), service });
    // The handler is registered on the keyboard model, but the device that leaves the bus is the
    // receiver it is reached through.
    onBootLoaderRequest(kb, () => {
      service.unplug(device);
      service.plug(loader);
    });

    await rig.runner.loadFirmware(DongleType.Zim80, release(), dongle, TITLE);

    expect(loader.committedImage).not.toBeNull();
    expect([...storage.entries.keys()].filter((key) => key.startsWith('keyboard_config_'))).toEqual([]);
    expect(storage.getItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER)).toBeNull();
    expect(DeviceMonitor.isMonitoring).toBe(true);
    expect(rig.reload).not.toHaveBeenCalled();
    // The receiver holds no configuration to wait for, so its reload hangs on the recorded delay
    // alone and happens once that is fired.
    rig.fire(RELOAD_DELAY_MS);
    expect(rig.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a device already in its boot loader', () => {
  async function earlierBackupOf(type: number): Promise<number[][]> {
    const kb = await connectedGen1();
    // Uses a real export, so the stored configuration is one that a keyboard accepts when it is
    // written back.
    const cfg = (await getKeyboardApi()!.exportConfig()).data!.cfg;
    saveConfigBackup(storage, type, cfg, { savedAt: 42, firmware: '1.0.1' });
    // Removes the keyboard so that the test starts with nothing but the boot loader on the bus.
    // The memory model can still be read afterwards.
    service.unplug(kb.device);
    return configOfGen1(kb).map((bytes) => Array.from(bytes));
  }

  it.each([
    { answer: 'confirmed', restored: true },
    { answer: 'declined', restored: false },
  ])(
    'asks before writing back an earlier backup, naming when it was saved ($answer)',
    async ({ restored }) => {
      const before = await earlierBackupOf(KeyboardType.Tarsk75HE);
      const rig = makeRig();
      const loader = new MemoryBootLoader({ ...deviceInit(testIds.tarskBootLoader), service });
      service.plug(loader);
      const back = gen1Keyboard();
      // Registered directly instead of through `restartThrough`, because no keyboard is there to
      // receive a boot-loader request.
      onImageCommitted(loader, () => {
        service.unplug(loader);
        service.plug(back.device);
      });

      // The run gets no version record as an argument; it asks for the newest one, so this has to
      // be set before the call.
      rig.setLatest(release());
      await rig.runner.loadLatestVersionToBootDevice(KeyboardType.Tarsk75HE);
      expect(rig.notices).toEqual([]);
      await waitUntil(() => expect(rig.dialogs).toHaveLength(1));

      const dialog = rig.dialogs[0]!;
      // The backup's `savedAt` of 42 becomes "at 42" through the rig's `formatTime`, and
      // `translate` appends it as JSON.
      expect(dialog.content).toBe(`${UpdateText.RestoreEarlierContent} {"time":"at 42"}`);
      expect(rig.overlay.shown).toBe(false);
      if (restored) dialog.confirm();
      else dialog.cancel!();
      await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
      // Confirming writes the backup back and removes it, so reading answers null. Declining also
      // ends in a reload but leaves the backup in place.
      expect(readConfigBackup(storage, KeyboardType.Tarsk75HE) === null).toBe(restored);
      if (restored) expect(configOfGen1(back).map((b) => Array.from(b))).toEqual(before);
    },
  );
});

describe('the keyboard and its radio module over one boot-loader connection', () => {
  // Serves two archives and answers one record per device type. A digest passed in replaces only
  // the radio image's, so the keyboard image stays valid while the second one fails its check.
  function releases(radioDigest?: string) {
    const keyboard = imageOf(64);
    const radio = imageOf(40);
    server.route('/firmware/kb.zip', { kind: 'raw', body: zipSync({ 'kb.bin': keyboard }) });
    server.route('/firmware/rf.zip', { kind: 'raw', body: zipSync({ 'rf.bin': radio }) });
    const records = new Map<number, FirmwareVersionInfo>([
      [
        KeyboardType.Zim80,
        { versionNumber: '3', fileUrl: server.url('/firmware/kb.zip'), sha256: sha256HexSync(keyboard) },
      ],
      [
        RadioFrequencyType.Zim80,
        {
          versionNumber: '4',
          fileUrl: server.url('/firmware/rf.zip'),
          sha256: radioDigest ?? sha256HexSync(radio),
        },
      ],
    ]);
    return { keyboard, radio, getFirmwareList: (type: number) => Promise.resolve(records.get(type) ?? null) };
  }

  it('writes both images, then waits for the keyboard and reloads once it is back', async () => {
    const { radio, getFirmwareList } = releases();
    const rig = makeRig({ getFirmwareList });
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.zimBootLoader), service });
    service.plug(loader);
    onImageCommitted(loader, () => {
      service.unplug(loader);
      service.plug(gen1Keyboard(testIds.zim).device);
    });

    await rig.runner.updateMultipleFirmwaresToLatest(KeyboardType.Zim80);

    // Two starts on the same boot loader show that both images were sent over it. The image
    // committed at the end is the radio module's, 40 bytes against the keyboard's 64.
    expect(loader.log.filter((entry) => entry === 'Start')).toHaveLength(2);
    expect(loader.committedImage).toEqual(radio);
    expect(storage.getItem(StorageKey.NEED_RESET_FW_UPDATE_REMINDER)).toBe('true');
    await waitUntil(() => expect(rig.reload).toHaveBeenCalledTimes(1));
    expect(rig.notices).toEqual([]);
  });

  it('writes nothing when the second image fails its check', async () => {
    // The digest belongs to a 41-byte image while the archive holds 40 bytes, so the radio image
    // downloads and unpacks but fails the comparison.
    const { getFirmwareList } = releases(sha256HexSync(imageOf(41)));
    const rig = makeRig({ getFirmwareList });
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.zimBootLoader), service });
    service.plug(loader);

    await rig.runner.updateMultipleFirmwaresToLatest(KeyboardType.Zim80, TITLE);

    // Not even the intact keyboard image was sent: both images are checked before the first write,
    // so a bad second one cannot leave the device half updated.
    expect(loader.received).toEqual([]);
    expect(rig.lastNotice()).toEqual({
      title: TITLE,
      description: FirmwareUpdateMessage.ImageUnusable,
      durationS: 8,
    });
    expect(DeviceMonitor.isMonitoring).toBe(true);
  });
});
