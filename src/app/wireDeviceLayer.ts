import {
  setDeviceShellHooks,
  setFirmwareServices,
  createDownloadFile,
  hidDeviceManager,
} from '../device/keyboardSdk';
import { lazyVirtualKeyboardFactory } from '../demo/virtual/lazyVirtualKeyboard';
import { loadDeviceCatalogue } from '../models/loadDeviceCatalogue';
import type { CatalogueNotice } from '../models/deviceCatalogueLoader';
import { interfaceHttpClient, serverApi } from './services/serverApi';
import { getFirmwareList } from './services/versionService';
import { getAppHomeUrl } from './appHomeUrl';
import { isDesktopHost } from './isDesktopHost';
import { StorageKey } from './storageKey';
import { localStorageOf } from './storage';
import { appStore } from './appStore';
import { translate } from './translate';
import { openConfirmDialogLater } from './openConfirmDialogLater';
import { setCurrentDeviceReader } from '../models/currentDevice';
import { KeyboardType } from '../sdk/keyboardType';

/** Shows a catalogue problem without blocking the page (with the notices' code, which the first page does without). */
function showCatalogueNotice(notice: CatalogueNotice): void {
  import('./shellNotices').then(
    (notices) => notices.showCatalogueNotice(notice),
    (error: unknown) => console.error(error),
  );
}

/**
 * Gives the device layer what it needs of the page (loading addresses, the home address, dialogs, the
 * maker's server, the version records and the authorisation prompt) and loads the device catalogue. Resolves once keyboards can be recognised, with or
 * without an answer from the server.
 */
export async function wireDeviceLayer(win: Window): Promise<void> {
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
    notify: showCatalogueNotice,
  });
}
