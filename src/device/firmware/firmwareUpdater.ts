import {
  encodeChunkPacket,
  encodeCompletePacket,
  encodeEndPacket,
  encodeStartPacket,
  isChunkAcknowledged,
} from './bootLoaderPacket';
import type { CommandQueue } from '../transport/commandQueue';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { checkedImageBytes, issueCheckedImage, type CheckedFirmwareImage } from './checkedFirmwareImage';
import { FIRMWARE_DOWNLOAD_MAX_BYTES } from './createDownloadFile';
import { readFirmwareImage } from './firmwareArchive';
import {
  FirmwareUpdateStatus,
  progressFraction,
  type FirmwareProgressListener,
  type FirmwareProgress,
} from './firmwareProgress';
import {
  archiveAddressOf,
  hasEepromPart,
  imageDigestOf,
  type FirmwareUpdateItem,
  type FirmwareVersionInfo,
} from './firmwareRelease';
import { firmwareServices, type FirmwareServices } from './firmwareServices';
import { FIRST_GEN_FIRMWARE_CHUNK_SIZE, FirmwareUpdateCommand } from './firmwareUpdateCommand';
import {
  FirmwareUpdateMessage,
  firmwareUpdateResult,
  type FirmwareUpdateMessageKey,
  type FirmwareUpdateResult,
} from './firmwareUpdateResult';
import { getCommandQueue } from '../transport/getCommandQueue';
import { HIDControl } from '../transport/hidControl';
import { hidDeviceManager } from '../connection/hidDeviceManager';
import { MAX_PAYLOAD_V2 } from '../transport/packetCodecV2';
import { padToWordSize, FIRMWARE_WORD_SIZE } from './padToWordSize';
import { isRadioFrequencyType } from '../../sdk/deviceTypes';
import { isSecondGenerationProtocol } from '../../sdk/featureGates';
import { getUpgraderName } from '../../sdk/modelList';
import { modelRegistry } from '../../sdk/modelRegistry';
import { withTimeout } from '../../sdk/timeout';

export { FirmwareUpdateStatus } from './firmwareProgress';

/** Read time-out of every packet but the start packet. */
export const PACKET_READ_TIMEOUT_MS = 500;
/** The boot loader may take long to answer the start packet (it erases first). */
export const START_READ_TIMEOUT_MS = 5000;
const START_RETRIES = 3;
const CLOSING_RETRIES = 1;
const QUEUE_RETRIES = 3;
/** Attempts of start, load pass and verify pass per image. */
export const FLASH_ATTEMPTS = 3;
/** Outer bound of a download, above the HTTP client's own time-out. */
const DOWNLOAD_BOUND_MS = 150_000;

const acceptAnyReport = (): boolean => true;

type ImagePassCommand = FirmwareUpdateCommand.Load | FirmwareUpdateCommand.Verify;

/** A checked, padded image ready to be written, or the key of why there is none. */
type PreparedImage = { image: Uint8Array } | { key: FirmwareUpdateMessageKey };

/** The outcome of `checkFirmwareImage`: the checked image, or the failure result to show. */
export type FirmwareImageCheck =
  { ok: true; image: CheckedFirmwareImage } | { ok: false; result: FirmwareUpdateResult };

/** One image of a multiple-image write: the device type it is for and its checked image. */
export interface CheckedFirmwareItem {
  deviceType: number;
  image: CheckedFirmwareImage;
}

/**
 * Writes firmware into a keyboard, a receiver or a keyboard's radio module running its boot
 * loader: connects to the boot-loader device, downloads the release archive, checks the image's
 * digest and sends it as a start packet, a load pass, a verify pass and closing packets, with up to
 * three attempts. Nothing reaches the device before its image has been read and checked. Callers
 * put the device into its boot loader first, and make a new updater for every run.
 */
export class FirmwareUpdater {
  readonly commands = FirmwareUpdateCommand;
  readonly packetReadTimeout = PACKET_READ_TIMEOUT_MS;
  private queue: CommandQueue | null = null;
  private chunkSize = FIRST_GEN_FIRMWARE_CHUNK_SIZE;
  private radioModule = 0;
  private device: DeviceDescriptor | null = null;
  private readonly services: FirmwareServices;

