import type { VirtualKeyboardFactory } from '../../device/connection/hidDeviceManager';
import { VirtualKeyboard } from './virtualKeyboard';

/** Builds the demo keyboard the device manager lists in demo mode; the shell hands it over at start-up. */
export const virtualKeyboardFactory: VirtualKeyboardFactory = (entry) => new VirtualKeyboard(entry);
