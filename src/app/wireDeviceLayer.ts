import {
  type ConfirmDialogOptions,
  type DialogHandle,
  setDeviceShellHooks,
  setFirmwareServices,
  createDownloadFile,
  hidDeviceManager,
} from '../device/keyboardSdk';
import { lazyVirtualKeyboardFactory } from '../demo/virtual/lazyVirtualKeyboard';
import { createCatalogueServer } from '../models/catalogueServer';
import { loadDeviceCatalogue } from '../models/loadDeviceCatalogue';
import type { CatalogueNotice } from '../models/deviceCatalogueLoader';
import { createFetchHttpClient } from './services/httpClient';
import { interfaceBaseUrl } from './serverBaseUrl';
import { getAppHomeUrl } from './appHomeUrl';
import { StorageKey } from './storageKey';
import { localStorageOf } from './storage';
import { appStore } from './appStore';
import { translate } from './translate';
import { setCurrentDeviceReader } from '../models/currentDevice';
import { KeyboardType } from '../sdk/keyboardType';

// The notices come with the dialog code, which the first page does without.
const loadNotices = () => import('./shellNotices');

function showCatalogueNotice(notice: CatalogueNotice): void {
  loadNotices().then(
    (notices) => notices.showCatalogueNotice(notice),
    (error: unknown) => console.error(error),
  );
}

function openNoticeDialog(options: ConfirmDialogOptions, doc: Document): DialogHandle {
  let handle: DialogHandle | null = null;
  let closed = false;
  loadNotices().then(
    (notices) => {
      if (!closed) handle = notices.openNoticeDialog(options, doc);
    },
    (error: unknown) => console.error(error),
  );
  return {
    destroy: () => {
      closed = true;
      handle?.destroy();
    },
  };
}

/**
 * Gives the device layer what it needs of the page (loading addresses, the home address, dialogs, the
 * maker's server) and loads the device catalogue. Resolves once keyboards can be recognised, with or
 * without an answer from the server.
 */
export async function wireDeviceLayer(win: Window): Promise<void> {
  const isDesktopHost = 'electronAPI' in win;
  const http = createFetchHttpClient({ baseUrl: interfaceBaseUrl(win.location.origin) });

  setDeviceShellHooks({
    loadUrl: (url) => win.location.assign(url),
    getAppHomeUrl: () => getAppHomeUrl(isDesktopHost, win.location.origin),
    openConfirmDialog: (options) => openNoticeDialog(options, win.document),
    translate: (key) => translate(key),
  });
  // The model tables follow the store's current device record.
  setCurrentDeviceReader(() => ({
    keyboardType: appStore.deviceList[0]?.keyboardType ?? KeyboardType.Unknown,
    firmwareVersion: appStore.GVersion,
  }));
  setFirmwareServices({ downloadFile: createDownloadFile(http) });
  // Demo mode's keyboard is built by the demo layer, which sits above the device core.
  hidDeviceManager.setVirtualKeyboardFactory(lazyVirtualKeyboardFactory);

  await loadDeviceCatalogue({
    server: createCatalogueServer(http),
    storage: localStorageOf(win),
    cacheKeys: {
      keyboards: StorageKey.DEVICE_CACHE_KEYBOARD_CONFIG,
      dongles: StorageKey.DEVICE_CACHE_DONGLE_CONFIG,
      rfs: StorageKey.DEVICE_CACHE_RF_CONFIG,
      timestamp: StorageKey.DEVICE_CACHE_TIMESTAMP,
    },
    notify: showCatalogueNotice,
  });
}
