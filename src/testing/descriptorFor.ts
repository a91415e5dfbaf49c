import type { DeviceDescriptor } from '../device/connection/deviceDescriptor';
import type { HidDevice } from '../device/hid/hidDevice';

let counter = 0;

/** A descriptor of a test device without going through the device manager. */
export function descriptorFor(
  device: HidDevice,
  fields: Partial<Omit<DeviceDescriptor, '_device'>> = {},
): DeviceDescriptor {
  counter += 1;
  return {
    _device: device,
    vendorId: device.vendorId ?? -1,
    productId: device.productId ?? -1,
    path: `test-device-${counter}`,
    productName: device.productName,
    deviceType: 0,
    capabilities: 1,
    ...fields,
  };
}
