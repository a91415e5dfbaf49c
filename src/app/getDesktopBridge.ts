import type { PageDesktopBridge } from './desktopBridge';
import { isDesktopHost } from './isDesktopHost';

/** The desktop host's bridge, or nothing in a browser (where a stray `desktopBridge` is never trusted). */
export function getDesktopBridge(): PageDesktopBridge | undefined {
  if (!isDesktopHost()) return undefined;
  return globalThis.window?.desktopBridge;
}
