import { Modal, notification } from 'antd';
import type { ConfirmDialogOptions, DialogHandle } from '../device/keyboardSdk';
import type { CatalogueNotice } from '../models/deviceCatalogueLoader';
import { translate } from './translate';
import { setNotificationDefaults } from './startup/notificationDefaults';

setNotificationDefaults();

/** Shows a catalogue problem without blocking the page; a later notice replaces an earlier one. */
export function showCatalogueNotice(notice: CatalogueNotice): void {
  notification.warning({
    key: 'device-catalogue',
    title: translate('Global.Notice'),
    description: notice.message,
    duration: 6,
  });
}

/** The browser keeps no local storage: settings last only until the page is closed. */
export function showStorageUnavailableNotice(): void {
  notification.warning({
    key: 'storage-unavailable',
    title: translate('Global.Notice'),
    description: translate('Global.StorageUnavailable'),
    duration: 0,
  });
}

/** The device layer's notice dialog (a lost radio link, for example). */
export function openNoticeDialog(options: ConfirmDialogOptions, doc: Document = document): DialogHandle {
  return Modal.info({
    title: translate(options.title),
    content: translate(options.content),
    closable: true,
    maskClosable: true,
    width: 380,
    centered: true,
    ...(options.noConfirm ? { footer: null } : {}),
    getContainer: () => doc.getElementById('App') ?? doc.body,
  });
}
