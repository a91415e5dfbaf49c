import type { FirmwareVersionInfo } from './firmwareRelease';

/**
 * A firmware image that was downloaded and passed the digest check of its release, ready to be
 * written. Only the firmware updater makes these; the bytes stay with it, so what is written is
 * exactly what was checked, however long the handle waits (a device chooser, a boot-loader restart).
 */
export interface CheckedFirmwareImage {
  /** The release the image belongs to (its EEPROM flag decides the start packet). */
  readonly versionInfo: FirmwareVersionInfo;
  /** Length of the image as written, padded to whole words. */
  readonly byteLength: number;
}

const images = new WeakMap<CheckedFirmwareImage, Uint8Array>();

/** Wraps a checked, padded image into a handle; the bytes are copied. */
export function issueCheckedImage(versionInfo: FirmwareVersionInfo, image: Uint8Array): CheckedFirmwareImage {
  const handle: CheckedFirmwareImage = Object.freeze({ versionInfo, byteLength: image.length });
  images.set(handle, Uint8Array.from(image));
  return handle;
}

/** The bytes of a handle the updater issued, or null for anything else. */
export function checkedImageBytes(handle: CheckedFirmwareImage | null | undefined): Uint8Array | null {
  return handle ? (images.get(handle) ?? null) : null;
}
