import { hidDeviceManager } from '../../device/connection/hidDeviceManager';
import { VirtualKeyboard } from './virtualKeyboard';

/** Creates the page's one demo keyboard of the model (see `HidDeviceManager.createVirtualKeyboard`). */
export function createVirtualKeyboard(type: number): void {
  hidDeviceManager.setVirtualKeyboardFactory((entry) => new VirtualKeyboard(entry));
  hidDeviceManager.createVirtualKeyboard(type);
}
