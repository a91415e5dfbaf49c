import type { DeviceCapability } from './deviceCapability';
import type { DongleType, RadioFrequencyType } from './deviceTypes';
import type { KeyboardType } from './keyboardType';

/**
 * One USB id record of the catalogue: which ids and HID collection a device type answers to.
 * Boot-loader records name no collection: a boot loader is recognised by its ids alone.
 */
export interface UsbDeviceId {
  vendorId: number;
  productId: number;
  usagePage?: number;
  usage?: number;
  type: KeyboardType | DongleType | RadioFrequencyType | number;
  /** `DeviceCapability` bits. */
  capabilities: DeviceCapability | number;
}
