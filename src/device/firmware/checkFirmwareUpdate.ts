import type { FirmwareVersionInfo } from './firmwareRelease';
import { firmwareServices, type FirmwareServices } from './firmwareServices';
import { compareVersions } from '../../sdk/versions';

export interface FirmwareUpdateCheck {
  /** True when the server offers a newer firmware than the current one. */
  success: boolean;
  /** The server's current release, also when it is not newer; null when there is none. */
  newVersionInfo: FirmwareVersionInfo | null;
}

/** Whether the server offers a firmware newer than `currentVersion` for the device type. Never throws. */
export async function checkFirmwareUpdate(
  deviceType: number,
  currentVersion: string | number | null | undefined,
  services: Pick<FirmwareServices, 'getFirmwareList'> = firmwareServices,
): Promise<FirmwareUpdateCheck> {
  let record: FirmwareVersionInfo | null;
  try {
    record = await services.getFirmwareList(deviceType);
  } catch {
    record = null;
  }
  if (!record) return { success: false, newVersionInfo: null };
  return { success: compareVersions(record.versionNumber, currentVersion) === 1, newVersionInfo: record };
}
