import type {
  ChooserOptions,
  DesktopHost,
  HostPermissionRules,
  HostWindow,
  HostWindowOptions,
  IpcMessageListener,
  IpcRequestHandler,
  IpcSender,
  NativeThemeSource,
  SettingsStore,
  WorkArea,
} from '../desktopHost';
import { PAGE_URL } from '../pageAddress';

/** A settings store in memory; `failWrites` makes every write throw. */
export function createMemorySettingsStore(
  initial: Record<string, unknown> = {},
): SettingsStore & { values: Map<string, unknown>; failWrites: boolean } {
  const values = new Map(Object.entries(initial));
  const store = {
    values,
    failWrites: false,
    get: (key: string) => values.get(key),
    set(key: string, value: unknown) {
      if (store.failWrites) throw new Error('disk full');
      values.set(key, value);
    },
  };
  return store;
}

export interface FakeWindow extends HostWindow {
  readonly options: HostWindowOptions;
  readonly sent: [string, ...unknown[]][];
  readonly loaded: string[];
  minimumSize: [number, number];
  shown: boolean;
  destroyed: boolean;
  area: WorkArea;
  navigationGuard?: (url: string) => boolean;
  windowOpenHandler?: (url: string) => void;
  /** Runs the window's own events as the runtime would. */
  emit(event: 'readyToShow' | 'moved' | 'closed'): void;
}

let nextContentsId = 1;

function createFakeWindow(options: HostWindowOptions, area: WorkArea): FakeWindow {
  const listeners = {
    readyToShow: [] as (() => void)[],
    moved: [] as (() => void)[],
    closed: [] as (() => void)[],
  };
  const window: FakeWindow = {
    contentsId: nextContentsId++,
    options,
    sent: [],
    loaded: [],
    minimumSize: [options.minWidth, options.minHeight],
    shown: false,
    destroyed: false,
    area,
    loadUrl: (url) => {
      window.loaded.push(url);
      return Promise.resolve();
    },
    send: (channel, ...args) => void window.sent.push([channel, ...args]),
    setMinimumSize: (width, height) => void (window.minimumSize = [width, height]),
    workArea: () => window.area,
    show: () => void (window.shown = true),
    focus: () => undefined,
    isDestroyed: () => window.destroyed,
    onReadyToShow: (listener) => void listeners.readyToShow.push(listener),
    onMoved: (listener) => void listeners.moved.push(listener),
    onClosed: (listener) => void listeners.closed.push(listener),
    setNavigationGuard: (guard) => void (window.navigationGuard = guard),
    setWindowOpenHandler: (handler) => void (window.windowOpenHandler = handler),
    emit(event) {
      if (event === 'closed') window.destroyed = true;
      for (const listener of listeners[event]) listener();
    },
  };
  return window;
}

export interface FakeDesktopHost extends DesktopHost {
  readonly settings: ReturnType<typeof createMemorySettingsStore>;
  isNotMac: boolean;
  systemLocale: string;
  readonly windows: FakeWindow[];
  readonly opened: string[];
  readonly themeSources: NativeThemeSource[];
  readonly chooserCalls: ChooserOptions[];
  systemDark: boolean;
  primary: WorkArea;
  hostSettingsText: string | undefined;
  pageFiles: Record<string, string>;
  userAgent: string;
  rules?: HostPermissionRules;
  served: boolean;
  /** The button the next chooser answers (its index), or an error to reject with. */
  chooserAnswer: number | Error;
  otherInstance: boolean;
  quitCalls: number;
  /** Sends a request on a channel as a page frame would; rejects as the page would see a failure. */
  invoke(channel: string, sender: IpcSender, ...args: unknown[]): Promise<unknown>;
  /** Sends a one-way message. */
  send(channel: string, sender: IpcSender, ...args: unknown[]): void;
  /** The top frame of the latest window, showing the page. */
  pageSender(overrides?: Partial<IpcSender>): IpcSender;
  readonly handled: string[];
  readonly listened: string[];
  runLifecycle(event: 'ready' | 'activate' | 'allWindowsClosed' | 'secondInstance'): void;
}

/** A desktop host with no runtime behind it, for the main process's tests. */
export function createFakeDesktopHost(initialSettings: Record<string, unknown> = {}): FakeDesktopHost {
  const handlers = new Map<string, IpcRequestHandler>();
  const listeners = new Map<string, IpcMessageListener>();
  const lifecycle = {
    ready: [] as (() => void)[],
    activate: [] as (() => void)[],
    allWindowsClosed: [] as (() => void)[],
    secondInstance: [] as (() => void)[],
  };
  let resolveReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (resolveReady = resolve));
  lifecycle.ready.push(() => resolveReady());

  const host: FakeDesktopHost = {
    isNotMac: true,
    appVersion: '1.2.3',
    systemLocale: 'en-US',
    preloadPath: '/app/electron/dist/preload.cjs',
    settings: createMemorySettingsStore(initialSettings),
    windows: [],
    opened: [],
    themeSources: [],
    chooserCalls: [],
    systemDark: false,
    primary: { width: 1920, height: 1040 },
    hostSettingsText: undefined,
    pageFiles: {},
    userAgent: 'Mozilla/5.0 Chrome/142.0.0.0 Electron/39.5.0',
    served: false,
    chooserAnswer: 0,
    otherInstance: false,
    quitCalls: 0,
    handled: [],
    listened: [],
    ipc: {
      handle: (channel, handler) => {
        if (handlers.has(channel)) throw new Error(`Second handler for ${channel}`);
        handlers.set(channel, handler);
        host.handled.push(channel);
      },
      on: (channel, listener) => {
        listeners.set(channel, listener);
        host.listened.push(channel);
      },
    },
    theme: {
      setSource: (source) => void host.themeSources.push(source),
      systemPrefersDark: () => host.systemDark,
    },
    whenReady: () => ready,
    requestSingleInstance: (onSecond) => {
      lifecycle.secondInstance.push(onSecond);
      return !host.otherInstance;
    },
    onAllWindowsClosed: (listener) => void lifecycle.allWindowsClosed.push(listener),
    onActivate: (listener) => void lifecycle.activate.push(listener),
    quit: () => void host.quitCalls++,
    readHostSettingsText: () => host.hostSettingsText,
    readPageText: (path) => host.pageFiles[path],
    servePage: () => void (host.served = true),
    defaultUserAgent: () => host.userAgent,
    setUserAgent: (userAgent) => void (host.userAgent = userAgent),
    setPermissionRules: (rules) => void (host.rules = rules),
    createWindow: (options) => {
      const window = createFakeWindow(options, host.primary);
      host.windows.push(window);
      return window;
    },
    primaryWorkArea: () => host.primary,
    openExternal: (url) => void host.opened.push(url),
    showChooser: (_window, options) => {
      host.chooserCalls.push(options);
      const answer = host.chooserAnswer;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    async invoke(channel, sender, ...args) {
      const handler = handlers.get(channel);
      if (handler === undefined) throw new Error(`No handler for ${channel}`);
      return await handler(sender, args);
    },
    send(channel, sender, ...args) {
      const listener = listeners.get(channel);
      if (listener === undefined) throw new Error(`No listener for ${channel}`);
      listener(sender, args);
    },
    pageSender(overrides = {}) {
      const window = host.windows.at(-1);
      return { contentsId: window?.contentsId ?? -1, isMainFrame: true, url: `${PAGE_URL}#/`, ...overrides };
    },
    runLifecycle(event) {
      for (const listener of lifecycle[event]) listener();
    },
  };
  return host;
}
