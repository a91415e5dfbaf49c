import { DeviceCapability, hasCapability } from '../../sdk/deviceCapability';
import { DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { getAllDevices } from '../../sdk/modelList';
import type { DeviceDescriptor } from './deviceDescriptor';
import { filterOf, hidDeviceManager } from './hidDeviceManager';

/**
 * Asks the user to grant a keyboard, a receiver with a keyboard behind it, or a device in its boot
 * loader. Null when nothing was chosen or anything failed.
 */
export async function requestKeyboardDevice(): Promise<DeviceDescriptor | null> {
  try {
    const filters = getAllDevices()
      .filter(
        (entry) =>
          hasCapability(entry.capabilities, DeviceCapability.keyboard) ||
          hasCapability(entry.capabilities, DeviceCapability.upgrader),
      )
      .map(filterOf);
    const descriptor = await hidDeviceManager.requestDevice(filters);
    if (!descriptor) return null;
    if (descriptor.deviceType === DongleType.Zim80) descriptor.deviceType = KeyboardType.Zim80ByDongle;
    return descriptor;
  } catch {
    return null;
  }
}
