/*
 * Connects the page to the desktop runtime through the `DesktopHost` interface. At start it reads
 * the host settings, applies the stored theme, and fixes the server base, updater and texts for
 * the run; then it registers the bridge channels and permission rules. The variable `current`
 * holds the one window, and channels, rules and page messages all consult it, so they refuse or do
 * nothing while no window is live. Requests flow from a checked sender to a handler and back,
 * while update progress and errors are pushed to the window.
 */
import {
  DESKTOP_BRIDGE_CHANNELS as CHANNELS,
  type MinWindowSize,
  type ThemePreference,
} from '../app/desktopBridge';
import { selectUpdater, type UpdaterFactory } from './appUpdater';
import type {
  DesktopHost,
  HidDeviceInfo,
  HostPermissionRules,
  HostWindow,
  HostWindowOptions,
  IpcSender,
} from './desktopHost';
import { desktopUserAgent } from './desktopUserAgent';
import { readDesktopSetting } from './desktopSetting';
import { createHidGrants } from './hidGrants';
import { getServerBaseUrl, openableHostsOf, parseHostSettings } from './hostSettings';
import { loadHostTexts } from './hostTexts';
import { minWindowSizeOf } from './minWindowSize';
import { isOpenableAddress, isWebAddress } from './openableAddress';
import { PAGE_URL, isPageAddress } from './pageAddress';
import { applyStoredTheme, getThemePreference, setThemePreference } from './themePreference';

const HOST_TITLE = 'OrvaneTess';
const BACKGROUND = { light: '#ffffff', dark: '#141414' } as const satisfies Record<ThemePreference, string>;
/** What the page may be granted besides HID devices: copying to the clipboard and full screen. */
const PAGE_PERMISSIONS: ReadonlySet<string> = new Set(['hid', 'clipboard-sanitized-write', 'fullscreen']);

export const REFUSED_SENDER_MESSAGE = 'Refused: the message did not come from the tool’s page.';

export interface MainProcessOptions {
  /** Builds the updater for the chosen server base; without it the host reports no updates. */
  makeUpdater?: UpdaterFactory;
}

export interface MainProcess {
  /** The preference applied to the native theme at start. */
  readonly theme: ThemePreference;
  /** The server base of the stored region, if the host settings give one. */
  readonly serverBase: string | undefined;
  /** Opens the tool's window (at the minimum size of its display) unless one is open. */
  openWindow(): HostWindow;
  /** Brings the open window to the front. */
  focusWindow(): void;
  hasWindow(): boolean;
}

/** The minimum window size for the primary display's work area. */
export function getMainMinWindowSize(host: Pick<DesktopHost, 'primaryWorkArea'>): MinWindowSize {
  return minWindowSizeOf(host.primaryWorkArea());
}

/** The options of the tool's window: isolated, sandboxed, without Node, at a given size. */
export function mainWindowOptions(
  preload: string,
  size: MinWindowSize,
  theme: ThemePreference,
): HostWindowOptions {
  // The starting size is also the minimum, so the user can only enlarge the window. It stays
  // hidden until its ready event, and the background colour matches the theme.
  return {
    width: size.minWidth,
    height: size.minHeight,
    minWidth: size.minWidth,
    minHeight: size.minHeight,
    title: HOST_TITLE,
    show: false,
    backgroundColor: BACKGROUND[theme],
    webPreferences: {
      preload,
      contextIsolation: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      sandbox: true,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      navigateOnDragDrop: false,
      spellcheck: false,
    },
  };
}

/**
 * A device without a name is labelled by its ids, each padded to four hex digits: 0x51 becomes
 * "0051". Names that occur more than once are numbered in list order, so A, A, B become "A (1)",
 * "A (2)", "B". The order of the devices is kept, because the chooser's answer is an index into
 * it.
 */
function deviceLabels(devices: HidDeviceInfo[]): string[] {
  const hex = (n: number) => n.toString(16).padStart(4, '0');
  const names = devices.map((d) => d.name.trim() || `${hex(d.vendorId)}:${hex(d.productId)}`);
  return names.map((name, i) => {
    const same = names.filter((other) => other === name).length;
    return same > 1 ? `${name} (${names.slice(0, i + 1).filter((other) => other === name).length})` : name;
  });
}

/**
 * The main process: answers the page's bridge operations, guards the page (messages only from its top
 * frame at its own address; navigation, new windows and permissions kept to the page), and opens the
 * window. Call once the runtime is ready.
 */
