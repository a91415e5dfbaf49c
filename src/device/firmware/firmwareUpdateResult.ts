/** UI text keys naming the outcome of a firmware update. */
export const FirmwareUpdateMessage = {
  /** No boot-loader device was found or granted. */
  NotConnected: 'KeyboardApi.UpgraderNotFound',
  /** The release record names no firmware archive. */
  NoFile: 'KeyboardApi.FirmwareFileMissing',
  /** The archive could not be downloaded or read, or its image failed the digest check. */
  ImageUnusable: 'KeyboardApi.FirmwareFileInvalid',
  /** The image was not written and verified, or the boot loader did not take the closing packets. */
  Failed: 'KeyboardApi.UpgradeFail',
  Done: 'KeyboardApi.UpgradeSuccess',
} as const;

export type FirmwareUpdateMessageKey = (typeof FirmwareUpdateMessage)[keyof typeof FirmwareUpdateMessage];

/** The outcome of a firmware update; the page shows the key's text. */
export interface FirmwareUpdateResult {
  data: null;
  success: boolean;
  i18n: { key: FirmwareUpdateMessageKey };
}

export function firmwareUpdateResult(key: FirmwareUpdateMessageKey): FirmwareUpdateResult {
  return { data: null, success: key === FirmwareUpdateMessage.Done, i18n: { key } };
}
