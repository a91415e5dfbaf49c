import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  getKeyboardApi,
  createVirtualKeyboard,
  followKeyboardApi,
  prefetchKeyboardApi,
} from '../device/keyboardSdk';
import { appStore } from './appStore';
import { createDeviceInit } from './deviceInit';
import { showShellNotice } from './loadShellNotices';
import { hasApplicationId } from '../models/usbIdTables';
import { initKeyboardApiOnce } from './initKeyboardApiOnce';
import { loadKeyLegends } from './loadKeyLegends';
import { openConfirmDialogLater } from './openConfirmDialogLater';
import { DeviceFrame, prefetchDevicePages } from './routeModules';
import { RoutePath } from './routePath';
import { setSkipAutoConnectOnce } from './skipAutoConnect';

/**
 * Whether the address still shows a page of this layout. A route change reaches the layout a render
 * later, so a load that ends just after the guard sent the page elsewhere must not move it again.
 */
function stillShown(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  return path !== RoutePath.Auth && path !== RoutePath.DemoSelect;
}

/**
 * The frame of every device page. Shows nothing until a keyboard is connected and loaded into the store
 * (the loading overlay covers the page meanwhile), then the device frame with the page of the child route.
 */
export const MainLayout = observer(function MainLayout() {
  const navigate = useNavigate();
  const [ready, setReady] = useState(false);
  // The load runs once per shown layout, whatever the route below it does to `navigate`.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  useEffect(() => {
    const init = createDeviceInit({
      search: () => window.location.search,
      getKeyboardApi,
      createVirtualKeyboard,
      isDemoModel: hasApplicationId,
      onUnknownDemoModel: () => showShellNotice((notices) => notices.showUnknownDemoModelNotice()),
      prefetchKeyboardApi,
      initKeyboardApi: initKeyboardApiOnce,
      loadKeyLegends,
      store: appStore,
      navigate: (path, options) => void navigateRef.current(path, options),
      isShown: () => stillShown(window.location.hash),
      reload: () => window.location.reload(),
      openConfirmDialog: openConfirmDialogLater,
      setSkipAutoConnectOnce,
      setReady,
      // The frame's code arrives while the keyboard is read.
      onConnected: prefetchDevicePages,
      followKeyboardApi,
    });
    void init.runDeviceInit();
    return () => init.dispose();
  }, []);

  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <DeviceFrame />
    </Suspense>
  );
});
