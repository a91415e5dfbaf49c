/*
 * Leads from no keyboard to the keyboard page in one of two ways. A connect event from the device
 * monitor starts a delayed connection through the shared initializer, while the button opens the
 * device chooser and connects the chosen descriptor. Both raise the global loading overlay, move
 * on only when a keyboard API exists, and end in the same failure alert.
 */
import { Button } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import {
  connectKeyboard,
  getKeyboardApi,
  type DeviceDescriptor,
  DeviceMonitor,
  requestKeyboardDevice,
} from '../device/keyboardSdk';
import { DeviceCapability, hasCapability } from '../sdk/deviceCapability';
import { appStore } from './appStore';
import { initKeyboardApiOnce } from './initKeyboardApiOnce';
import { isDesktopHost } from './isDesktopHost';
import { RoutePath } from './routePath';
import { PLUGGED_KEYBOARD_CONNECT_DELAY_MS } from './shellTimings';
import { pxToRem } from './sizeConversion';
import { translate } from './translate';
import { useTranslate } from './i18n/useTranslate';

const PRESS_KEY_PATH = `/${RoutePath.PressKey}`;

/**
 * Lowers the overlay before the alert, because the alert blocks the page until it is dismissed.
 * Both connection paths use this as their failure handler.
 */
function showAuthorizationFailed(): void {
  appStore.setShowGlobleLoading(false);
  window.alert(translate('Global.AuthorizationFailed'));
}

/**
 * The page shown while no keyboard is connected: asks the user to plug one in and, in a browser, offers
 * the browser's device chooser. A keyboard plugged in while the page is shown is connected by itself.
 */
export const ConnectPage = observer(function ConnectPage() {
  const navigate = useNavigate();
  const t = useTranslate();
  // The effect below runs once per mount, so its late callbacks reach the current navigate through
  // this ref.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  useEffect(() => {
    // Clears an overlay left up by whatever ran before, which would otherwise cover the button.
    appStore.setShowGlobleLoading(false);
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onConnect = (descriptor: DeviceDescriptor): void => {
      // Does nothing when a keyboard API already exists, or when the device that appeared lacks
      // the keyboard capability.
      if (getKeyboardApi() || !hasCapability(descriptor.capabilities, DeviceCapability.keyboard)) return;
      appStore.setShowGlobleLoading(true);
      // The connection waits for a fixed delay after the plug-in event. Each event gets its own
      // timer, kept in the set until it fires so that unmounting can cancel it.
      const timer = setTimeout(() => {
        timers.delete(timer);
        initKeyboardApiOnce()
          .then(() => {
            // A connection already running cannot be cancelled by clearing timers, so the flag
            // stops it from navigating once the page has gone.
            if (shown && getKeyboardApi()) void navigateRef.current(PRESS_KEY_PATH);
          })
          .catch(showAuthorizationFailed);
      }, PLUGGED_KEYBOARD_CONNECT_DELAY_MS);
      timers.add(timer);
    };
    DeviceMonitor.on('connect', onConnect);
    return () => {
      shown = false;
      DeviceMonitor.off('connect', onConnect);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const grantAndConnect = async (): Promise<void> => {
    // Browsers open a device chooser only in answer to a user action, so this request comes first
    // in the click handler, before any other wait.
    const descriptor = await requestKeyboardDevice();
    if (!descriptor) return;
    // A keyboard in its boot loader belongs to the firmware update, which offers its own flow.
    if (hasCapability(descriptor.capabilities, DeviceCapability.upgrader)) return;
    try {
      // Raised only after a usable device is chosen, so the early returns above have no overlay to
      // take down.
      appStore.setShowGlobleLoading(true);
      await connectKeyboard(descriptor);
      if (getKeyboardApi()) void navigate(PRESS_KEY_PATH);
    } catch {
      showAuthorizationFailed();
    }
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: pxToRem(24),
        minHeight: '100vh',
        padding: pxToRem(32),
      }}
    >
      <p style={{ fontSize: pxToRem(20), fontWeight: 600, margin: 0 }}>{t('HomePage.PleaseContent')}</p>
      {!isDesktopHost() && (
        <Button type="primary" size="large" onClick={() => void grantAndConnect()}>
          {t('HomePage.ClickContent')}
        </Button>
      )}
    </div>
  );
});
