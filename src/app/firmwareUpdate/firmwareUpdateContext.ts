import { createContext, useContext } from 'react';
import type { DeviceDescriptor, KeyboardOperations } from '../../device/keyboardSdk';

/**
 * What the firmware update offers the shell: one object for the whole page, provided around the
 * application so that an update survives route changes. The firmware update itself fills it in.
 */
export interface FirmwareUpdateActions {
  /**
   * Writes firmware to a device that runs its application firmware; without a version record the newest
   * of the type. Settles once the run has ended (a success reloads the window).
   */
  loadFirmware(
    deviceType: number,
    version: Readonly<Record<string, unknown>> | null,
    api: KeyboardOperations | null,
    failureTitle: string,
  ): Promise<void>;
  /** Offers the newest firmware for a device found in its boot loader. */
  setCurrentUpgrader(device: DeviceDescriptor): void;
}

/** Until the firmware update is there, asking for one does nothing. */
export const noFirmwareUpdate: FirmwareUpdateActions = {
  loadFirmware: () => Promise.resolve(),
  setCurrentUpgrader: () => undefined,
};

export const FirmwareUpdateContext = createContext<FirmwareUpdateActions>(noFirmwareUpdate);

export function useFirmwareUpdate(): FirmwareUpdateActions {
  return useContext(FirmwareUpdateContext);
}
