/*
 * Runs the firmware updater against an in-memory boot loader and checks both the packets it sends
 * and the result it answers. Each test plugs a loader, optionally gives it faults, builds a
 * release whose digest fits its image, and drives the update through a fake clock so that reply
 * time-outs cost no real time. The loader's log and received packets show the order on the wire,
 * and its committed image shows what was accepted in the end. Later groups cover several images
 * over one connection, and checking an image first to write it later.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentHidService } from '../hid/currentHidService';
import { FIRMWARE_DOWNLOAD_MAX_BYTES } from './createDownloadFile';
import type { FirmwareProgress } from './firmwareProgress';
import type { FirmwareUpdateItem, FirmwareVersionInfo } from './firmwareRelease';
import type { FirmwareServices } from './firmwareServices';
import { FirmwareUpdateCommand } from './firmwareUpdateCommand';
import { FirmwareUpdateMessage } from './firmwareUpdateResult';
import { FirmwareUpdateStatus, FirmwareUpdater } from './firmwareUpdater';
import { MemoryHidService } from '../../testing/memoryHidService';
import { fault, MemoryBootLoader } from '../../testing/memoryBootLoader';
import { deviceInit, installTestCatalogue, testIds } from '../../testing/testCatalogue';
import { RadioFrequencyType } from '../../sdk/deviceTypes';
import type { FirmwareConfig } from '../../sdk/deviceFeatures';
import { KeyboardType } from '../../sdk/keyboardType';
import { getFeatures, getKnownTypes, setFeatures } from '../../sdk/modelList';
import { sha256HexSync } from '../../sdk/sha256';
import type { UsbDeviceId } from '../../sdk/usbDeviceId';

const { Start, Load, Verify, End, Complete } = FirmwareUpdateCommand;
/**
 * Used unless a test overrides fileUrl; the tests with several images need one address per
 * archive.
 */
const ARCHIVE_URL = 'https://firmware.example/release.zip';

/**
 * Bytes rise by 7 and wrap at 256, starting 1, 8, 15, 22 for seed 1, so neighbouring chunks differ
 * and a swapped chunk shows in the comparison. Another seed gives other content of the same
 * length, which is how the wrong-digest cases are made.
 */
function imageOf(length: number, seed = 1): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 7 + seed) & 0xff);
}

/**
 * Packs the image in a folder beside a text file, so each update also has to pick the right entry.
 * The digest is taken over the unpadded image, because it is checked before padding. Overrides are
 * spread last and therefore win over the matching defaults.
 */
function release(image: Uint8Array, fields: Partial<FirmwareVersionInfo> = {}) {
  const archive = zipSync({ 'readme.txt': new TextEncoder().encode('notes'), 'fw/app.bin': image });
  const record: FirmwareVersionInfo = {
    versionNumber: '120',
    fileUrl: ARCHIVE_URL,
    sha256: sha256HexSync(image),
    ...fields,
  };
  return { archive, record };
}

/**
 * The image as it should arrive at the boot loader: zero-filled up to a multiple of four, so 1001
 * bytes become 1004 and 30 become 32, while 64 stay 64.
 */
function padded(image: Uint8Array): Uint8Array {
  const out = new Uint8Array(Math.ceil(image.length / 4) * 4);
  out.set(image);
  return out;
}

/** Adds a firmware setting to one model of the test catalogue. */
function setFirmwareConfig(type: number, config: FirmwareConfig): void {
  // The map handed to setFeatures carries all known models, not just the changed one. The entry
  // for the given type is rebuilt from copies, so the feature objects it came from are not
  // altered, and its firmwareConfig is replaced as a whole rather than merged.
  const map = new Map(getKnownTypes().map((t) => [t, getFeatures(t) ?? {}]));
  const features = map.get(type) ?? {};
  map.set(type, { ...features, deviceConfig: { ...features.deviceConfig, firmwareConfig: config } });
  setFeatures(map);
}

/**
 * Both are renewed before each test, so plugged devices and chooser requests do not carry over to
 * the next one.
 */
let service: MemoryHidService;
let restoreCatalogue: () => void;

beforeEach(() => {
  // The digest runs off the event loop; real immediates let it finish between fake timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The function returned here must be kept, since afterEach calls it to undo the installation and
  // with it the settings a test made through setFirmwareConfig.
  restoreCatalogue = installTestCatalogue();
  service = new MemoryHidService();
  setCurrentHidService(service);
});

