import type { DeviceDescriptor } from '../../../device/keyboardSdk';
import type { FirmwareListEntry, ListedVersion } from './versionLists';

/** A device whose `enterIap` restarts it into its boot loader: the keyboard's API object or a receiver's. */
export interface FirmwareTarget {
  enterIap(): void | Promise<void>;
}

/** What the loader uses of the firmware update context. */
export interface FirmwareUpdateEntry<R extends ListedVersion = ListedVersion> {
  loadFirmware(
    deviceType: number,
    versionInfo: R | null,
    api: FirmwareTarget,
    failureTitle: string,
  ): Promise<void>;
  setCurrentUpgrader(descriptor: DeviceDescriptor): void;
}

export const DONGLE_NOT_FOUND = 'GlobalSettingsPage.DongleDeviceNotFound';

/** Hands a chosen list entry, or a receiver found in its boot loader, to the firmware update context. */
export function createFirmwareLoader<R extends ListedVersion>(
  context: FirmwareUpdateEntry<R>,
  onError: (textKey: string) => void,
) {
  return {
    handleUpgraderDevice(descriptor: DeviceDescriptor): void {
      context.setCurrentUpgrader(descriptor);
    },
    async loadDeviceFirmware(
      api: FirmwareTarget | null | undefined,
      entry: FirmwareListEntry<R>,
      failureTitle: string,
    ): Promise<void> {
      if (!api || entry.fwDeviceType === undefined) {
        onError(DONGLE_NOT_FOUND);
        return;
      }
      await context.loadFirmware(entry.fwDeviceType, entry.versionData, api, failureTitle);
    },
  };
}

export type FirmwareLoader<R extends ListedVersion = ListedVersion> = ReturnType<
  typeof createFirmwareLoader<R>
>;
