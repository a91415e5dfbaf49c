/*
 * Picks the protocol implementation from the device type alone and constructs it without opening
 * it, so the caller must await open() before sending commands.
 */
import { DongleType } from '../../sdk/deviceTypes';
import { KeyboardType } from '../../sdk/keyboardType';
import type { DeviceDescriptor } from '../connection/deviceDescriptor';
import type { DongleApi } from './dongleApi';
import { FirstGenDongleApi } from './firstGenDongleApi';
import { SecondGenDongleApi } from './secondGenDongleApi';

/** The receiver object of the device's protocol generation; raises without a device. */
export function createDongleApi(descriptor: DeviceDescriptor): DongleApi {
  // A missing descriptor gives an undefined type and falls through to the second-generation class,
  // so the error comes from construction, not from this read.
  const type = descriptor?.deviceType;
  // A receiver's device type may be the model it is connected as, so both values lead here.
  if (type === DongleType.Zim80 || type === KeyboardType.Zim80ByDongle) {
    return new FirstGenDongleApi(descriptor);
  }
  return new SecondGenDongleApi(descriptor);
}
