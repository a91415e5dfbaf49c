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
import { buildConfig } from './buildConfig';
import { loadLanguageManifest } from './i18n/loadLanguageManifest';
import { showShellNotice } from './loadShellNotices';
import { isDemoAddress } from './demoAddress';
import type { FirstPage } from './routeModules';
import { afterPaint, awaitFirstView, markFirstViewDrawn, whenFirstViewDrawn } from './startup/firstView';
import { fetchScreensAhead } from './startup/fetchScreensAhead';
import { startAtConnectPage } from './startup/startAtConnectPage';
import { hasConnectableKeyboard } from '../device/keyboardSdk';

import './theme/themeColours.css';
import './startup/pageBase.css';
import './startup/focusRing.css';

/**
 * How long after the first page's code and the render's frames start-up waits for a screen to say it is
 * on screen: one that shows neither the first page nor the device frame (a dialog over an empty page, a
 * host that takes the visitor to its own device picker) never says so, and what waits for the first
 * view then starts after this.
 */
const FIRST_PAGE_WAIT_MS = 2_000;

/**
 * The page's entry. Installs the page-wide behaviours other parts rely on, then draws the root view.
 * Any exception is written to the console and nothing else happens.
 */
export async function startApp(
  createRoot: typeof CreateRoot,
  StrictMode: typeof StrictModeType,
  firstPage: FirstPage = { code: Promise.resolve(), next: null, marksDrawn: false },
): Promise<void> {
  try {
    awaitFirstView();
    // Until the first view is drawn the page shows the progress ring of index.html. The view waits for the
    // device catalogue (from the cache, the server or, after about 2 s at the latest, our own tables) and
    // for the start language's texts (so no raw key is drawn).
    const language = initUiLanguage(window);
    // The manifest is read beside the first language file; the start language does not wait for it.
    void loadLanguageManifest(window);
    const drawn = whenFirstViewDrawn();
    await Promise.all([wireDeviceLayer(window, { demo: isDemoAddress(window.location), drawn }), language]);
    // Keyboards are recognised once the catalogue is there; the router reads the address it leaves.
    await startAtConnectPage(window, hasConnectableKeyboard);
    // Where the browser blocks local storage the page runs on an in-memory store, and says so.
    const storageKept = isLocalStorageKept(window);
    if (storageKept) installSameWindowStorageEvents(window);
    installNonPassiveWheel();
    installButtonKeyGuard(document);
    installDisabledBoxInert(document);
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no root element.');
    // Only builds with rem scaling need its code (and the toolkit's style engine).
    const root: ReactElement = buildConfig.remScaling ? (
      (await import('./startup/withScreenScaling')).withScreenScaling(<RootView />)
    ) : (
      <RootView />
    );
    createRoot(element).render(<StrictMode>{root}</StrictMode>);
    element.removeAttribute('aria-busy');
    // Drawn: the first page marks it once it is on screen; without such a page, once the frames after the
    // render have been painted.
    const painted = firstPage.code.then(afterPaint);
    if (firstPage.marksDrawn) void painted.then(() => setTimeout(markFirstViewDrawn, FIRST_PAGE_WAIT_MS));
    else void painted.then(markFirstViewDrawn);
    if (firstPage.next) fetchScreensAhead(firstPage.next);
    if (!storageKept) {
      showShellNotice((notices) => notices.showStorageUnavailableNotice());
    }
  } catch (error) {
    console.error(error);
  }
}
