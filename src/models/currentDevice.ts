import { KeyboardType } from '../sdk/keyboardType';

/** The connected keyboard as the model tables need to know it. */
export interface CurrentDevice {
  readonly keyboardType: KeyboardType;
  /** The firmware version text of the connected keyboard; empty while unknown. */
  readonly firmwareVersion: string;
}

export type CurrentDeviceReader = () => CurrentDevice;

const noDevice: CurrentDevice = { keyboardType: KeyboardType.Unknown, firmwareVersion: '' };

let reader: CurrentDeviceReader = () => noDevice;

/**
 * The shell installs, at start-up, a reader of its global store (the current device's model
 * and firmware version). Until then, and when the reader fails, no device is current.
 */
export function setCurrentDeviceReader(next: CurrentDeviceReader | null): void {
  reader = next ?? (() => noDevice);
}

/** The current device, read anew on every call. */
export function readCurrentDevice(): CurrentDevice {
  try {
    return reader();
  } catch {
    return noDevice;
  }
}
