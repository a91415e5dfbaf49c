import { getAppHostBridge, type AppHostBridge } from './appHostBridge';
import { isDesktopDevicePickerHost } from './isDesktopDevicePickerHost';
import { RoutePath } from './routePath';

export type NavigateTo = (path: string, options?: { replace?: boolean }) => void;

/**
 * Goes back to where the user picks a device: the host's own device picker when the page runs in a host
 * that offers one, else the connect page (at once when there is no such host). The connect page replaces
 * the current entry, so that Back does not return to a page that only sends the user here again.
 */
export function returnToDevicePicker(
  navigate: NavigateTo,
  bridge: AppHostBridge | undefined = getAppHostBridge(),
): Promise<void> {
  const toConnectPage = (): void => navigate(RoutePath.Auth, { replace: true });
  const host = bridge;
  if (typeof host?.returnToDesktopDevicePicker !== 'function') {
    toConnectPage();
    return Promise.resolve();
  }
  return (async () => {
    if (await isDesktopDevicePickerHost(host)) {
      try {
        await host.returnToDesktopDevicePicker?.();
        return;
      } catch {
        // The host could not go back: the connect page serves instead.
      }
    }
    toConnectPage();
  })();
}
