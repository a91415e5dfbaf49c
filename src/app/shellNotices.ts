import { showNotice } from './overlays/notices';
import type { CatalogueNotice } from '../models/deviceCatalogueLoader';
import { translate } from './translate';
import { installToolkitTheme } from './theme/installToolkitTheme';

installToolkitTheme();

/** Shows a catalogue problem without blocking the page; a later notice replaces an earlier one. */
export function showCatalogueNotice(notice: CatalogueNotice): void {
  showNotice('warning', {
    key: 'device-catalogue',
    title: translate('Global.Notice'),
    // Our own start-up notice is a UI text; a server's failure text is shown as it came.
    description: notice.kind === 'offline' ? translate('Global.CatalogueOffline') : notice.message,
    duration: 6,
  });
}

/** The browser keeps no local storage: settings last only until the page is closed. */
export function showStorageUnavailableNotice(): void {
  showNotice('warning', {
    key: 'storage-unavailable',
    title: translate('Global.Notice'),
    description: translate('Global.StorageUnavailable'),
    duration: 0,
  });
}
