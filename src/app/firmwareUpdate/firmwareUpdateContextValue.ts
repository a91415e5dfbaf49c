import type { DeviceDescriptor, FirmwareVersionInfo } from '../../device/keyboardSdk';
import { FirmwareUpdateRunner } from './firmwareUpdateRunner';
import type { BootLoaderEntry, FirmwareUpdateServices } from './firmwareUpdateServices';
import { UpgraderOffer } from './upgraderOffer';

/** The four operations the firmware update context offers the whole page. */
export interface FirmwareUpdateContextValue {
  loadFirmware(
    deviceType: number,
    versionInfo: FirmwareVersionInfo | null | undefined,
    api: BootLoaderEntry | null,
    failureTitle: string,
  ): Promise<void>;
  loadLatestVersionToBootDevice(deviceType: number, failureTitle?: string): Promise<void>;
  updateMultipleFirmwaresToLatest(deviceType: number, failureTitle?: string): Promise<void>;
  setCurrentUpgrader(descriptor: DeviceDescriptor): void;
}

/**
 * One firmware update context: the runner and the boot-loader offer over the same services. `mount`
 * starts the offer (looking once for a granted boot loader, listening to the monitor) and answers
 * its undo, which also ends a return watch.
 */
export function createFirmwareUpdateContext(services: FirmwareUpdateServices): {
  value: FirmwareUpdateContextValue;
  mount: () => () => void;
} {
  const runner = new FirmwareUpdateRunner(services);
  const offer = new UpgraderOffer(services, runner);
  const value: FirmwareUpdateContextValue = {
    loadFirmware: (deviceType, versionInfo, api, failureTitle) =>
      runner.loadFirmware(deviceType, versionInfo, api, failureTitle),
    loadLatestVersionToBootDevice: (deviceType, failureTitle) =>
      runner.loadLatestVersionToBootDevice(deviceType, failureTitle),
    updateMultipleFirmwaresToLatest: (deviceType, failureTitle) =>
      runner.updateMultipleFirmwaresToLatest(deviceType, failureTitle),
    setCurrentUpgrader: offer.setCurrentUpgrader,
  };
  return {
    value,
    mount: () => {
      const unmountOffer = offer.mount();
      return () => {
        unmountOffer();
        runner.dispose();
      };
    },
  };
}
