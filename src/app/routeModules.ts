import { lazy } from 'react';
import { prefetchVirtualKeyboard } from '../demo/virtual/lazyVirtualKeyboard';
import { prefetchKeyLegends } from './loadKeyLegends';
import { devicePagePart } from './devicePageParts';
import { preloadableLazy } from './preloadableLazy';
import { withFirstViewMark } from './startup/withFirstViewMark';

/**
 * The code of every routed screen, fetched on first use. The page the address shows first is asked for
 * at start-up, while the catalogue and the texts load, and the device pages while a keyboard connects;
 * fetched ahead, a screen is drawn without waiting.
 */
const connectPage = preloadableLazy<object>(() =>
  import('../pages/shell/ConnectPage/ConnectPage').then((m) => ({ default: m.ConnectPage })),
);
const demoDevicePicker = preloadableLazy<object>(() =>
  import('../pages/shell/DemoDevicePicker/DemoDevicePicker').then((m) => ({ default: m.DemoDevicePicker })),
);
const deviceFrame = preloadableLazy<object>(() =>
  import('../pages/shell/DeviceFrame/DeviceFrame').then((m) => ({ default: m.DeviceFrame })),
);
const keyboardSettingsPage = preloadableLazy<object>(() =>
  import('../pages/keys/KeyboardSettingsPage/KeyboardSettingsPage').then((m) => ({
    default: m.KeyboardSettingsPage,
  })),
);

// The first pages a visitor meets say when they are on screen: what waits for the first view starts then.
export const ConnectPage = withFirstViewMark(connectPage.Component);
export const DemoDevicePicker = withFirstViewMark(demoDevicePicker.Component);
/**
 * The frame of the device pages (top bar, page area), drawn once the keyboard is loaded; the first view
 * where a keyboard connects by itself and the connect page is never shown.
 */
export const DeviceFrame = withFirstViewMark(deviceFrame.Component);
export const KeyboardSettingsPage = keyboardSettingsPage.Component;
/** The settings screens, fetched on first use or once the keyboard page is drawn. */
export const GlobalSettingsPage = devicePagePart(
  () => import('../pages/settings/GlobalSettingsPage/GlobalSettingsPage'),
);
export const MyConfigurationPage = devicePagePart(
  () => import('../pages/myConfiguration/MyConfigurationPage/MyConfigurationPage'),
);
export const DebugLogPage = lazy(() => import('../pages/debug/DebugLogPage'));
export const TestBuildVersionPage = lazy(() => import('./TestBuildVersionPage'));

function ignoreFailure(loading: Promise<unknown>): void {
  // A failed fetch shows when the screen is drawn.
  loading.catch(() => undefined);
}

/** Starts fetching the device frame and the keyboard page (a keyboard is connecting). */
export function prefetchDevicePages(): void {
  ignoreFailure(deviceFrame.preload());
  ignoreFailure(keyboardSettingsPage.preload());
}

/** The page the address shows first: its code on the way, and the screens that come after it. */
export interface FirstPage {
  /** Settles once the page's code is there (or failed to come). */
  code: Promise<unknown>;
  /** The screens fetched ahead once it is drawn (none for a demo keyboard, which is the next screen). */
  next: 'devicePages' | 'demoKeyboard' | null;
  /**
   * The page says itself when it is on screen (the connect page and the demo picker do; so does the device
   * frame, where a keyboard connects by itself).
   */
  marksDrawn: boolean;
}

/** Starts fetching the page the address will show first. */
export function prefetchFirstPage(hash: string, search: string): FirstPage {
  const params = new URLSearchParams(search);
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  const settled = (loading: Promise<unknown>) => loading.catch(() => undefined);
  if (params.get('isDemoMode') || path === '/demoSelect') {
    return { code: settled(demoDevicePicker.preload()), next: 'demoKeyboard', marksDrawn: true };
  }
  if (params.get('selectDevice')) {
    // A demo keyboard: its code, the legends and the device pages, beside the catalogue and the texts.
    prefetchDevicePages();
    prefetchVirtualKeyboard();
    prefetchKeyLegends();
    return { code: Promise.resolve(), next: null, marksDrawn: false };
  }
  return { code: settled(connectPage.preload()), next: 'devicePages', marksDrawn: true };
}
