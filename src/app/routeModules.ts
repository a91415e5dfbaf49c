import { lazy } from 'react';

/**
 * The code of every routed screen, fetched on first use. The connect page and the demo picker are asked
 * for at start-up, while the catalogue and the texts load, so the first page does not wait for them.
 */
export const loadConnectPage = () => import('../pages/shell/ConnectPage/ConnectPage');
export const loadDemoDevicePicker = () => import('../pages/shell/DemoDevicePicker/DemoDevicePicker');
export const loadDeviceFrame = () => import('../pages/shell/DeviceFrame/DeviceFrame');

export const ConnectPage = lazy(() => loadConnectPage().then((m) => ({ default: m.ConnectPage })));
export const DemoDevicePicker = lazy(() =>
  loadDemoDevicePicker().then((m) => ({ default: m.DemoDevicePicker })),
);
/** The frame of the device pages (top bar, page area), drawn once the keyboard is loaded. */
export const DeviceFrame = lazy(() => loadDeviceFrame().then((m) => ({ default: m.DeviceFrame })));
/** Pages that other parts of the tool fill; until then a page says it is not available yet. */
export const KeyboardSettingsPage = lazy(() =>
  import('../pages/keys/DeviceSummaryPage').then((m) => ({ default: m.DeviceSummaryPage })),
);
export const GlobalSettingsPage = lazy(() => import('../pages/shell/PendingPage/PendingPage'));
export const MyConfigurationPage = lazy(() => import('../pages/shell/PendingPage/PendingPage'));
export const DebugLogPage = lazy(() => import('../pages/shell/PendingPage/PendingPage'));
export const TestBuildVersionPage = lazy(() => import('./TestBuildVersionPage'));

/** Starts fetching the page the address will show first. */
export function prefetchFirstPage(hash: string, search: string): void {
  const params = new URLSearchParams(search);
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  let fetch: () => Promise<unknown> = loadConnectPage;
  if (params.get('isDemoMode') || path === '/demoSelect') fetch = loadDemoDevicePicker;
  else if (params.get('selectDevice')) fetch = loadDeviceFrame;
  fetch().catch(() => undefined);
}
