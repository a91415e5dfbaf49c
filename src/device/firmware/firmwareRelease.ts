/**
 * The firmware release record of the maker's server, as far as the updater reads it. The version
 * service hands over its own, richer record; these are the server's field names.
 */
export interface FirmwareVersionInfo {
  versionNumber?: string | undefined;
  /** Whether the release brings an EEPROM part (second-generation keyboards only). */
  e2Prom?: boolean | string | undefined;
  forcedUpdate?: boolean | string | undefined;
  /** Address of the release archive (a zip file). */
  fileUrl?: string | null | undefined;
  /** SHA-256 of the firmware image inside the archive, 64 lower-case hex digits. */
  sha256?: string | null | undefined;
}

/** One image of a multiple-image update: the device type it is for and its release record. */
export interface FirmwareUpdateItem {
  deviceType: number;
  versionInfo: FirmwareVersionInfo | null | undefined;
}

/** The record's archive address, or null when it names none. */
export function archiveAddressOf(record: FirmwareVersionInfo | null | undefined): string | null {
  const address = record?.fileUrl;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

/** The record's image digest as given (compared as text, so capital letters never match). */
export function imageDigestOf(record: FirmwareVersionInfo): string | null {
  return typeof record.sha256 === 'string' ? record.sha256 : null;
}

/** The EEPROM flag: true, or the server's "y" in any letter case. */
export function hasEepromPart(record: FirmwareVersionInfo): boolean {
  const flag = record.e2Prom;
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'y');
}
