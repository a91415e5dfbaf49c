import type { KeyboardType } from '../../sdk/keyboardType';
import type { DongleType, RadioFrequencyType } from '../../sdk/deviceTypes';
import type { HidDevice } from '../hid/hidDevice';

/**
 * How every part of the tool names one attached device. Made by the device manager
 * (`hidDeviceManager.wrapHidDevice`); the handle is shared, not owned.
 */
export interface DeviceDescriptor {
  /** The platform handle (or the demo keyboard). */
  _device: HidDevice;
  /** -1 when the handle reports none. */
  vendorId: number;
  productId: number;
  /** Generated once per handle and kept for the page's life. */
  path: string;
  productName: string;
  /**
   * The model id (`KeyboardType`); a receiver or a receiver's boot loader has its `DongleType`, a
   * radio module's boot loader its `RadioFrequencyType` (each type keeps to its own number range).
   */
  deviceType: KeyboardType | DongleType | RadioFrequencyType;
  /** `DeviceCapability` bits. */
  capabilities: number;
}
