/** Only web addresses are opened; anything else (an empty setting, "javascript:" …) opens nothing. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the tool: in the desktop host through its bridge, in the user's own browser;
 * in a browser in a new window that gets no reference to this page and no referrer. Answers whether it
 * opened anything.
 */
export function openExternalUrl(url: string, win: Window = window): boolean {
  if (!isWebAddress(url)) return false;
  const open = win.desktopBridge?.browserOpenURL;
  if (typeof open === 'function') {
    open(url);
    return true;
  }
  win.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
