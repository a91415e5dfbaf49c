import { getAppHostBridge } from '../appHostBridge';
import { isDemoAddress } from '../demoAddress';
import { RoutePath } from '../routePath';

/** Whether the address opens the keyboard pages at their index: "/" with nothing after it. */
function opensKeyboardPagesIndex(location: Pick<Location, 'hash'>): boolean {
  const path = location.hash.replace(/^#/, '');
  return path === '' || path === '/';
}

/**
 * Opened at "/" (the address of a first visit) with no keyboard to connect, the keyboard pages' frame
 * would only look for one, find none and send the visitor on to the connect page. The page starts on
 * the connect page instead, with the address the frame would have left (the history entry replaced,
 * the query kept), and draws one screen where it would draw three. Demo addresses, other paths and a
 * host with a device picker of its own (where the frame hands over to the host) keep their way, as
 * does every case where the device question fails. Call it before the router is created; resolves to
 * whether the address was changed.
 */
export async function startAtConnectPage(
  win: Window,
  hasConnectableKeyboard: () => Promise<boolean>,
): Promise<boolean> {
  const { location } = win;
  if (!opensKeyboardPagesIndex(location) || isDemoAddress(location)) return false;
  if (typeof getAppHostBridge(win)?.returnToDesktopDevicePicker === 'function') return false;
  try {
    if (await hasConnectableKeyboard()) return false;
  } catch {
    return false;
  }
  const address = new URL(location.href);
  address.hash = RoutePath.Auth;
  win.history.replaceState(win.history.state, '', address);
  return true;
}