afterEach(() => {
  setCurrentHidService(undefined);
  restoreCatalogue();
  vi.useRealTimers();
});

/**
 * Plug the loader before starting the update: with no device present the updater turns to the
 * chooser instead. The loader is returned so that a test can add faults and read what it received.
 */
function plugBootLoader(id: UsbDeviceId = testIds.tarskBootLoader): MemoryBootLoader {
  const loader = new MemoryBootLoader({ ...deviceInit(id), service });
  service.plug(loader);
  return loader;
}

function updaterFor(
  archives: Uint8Array | Record<string, Uint8Array>,
  services: Partial<FirmwareServices> = {},
) {
  // Filled only when the test passes onProgress to the update; otherwise it stays empty.
  const progress: FirmwareProgress[] = [];
  const tip = vi.fn();
  const updater = new FirmwareUpdater({
    // A single archive answers every address. With a map the address decides, and an unknown one
    // gives null, which counts as a failed download.
    downloadFile: (address) =>
      Promise.resolve(archives instanceof Uint8Array ? archives : (archives[address] ?? null)),
    setAuthorizedTipPorp: tip,
    ...services,
  });
  return { updater, progress, tip, onProgress: (p: FirmwareProgress) => progress.push(p) };
}

/** Runs the fake clock from timer to timer until the operation has settled. */
async function settle<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  // The flag is set on success and on failure alike, so the loop below ends either way and the
  // caller still gets the outcome from the returned promise.
  void operation.finally(() => (settled = true));
  while (!settled) {
    // setImmediate is not among the faked functions, so this really yields to the event loop and
    // lets a pending digest finish. Without it the loop would advance the clock while the updater
    // had not yet set its next timer.
    await new Promise((resolve) => setImmediate(resolve));
    // Stepping to the next timer rather than by a fixed amount lets replies and time-outs fire in
    // their due order, whatever their length.
    await vi.advanceTimersToNextTimerAsync();
  }
  return operation;
}

