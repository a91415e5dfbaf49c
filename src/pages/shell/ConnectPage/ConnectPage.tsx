import { Button } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { useNavigate } from 'react-router';
import {
  connectKeyboard,
  DeviceMonitor,
  getKeyboardApi,
  requestKeyboardDevice,
} from '../../../device/keyboardSdk';
import { appStore } from '../../../app/appStore';
import { initKeyboardApiOnce } from '../../../app/initKeyboardApiOnce';
import { isDesktopHost } from '../../../app/isDesktopHost';
import { PLUGGED_KEYBOARD_CONNECT_DELAY_MS } from '../../../app/shellTimings';
import { pxToRem } from '../../../app/sizeConversion';
import { translate } from '../../../app/translate';
import { ConnectPageModel } from './connectPageModel';

/**
 * The page shown while no keyboard is connected: asks the user to plug one in and, in a browser, offers
 * the browser's device chooser. A keyboard plugged in while the page is shown is connected by itself.
 */
export const ConnectPage = observer(function ConnectPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const model = useMemo(
    () =>
      new ConnectPageModel({
        getApi: getKeyboardApi,
        requestKeyboardDevice,
        connectKeyboard,
        initKeyboardApi: initKeyboardApiOnce,
        monitor: DeviceMonitor,
        setShowGlobleLoading: (show) => appStore.setShowGlobleLoading(show),
        setCurrentUpgrader: () => undefined,
        navigate: (path, options) => void navigateRef.current(path, options),
        alert: (text) => window.alert(text),
        translate,
        connectDelayMs: PLUGGED_KEYBOARD_CONNECT_DELAY_MS,
      }),
    [],
  );
  useEffect(() => model.mount(), [model]);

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
        <Button type="primary" size="large" onClick={() => void model.grantAndConnect()}>
          {t('HomePage.ClickContent')}
        </Button>
      )}
    </div>
  );
});
