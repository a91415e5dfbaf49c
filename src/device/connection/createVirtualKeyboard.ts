import { hidDeviceManager } from './hidDeviceManager';

/**
 * Creates the page's one demo keyboard of the model (see `HidDeviceManager.createVirtualKeyboard`).
 * The shell registers how a virtual keyboard is built at start-up; before that this does nothing.
 */
export function createVirtualKeyboard(type: number): void {
  hidDeviceManager.createVirtualKeyboard(type);
}