describe('FirmwareUpdater.loadFirmwareToDevice', () => {
  it.each([
    {
      model: 'first generation',
      type: KeyboardType.Tarsk75HE,
      id: testIds.tarskBootLoader,
      chunk: 32,
      last: 12,
    },
    {
      model: 'second generation',
      type: KeyboardType.Bozz75,
      id: testIds.bozzBootLoader,
      chunk: 56,
      last: 52,
    },
  ])(
    'writes and verifies a 1001-byte image in $chunk-byte chunks ($model)',
    async ({ type, id, chunk, last }) => {
      const loader = plugBootLoader(id);
      // 1001 is no multiple of four, so padding and a short last chunk are both exercised. The
      // 1004 padded bytes make 31 chunks of 32 and one of 12, or 17 chunks of 56 and one of 52.
      const image = imageOf(1001);
      const { archive, record } = release(image);
      const { updater, onProgress, progress } = updaterFor(archive);

      const result = await settle(updater.loadFirmwareToDevice(type, record, onProgress));

      expect(result).toEqual({ data: null, success: true, i18n: { key: FirmwareUpdateMessage.Done } });
      expect(loader.committedImage).toEqual(padded(image));
      const loads = loader.received.filter((p) => p.command === Load);
      const verifies = loader.received.filter((p) => p.command === Verify);
      expect(loads.map((p) => p.length)).toEqual([...Array<number>(loads.length - 1).fill(chunk), last]);
      // The verify pass must cover the same offsets as the load pass, or part of the image would
      // go unverified.
      expect(verifies.map((p) => p.offset)).toEqual(loads.map((p) => p.offset));
      // Byte 1 of a chunk packet gives the number of image bytes it carries, so the last one must
      // say 12 or 52 and not the full chunk size.
      expect(loads.at(-1)?.bytes[1]).toBe(last);
      // One attempt is a start packet, the whole load pass, then the whole verify pass. End and
      // Complete follow only after the last verify chunk.
      expect(loader.received.map((p) => p.command)).toEqual([
        Start,
        ...loads.map(() => Load),
        ...verifies.map(() => Verify),
        End,
        Complete,
      ]);
      // Progress is reported before a chunk goes out, so it never reaches 1 within a pass; a page
      // cannot take a value of 1 as the sign of completion.
      expect(progress.every((p) => p.progress >= 0 && p.progress < 1 && p.retries === 0)).toBe(true);
    },
  );

  it('reports each pass as the share sent before the chunk', async () => {
    plugBootLoader();
    // 64 bytes make two chunks, so each pass reports 0/64 = 0 and 32/64 = 0.5, and the verify pass
    // starts again from 0.
    const { archive, record } = release(imageOf(64));
    const { updater, onProgress, progress } = updaterFor(archive);

    await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record, onProgress));

    expect(progress).toEqual([
      { status: FirmwareUpdateStatus.LoadFirmware, progress: 0, retries: 0 },
      { status: FirmwareUpdateStatus.LoadFirmware, progress: 0.5, retries: 0 },
      { status: FirmwareUpdateStatus.VerifyFwData, progress: 0, retries: 0 },
      { status: FirmwareUpdateStatus.VerifyFwData, progress: 0.5, retries: 0 },
    ]);
  });

  it('ends a pass at a refused chunk and starts the next attempt from offset 0', async () => {
    // A refusal is treated differently from silence: the refused chunk is not sent again but ends
    // the pass at once. The fault applies one time, so the second attempt gets through.
    const loader = plugBootLoader().when({ command: Load, offset: 32, times: 1, fault: fault.nack() });
    const image = imageOf(96);
    const { archive, record } = release(image);
    const { updater, onProgress, progress } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record, onProgress));

    expect(result.success).toBe(true);
    // Load@32 appears once per attempt, and the second attempt reloads offset 0 although that
    // chunk had been accepted before.
    expect(loader.log.slice(0, 6)).toEqual(['Start', 'Load@0', 'Load@32', 'Start', 'Load@0', 'Load@32']);
    // Load records of a later attempt carry the retry status and a retries value of 1. For 96
    // bytes the shares are 0, 32/96 rounded to 0.333 and 64/96 rounded to 0.667.
    expect(progress.filter((p) => p.status === FirmwareUpdateStatus.RetryUpdata)).toEqual([
      { status: FirmwareUpdateStatus.RetryUpdata, progress: 0, retries: 1 },
      { status: FirmwareUpdateStatus.RetryUpdata, progress: 0.333, retries: 1 },
      { status: FirmwareUpdateStatus.RetryUpdata, progress: 0.667, retries: 1 },
    ]);
    expect(loader.committedImage).toEqual(image);
  });

  // The setting counts repeats after the first try, so 0 still sends the chunk once and 1 sends it
  // twice. The default gives four tries, which is three repeats.
  it.each([
    { setting: 'the default', config: {}, tries: 4 },
    { setting: 'maxDownloadRetries 0', config: { maxDownloadRetries: 0 }, tries: 1 },
    { setting: 'maxDownloadRetries 1', config: { maxDownloadRetries: 1 }, tries: 2 },
  ])('tries an unanswered chunk as often as $setting allows', async ({ config, tries }) => {
    setFirmwareConfig(KeyboardType.Tarsk75HE, config);
    // The loader stays silent for exactly the allowed number of tries, which exhausts the first
    // attempt. The next attempt then finds it answering and succeeds.
    const loader = plugBootLoader().when({ command: Load, offset: 32, times: tries, fault: fault.silent() });
    const { archive, record } = release(imageOf(64));
    const { updater } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

    expect(result.success).toBe(true);
    // After the last unanswered try comes a new Start, not another Load@32. With the default the
    // first seven entries are Start, Load@0, four times Load@32, and Start.
    expect(loader.log.slice(0, 2 + tries + 1)).toEqual([
      'Start',
      'Load@0',
      ...Array<string>(tries).fill('Load@32'),
      'Start',
    ]);
  });

  it('fails after three attempts, closes with End and never sends Complete', async () => {
    // The fault has no times limit, so the verify chunk is refused in all attempts.
    const loader = plugBootLoader().when({ command: Verify, offset: 0, fault: fault.nack() });
    const { archive, record } = release(imageOf(32));
    const { updater } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

    expect(result).toEqual({ data: null, success: false, i18n: { key: FirmwareUpdateMessage.Failed } });
    // The 32-byte image is one chunk, so an attempt is three packets and the log holds nine before
    // the closing End. Complete must stay out, because it tells the boot loader that the image was
    // verified and may be started.
    expect(loader.log).toEqual([...Array<string[]>(3).fill(['Start', 'Load@0', 'Verify@0']).flat(), 'End']);
    expect(loader.committedImage).toBeNull();
  });

  it.each([
    { needEndOnRetry: true, between: ['End', 'Start'] },
    { needEndOnRetry: false, between: ['Start'] },
  ])(
    'after a failed verify pass sends $between (needEndOnRetry $needEndOnRetry)',
    async ({ needEndOnRetry, between }) => {
      // The setting decides whether an attempt that failed in its verify pass is closed with End
      // before the next Start.
      setFirmwareConfig(KeyboardType.Tarsk75HE, { needEndOnRetry });
      const loader = plugBootLoader().when({ command: Verify, offset: 0, times: 1, fault: fault.nack() });
      const { archive, record } = release(imageOf(32));
      const { updater } = updaterFor(archive);

      await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

      // The first three entries are the failed attempt; what lies between it and the next load is
      // the part that depends on the setting.
      expect(loader.log.slice(0, 3 + between.length)).toEqual(['Start', 'Load@0', 'Verify@0', ...between]);
    },
  );

  it('waits up to 5000 ms for the start packet', async () => {
    // A reply after 4500 ms lies just inside the 5000 ms limit, so a shorter wait would show up as
    // a second Start.
    const loader = plugBootLoader().when({ command: Start, times: 1, fault: fault.late(4500) });
    const { archive, record } = release(imageOf(32));
    const { updater, onProgress, progress } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record, onProgress));

    expect(result.success).toBe(true);
    // One Start and no retry record together show that the late reply was accepted as the answer
    // to the first packet.
    expect(loader.log.filter((l) => l === 'Start')).toHaveLength(1);
    expect(progress.some((p) => p.status === FirmwareUpdateStatus.RetryUpdata)).toBe(false);
  });

  it('goes on with the load pass after an unanswered start packet, still allowing 5000 ms per reply', async () => {
    const loader = plugBootLoader()
      .when({ command: Start, times: 4, fault: fault.silent() })
      .when({ command: Load, offset: 0, times: 1, fault: fault.late(3000) });
    const { archive, record } = release(imageOf(32));
    const { updater, onProgress, progress } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record, onProgress));

    expect(result.success).toBe(true);
    // The load chunk answered after 3000 ms appears once, which shows that the longer start wait
    // still holds for it. Had a shorter one applied, Load@0 would be repeated.
    expect(loader.log).toEqual(['Start', 'Start', 'Start', 'Start', 'Load@0', 'Verify@0', 'End', 'Complete']);
    // The unanswered start packet is reported with the retry status while retries is still 0, so
    // the status alone does not mean that a second attempt has begun.
    expect(progress[0]).toEqual({ status: FirmwareUpdateStatus.RetryUpdata, progress: 0, retries: 0 });
  });

  it.each([
    { packet: 'End', command: End, log: ['End'] },
    { packet: 'Complete', command: Complete, log: ['End', 'Complete', 'Complete'] },
  ])('fails a verified flash whose $packet gets no answer', async ({ command, log }) => {
    // Without a times limit the repeat goes unanswered too. The image is already verified at this
    // point, yet the update must fail, since the boot loader has not confirmed the closing
    // packets.
    const loader = plugBootLoader().when({ command, fault: fault.silent() });
    const { archive, record } = release(imageOf(32));
    const { updater } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.Failed);
    expect(result.success).toBe(false);
    // End is tried twice (one retry); nothing follows an unanswered End.
    const closing = loader.log.slice(loader.log.indexOf('Verify@0') + 1);
    expect(closing).toEqual(command === End ? ['End', 'End'] : log);
  });

  it('fails, without throwing, when the device is unplugged mid-flash', async () => {
    // The device disappears at the third of four chunks.
    const loader = plugBootLoader().when({ command: Load, offset: 64, times: 1, fault: fault.disconnect() });
    const { archive, record } = release(imageOf(128));
    const { updater } = updaterFor(archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

    expect(result).toEqual({ data: null, success: false, i18n: { key: FirmwareUpdateMessage.Failed } });
    // Unlike a refused chunk, a lost device leads to no further attempt and no End: nothing
    // follows Load@64.
    expect(loader.log).toEqual(['Start', 'Load@0', 'Load@32', 'Load@64']);
    expect(loader.committedImage).toBeNull();
  });

  it.each([
    { case: 'no record', record: null },
    { case: 'a record without archive address', record: { versionNumber: '120', sha256: 'a'.repeat(64) } },
    {
      case: 'an empty archive address',
      record: { versionNumber: '120', fileUrl: ' ', sha256: 'a'.repeat(64) },
    },
  ])('answers the no-file key for $case and sends nothing', async ({ record }) => {
    const loader = plugBootLoader();
    // The download would give an empty file, which leads to the image-unusable key. Getting the
    // no-file key therefore shows that the address was judged first; the blank address counts as
    // missing because it is trimmed before the test.
    const { updater } = updaterFor(new Uint8Array(0));

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, record));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.NoFile);
    expect(loader.received).toHaveLength(0);
  });

  // Built while the tests are being collected, because the table below needs the values before any
  // beforeEach has run.
  const image = imageOf(40);
  const good = release(image);
  // Each row breaks one condition and keeps the others. Cutting 30 bytes removes the directory end
  // record of the zip, "b.BIN" counts as a second image because the ending is compared without
  // regard to case, and the empty image comes with its correct digest, so only its length can
  // refuse it.
  it.each([
    { case: 'a wrong digest', archive: good.archive, digest: sha256HexSync(imageOf(40, 2)) },
    { case: 'a digest in capitals', archive: good.archive, digest: sha256HexSync(image).toUpperCase() },
    { case: 'no digest', archive: good.archive, digest: null },
    {
      case: 'a corrupt archive',
      archive: good.archive.slice(0, good.archive.length - 30),
      digest: sha256HexSync(image),
    },
    { case: 'bytes that are no archive', archive: imageOf(300), digest: sha256HexSync(image) },
    {
      case: 'an archive without image',
      archive: zipSync({ 'app.hex': image }),
      digest: sha256HexSync(image),
    },
    {
      case: 'two images',
      archive: zipSync({ 'a.bin': image, 'b.BIN': image }),
      digest: sha256HexSync(image),
    },
    {
      case: 'an empty image',
      archive: zipSync({ 'app.bin': new Uint8Array(0) }),
      digest: sha256HexSync(new Uint8Array(0)),
    },
    { case: 'an empty download', archive: new Uint8Array(0), digest: sha256HexSync(image) },
  ])('answers the image-unusable key for $case before any packet', async ({ archive, digest }) => {
    const loader = plugBootLoader();
    const { updater } = updaterFor(archive);

    const result = await settle(
      updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, { ...good.record, sha256: digest }),
    );

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.ImageUnusable);
    // With a loader plugged and ready, an empty packet list shows that the check comes before any
    // contact, so a bad release leaves the device's firmware untouched.
    expect(loader.received).toHaveLength(0);
  });

  // In the oversized case the archive holds the right image with a matching digest. The filler is
  // stored without compression, which pushes the archive itself over the 32 MiB bound, so size is
  // the only ground for refusal.
  it.each<[string, FirmwareServices['downloadFile']]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    // A download service without its own bound: a readable archive past it is not unpacked all the same.
    [
      'is larger than 32 MiB',
      () =>
        Promise.resolve(
          zipSync({
            'fw/app.bin': image,
            'pad.dat': [new Uint8Array(FIRMWARE_DOWNLOAD_MAX_BYTES), { level: 0 }],
          }),
        ),
    ],
  ])('answers the image-unusable key when the download %s', async (_how, downloadFile) => {
    const loader = plugBootLoader();
    const { updater } = updaterFor(good.archive, { downloadFile });

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, good.record));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.ImageUnusable);
    expect(loader.received).toHaveLength(0);
  });

  it('asks the user for the boot loader with the tip shown, and answers the not-connected key when refused', async () => {
    // No loader is plugged, so the updater has to open the chooser, and the chooser yields no
    // device.
    const { updater, tip } = updaterFor(good.archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, good.record));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.NotConnected);
    expect(service.chooserRequests).toHaveLength(1);
    // The device name is set before the tip is shown, so the tip does not appear with an old name.
    // After a refusal no call hides it again.
    expect(tip.mock.calls).toEqual([
      ['deviceName', expect.any(String)],
      ['show', true],
    ]);
  });

  it('hides the tip once the user picked the boot loader in the chooser', async () => {
    const loader = new MemoryBootLoader({ ...deviceInit(testIds.tarskBootLoader), service });
    // Present but not granted, the loader can be reached only through the chooser, which the next
    // line makes return it.
    service.plug(loader, { granted: false });
    service.chooser = () => [loader];
    const { updater, tip } = updaterFor(good.archive);

    const result = await settle(updater.loadFirmwareToDevice(KeyboardType.Tarsk75HE, good.record));

    expect(result.success).toBe(true);
    // The first call sets the device name and is skipped; what counts is that showing is followed
    // by hiding.
    expect(tip.mock.calls.slice(1)).toEqual([
      ['show', true],
      ['show', false],
    ]);
  });

  // The EEPROM flag reaches byte 6 as 2 only on second-generation models. The first-generation row
  // sets the flag as well and still expects 0.
  it.each([
    { generation: 'second', type: KeyboardType.Bozz75, id: testIds.bozzBootLoader, e2Prom: true, byte6: 2 },
    { generation: 'second', type: KeyboardType.Bozz75, id: testIds.bozzBootLoader, e2Prom: false, byte6: 0 },
    {
      generation: 'first',
      type: KeyboardType.Tarsk75HE,
      id: testIds.tarskBootLoader,
      e2Prom: true,
      byte6: 0,
    },
  ])(
    'marks the EEPROM part in the start packet: $generation generation, e2Prom $e2Prom',
    async ({ type, id, e2Prom, byte6 }) => {
      const loader = plugBootLoader(id);
      const { archive, record } = release(imageOf(32), { e2Prom });
      const { updater } = updaterFor(archive);

      await settle(updater.loadFirmwareToDevice(type, record));

      // The first packet received is the Start of the only attempt. Bytes 2 to 5 stay zero in a
      // single-image update, whereas the radio image of a multiple update carries ids there.
      expect(Array.from(loader.received[0]?.bytes.subarray(0, 8) ?? [])).toEqual([
        129,
        7,
        0,
        0,
        0,
        0,
        byte6,
        0,
      ]);
    },
  );
});