  /** Services default to those the shell installed at start-up. */
  constructor(services: Partial<FirmwareServices> = {}) {
    this.services = { ...firmwareServices, ...services };
  }

  /** Writes the image of one release into the boot-loader device of the type. Never throws. */
  async loadFirmwareToDevice(
    deviceType: number,
    versionInfo: FirmwareVersionInfo | null | undefined,
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult> {
    try {
      const connected = await this.connectUpgrader(deviceType);
      if (!connected) return firmwareUpdateResult(FirmwareUpdateMessage.NotConnected);
      const prepared = await this.prepareImage(versionInfo);
      if ('key' in prepared) return firmwareUpdateResult(prepared.key);
      const eeprom = this.eepromFlag(deviceType, versionInfo);
      return await this.flashImage(deviceType, prepared.image, onProgress, eeprom);
    } catch {
      return firmwareUpdateResult(FirmwareUpdateMessage.Failed);
    }
  }

  /**
   * Downloads the release's archive and checks its image against the release's digest, touching
   * no device. The handle it gives is what `writeCheckedImage` takes, so a caller can make sure of
   * the image before it sends a device into its boot loader. Never throws.
   */
  async checkFirmwareImage(versionInfo: FirmwareVersionInfo | null | undefined): Promise<FirmwareImageCheck> {
    try {
      const prepared = await this.prepareImage(versionInfo);
      if ('key' in prepared) return { ok: false, result: firmwareUpdateResult(prepared.key) };
      return { ok: true, image: issueCheckedImage(versionInfo!, prepared.image) };
    } catch {
      return { ok: false, result: firmwareUpdateResult(FirmwareUpdateMessage.ImageUnusable) };
    }
  }

  /**
   * Writes an image that `checkFirmwareImage` checked into the boot-loader device of the type:
   * connects (asking the user through the tip when none is granted) and flashes, downloading
   * nothing. A handle the updater did not issue is refused before the device is touched. Never throws.
   */
  async writeCheckedImage(
    deviceType: number,
    checked: CheckedFirmwareImage,
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult> {
    const image = checkedImageBytes(checked);
    if (!image) return firmwareUpdateResult(FirmwareUpdateMessage.ImageUnusable);
    try {
      const connected = await this.connectUpgrader(deviceType);
      if (!connected) return firmwareUpdateResult(FirmwareUpdateMessage.NotConnected);
      const eeprom = this.eepromFlag(deviceType, checked.versionInfo);
      return await this.flashImage(deviceType, image, onProgress, eeprom);
    } catch {
      return firmwareUpdateResult(FirmwareUpdateMessage.Failed);
    }
  }

  /**
   * Writes checked images, in list order, through one connection to the boot loader of
   * `deviceType`, as `upgradeMultipleFirmwares` does, downloading nothing. Never throws.
   */
  async writeCheckedImages(
    deviceType: number,
    items: readonly CheckedFirmwareItem[],
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult> {
    const checked: { item: FirmwareUpdateItem; image: Uint8Array }[] = [];
    for (const { deviceType: itemType, image: handle } of items) {
      const image = checkedImageBytes(handle);
      if (!image) return firmwareUpdateResult(FirmwareUpdateMessage.ImageUnusable);
      checked.push({ item: { deviceType: itemType, versionInfo: handle.versionInfo }, image });
    }
    if (checked.length === 0) return firmwareUpdateResult(FirmwareUpdateMessage.NoFile);
    try {
      const connected = await this.connectUpgrader(deviceType);
      if (!connected) return firmwareUpdateResult(FirmwareUpdateMessage.NotConnected);
      return await this.writeAll(checked, onProgress);
    } catch {
      return firmwareUpdateResult(FirmwareUpdateMessage.Failed);
    }
  }

  /**
   * Writes several images, in list order, through one connection to the boot loader of
   * `deviceType`. Every image is downloaded and checked before the first packet is sent, so a bad
   * later image leaves the device untouched. The first image that fails every attempt ends the run
   * without closing packets. Never throws.
   */
  async upgradeMultipleFirmwares(
    deviceType: number,
    items: readonly FirmwareUpdateItem[],
    onProgress?: FirmwareProgressListener,
  ): Promise<FirmwareUpdateResult> {
    try {
      const connected = await this.connectUpgrader(deviceType);
      if (!connected) return firmwareUpdateResult(FirmwareUpdateMessage.NotConnected);
      if (items.length === 0) return firmwareUpdateResult(FirmwareUpdateMessage.NoFile);
      const checked: { item: FirmwareUpdateItem; image: Uint8Array }[] = [];
      for (const item of items) {
        const prepared = await this.prepareImage(item.versionInfo);
        if ('key' in prepared) return firmwareUpdateResult(prepared.key);
        checked.push({ item, image: prepared.image });
      }
      return await this.writeAll(checked, onProgress);
    } catch {
      return firmwareUpdateResult(FirmwareUpdateMessage.Failed);
    }
  }

  /** Flashes checked images in order over the connection; the first that fails ends the run without `End`. */
  private async writeAll(
    checked: readonly { item: FirmwareUpdateItem; image: Uint8Array }[],
    onProgress: FirmwareProgressListener | undefined,
  ): Promise<FirmwareUpdateResult> {
    for (const { item, image } of checked) {
      this.applyDeviceType(item.deviceType);
      const eeprom = this.eepromFlag(item.deviceType, item.versionInfo);
      const ok = await this.runAttempts(item.deviceType, image, onProgress, eeprom);
      if (!ok) return firmwareUpdateResult(FirmwareUpdateMessage.Failed);
    }
    return firmwareUpdateResult(await this.close(true));
  }

  /** Sends one packet through the connected device's queue and answers its reply. */
  sendCommandReadReport(bytes: Uint8Array, retries = QUEUE_RETRIES): Promise<Uint8Array> {
    if (!this.queue)
      return Promise.reject(new Error('No boot-loader device is connected to the firmware updater.'));
    return this.queue.sendCommandReadReport(bytes, retries);
  }

  private async connectUpgrader(deviceType: number): Promise<boolean> {
    this.services.setAuthorizedTipPorp('deviceName', getUpgraderName(deviceType));
    const device = await hidDeviceManager.getUpgraderDevice(deviceType, () => {
      this.services.setAuthorizedTipPorp('show', true);
    });
    if (!device) return false;
    this.services.setAuthorizedTipPorp('show', false);
    this.applyDeviceType(deviceType);
    this.device = device;
    const control = new HIDControl(device);
    try {
      await control.open();
    } catch {
      return false;
    }
    const queue = getCommandQueue(control, QUEUE_RETRIES, PACKET_READ_TIMEOUT_MS);
    queue.setCommandReportCheck(acceptAnyReport);
    // The queue may outlive an earlier run that left the start packet's time-out in force.
    queue.setRetryDelay(PACKET_READ_TIMEOUT_MS);
    this.queue = queue;
    return true;
  }

  private applyDeviceType(deviceType: number): void {
    this.chunkSize = isSecondGenerationProtocol(deviceType) ? MAX_PAYLOAD_V2 : FIRST_GEN_FIRMWARE_CHUNK_SIZE;
    this.radioModule = isRadioFrequencyType(deviceType) ? 1 : 0;
  }

  private eepromFlag(deviceType: number, record: FirmwareVersionInfo | null | undefined): boolean {
    return isSecondGenerationProtocol(deviceType) && !!record && hasEepromPart(record);
  }

  private async prepareImage(record: FirmwareVersionInfo | null | undefined): Promise<PreparedImage> {
    const address = archiveAddressOf(record);
    if (!record || address === null) return { key: FirmwareUpdateMessage.NoFile };
    const image = await this.fetchFirmwareImage(address, record);
    return image ? { image: padToWordSize(image) } : { key: FirmwareUpdateMessage.ImageUnusable };
  }

  /** The checked, unpadded image of a release, or null for any failure. */
  private async fetchFirmwareImage(address: string, record: FirmwareVersionInfo): Promise<Uint8Array | null> {
    let archive: Uint8Array | null | undefined;
    try {
      archive = await withTimeout(this.services.downloadFile(address), DOWNLOAD_BOUND_MS);
    } catch {
      return null;
    }
    // The download service stops at the bound already; an archive past it is not unpacked either way.
    if (!archive || archive.length === 0 || archive.length > FIRMWARE_DOWNLOAD_MAX_BYTES) return null;
    const outcome = await readFirmwareImage(archive, imageDigestOf(record));
    return outcome.ok ? outcome.image : null;
  }

  private async flashImage(
    deviceType: number,
    image: Uint8Array,
    onProgress: FirmwareProgressListener | undefined,
    eeprom: boolean,
  ): Promise<FirmwareUpdateResult> {
    const ok = await this.runAttempts(deviceType, image, onProgress, eeprom);
    return firmwareUpdateResult(await this.close(ok));
  }

  /**
   * Sends `End` and, after a verified image whose `End` was answered, `Complete`. The update has
   * succeeded only when both were answered: a boot loader that did not take them has not
   * committed the image.
   */
  private async close(verified: boolean): Promise<FirmwareUpdateMessageKey> {
    const ended = await this.sendClosingPacket(encodeEndPacket());
    if (!verified || !ended) return FirmwareUpdateMessage.Failed;
    const completed = await this.sendClosingPacket(encodeCompletePacket());
    return completed ? FirmwareUpdateMessage.Done : FirmwareUpdateMessage.Failed;
  }

  /** Up to three attempts of start packet, load pass and verify pass; true once one verified. */
  private async runAttempts(
    deviceType: number,
    image: Uint8Array,
    onProgress: FirmwareProgressListener | undefined,
    eeprom: boolean,
  ): Promise<boolean> {
    const packetRetries = modelRegistry.getMaxDownloadRetries(deviceType);
    const endOnRetry = modelRegistry.needEndOnRetry(deviceType);
    for (let attempt = 0; attempt < FLASH_ATTEMPTS; attempt++) {
      if (!(await this.sendStartPacket(eeprom))) {
        report(onProgress, { status: FirmwareUpdateStatus.RetryUpdata, progress: 0, retries: attempt });
      }
      if (!(await this.sendImagePass(FirmwareUpdateCommand.Load, image, onProgress, packetRetries, attempt)))
        continue;
      if (await this.sendImagePass(FirmwareUpdateCommand.Verify, image, onProgress, packetRetries, 0))
        return true;
      if (endOnRetry) await this.sendClosingPacket(encodeEndPacket());
    }
    return false;
  }

  private async sendStartPacket(eeprom: boolean): Promise<boolean> {
    const device = this.device;
    const queue = this.queue;
    if (!device || !queue) return false;
    const packet = encodeStartPacket(
      this.radioModule === 1
        ? { radioModule: true, vendorId: device.vendorId, productId: device.productId }
        : { radioModule: false, eeprom },
    );
    queue.setRetryDelay(START_READ_TIMEOUT_MS);
    if (!(await this.trySend(packet, START_RETRIES))) return false;
    queue.setRetryDelay(PACKET_READ_TIMEOUT_MS);
    return true;
  }

  private async sendImagePass(
    command: ImagePassCommand,
    image: Uint8Array,
    onProgress: FirmwareProgressListener | undefined,
    packetRetries: number,
    attempt: number,
  ): Promise<boolean> {
    if (image.length % FIRMWARE_WORD_SIZE !== 0) return false;
    const status =
      attempt > 0
        ? FirmwareUpdateStatus.RetryUpdata
        : command === FirmwareUpdateCommand.Load
          ? FirmwareUpdateStatus.LoadFirmware
          : FirmwareUpdateStatus.VerifyFwData;
    for (let offset = 0; offset < image.length;) {
      const n = Math.min(image.length - offset, this.chunkSize);
      const reply = await this.trySend(
        encodeChunkPacket(command, offset, image.subarray(offset, offset + n)),
        packetRetries,
      );
      if (!reply || !isChunkAcknowledged(reply)) return false;
      report(onProgress, { status, progress: progressFraction(offset, image.length), retries: attempt });
      offset += n;
    }
    return true;
  }

  private async sendClosingPacket(packet: Uint8Array): Promise<boolean> {
    return (await this.trySend(packet, CLOSING_RETRIES)) !== null;
  }

  /** The reply, or null when every try failed. */
  private async trySend(packet: Uint8Array, retries: number): Promise<Uint8Array | null> {
    try {
      return await this.sendCommandReadReport(packet, retries);
    } catch {
      return null;
    }
  }
}

/** A failing progress display must not break off a flash half-way. */
function report(onProgress: FirmwareProgressListener | undefined, progress: FirmwareProgress): void {
  try {
    onProgress?.(progress);
  } catch {
    // The display is the caller's; the transfer goes on.
  }
}
