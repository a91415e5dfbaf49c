import { DeviceCapability, hasCapability } from '../../sdk/deviceCapability';
import { DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import { getAllDevices } from '../../sdk/modelList';
import type { DeviceDescriptor } from './deviceDescriptor';
import { filterOf, hidDeviceManager } from './hidDeviceManager';

/**
 * Asks the user to grant a keyboard, a receiver with a keyboard behind it, or a device in its boot
 * loader. Null when nothing was chosen; a chooser that fails (an error, not a cancel) rejects, so that
 * the caller can say that the authorisation failed.
 */
export async function requestKeyboardDevice(): Promise<DeviceDescriptor | null> {
  const filters = getAllDevices()
    .filter(
      (entry) =>
        hasCapability(entry.capabilities, DeviceCapability.keyboard) ||
        hasCapability(entry.capabilities, DeviceCapability.upgrader),
    )
    .map(filterOf);
  const descriptor = await hidDeviceManager.chooseDevice(filters);
  if (!descriptor) return null;
  if (descriptor.deviceType === DongleType.Zim80) descriptor.deviceType = KeyboardType.Zim80ByDongle;
  return descriptor;
}
