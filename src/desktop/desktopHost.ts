/**
 * What the main process needs of the desktop runtime, kept narrow so the main process can be tested
 * with a fake host. `electronHost.ts` maps it onto the runtime; `testing/fakeDesktopHost.ts` fakes it.
 */
import type { WorkArea } from './minWindowSize';

export type { WorkArea };

/** Who sent a message from a page. */
export interface IpcSender {
  /** Id of the web contents that sent it. */
  contentsId: number;
  /** Whether it came from the top frame of those contents (not from an embedded frame). */
  isMainFrame: boolean;
  /** The address the sending frame shows; empty when the frame is gone. */
  url: string;
}

/** Answers a request from the page; a throw or a rejection answers the page with a failure. */
export type IpcRequestHandler = (sender: IpcSender, args: unknown[]) => unknown;
/** Takes a one-way message of the page. */
export type IpcMessageListener = (sender: IpcSender, args: unknown[]) => void;

export interface HostIpc {
  handle(channel: string, handler: IpcRequestHandler): void;
  on(channel: string, listener: IpcMessageListener): void;
}

/** A persistent key-value store that outlives the main process. */
export interface SettingsStore {
  get(key: string): unknown;
  /** Throws when the value cannot be kept. */
  set(key: string, value: unknown): void;
}

/** The source the host's native theme (window frame, native dialogs) follows. */
export type NativeThemeSource = 'light' | 'dark' | 'system';

export interface NativeThemeControl {
  setSource(source: NativeThemeSource): void;
  /** Whether the system uses dark colours; asked only while the source is "system". */
  systemPrefersDark(): boolean;
}

/** The options the main process opens its window with. */
export interface HostWindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  show: false;
  backgroundColor: string;
  webPreferences: {
    preload: string;
    contextIsolation: true;
    nodeIntegration: false;
    nodeIntegrationInWorker: false;
    nodeIntegrationInSubFrames: false;
    sandbox: true;
    webSecurity: true;
    allowRunningInsecureContent: false;
    webviewTag: false;
    navigateOnDragDrop: false;
    spellcheck: false;
  };
}

export interface HostWindow {
  /** Id of the window's web contents, as IPC senders carry it. */
  readonly contentsId: number;
  loadUrl(url: string): Promise<void>;
  send(channel: string, ...args: unknown[]): void;
  setMinimumSize(width: number, height: number): void;
  workArea(): WorkArea;
  show(): void;
  focus(): void;
  isDestroyed(): boolean;
  onReadyToShow(listener: () => void): void;
  onMoved(listener: () => void): void;
  onClosed(listener: () => void): void;
  /** Asked before the top frame navigates anywhere; false stops the navigation. */
  setNavigationGuard(guard: (url: string) => boolean): void;
  /** Told of every address the page asks to open in a new window; the host never opens one itself. */
  setWindowOpenHandler(handler: (url: string) => void): void;
}

/** A HID device the page's device request may be answered with. */
export interface HidDeviceInfo {
  deviceId: string;
  name: string;
  vendorId: number;
  productId: number;
  serialNumber?: string;
}

/** The frame asking for something (a device, a permission); absent when it is gone. */
export interface RequestingFrame {
  contentsId: number;
  isMainFrame: boolean;
  url: string;
}

export interface HostPermissionRules {
  /** A permission check or request of a page (`origin` is the page's address or origin). */
  permission(permission: string, origin: string, contentsId: number | undefined): boolean;
  /** Whether a page may use a device without asking (devices granted before). */
  device(deviceType: string, origin: string, device: HidDeviceInfo | undefined): boolean;
  /**
   * The page asked for a HID device: answers the chosen device's id, or nothing. `devices` are the
   * attached ones that match the page's filters.
   */
  chooseHidDevice(frame: RequestingFrame | undefined, devices: HidDeviceInfo[]): Promise<string | undefined>;
}

export interface ChooserOptions {
  title: string;
  message: string;
  /** One button per choice; the last is the cancel button. */
  buttons: string[];
}

export interface DesktopHost {
  readonly isNotMac: boolean;
  readonly appVersion: string;
  /** The system's preferred language (a language tag such as "de-DE"). */
  readonly systemLocale: string;
  /** Where the preload script of the window is. */
  readonly preloadPath: string;
  readonly ipc: HostIpc;
  readonly settings: SettingsStore;
  readonly theme: NativeThemeControl;

  whenReady(): Promise<void>;
  /** False when another instance of the tool runs already; that one is told through the listener. */
  requestSingleInstance(onSecondInstance: () => void): boolean;
  onAllWindowsClosed(listener: () => void): void;
  onActivate(listener: () => void): void;
  quit(): void;

  /** The host settings file's text, or nothing when there is none. */
  readHostSettingsText(): string | undefined;
  /** A file of the built page (e.g. "i18n/en-US.json") as text, or nothing. */
  readPageText(path: string): string | undefined;
  /** Serves the built page's files at the page's own address. */
  servePage(): void;

  defaultUserAgent(): string;
  /** Sets the user-agent text of the page and of all its requests. */
  setUserAgent(userAgent: string): void;
  setPermissionRules(rules: HostPermissionRules): void;

  createWindow(options: HostWindowOptions): HostWindow;
  primaryWorkArea(): WorkArea;
  /** Opens an address in the user's default web browser. */
  openExternal(url: string): void;
  /** Shows a modal choice over the window; answers the index of the button pressed. */
  showChooser(window: HostWindow, options: ChooserOptions): Promise<number>;
}
