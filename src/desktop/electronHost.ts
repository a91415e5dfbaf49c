/**
 * The desktop host on the real runtime: maps `DesktopHost` onto the runtime's API. Kept thin on
 * purpose; every decision is made by the main process against the interface.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  BrowserWindow,
  app,
  dialog,
  ipcMain,
  nativeTheme,
  net,
  protocol,
  screen,
  session,
  shell,
  webContents,
  type BrowserWindowConstructorOptions,
  type HIDDevice,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
  type WebContents,
  type WebFrameMain,
} from 'electron';
import type { DesktopHost, HidDeviceInfo, HostWindow, IpcSender, RequestingFrame } from './desktopHost';
import { createFileSettingsStore } from './fileSettingsStore';
import { PAGE_ORIGIN, PAGE_SCHEME, resolvePageFile } from './pageAddress';

function isTopFrame(frame: WebFrameMain | null, contents: WebContents): boolean {
  return (
    frame !== null &&
    !frame.isDestroyed() &&
    !frame.detached &&
    frame.parent === null &&
    frame.frameTreeNodeId === contents.mainFrame.frameTreeNodeId
  );
}

function senderOf(event: IpcMainEvent | IpcMainInvokeEvent): IpcSender {
  const frame = event.senderFrame;
  return {
    contentsId: event.sender.id,
    isMainFrame: isTopFrame(frame, event.sender),
    url: frame !== null && !frame.isDestroyed() ? frame.url : '',
  };
}

function frameOf(frame: WebFrameMain | null): RequestingFrame | undefined {
  if (frame === null || frame.isDestroyed()) return undefined;
  const contents = webContents.fromFrame(frame);
  if (contents === undefined) return undefined;
  return { contentsId: contents.id, isMainFrame: isTopFrame(frame, contents), url: frame.url };
}

function hidInfo(device: HIDDevice): HidDeviceInfo {
  const { deviceId, name, vendorId, productId, serialNumber } = device;
  return serialNumber === undefined
    ? { deviceId, name, vendorId, productId }
    : { deviceId, name, vendorId, productId, serialNumber };
}

function readText(file: string | undefined): string | undefined {
  if (file === undefined) return undefined;
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function wrapWindow(window: BrowserWindow): HostWindow {
  const contents = window.webContents;
  return {
    contentsId: contents.id,
    loadUrl: (url) => window.loadURL(url),
    send: (channel, ...args) => {
      if (!window.isDestroyed()) contents.send(channel, ...args);
    },
    setMinimumSize: (width, height) => window.setMinimumSize(width, height),
    workArea: () => screen.getDisplayMatching(window.getBounds()).workArea,
    show: () => window.show(),
    focus: () => {
      if (window.isMinimized()) window.restore();
      window.focus();
    },
    isDestroyed: () => window.isDestroyed(),
    onReadyToShow: (listener) => void window.once('ready-to-show', listener),
    onMoved: (listener) => void window.on('move', listener),
    onClosed: (listener) => void window.on('closed', listener),
    setNavigationGuard: (guard) => {
      contents.on('will-navigate', (event) => {
        if (!guard(event.url)) event.preventDefault();
      });
      contents.on('will-redirect', (event) => {
        if (event.isMainFrame && !guard(event.url)) event.preventDefault();
      });
    },
    setWindowOpenHandler: (handler) =>
      contents.setWindowOpenHandler(({ url }) => {
        handler(url);
        return { action: 'deny' };
      }),
  };
}

/**
 * Builds the host; call before the runtime is ready (the page's scheme must be registered first).
 * `appPath` holds package.json, the built page in "dist/", the host's build in "electron/dist/" and the
 * optional host settings file "electron/host-settings.json".
 */