describe('FirmwareUpdater.upgradeMultipleFirmwares', () => {
  // The keyboard image makes two chunks. The 30-byte radio image is padded to 32 and makes one, so
  // the two are easy to tell apart in the log.
  const keyboardImage = imageOf(64, 3);
  const radioImage = imageOf(30, 5);
  const keyboardRelease = release(keyboardImage, { fileUrl: 'https://firmware.example/kb.zip' });
  const radioRelease = release(radioImage, { fileUrl: 'https://firmware.example/rf.zip' });
  const archives = {
    'https://firmware.example/kb.zip': keyboardRelease.archive,
    'https://firmware.example/rf.zip': radioRelease.archive,
  };
  // The order of the list is the order of writing. Both images go through the one boot loader of
  // the keyboard, although their device types differ.
  const items: FirmwareUpdateItem[] = [
    { deviceType: KeyboardType.Zim80, versionInfo: keyboardRelease.record },
    { deviceType: RadioFrequencyType.Zim80, versionInfo: radioRelease.record },
  ];

  it('writes every image through one connection and closes once', async () => {
    const loader = plugBootLoader(testIds.zimBootLoader);
    const { updater } = updaterFor(archives);

    const result = await settle(updater.upgradeMultipleFirmwares(KeyboardType.Zim80, items));

    expect(result).toEqual({ data: null, success: true, i18n: { key: FirmwareUpdateMessage.Done } });
    // Each image has its own Start, load and verify pass, but End and Complete come once, after
    // the last image. Closing after the first would end the transfer before the radio image was
    // written.
    expect(loader.log).toEqual([
      'Start',
      'Load@0',
      'Load@32',
      'Verify@0',
      'Verify@32',
      'Start',
      'Load@0',
      'Verify@0',
      'End',
      'Complete',
    ]);
    // Index 5 is the second Start: one start, two load and two verify packets of the keyboard
    // image come before it.
    const radioStart = loader.received[5]?.bytes;
    const { vendorId, productId } = testIds.zimBootLoader;
    // The radio start packet names the boot loader's ids with the low byte first, so an id of
    // 0x1234 would be sent as 0x34, 0x12. Byte 6 is 1 here.
    expect(Array.from(radioStart?.subarray(0, 7) ?? [])).toEqual([
      129,
      7,
      vendorId & 0xff,
      vendorId >> 8,
      productId & 0xff,
      productId >> 8,
      1,
    ]);
    // The committed image is the one written last, so the keyboard image is covered by the log
    // above and not by this comparison.
    expect(loader.committedImage).toEqual(padded(radioImage));
  });

  it.each([
    {
      case: 'a later image with a wrong digest',
      second: { ...radioRelease.record, sha256: sha256HexSync(keyboardImage) },
      key: FirmwareUpdateMessage.ImageUnusable,
    },
    {
      case: 'a later record without archive',
      second: { versionNumber: '2' },
      key: FirmwareUpdateMessage.NoFile,
    },
  ])('checks every image before writing any: $case', async ({ second, key }) => {
    const loader = plugBootLoader(testIds.zimBootLoader);
    const { updater } = updaterFor(archives);

    // The first item is valid and could be written at once. That no packet arrives shows the whole
    // list is checked beforehand, so a bad second release cannot leave the keyboard updated and
    // its radio not.
    const result = await settle(
      updater.upgradeMultipleFirmwares(KeyboardType.Zim80, [
        items[0]!,
        { deviceType: RadioFrequencyType.Zim80, versionInfo: second },
      ]),
    );

    expect(result.i18n.key).toBe(key);
    expect(loader.received).toHaveLength(0);
  });

  it('stops at an image that fails every attempt, without End', async () => {
    const loader = plugBootLoader(testIds.zimBootLoader).when({ command: Verify, fault: fault.nack() });
    const { updater } = updaterFor(archives);

    const result = await settle(updater.upgradeMultipleFirmwares(KeyboardType.Zim80, items));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.Failed);
    // The three starts are the three attempts at the keyboard image; the radio image would have
    // added more.
    expect(loader.log.filter((l) => l === 'Start')).toHaveLength(3);
    // This differs from the single-image update, which sends End after its last failed attempt.
    expect(loader.log).not.toContain('End');
  });

  it.each([
    { packet: 'End', command: End },
    { packet: 'Complete', command: Complete },
  ])('fails when $packet gets no answer', async ({ command }) => {
    // Both images are written and verified before the fault applies, so the failure comes from the
    // closing packets alone.
    plugBootLoader(testIds.zimBootLoader).when({ command, fault: fault.silent() });
    const { updater } = updaterFor(archives);

    const result = await settle(updater.upgradeMultipleFirmwares(KeyboardType.Zim80, items));

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.Failed);
  });

  it('answers the no-file key for an empty list and sends nothing', async () => {
    const loader = plugBootLoader(testIds.zimBootLoader);
    const { updater } = updaterFor(archives);

    const result = await settle(updater.upgradeMultipleFirmwares(KeyboardType.Zim80, []));

    // An empty list must not pass as a success with nothing to do, so it gets the same key as a
    // record without an archive.
    expect(result.i18n.key).toBe(FirmwareUpdateMessage.NoFile);
    expect(loader.received).toHaveLength(0);
  });
});

