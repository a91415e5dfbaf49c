/** The mark the desktop host's runtime puts in the page's user-agent text. */
const DESKTOP_HOST_MARK = /\bElectron\//;

/** Whether the page runs inside the tool's desktop host: its user-agent text names the host's runtime. */
export function isDesktopHost(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return DESKTOP_HOST_MARK.test(userAgent);
}
