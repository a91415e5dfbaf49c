import { DESKTOP_HOST_USER_AGENT_MARK } from './desktopBridge';

/** The mark the desktop host adds to the page's user-agent text, followed by the tool's version. */
const DESKTOP_HOST_MARK = new RegExp(`\\b${DESKTOP_HOST_USER_AGENT_MARK}/`);

/** Whether the page runs inside the tool's desktop host: its user-agent text carries the host's mark. */
export function isDesktopHost(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return DESKTOP_HOST_MARK.test(userAgent);
}
