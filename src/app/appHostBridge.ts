/**
 * The optional bridge of a host that embeds the tool beside a device picker of its own (not the tool's
 * own desktop host). Only these two operations and the two context fields are known; what returning to
 * the picker does inside the host is the host's own.
 */
export interface DesktopRendererHostContext {
  hostMode?: unknown;
  homeBehavior?: unknown;
}

export interface AppHostBridge {
  getDesktopRendererHostContext?(): DesktopRendererHostContext | Promise<DesktopRendererHostContext>;
  returnToDesktopDevicePicker?(): unknown;
}

declare global {
  interface Window {
    appHostBridge?: AppHostBridge;
  }
}

export function getAppHostBridge(win: Window | undefined = globalThis.window): AppHostBridge | undefined {
  const bridge = win?.appHostBridge;
  return typeof bridge === 'object' && bridge !== null ? bridge : undefined;
}
