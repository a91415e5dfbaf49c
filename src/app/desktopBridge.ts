/**
 * The contract between the page and the desktop host's main process: the bridge object the host's
 * preload script places on the page as `window.desktopBridge`, the channel of each operation, the
 * settings the page may read and the mark the host adds to the page's user-agent text. The preload
 * script, the main process and the page all take it from here. In a browser the bridge is absent, so
 * the page sees every operation as optional.
 */

/**
 * The desktop host appends this mark (with "/" and the tool's version) to the user-agent text of every
 * request and of `navigator.userAgent`; the page knows it runs in the host when the text carries it.
 */
export const DESKTOP_HOST_USER_AGENT_MARK = 'OrvaneTessDesktop';

export type ThemePreference = 'light' | 'dark';

/** The desktop settings the page may read with `getDesktopStoreValue`. */
export const DESKTOP_SETTING_KEYS = ['themeSource', 'isDomestic'] as const;
export type DesktopSettingKey = (typeof DESKTOP_SETTING_KEYS)[number];

export interface MinWindowSize {
  minWidth: number;
  minHeight: number;
}

/** What `updateAppCheck` answers; `value` true means a newer version of the tool is available. */
export interface AppUpdateCheck {
  value: boolean;
  [field: string]: unknown;
}

/** A download progress record; `percent` is the downloaded share, 0 to 100, as a number or numeric text. */
export interface AppDownloadProgress {
  percent: number | string;
  [field: string]: unknown;
}

/**
 * Listeners of the two download subscriptions. The first argument stands where a message event would;
 * the host passes an empty record there, never its own message objects.
 */
export type AppDownloadErrorListener = (event: unknown, message: unknown) => void;
export type AppDownloadProgressListener = (event: unknown, progress: AppDownloadProgress) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The nine bridge operations, in the order the bridge lists them. */
export interface DesktopBridge {
  browserOpenURL(url: string): void;
  getThemePreference(): Promise<ThemePreference>;
  setThemePreference(theme: ThemePreference): Promise<void>;
  getMainMinWindowSizeFunc(): Promise<MinWindowSize>;
  getDesktopStoreValue(key: string): Promise<unknown>;
  updateAppCheck(): Promise<AppUpdateCheck>;
  updateAppDownLoad(): void;
  updateAppDownError(listener: AppDownloadErrorListener): Unsubscribe;
  updateAppDownProgress(listener: AppDownloadProgressListener): Unsubscribe;
}

/** The channel of each operation between page and main process. */
export const DESKTOP_BRIDGE_CHANNELS = {
  browserOpenURL: 'browserOpenURL',
  getThemePreference: 'theme:getPreference',
  setThemePreference: 'theme:setPreference',
  getMainMinWindowSizeFunc: 'getMainMinWindowSizeFunc',
  getDesktopStoreValue: 'getDesktopStoreValue',
  updateAppCheck: 'updateAppCheck',
  updateAppDownLoad: 'updateAppDownLoad',
  updateAppDownError: 'updateAppDownError',
  updateAppDownProgress: 'updateAppDownProgress',
} as const satisfies Record<keyof DesktopBridge, string>;

/** The bridge as the page sees it: absent in a browser, and any operation may be missing. */
export type PageDesktopBridge = Partial<DesktopBridge>;

declare global {
  interface Window {
    desktopBridge?: PageDesktopBridge;
  }
}
