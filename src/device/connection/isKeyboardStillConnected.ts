import { isCurrentDevice } from './connectKeyboard';
import { hidDeviceManager } from './hidDeviceManager';

/** Whether the current `keyboardApi`'s device is still attached and granted. Never fails. */
export async function isKeyboardStillConnected(): Promise<boolean> {
  try {
    const devices = await hidDeviceManager.getDevices();
    return devices.some(isCurrentDevice);
  } catch {
    return false;
  }
}
