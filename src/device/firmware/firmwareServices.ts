import type { FirmwareVersionInfo } from './firmwareRelease';

/** The fields of the shell's authorisation tip that the updater sets. */
export type AuthorizedTipField = 'show' | 'deviceName';

/**
 * What the firmware updater needs of the application shell and the maker's server, injected at
 * start-up with `setFirmwareServices` (the device layer reaches neither itself).
 */
export interface FirmwareServices {
  /** The bytes of a file on the maker's server; nothing or no bytes when the download failed. */
  downloadFile(address: string): Promise<Uint8Array | null | undefined>;
  /** The current firmware release of a device type, or null. */
  getFirmwareList(deviceType: number): Promise<FirmwareVersionInfo | null>;
  /** Sets one field of the shell's authorisation tip (shown while the device chooser is open). */
  setAuthorizedTipPorp(field: AuthorizedTipField, value: boolean | string): void;
}

const defaults: FirmwareServices = {
  downloadFile: () => Promise.resolve(null),
  getFirmwareList: () => Promise.resolve(null),
  setAuthorizedTipPorp: () => undefined,
};

/** The services in force; until the shell sets them nothing can be downloaded. */
export const firmwareServices: FirmwareServices = { ...defaults };

/** Replaces some services; `reset` puts the defaults back first. */
export function setFirmwareServices(services: Partial<FirmwareServices>, reset = false): void {
  if (reset) Object.assign(firmwareServices, defaults);
  Object.assign(firmwareServices, services);
}