export function startMainProcess(host: DesktopHost, options: MainProcessOptions = {}): MainProcess {
  const { settings } = host;
  const hostSettings = parseHostSettings(host.readHostSettingsText());
  const openableHosts = openableHostsOf(hostSettings);
  const theme = applyStoredTheme(settings, host.theme);
  // The region is read once: a later change of "isDomestic" moves neither `serverBase` nor the
  // updater until the next start.
  const serverBase = getServerBaseUrl(settings, hostSettings);
  const updater = selectUpdater(serverBase, options.makeUpdater);
  const texts = loadHostTexts((path) => host.readPageText(path), host.systemLocale);
  const grants = createHidGrants(settings);
  let current: HostWindow | undefined;

  const openWindow = (): HostWindow => current ?? createMainWindow();
  // Covers the time in which a window is already destroyed but `current` still refers to it.
  const liveWindow = () => (current !== undefined && !current.isDestroyed() ? current : undefined);
  // The contents id ties the sender to this window, the main-frame test excludes embedded frames,
  // and the address test excludes a window that shows something else.
  const isPageFrame = (sender: IpcSender | undefined): boolean => {
    const window = liveWindow();
    return (
      window !== undefined &&
      sender !== undefined &&
      sender.contentsId === window.contentsId &&
      sender.isMainFrame &&
      isPageAddress(sender.url)
    );
  };
  const sendToPage = (channel: string, ...args: unknown[]) => liveWindow()?.send(channel, ...args);
  const openInBrowser = (url: unknown) => {
    if (isWebAddress(url)) host.openExternal(url);
  };

  // The check comes before `answer`, so a refused request has no effect, and the exception becomes
  // the caller's failure. `on` drops a refused message silently, since nobody waits for a reply.
  const handle = (channel: string, answer: (args: unknown[]) => unknown) =>
    host.ipc.handle(channel, (sender, args) => {
      if (!isPageFrame(sender)) throw new Error(REFUSED_SENDER_MESSAGE);
      return answer(args);
    });
  const on = (channel: string, take: (args: unknown[]) => void) =>
    host.ipc.on(channel, (sender, args) => {
      if (isPageFrame(sender)) take(args);
    });

  on(CHANNELS.browserOpenURL, ([url]) => {
    if (isOpenableAddress(url, openableHosts)) host.openExternal(url);
  });
  handle(CHANNELS.getThemePreference, () => getThemePreference(settings, host.theme));
  handle(CHANNELS.setThemePreference, ([value]) => {
    setThemePreference(settings, host.theme, value);
  });
  handle(CHANNELS.getMainMinWindowSizeFunc, () => getMainMinWindowSize(host));
  handle(CHANNELS.getDesktopStoreValue, ([key]) => readDesktopSetting(settings, key));
  handle(CHANNELS.updateAppCheck, () => updater.check());
  on(CHANNELS.updateAppDownLoad, () => {
    const error = (message: string) => sendToPage(CHANNELS.updateAppDownError, message);
    try {
      updater.download({
        progress: (progress) => sendToPage(CHANNELS.updateAppDownProgress, progress),
        error,
      });
    } catch (cause) {
      error(cause instanceof Error ? cause.message : String(cause));
    }
  });

  const rules: HostPermissionRules = {
    // The test for `undefined` is needed: with no live window the right-hand side is `undefined`
    // too, and a request without a contents id would otherwise match it.
    permission: (permission, origin, contentsId) =>
      PAGE_PERMISSIONS.has(permission) &&
      isPageAddress(origin) &&
      contentsId !== undefined &&
      contentsId === liveWindow()?.contentsId,
    // The "hid" permission alone opens no device; each one also needs a grant from the chooser.
    device: (deviceType, origin, device) =>
      deviceType === 'hid' && isPageAddress(origin) && device !== undefined && grants.isGranted(device),
    async chooseHidDevice(frame, devices) {
      const window = liveWindow();
      if (window === undefined || !isPageFrame(frame) || devices.length === 0) return undefined;
      const buttons = [...deviceLabels(devices), texts('DesktopHost.Cancel')];
      let index: number;
      try {
        index = await host.showChooser(window, {
          title: HOST_TITLE,
          message: texts('DesktopHost.ChooseKeyboard'),
          buttons,
        });
      } catch {
        return undefined;
      }
      // Cancel comes after the devices, so its index equals their number and finds nothing: with
      // two devices, 2 gives `undefined`. Only a real choice reaches `grant`.
      const chosen = devices[index];
      if (chosen === undefined) return undefined;
      grants.grant(chosen);
      return chosen.deviceId;
    },
  };

  function createMainWindow(): HostWindow {
    const size = getMainMinWindowSize(host);
    // Size and theme are read at opening, so a window opened later follows the current display and
    // preference, not the `theme` fixed at start.
    const window = host.createWindow(
      mainWindowOptions(host.preloadPath, size, getThemePreference(settings, host.theme)),
    );
    current = window;
    window.setNavigationGuard((url) => {
      if (isPageAddress(url)) return true;
      openInBrowser(url);
      return false;
    });
    window.setWindowOpenHandler(openInBrowser);
    window.onReadyToShow(() => window.show());
    window.onMoved(() => {
      const { minWidth, minHeight } = minWindowSizeOf(window.workArea());
      window.setMinimumSize(minWidth, minHeight);
    });
    window.onClosed(() => {
      // The comparison keeps a late close event of an earlier window from clearing its successor.
      if (current === window) current = undefined;
    });
    window.loadUrl(PAGE_URL).catch((error: unknown) => {
      console.error('The tool’s page could not be loaded:', error);
    });
    return window;
  }

  // All three are set before `openWindow` is handed out, so the first page load already has them.
  host.setUserAgent(desktopUserAgent(host.defaultUserAgent(), host.appVersion));
  host.setPermissionRules(rules);
  host.servePage();

  return {
    theme,
    serverBase,
    openWindow,
    focusWindow: () => {
      const window = liveWindow();
      window?.show();
      window?.focus();
    },
    hasWindow: () => liveWindow() !== undefined,
  };
}
