import { DeviceCapability, hasCapability } from '../../sdk/deviceCapability';
import { KeyboardType } from '../../sdk/keyboardType';
import { modelRegistry } from '../../sdk/modelRegistry';
import { connectKeyboard, isCurrentDevice } from './connectKeyboard';
import type { DeviceDescriptor } from './deviceDescriptor';
import { hidDeviceManager } from './hidDeviceManager';
import { makeUserVisibleError, noKeyboardErrorCode } from '../api/userVisibleError';

export const NO_KEYBOARD_MESSAGE = 'No authorised keyboard is attached.';

/**
 * The keyboards to connect, in order: wired keyboards, then receivers with a keyboard behind
 * them whose keyboard is not attached by cable as well (the cable wins). Kept receivers are
 * renamed, in place, to the model reached through them.
 */
export function connectableKeyboards(devices: readonly DeviceDescriptor[]): DeviceDescriptor[] {
  const wired: DeviceDescriptor[] = [];
  const receivers: DeviceDescriptor[] = [];
  const wiredReceiverTypes = new Set<number>();
  for (const device of devices) {
    const keyboard = hasCapability(device.capabilities, DeviceCapability.keyboard);
    const dongle = hasCapability(device.capabilities, DeviceCapability.dongle);
    if (keyboard && dongle) receivers.push(device);
    else if (keyboard) {
      wired.push(device);
      const receiverType = modelRegistry.getDongleType(device.deviceType);
      if (receiverType !== null) wiredReceiverTypes.add(receiverType);
    }
  }
  const kept = receivers.filter((receiver) => !wiredReceiverTypes.has(receiver.deviceType));
  for (const receiver of kept) receiver.deviceType = KeyboardType.Zim80ByDongle;
  return [...wired, ...kept];
}

/**
 * Connects an already authorised keyboard (asking the user first when none is and told to).
 * Keeps the current `keyboardApi` when its device is still among them.
 */
export async function initKeyboardApi(requestIfNone = false): Promise<void> {
  const candidates = connectableKeyboards(await hidDeviceManager.getDevices(requestIfNone));
  const first = candidates[0];
  if (!first) throw makeUserVisibleError(NO_KEYBOARD_MESSAGE, noKeyboardErrorCode);
  if (candidates.some(isCurrentDevice)) return;
  await connectKeyboard(first);
}

/** Whether `initKeyboardApi` would find a keyboard to connect now; never asks the user. */
export async function hasConnectableKeyboard(): Promise<boolean> {
  return connectableKeyboards(await hidDeviceManager.getDevices()).length > 0;
}
