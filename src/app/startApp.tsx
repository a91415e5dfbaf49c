import type { createRoot as CreateRoot } from 'react-dom/client';
import type { StrictMode as StrictModeType } from 'react';
import { notification } from 'antd';
import { installSameWindowStorageEvents } from './sameWindowStorageEvents';
import { isLocalStorageKept } from './storage';
import { translate } from './translate';
import { RootView } from './RootView';
import { wireDeviceLayer } from './wireDeviceLayer';
import { initUiLanguage } from './i18n/initUiLanguage';
import { loadLanguageManifest } from './i18n/loadLanguageManifest';
import { installThemeForStaticDialogs } from './theme/installThemeForStaticDialogs';
import { ThemeLocaleProvider } from './theme/ThemeLocaleProvider';
import { setOutsideTreeProvider } from '../components/Dialogs/outsideTreeProvider';
import './theme/themeColours.css';

/**
 * The page's entry. Installs the page-wide behaviours other parts rely on, then draws the root view.
 * Any exception is written to the console and nothing else happens.
 */
export async function startApp(
  createRoot: typeof CreateRoot,
  StrictMode: typeof StrictModeType,
): Promise<void> {
  try {
    installThemeForStaticDialogs();
    // Dialogs drawn outside the page's tree get the same theme and locale.
    setOutsideTreeProvider(ThemeLocaleProvider);
    // Nothing is drawn before the device catalogue is known (from the cache, the server or our own tables)
    // and the start language's texts have arrived or failed (so no raw key is drawn).
    const language = initUiLanguage(window);
    // The manifest is read beside the first language file; the start language does not wait for it.
    void loadLanguageManifest(window);
    await Promise.all([wireDeviceLayer(window), language]);
    // Where the browser blocks local storage the page runs on an in-memory store, and says so.
    const storageKept = isLocalStorageKept(window);
    if (storageKept) installSameWindowStorageEvents(window);
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no root element.');
    createRoot(element).render(
      <StrictMode>
        <RootView />
      </StrictMode>,
    );
    if (!storageKept) {
      notification.warning({
        key: 'storage-unavailable',
        title: translate('Global.Notice'),
        description: translate('Global.StorageUnavailable'),
        duration: 0,
      });
    }
  } catch (error) {
    console.error(error);
  }
}
