import { hidDeviceManager } from './hidDeviceManager';

/** Creates the page's one demo keyboard of the model (see `HidDeviceManager.createVirtualKeyboard`). */
export function createVirtualKeyboard(type: number): void {
  hidDeviceManager.createVirtualKeyboard(type);
}