describe('FirmwareUpdater: checking first, writing later', () => {
  const image = imageOf(70, 9);
  const good = release(image);

  it('checks the image without touching a device, then writes it without downloading again', async () => {
    const loader = plugBootLoader();
    const downloadFile = vi.fn(() => Promise.resolve(good.archive));
    const tip = vi.fn();
    const checking = new FirmwareUpdater({ downloadFile, setAuthorizedTipPorp: tip });

    const check = await settle(checking.checkFirmwareImage(good.record));

    // The handle gives the padded length: 70 image bytes become 72.
    expect(check).toMatchObject({ ok: true, image: { byteLength: 72, versionInfo: good.record } });
    expect(loader.received).toHaveLength(0);
    expect(tip).not.toHaveBeenCalled();
    expect(service.chooserRequests).toHaveLength(0);

    // A second updater can write the handle because the checked bytes are kept per handle in a map
    // shared by the module, not in the updater that made the check.
    const writing = new FirmwareUpdater({ downloadFile, setAuthorizedTipPorp: tip });
    const result = await settle(
      writing.writeCheckedImage(KeyboardType.Tarsk75HE, check.ok ? check.image : null!),
    );

    expect(result.success).toBe(true);
    // The count covers both updaters, so writing used the bytes that were checked and not a second
    // download that might differ.
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(loader.committedImage).toEqual(padded(image));
  });

  it.each([
    {
      case: 'a wrong digest',
      record: { ...good.record, sha256: sha256HexSync(imageOf(70)) },
      key: FirmwareUpdateMessage.ImageUnusable,
    },
    { case: 'no archive address', record: { versionNumber: '1' }, key: FirmwareUpdateMessage.NoFile },
    { case: 'no record', record: null, key: FirmwareUpdateMessage.NoFile },
  ])('answers the failure result for $case', async ({ record, key }) => {
    // The archive is good in each row, so the failure comes from the record.
    const { updater } = updaterFor(good.archive);
    const check = await settle(updater.checkFirmwareImage(record));
    // A failed check carries a finished update result, which a page can show in the same way as
    // the outcome of a write.
    expect(check).toEqual({ ok: false, result: { data: null, success: false, i18n: { key } } });
  });

  it('answers the image-unusable result when offline', async () => {
    const { updater } = updaterFor(good.archive, {
      // The rejection must end in a result, not in an exception passed on to the caller.
      downloadFile: () => Promise.reject(new Error('offline')),
    });
    const check = await settle(updater.checkFirmwareImage(good.record));
    expect(check).toMatchObject({
      ok: false,
      result: { i18n: { key: FirmwareUpdateMessage.ImageUnusable } },
    });
  });

  it('refuses a handle it did not issue before touching the device', async () => {
    const loader = plugBootLoader();
    const { updater, tip } = updaterFor(good.archive);
    // It has the same fields as a real handle. Handles are looked up by object identity, so a copy
    // or a look-alike finds no bytes.
    const forged = { versionInfo: good.record, byteLength: 72 };

    const result = await settle(updater.writeCheckedImage(KeyboardType.Tarsk75HE, forged));
    const many = await settle(
      updater.writeCheckedImages(KeyboardType.Tarsk75HE, [
        { deviceType: KeyboardType.Tarsk75HE, image: forged },
      ]),
    );

    expect(result.i18n.key).toBe(FirmwareUpdateMessage.ImageUnusable);
    expect(many.i18n.key).toBe(FirmwareUpdateMessage.ImageUnusable);
    expect(loader.received).toHaveLength(0);
    // The tip stays untouched as well, so the user is not asked to pick a device for an image that
    // cannot be written.
    expect(tip).not.toHaveBeenCalled();
  });

  it('writes several checked images through one connection', async () => {
    const loader = plugBootLoader(testIds.zimBootLoader);
    const keyboard = release(imageOf(64, 3), { fileUrl: 'https://firmware.example/kb.zip' });
    const radio = release(imageOf(30, 5), { fileUrl: 'https://firmware.example/rf.zip' });
    const { updater } = updaterFor({
      'https://firmware.example/kb.zip': keyboard.archive,
      'https://firmware.example/rf.zip': radio.archive,
    });
    const first = await settle(updater.checkFirmwareImage(keyboard.record));
    const second = await settle(updater.checkFirmwareImage(radio.record));
    // Stops the test if a check failed, and also narrows both outcomes so that their image can be
    // read below.
    if (!first.ok || !second.ok) throw new Error('both images should pass');

    const result = await settle(
      new FirmwareUpdater({ setAuthorizedTipPorp: vi.fn() }).writeCheckedImages(KeyboardType.Zim80, [
        { deviceType: KeyboardType.Zim80, image: first.image },
        { deviceType: RadioFrequencyType.Zim80, image: second.image },
      ]),
    );

    expect(result.success).toBe(true);
    // One Start per image and a single closing pair at the end, the same sequence as when the
    // update does the checking itself.
    expect(loader.log.filter((l) => l === 'Start')).toHaveLength(2);
    expect(loader.log.slice(-2)).toEqual(['End', 'Complete']);
  });
});

describe('FirmwareUpdater.sendCommandReadReport', () => {
  it('fails with an error before a boot loader is connected', async () => {
    // The call must answer with a rejected promise that mentions the boot loader, so callers can
    // handle it like any other failed command.
    await expect(new FirmwareUpdater().sendCommandReadReport(new Uint8Array(64))).rejects.toThrow(
      /boot-loader/,
    );
  });
});
