/*
 * Renders the device pages' header from three sources: the store, the current route and a
 * TopBarModel that lives as long as the header. An effect mounts the model and its cleanup stops
 * it. The key test window hands its handle to the model and reports its visibility there; the
 * route effect and the key test button then act through that handle. The calibration dialog and
 * the key test window are loaded on demand under one Suspense boundary, which draws nothing while
 * they load.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { appStore } from '../../../app/appStore';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { useFormatNumber } from '../../../app/i18n/useFormatNumber';
import { useTranslate } from '../../../app/i18n/useTranslate';
import { isDesktopDevicePickerHost } from '../../../app/isDesktopDevicePickerHost';
import { returnToDevicePicker } from '../../../app/returnToDevicePicker';
import { RoutePath } from '../../../app/routePath';
import { tessManualUrl } from '../../../app/sidebar/tessManualUrl';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { openExternalUrl } from '../../../components/CommunityLinksPanel/openExternalUrl';
import { NavButton } from '../../../components/NavButton/NavButton';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip, type TooltipHandle } from '../../../components/Tooltip/Tooltip';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { activatableProps } from '../activatableProps';
import { routeName } from '../DeviceFrame/routeName';
import { KeyTestWindow } from './keyTestWindow';
import { keyTestFollowsRoute, modeLabel, TopBarModel, type TopBarApi } from './topBarModel';
import { useBatteryIndicator, type BatteryApi } from './useBatteryIndicator';
import styles from './topBar.module.css';

/**
 * The import starts when the dialog is first rendered, which happens once calibrationOpen is true,
 * so drawing the header alone does not request it.
 */
const CalibrationDialog = lazy(() => import('../CalibrationDialog/CalibrationDialog'));

/**
 * At module level the function keeps one identity across renders. Passing a getter leaves the
 * lookup, which may give null, to the hook.
 */
const getBatteryApi = (): BatteryApi | null => getKeyboardApi();

/**
 * The bar's width is the percentage itself, so 45 fills 45% of the gauge. The hook sits in this
 * small component so that its state changes redraw the gauge and not the whole header, and so that
 * it runs only where the header shows a battery.
 */
function BatteryGauge({ currentMode }: { currentMode: number }) {
  const { percentageVal, batteryColor } = useBatteryIndicator(currentMode, getBatteryApi);
  const formatNumber = useFormatNumber();
  // The percent style multiplies by 100, hence the division in the label: 45 is passed as 0.45 and
  // read out as 45%.
  return (
    <span
      className={styles.battery}
      role="img"
      aria-label={formatNumber(percentageVal / 100, { style: 'percent' })}
      data-testid="battery-gauge"
      style={{ width: 15.2, height: 10.2 }}
    >
      <span className={styles.batteryBar} style={{ width: `${percentageVal}%`, background: batteryColor }} />
      <span className={styles.batteryFlash}>
        <SvgIcon name="batteryFlash" width={4} height={7} />
      </span>
    </span>
  );
}

function IconButton({
  icon,
  label,
  disabled = false,
  onActivate,
  testId,
}: {
  icon: string;
  /**
   * Becomes the accessible name and the title only together with onActivate; the label the More
   * button passes is not rendered, as the span around it carries the name.
   */
  label: string;
  disabled?: boolean;
  onActivate?: () => void;
  testId?: string;
}) {
  // Without an action of its own the button is the face of the control around it, which is named.
  return (
    <NavButton
      collapsed
      disabled={disabled}
      {...(onActivate ? { 'aria-label': label, title: label } : {})}
      data-testid={testId}
      badgeIcon={<SvgIcon name={icon} width={20} height={20} />}
      {...(onActivate ? activatableProps(onActivate, 'button', disabled) : {})}
    />
  );
}

/**
 * The header row of every device page: the way back to a host's device picker, the status of the last
 * save, the current onboard mode, the key test, the More menu, the settings and the battery. It keeps
 * the store's onboard mode in step with the keyboard.
 */
