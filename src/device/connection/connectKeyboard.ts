import { getKeyboardApi, setKeyboardApi } from './currentKeyboardApi';
import type { DeviceDescriptor } from './deviceDescriptor';
import { DeviceMonitor } from './deviceMonitor';
import { deviceShellHooks } from './deviceShellHooks';
import { createKeyboardApi } from '../api/keyboardApiFactory';
import { showLinkLostNotice } from './linkLostNotice';
import { defaultErrorCode, makeUserVisibleError } from '../api/userVisibleError';

export const NO_API_MESSAGE = 'This device is not a keyboard this tool can configure.';
export const OPEN_FAILED_MESSAGE = 'The keyboard did not answer while connecting.';

/** True when both descriptors wrap the very same device handle. */
export function isSameDevice(
  a: DeviceDescriptor | null | undefined,
  b: DeviceDescriptor | null | undefined,
): boolean {
  return !!a && !!b && a._device === b._device;
}

function reloadAtHome(): void {
  const home = deviceShellHooks.getAppHomeUrl();
  deviceShellHooks.loadUrl(home.endsWith('/') ? home : `${home}/`);
}

/**
 * Builds, opens and publishes the current `keyboardApi` for the device. Only an object whose
 * `open` succeeded is published; the previous one is left as it is. Unplugging this device
 * while its object is current reloads the page at its home address.
 */
export async function connectKeyboard(descriptor: DeviceDescriptor): Promise<void> {
  const api = await createKeyboardApi(descriptor);
  if (!api) throw makeUserVisibleError(NO_API_MESSAGE);
  // Subscribed before opening: a link change reported during the start-up reads shows the notice.
  api.on('WirelessStateChange', showLinkLostNotice);
  try {
    await api.open();
  } catch (error) {
    api.removeAllListeners();
    throw makeUserVisibleError(OPEN_FAILED_MESSAGE, defaultErrorCode, error);
  }
  setKeyboardApi(api);
  const onDisconnect = (gone: DeviceDescriptor): void => {
    // An object that is no longer current has nothing on screen to lose: it only leaves.
    if (getKeyboardApi() !== api) DeviceMonitor.off('disconnect', onDisconnect);
    else if (isSameDevice(gone, api.getDevice())) reloadAtHome();
  };
  DeviceMonitor.on('disconnect', onDisconnect);
  DeviceMonitor.startMonitoring();
}

/** Whether the current `keyboardApi` is the given device. */
export function isCurrentDevice(descriptor: DeviceDescriptor): boolean {
  const api = getKeyboardApi();
  return !!api && isSameDevice(api.getDevice(), descriptor);
}
