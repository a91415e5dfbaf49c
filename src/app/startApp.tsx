import type { createRoot as CreateRoot } from 'react-dom/client';
import type { ReactElement, StrictMode as StrictModeType } from 'react';
import { installSameWindowStorageEvents } from './sameWindowStorageEvents';
import { isLocalStorageKept } from './storage';
import { RootView } from './RootView';
import { wireDeviceLayer } from './wireDeviceLayer';
import { initUiLanguage } from './i18n/initUiLanguage';
import { installNonPassiveWheel } from './startup/nonPassiveWheel';
import { installButtonKeyGuard } from './startup/buttonKeyGuard';
import { installDisabledBoxInert } from './startup/disabledBoxInert';
import { withScreenScaling } from './startup/withScreenScaling';
import { buildConfig } from './buildConfig';
import { loadLanguageManifest } from './i18n/loadLanguageManifest';
import './theme/themeColours.css';
import './startup/pageBase.css';
import './startup/focusRing.css';

/**
 * The page's entry. Installs the page-wide behaviours other parts rely on, then draws the root view.
 * Any exception is written to the console and nothing else happens.
 */
export async function startApp(
  createRoot: typeof CreateRoot,
  StrictMode: typeof StrictModeType,
): Promise<void> {
  try {
    // Nothing is drawn before the device catalogue is known (from the cache, the server or our own tables)
    // and the start language's texts have arrived or failed (so no raw key is drawn).
    const language = initUiLanguage(window);
    // The manifest is read beside the first language file; the start language does not wait for it.
    void loadLanguageManifest(window);
    await Promise.all([wireDeviceLayer(window), language]);
    // Where the browser blocks local storage the page runs on an in-memory store, and says so.
    const storageKept = isLocalStorageKept(window);
    if (storageKept) installSameWindowStorageEvents(window);
    installNonPassiveWheel();
    installButtonKeyGuard(document);
    installDisabledBoxInert(document);
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no root element.');
    const root: ReactElement = buildConfig.remScaling ? withScreenScaling(<RootView />) : <RootView />;
    createRoot(element).render(<StrictMode>{root}</StrictMode>);
    if (!storageKept) {
      void import('./shellNotices').then(
        (notices) => notices.showStorageUnavailableNotice(),
        (error: unknown) => console.error(error),
      );
    }
  } catch (error) {
    console.error(error);
  }
}