export const TopBar = observer(function TopBar() {
  const t = useTranslate();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const route = routeName(pathname);
  // The empty dependency list keeps the same model across renders; a new one would lose the key
  // test handle and the dialog's open state.
  const model = useMemo(
    () =>
      new TopBarModel({
        store: appStore,
        getApi: (): TopBarApi | null => getKeyboardApi(),
        isPickerHost: () => isDesktopDevicePickerHost(),
      }),
    [],
  );
  // mount returns its own cleanup, which React runs when the header goes: the model then stops
  // following mode reports and drops a picker host answer that comes too late.
  useEffect(() => model.mount(), [model]);

  // The key test window follows the page: closed on the settings pages, shown (not started) elsewhere.
  const shownRef = useRef(model.keyTestShown);
  // The ref brings the latest visibility into the effect below without being a dependency of it.
  // As a dependency, closing the window on an ordinary page would rerun the effect, which would
  // open the window again at once.
  shownRef.current = model.keyTestShown;
  // Runs on a route change and also when the handle arrives, because the window is loaded on
  // demand and may be ready only after the first route was handled. A null handle leads to no
  // call.
  useEffect(() => {
    keyTestFollowsRoute(route, model.keyTest, shownRef.current);
  }, [route, model.keyTest, model]);

  const moreMenu = useRef<TooltipHandle>(null);
  // Only mirrors what the tooltip reports, for aria-expanded; setting it would not open or close
  // the menu.
  const [moreOpen, setMoreOpen] = useState(false);
  // Undefined while the model has no device: the mode box is then left out, and the gauge is given
  // mode 0.
  const device = model.device;
  const keyboardType = device?.keyboardType;
  const currentMode = device?.currentMode ?? 0;
  // Takes the mode without the fallback to 0 used above, so a missing mode reads M0 instead of
  // passing for a real one. Otherwise the number is the mode's place in the list counted from 1:
  // the third entry reads M3.
  const label = modeLabel(deviceContext.getKeyboardModeList(keyboardType), device?.currentMode);
  const modeName = device?.modeNames?.[currentMode] ?? '';
  const magnetic = deviceContext.isMagneticKeyboardType(keyboardType);
  const { content, time } = appStore.submitFormPrompts;
  // On these two pages the control that leads there is passed as disabled, since the user has
  // already arrived.
  const onModesPage = route === RoutePath.MyConfiguration;
  const onSettings = route === RoutePath.Setting;
  // The tooltip holds its own open state, so the menu entries close it through its handle.
  const closeMenu = () => moreMenu.current?.isCancel();
  // Without the maker's site there is no manual to open: the item is left out, and the menu when empty.
  const manualUrl = tessManualUrl(window.location.origin);

  // The save status element stays in place with empty text when there is no message, because
  // screen readers announce changes reliably only in a live region that already exists.
  return (
    <header
      className={`fixTop ${styles.bar}`}
      style={{ padding: `${pxToRem(8)} ${pxToRem(16)}`, gap: pxToRem(8) }}
    >
      <div className={styles.left}>
        {model.pickerHost && (
          <NavButton
            collapsed
            aria-label={t('TopBar.ReturnToDevicePicker', '返回设备选择')}
            title={t('TopBar.ReturnToDevicePicker', '返回设备选择')}
            badgeIcon={<SvgIcon name="ArrowLeft" width={20} height={20} />}
            {...activatableProps(
              () => void returnToDevicePicker((path, options) => void navigate(path, options)),
            )}
          />
        )}
      </div>
      <div
        className={styles.status}
        aria-live="polite"
        data-testid="save-status"
        style={{ fontSize: pxToRem(12) }}
      >
        {content ? `${t(content)} ${time}` : ''}
      </div>
      <div className={styles.right} style={{ gap: pxToRem(8) }}>
        {device && (
          <div
            className={`${styles.mode} ${onModesPage ? styles.modeDisabled : ''}`}
            // Named by what it shows (the mode's label and name); what it leads to is its description.
            title={t('TopBar.OnboardMode')}
            data-testid="mode-box"
            {...activatableProps(() => void navigate(`/${RoutePath.MyConfiguration}`), 'link', onModesPage)}
          >
            <span className={styles.modeChip} data-testid="mode-label" style={{ fontSize: pxToRem(12) }}>
              {label}
            </span>
            <span className={styles.modeName} data-testid="mode-name" style={{ fontSize: pxToRem(12) }}>
              {modeName}
            </span>
          </div>
        )}
        <IconButton
          icon="keyboard"
          label={t('Sidebar.KeyTest')}
          testId="key-test-button"
          disabled={model.keyTestShown || !model.keyTest}
          onActivate={() => model.keyTest?.open(true)}
        />
        <Tooltip
          ref={moreMenu}
          onVisibleChange={setMoreOpen}
          trigger="click"
          type="verticle"
          direction="bottom"
          content={
            <div role="menu" aria-label={t('TopBar.More')} className={styles.menu} data-testid="more-menu">
              {magnetic && (
                <Button
                  role="menuitem"
                  type="white"
                  size="small"
                  labelPosition="left"
                  beginIconName="export"
                  onClick={() => {
                    // The dialog is rendered at the end of the header and not inside the menu, so
                    // closing the menu does not take it away.
                    closeMenu();
                    model.setCalibrationOpen(true);
                  }}
                >
                  {t('TopBar.ReCalibrate')}
                </Button>
              )}
              {manualUrl !== '' && (
                <Button
                  role="menuitem"
                  type="white"
                  size="small"
                  labelPosition="left"
                  beginIconName="QuestionMarkBox"
                  onClick={() => {
                    closeMenu();
                    openExternalUrl(manualUrl);
                  }}
                >
                  {t('GlobalSettingsPage.TessManual')}
                </Button>
              )}
            </div>
          }
        >
          {/* The menu opens on a click of this element, or on Enter, Space or Down. */}
          <span
            role="button"
            tabIndex={0}
            aria-haspopup="menu"
            aria-expanded={moreOpen}
            aria-label={t('TopBar.More')}
            data-testid="more-button"
            className={styles.menuAnchor}
            style={magnetic || manualUrl !== '' ? undefined : { display: 'none' }}
          >
            <IconButton icon="MoreBox" label={t('TopBar.More')} />
          </span>
        </Tooltip>
        <IconButton
          icon="SettingGear"
          label={t('GlobalSettingsPage.Settings')}
          testId="settings-button"
          disabled={onSettings}
          onActivate={() => {
            // Repeats the disabled condition, so an activation that still gets through on the
            // settings page navigates nowhere.
            if (!onSettings) void navigate(`/${RoutePath.Setting}`);
          }}
        />
        {deviceContext.isSupportBatteryShow() && <BatteryGauge currentMode={currentMode} />}
      </div>
      <Suspense fallback={null}>
        {model.calibrationOpen && (
          <CalibrationDialog show={model.calibrationOpen} cancel={() => model.setCalibrationOpen(false)} />
        )}
        <KeyTestWindow
          onReady={(handle) => model.setKeyTest(handle)}
          showChange={(shown) => {
            // Must come before the focus step: the key test button is disabled while the model
            // says the window is shown.
            model.setKeyTestShown(shown);
            // Closed from its own close control, the window leaves the focus nowhere: it goes to the
            // key test button, which opens the window again.
            if (!shown)
              setTimeout(() => {
                // The timer lets the closing render first. Focus falls to the body when the
                // focused element disappears; if it is elsewhere, the user has already moved on
                // and it is left alone.
                if (document.activeElement === document.body)
                  document.querySelector<HTMLElement>('.fixTop [data-testid="key-test-button"]')?.focus();
              });
          }}
        />
      </Suspense>
    </header>
  );
});