export function createElectronHost(appPath: string = app.getAppPath()): DesktopHost {
  const pageRoot = path.join(appPath, 'dist');
  protocol.registerSchemesAsPrivileged([
    {
      scheme: PAGE_SCHEME,
      privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true },
    },
  ]);
  app.enableSandbox();
  // Any other web contents (there should be none) may open nothing and embed nothing.
  app.on('web-contents-created', (_event, contents) => {
    contents.setWindowOpenHandler(() => ({ action: 'deny' }));
    contents.on('will-attach-webview', (event) => event.preventDefault());
  });

  return {
    isNotMac: process.platform !== 'darwin',
    appVersion: app.getVersion(),
    get systemLocale() {
      return app.getPreferredSystemLanguages()[0] ?? app.getLocale();
    },
    preloadPath: path.join(appPath, 'electron', 'dist', 'preload.cjs'),
    settings: createFileSettingsStore(path.join(app.getPath('userData'), 'desktop-settings.json')),
    ipc: {
      handle: (channel, handler) =>
        ipcMain.handle(channel, (event, ...args: unknown[]) => handler(senderOf(event), args)),
      on: (channel, listener) =>
        void ipcMain.on(channel, (event, ...args: unknown[]) => listener(senderOf(event), args)),
    },
    theme: {
      setSource: (source) => void (nativeTheme.themeSource = source),
      systemPrefersDark: () => nativeTheme.shouldUseDarkColors,
    },
    whenReady: () => app.whenReady(),
    requestSingleInstance: (onSecondInstance) => {
      const first = app.requestSingleInstanceLock();
      if (first) app.on('second-instance', () => onSecondInstance());
      return first;
    },
    onAllWindowsClosed: (listener) => void app.on('window-all-closed', listener),
    onActivate: (listener) => void app.on('activate', listener),
    quit: () => app.quit(),
    readHostSettingsText: () => readText(path.join(appPath, 'electron', 'host-settings.json')),
    readPageText: (file) => readText(resolvePageFile(`${PAGE_ORIGIN}/${file}`, pageRoot)),
    servePage: () =>
      protocol.handle(PAGE_SCHEME, async (request) => {
        const file = resolvePageFile(request.url, pageRoot);
        if (file === undefined || !fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
          return new Response('Not found', { status: 404 });
        }
        return net.fetch(pathToFileURL(file).toString());
      }),
    defaultUserAgent: () => session.defaultSession.getUserAgent(),
    setUserAgent: (userAgent) => {
      app.userAgentFallback = userAgent;
      session.defaultSession.setUserAgent(userAgent);
    },
    setPermissionRules: (rules) => {
      const ses = session.defaultSession;
      ses.setPermissionCheckHandler((contents, permission, origin) =>
        rules.permission(permission, origin, contents?.id),
      );
      ses.setPermissionRequestHandler((contents, permission, callback, details) =>
        callback(rules.permission(permission, details.requestingUrl, contents.id)),
      );
      ses.setDevicePermissionHandler((details) =>
        rules.device(
          details.deviceType,
          details.origin,
          details.deviceType === 'hid' ? hidInfo(details.device as HIDDevice) : undefined,
        ),
      );
      ses.on('select-hid-device', (event, details, callback) => {
        event.preventDefault();
        rules.chooseHidDevice(frameOf(details.frame), details.deviceList.map(hidInfo)).then(
          (deviceId) => (deviceId === undefined ? callback() : callback(deviceId)),
          () => callback(),
        );
      });
      // The tool uses no serial ports and no raw USB devices.
      ses.on('select-serial-port', (event, _ports, _contents, callback) => {
        event.preventDefault();
        callback('');
      });
      ses.on('select-usb-device', (event, _details, callback) => {
        event.preventDefault();
        callback();
      });
    },
    createWindow: (options) => {
      const runtimeOptions: BrowserWindowConstructorOptions = options;
      return wrapWindow(new BrowserWindow(runtimeOptions));
    },
    primaryWorkArea: () => screen.getPrimaryDisplay().workArea,
    openExternal: (url) => {
      shell.openExternal(url).catch((error: unknown) => console.error('Could not open', url, error));
    },
    showChooser: async (window, options) => {
      const owner = BrowserWindow.getAllWindows().find(
        (candidate) => !candidate.isDestroyed() && candidate.webContents.id === window.contentsId,
      );
      const dialogOptions = {
        type: 'none' as const,
        title: options.title,
        message: options.message,
        buttons: options.buttons,
        cancelId: options.buttons.length - 1,
        defaultId: 0,
      };
      const { response } = await (owner === undefined
        ? dialog.showMessageBox(dialogOptions)
        : dialog.showMessageBox(owner, dialogOptions));
      return response;
    },
  };
}
