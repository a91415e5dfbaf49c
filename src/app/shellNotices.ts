import { showNotice } from './overlays/notices';
import { translate } from './translate';
import { installToolkitTheme } from './theme/installToolkitTheme';

installToolkitTheme();

/**
 * The maker's server could not give the tool what it needs: said once, in plain words, with what it
 * means for the person (keyboards are still recognised; names, pictures and firmware updates follow).
 */
export function showServerUnavailableNotice(): void {
  showNotice('info', {
    key: 'server-unavailable',
    title: translate('Global.Notice'),
    description: translate('Global.CatalogueOffline'),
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

/** The address named a demo keyboard that does not exist: the demo picker is shown instead. */
export function showUnknownDemoModelNotice(): void {
  showNotice('warning', {
    key: 'unknown-demo-model',
    title: translate('Global.Notice'),
    description: translate('Global.UnknownDemoModel'),
  });
}
