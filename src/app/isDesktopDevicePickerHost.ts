import { getAppHostBridge, type AppHostBridge } from './appHostBridge';

/**
 * Whether the page runs in a host that owns a device picker the user can go back to: its bridge answers
 * the context {hostMode "desktopHosted", homeBehavior "devicePicker"}. No bridge, no operation, another
 * answer or a failing call: false.
 */
export async function isDesktopDevicePickerHost(
  bridge: AppHostBridge | undefined = getAppHostBridge(),
): Promise<boolean> {
  if (typeof bridge?.getDesktopRendererHostContext !== 'function') return false;
  try {
    const context = await bridge.getDesktopRendererHostContext();
    return (
      typeof context === 'object' &&
      context !== null &&
      context.hostMode === 'desktopHosted' &&
      context.homeBehavior === 'devicePicker'
    );
  } catch {
    return false;
  }
}
