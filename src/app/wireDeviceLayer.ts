import {
  setDeviceShellHooks,
  setFirmwareServices,
  createDownloadFile,
  hidDeviceManager,
} from '../device/keyboardSdk';
import { lazyVirtualKeyboardFactory } from '../demo/virtual/lazyVirtualKeyboard';
import { loadDeviceCatalogue } from '../models/loadDeviceCatalogue';
import type { CatalogueProblem } from '../models/deviceCatalogueLoader';
import { interfaceHttpClient, serverApi } from './services/serverApi';
import { getFirmwareList } from './services/versionService';
import { getAppHomeUrl } from './appHomeUrl';
import { isDesktopHost } from './isDesktopHost';
import { StorageKey } from './storageKey';
import { localStorageOf, storage } from './storage';
import { logDebugDetail } from './debugLog/logDebugDetail';
import { showShellNotice } from './loadShellNotices';
import { bumpCatalogueRevision } from './catalogueRevision';
import { appStore } from './appStore';
import { translate } from './translate';
import { openConfirmDialogLater } from './openConfirmDialogLater';
import { setCurrentDeviceReader } from '../models/currentDevice';
import { KeyboardType } from '../sdk/keyboardType';

export interface WireDeviceLayerOptions {
  /** Demo mode: no notice about the server, and no wait for the catalogue (the demo keyboards are ours). */
  demo: boolean;
  /** Resolves once the first view is drawn in the UI language: a notice waits for it. */
  drawn: Promise<unknown>;
}

/**
 * What the page does when the catalogue lacks the server's lists: the detail goes to the debug log; the
 * person is told once per browser session, in plain words, and never in demo mode.
 */
export function reportCatalogueProblem(problem: CatalogueProblem, options: WireDeviceLayerOptions): void {
  logDebugDetail('device catalogue', problem.detail);
  if (options.demo) return;
  if (String(storage.getSession(StorageKey.SERVER_NOTICE_SHOWN)) === '1') return;
  storage.setSession(StorageKey.SERVER_NOTICE_SHOWN, '1');
  void options.drawn.then(() => showShellNotice((notices) => notices.showServerUnavailableNotice()));
}

/**
 * Gives the device layer what it needs of the page (loading addresses, the home address, dialogs, the
 * maker's server, the version records and the authorisation prompt) and loads the device catalogue.
 * Resolves once keyboards can be recognised, with or without an answer from the server, after about 2 s
 * at the latest (at once in demo mode or with a cached copy).
 */
export async function wireDeviceLayer(win: Window, options: WireDeviceLayerOptions): Promise<void> {
  setDeviceShellHooks({
    loadUrl: (url) => win.location.assign(url),
    getAppHomeUrl: () => getAppHomeUrl(isDesktopHost(), win.location.origin),
    // The device layer hands over a title key and a translated body.
    openConfirmDialog: (options) => openConfirmDialogLater(options),
    translate: (key) => translate(key),
  });
  // The model tables follow the store's current device record.
  setCurrentDeviceReader(() => ({
    keyboardType: appStore.deviceList[0]?.keyboardType ?? KeyboardType.Unknown,
    firmwareVersion: appStore.GVersion,
  }));
  // The firmware updater's version records and its authorisation prompt come from the shell.
  setFirmwareServices({
    downloadFile: createDownloadFile(interfaceHttpClient),
    getFirmwareList,
    setAuthorizedTipPorp: (field, value) => {
      if (field === 'show') appStore.setAuthorizedTipPorp('show', value === true);
      else appStore.setAuthorizedTipPorp('deviceName', String(value));
    },
  });
  // Demo mode's keyboard is built by the demo layer, which sits above the device core.
  hidDeviceManager.setVirtualKeyboardFactory(lazyVirtualKeyboardFactory);

  await loadDeviceCatalogue({
    server: serverApi,
    storage: localStorageOf(win),
    cacheKeys: {
      keyboards: StorageKey.DEVICE_CACHE_KEYBOARD_CONFIG,
      dongles: StorageKey.DEVICE_CACHE_DONGLE_CONFIG,
      rfs: StorageKey.DEVICE_CACHE_RF_CONFIG,
      timestamp: StorageKey.DEVICE_CACHE_TIMESTAMP,
    },
    onProblem: (problem) => reportCatalogueProblem(problem, options),
    onChange: bumpCatalogueRevision,
    // The demo keyboards are the tool's own: demo mode starts on our tables at once, whatever the server
    // lists, and takes the server's lists when they come.
    ...(options.demo ? { startOnOwnTables: true } : {}),
  });
}
