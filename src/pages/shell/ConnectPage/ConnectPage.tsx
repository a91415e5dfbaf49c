/*
 * Draws the connect screen as a thin view over one `ConnectPageModel`, which holds the connecting
 * logic. The first render builds the model from app services, an effect mounts it and returns its
 * clean-up, and the connect button calls `grantAndConnect`. Values that change from render to
 * render reach the model through refs, since the model itself is never rebuilt. The host and
 * browser checks decide whether the user gets the chooser button, a notice, or neither.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import {
  connectKeyboard,
  DeviceMonitor,
  getKeyboardApi,
  requestKeyboardDevice,
} from '../../../device/keyboardSdk';
import { getAppHomeUrl } from '../../../app/appHomeUrl';
import { appStore } from '../../../app/appStore';
import { useFirmwareUpdate } from '../../../app/firmwareUpdate/firmwareUpdateContext';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { initKeyboardApiOnce } from '../../../app/initKeyboardApiOnce';
import { isDesktopHost } from '../../../app/isDesktopHost';
import { getMakerInternationalSite, getSiteRegistrationUrl } from '../../../app/makerSites';
import { PLUGGED_KEYBOARD_CONNECT_DELAY_MS } from '../../../app/shellTimings';
import { useSidebarNav } from '../../../app/sidebar/useSidebarNav';
import { SidebarNavKey } from '../../../app/sidebar/sidebarNavKey';
import { pxToRem } from '../../../app/sizeConversion';
import { translate } from '../../../app/translate';
import { Button } from '../../../components/Button/Button';
import { openExternalUrl } from '../../../components/CommunityLinksPanel/openExternalUrl';
import { NavButton } from '../../../components/NavButton/NavButton';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { LogoLink } from '../LogoLink/LogoLink';
import { ConnectIllustration } from '../pictures/ConnectIllustration';
import { KeyboardOutline } from '../pictures/KeyboardOutline';
import { SwitchLangBtn } from '../SwitchLangBtn/SwitchLangBtn';
import { ConnectPageModel } from './connectPageModel';
import styles from './connectPage.module.css';

/** Whether the browser offers HID device access (the page then offers its device chooser). */
export function hasWebHid(nav: Navigator = navigator): boolean {
  // The second test rejects a `hid` property that is present but undefined or null; `in` alone
  // would accept it. The cast only adds the optional property for the type checker.
  return 'hid' in nav && !!(nav as Navigator & { hid?: unknown }).hid;
}

/**
 * The footer's registration link: shown unless the tool's home lies on the maker's international site,
 * and only when the build names the registration page.
 */
export function registrationLink(homeUrl: string): string {
  const international = getMakerInternationalSite();
  // An empty site must be ruled out first: every string starts with '', so without this test the
  // link would vanish for every home address.
  if (international !== '' && homeUrl.startsWith(international)) return '';
  // An empty result means "no link", and the footer compares against exactly that.
  return getSiteRegistrationUrl();
}

const ThemeButton = observer(function ThemeButton() {
  const { bottomNavItems } = useSidebarNav();
  // Icon, label and action all come from the sidebar's own theme entry, so this button follows
  // whatever that entry does. Without such an entry nothing is drawn.
  const theme = bottomNavItems.find((item) => item.key === SidebarNavKey.Theme);
  if (!theme) return null;
  return (
    <NavButton
      badgeIcon={<SvgIcon name={theme.icon} width={20} height={20} />}
      onClick={theme.action}
      data-testid="theme-button"
    >
      {theme.label}
    </NavButton>
  );
});

/**
 * The page shown while no keyboard is connected: asks the user to plug one in and, in a browser with HID
 * access, offers the browser's device chooser (a browser without it is told so here). A keyboard plugged
 * in while the page is shown is connected by itself.
 */
export const ConnectPage = observer(function ConnectPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The model keeps the callbacks of the first render for good. Reading through a ref that is
  // rewritten on every render lets those callbacks reach the current `navigate`; `upgraderRef`
  // does the same for the firmware update.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const firmwareUpdate = useFirmwareUpdate();
  const upgraderRef = useRef(firmwareUpdate);
  upgraderRef.current = firmwareUpdate;
  // The empty dependency list keeps one model for the component's life. A new model would make the
  // effect below unmount the old one, dropping a connect that is still waiting.
  const model = useMemo(
    () =>
      new ConnectPageModel({
        getApi: getKeyboardApi,
        requestKeyboardDevice,
        connectKeyboard,
        initKeyboardApi: initKeyboardApiOnce,
        monitor: DeviceMonitor,
        setShowGlobleLoading: (show) => appStore.setShowGlobleLoading(show),
        setCurrentUpgrader: (device) => upgraderRef.current.setCurrentUpgrader(device),
        navigate: (path, options) => void navigateRef.current(path, options),
        // Wrapped because the model calls this as `deps.alert(...)`: a bare `window.alert` would
        // then run with `deps` as its `this`, which browsers reject.
        alert: (text) => window.alert(text),
        translate,
        connectDelayMs: PLUGGED_KEYBOARD_CONNECT_DELAY_MS,
      }),
    [],
  );
  // `mount` returns its own clean-up, which React runs when the page goes. Mounting again
  // afterwards works, because `mount` sets the shown flag anew.
  useEffect(() => model.mount(), [model]);

  // On the desktop host neither the button nor the unsupported notice is drawn; connecting there
  // relies on the monitor seeing a keyboard plugged in.
  const desktop = isDesktopHost();
  const registration = registrationLink(getAppHomeUrl(desktop, window.location.origin));
  return (
    <div className={styles.page}>
      <header className={styles.topRow} style={{ padding: `${pxToRem(16)} ${pxToRem(24)}` }}>
        <LogoLink />
        <div className={styles.topActions} style={{ gap: pxToRem(8) }}>
          <SwitchLangBtn />
          <ThemeButton />
        </div>
      </header>
      <main className={styles.main} style={{ paddingBottom: pxToRem(64) }}>
        <ConnectIllustration className={styles.illustration} style={{ height: pxToRem(90) }} />
        <KeyboardOutline
          dark={appStore.darkMode}
          style={{ height: `min(${pxToRem(338)}, 40vh)`, maxWidth: '90vw', marginTop: pxToRem(-54) }}
        />
        <p className={styles.prompt} style={{ fontSize: pxToRem(20), marginTop: pxToRem(24) }}>
          {t('HomePage.PleaseContent')}
        </p>
        {!desktop &&
          (hasWebHid() ? (
            <Button
              type="dark"
              style={{ height: pxToRem(40), minWidth: pxToRem(180), marginTop: pxToRem(16) }}
              onClick={() => void model.grantAndConnect()}
            >
              {t('HomePage.ClickContent')}
            </Button>
          ) : (
            <p role="alert" className={styles.unsupported} style={{ fontSize: pxToRem(14) }}>
              {t('HomePage.BrowserUnsupported')}
            </p>
          ))}
      </main>
      <footer className={styles.footer} style={{ fontSize: pxToRem(12), padding: pxToRem(12) }}>
        <span>{t('HomePage.fixBottomHint')}</span>
        {registration !== '' && (
          <a
            href={registration}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              // Stops the anchor from following its `href` as well, which would open the address a
              // second time beside `openExternalUrl`.
              event.preventDefault();
              openExternalUrl(registration);
            }}
          >
            {t('HomePage.InternetContentProvider')}
          </a>
        )}
      </footer>
    </div>
  );
});
