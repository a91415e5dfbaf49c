import { DeviceCatalogue } from '../models/deviceCatalogue';
import type { KeyboardType } from '../sdk/keyboardType';
import type { DeviceDescriptor } from '../device/connection/deviceDescriptor';
import type { HidDevice } from '../device/hid/hidDevice';
import { HidDeviceManager } from '../device/connection/hidDeviceManager';
import type { KeyboardApi } from '../device/api/keyboardApi';
import { createKeyboardApi } from '../device/api/keyboardApiFactory';
import { VirtualKeyboard } from '../demo/virtual/virtualKeyboard';

/** Registers the tool's own device tables and feature records, as the page does without a server. */
export function registerBuiltInCatalogue(): void {
  const catalogue = new DeviceCatalogue();
  catalogue.addBuiltInTables();
  catalogue.register();
}

export interface DemoConnection {
  keyboard: VirtualKeyboard;
  /** The device the API object talks to: the demo keyboard, or what `wrap` made of it. */
  device: HidDevice;
  descriptor: DeviceDescriptor;
  api: KeyboardApi;
}

/**
 * A demo keyboard of the model as a page gets it: made by a device manager, listed as its only
 * device, given the API object of its generation and opened. `wrap` may put a stand-in between
 * the API object and the keyboard (a slower link, a counter). Needs a registered catalogue.
 */
export async function connectDemoKeyboard(
  model: KeyboardType,
  wrap: (keyboard: VirtualKeyboard) => HidDevice = (keyboard) => keyboard,
): Promise<DemoConnection> {
  const manager = new HidDeviceManager();
  let keyboard: VirtualKeyboard | null = null;
  manager.setVirtualKeyboardFactory((entry) => {
    keyboard = new VirtualKeyboard(entry);
    return wrap(keyboard);
  });
  manager.createVirtualKeyboard(model);
  const [descriptor] = await manager.getDevices();
  if (!descriptor || !keyboard) throw new Error(`No demo keyboard for model ${model}`);
  const api = await createKeyboardApi(descriptor);
  if (!api) throw new Error(`No keyboard API for model ${model}`);
  await api.open();
  return { keyboard, device: descriptor._device, descriptor, api };
}
