import {
  DESKTOP_BRIDGE_CHANNELS as CHANNELS,
  type AppDownloadProgress,
  type AppUpdateCheck,
  type DesktopBridge,
  type MinWindowSize,
  type ThemePreference,
  type Unsubscribe,
} from '../app/desktopBridge';

/** The page side of the message channels, as the preload script has it. */
export interface RendererIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  /** Calls the listener with each message's arguments (never the message event); answers the removal. */
  on(channel: string, listener: (...args: unknown[]) => void): Unsubscribe;
}

function requireFunction(listener: unknown): void {
  if (typeof listener !== 'function') throw new TypeError('A listener must be a function.');
}

/**
 * The bridge the preload script places on the page: exactly the nine operations, each one message on
 * its fixed channel. The page gets no channel of its own choosing and nothing of the message machinery.
 */
export function createDesktopBridge(ipc: RendererIpc): DesktopBridge {
  return {
    browserOpenURL: (url) => ipc.send(CHANNELS.browserOpenURL, url),
    getThemePreference: () => ipc.invoke(CHANNELS.getThemePreference) as Promise<ThemePreference>,
    setThemePreference: async (theme) => {
      await ipc.invoke(CHANNELS.setThemePreference, theme);
    },
    getMainMinWindowSizeFunc: () => ipc.invoke(CHANNELS.getMainMinWindowSizeFunc) as Promise<MinWindowSize>,
    getDesktopStoreValue: (key) => ipc.invoke(CHANNELS.getDesktopStoreValue, key),
    updateAppCheck: () => ipc.invoke(CHANNELS.updateAppCheck) as Promise<AppUpdateCheck>,
    updateAppDownLoad: () => ipc.send(CHANNELS.updateAppDownLoad),
    // Listeners get an empty record in place of the message event.
    updateAppDownError: (listener) => {
      requireFunction(listener);
      return ipc.on(CHANNELS.updateAppDownError, (message) => listener({}, message));
    },
    updateAppDownProgress: (listener) => {
      requireFunction(listener);
      return ipc.on(CHANNELS.updateAppDownProgress, (progress) =>
        listener({}, progress as AppDownloadProgress),
      );
    },
  };
}
