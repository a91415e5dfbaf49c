import { DeviceCapability, hasCapability } from '../../sdk/deviceCapability';
import { getAllDevices } from '../../sdk/modelList';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import { getDongleType } from './getDongleType';
import { filterOf, hidDeviceManager } from '../connection/hidDeviceManager';

/** The granted receiver of the model's receiver type, or null. Never asks the user. */
export async function findDongleDevice(keyboardType: number): Promise<DeviceDescriptor | null> {
  const type = getDongleType(keyboardType);
  if (type === null) return null;
  const devices = await hidDeviceManager.getDevices(false);
  return (
    devices.find((d) => hasCapability(d.capabilities, DeviceCapability.dongle) && d.deviceType === type) ??
    null
  );
}

/**
 * Asks the user for the model's receiver, in application or in boot-loader mode; the chosen
 * device, or null when nothing was chosen or the request failed.
 */
export async function requestDongleDevice(keyboardType: number): Promise<DeviceDescriptor | null> {
  const type = getDongleType(keyboardType);
  if (type === null) return null;
  const filters = getAllDevices()
    .filter((entry) => entry.type === (type as number))
    .filter(
      (entry) =>
        hasCapability(entry.capabilities, DeviceCapability.dongle) ||
        hasCapability(entry.capabilities, DeviceCapability.upgrader),
    )
    .map(filterOf);
  try {
    return await hidDeviceManager.requestDevice(filters);
  } catch {
    return null;
  }
}
