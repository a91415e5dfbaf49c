/*
 * Builds the state and the handlers of the global settings page. On mount the hook creates two
 * models, one for the device settings and one for the version card, and both share the same store,
 * device context and receiver connection. Effects start the models and hand React their undo,
 * while the setting groups are put together again on each render from the models, the store and
 * local language state. Clicks go back through the receiver connection, the firmware loader or the
 * download address, and a failed authorisation or download ends in a notice.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigate } from 'react-router';
import { appStore } from '../../../app/appStore';
import { buildConfig } from '../../../app/buildConfig';
import { catalogueRevision } from '../../../app/catalogueRevision';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { getDesktopBridge } from '../../../app/getDesktopBridge';
import { subscribeLanguageList } from '../../../app/i18n/languageList';
import { switchUiLanguage } from '../../../app/i18n/switchUiLanguage';
import { isDesktopHost } from '../../../app/isDesktopHost';
import { RoutePath } from '../../../app/routePath';
import { getCdnBaseUrl } from '../../../app/services/region';
import { translate } from '../../../app/translate';
import { downloadInFrame } from '../../../app/utils/downloadInFrame';
import type { SettingOption } from '../../../components/SectionHeader/settingItem';
import { openConfirmDialog } from '../../../components/Dialogs/openConfirmDialog';
import {
  checkRfVersionConsistency,
  connectKeyboard,
  DeviceMonitor,
  followKeyboardApi,
  getDongleType,
  getKeyboardApi,
  getRadioFrequencyType,
  isDemoDevice,
  isKeyboardStillConnected,
  KeyboardType,
} from '../../../device/keyboardSdk';
import { getCurrentKeyboardLanguage, setKeyboardLanguage } from '../../../keys/keyLabels';
import { isKeyboardLanguage } from '../../../keys/keyboardLanguage';
import { getDeviceName } from '../../../models/deviceCatalogue';
import { useDongleConnection } from '../receiver/useDongleConnection';
import { useFirmwareLoader } from '../versions/useFirmwareLoader';
import { useLoadFirmwareClick } from '../versions/useLoadFirmwareClick';
import { useRfVersion } from '../versions/useRfVersion';
import { useVersionLists } from '../versions/useVersionLists';
import { appDownloadAddress } from './appDownloadAddress';
import { DeviceSettingsModel } from './deviceSettingsModel';
import { openVersionMismatchDialog } from './openVersionMismatchDialog';
import { buildSettingGroups } from './settingGroups';
import { showSettingsNotice } from './showSettingsNotice';
import { APP_LOGO, VersionCardModel, VersionText } from './versionCardModel';

/**
 * The answered function cancels a pending run; calling it once the timer has fired has no effect.
 */
const after = (ms: number, run: () => void): (() => void) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Everything the global settings page shows and does: the setting groups, the version card and the
 * receiver's authorisation. Call it in an observer component.
 */
export function useGlobalSettings() {
  // The first listed device counts as the connected keyboard. With an empty list, Unknown keeps
  // the value a number, so the hooks below can be called unconditionally.
  const keyboardType = appStore.deviceList[0]?.keyboardType ?? KeyboardType.Unknown;
  const navigate = useNavigate();
  // Must come before the receiver hook, whose callback passes devices on to this loader.
  const loader = useFirmwareLoader({ onError: (key) => showSettingsNotice(key) });
  const dongle = useDongleConnection(keyboardType, {
    onUpgraderDevice: (device) => loader.handleUpgraderDevice(device),
  });
  const versionLists = useVersionLists();
  const rf = useRfVersion();
  const onLoadFirmwareClick = useLoadFirmwareClick(loader, dongle.getApi);

  // The initialiser runs on mount and not on later renders, so the model keeps its state; it also
  // keeps the receiver object of the first render.
  const [settings] = useState(
    () =>
      new DeviceSettingsModel({
        store: appStore,
        context: deviceContext,
        getApi: getKeyboardApi,
        followApi: followKeyboardApi,
        monitor: DeviceMonitor,
        connectKeyboard,
        isKeyboardStillConnected,
        receiver: dongle,
        // Passes the key alone, so the notice keeps its default title.
        notify: (key) => showSettingsNotice(key),
        openConfirmDialog,
        translate: (key) => translate(key),
        after,
      }),
  );
  const [card] = useState(() => {
    const model = new VersionCardModel({
      store: appStore,
      context: deviceContext,
      lists: versionLists,
      receiver: dongle,
      getDongleType,
      getRadioFrequencyType,
      getDeviceName,
      catalogueRevision,
      // A type without device data or without a logo gives an empty string, since the card expects
      // a string and not undefined.
      modelPicture: (type) => deviceContext.getDeviceData(type)?.logoImg ?? '',
      appLogo: APP_LOGO,
      appTitle: buildConfig.appTitle,
      isDemo: () => isDemoDevice(),
      translate: (key) => translate(key),
      checkRfVersionConsistency,
      openMismatchDialog: openVersionMismatchDialog,
    });
    // Set before the first render reads the groups, so a radio module already known has its tab
    // from the start.
    model.setRfInfo(rf);
    return model;
  });
  // An effect event sees the latest rf without making the object itself a dependency. The effect
  // below therefore runs when one of the two fields changes, not whenever a new object with equal
  // values comes in.
  const passRfInfo = useEffectEvent(() => card.setRfInfo(rf));
  useEffect(() => passRfInfo(), [card, rf.shouldShowRfInfo, rf.currentRfVersion]);
  useEffect(() => settings.mount(), [settings]);
  // Leaving the page stops the card's two reactions; a list fetch already under way still runs to
  // its end.
  useEffect(() => card.mount(), [card]);

  const [keyboardLayout, setKeyboardLayout] = useState<string>(() => getCurrentKeyboardLanguage());
  const [languageOptions, setLanguageOptions] = useState<SettingOption<string>[]>([]);
  // The empty dependency list keeps one subscription for the life of the page, and what
  // subscribeLanguageList returns serves as the cleanup.
  useEffect(
    () =>
      subscribeLanguageList((list) =>
        setLanguageOptions(list.map((entry) => ({ value: entry.key, label: entry.displayName }))),
      ),
    [],
  );

  const settingGroups = buildSettingGroups(settings, {
    keyboardLayout,
    onKeyboardLayoutChange: (value) => {
      // The option value arrives as a plain string. One that is no keyboard language is dropped
      // here, before anything is stored or the page reloads.
      if (!isKeyboardLanguage(value)) return;
      // Has to precede the reload: local state is lost with the page, and the new one takes its
      // starting value from getCurrentKeyboardLanguage.
      setKeyboardLanguage(value);
      setKeyboardLayout(value);
      // The legends are built once per page.
      window.location.reload();
    },
    languageOptions,
    currentLanguage: appStore.currentLanguage,
    onLanguageChange: (value) => void switchUiLanguage(value),
    darkMode: appStore.darkMode,
    onThemeChange: (value) => {
      // '0' selects dark and '1' light, so '0' calls darkModeChange(true). Other values change
      // nothing.
      if (value === '0' || value === '1') appStore.darkModeChange(value === '0');
    },
    dongleChecking: dongle.loading,
  });

  const onDongleAuthClick = async (): Promise<void> => {
    if (!dongle.shouldShow) return;
    const result = await dongle.authorizeDongle();
    // An 'upgrader' result stays silent because the device has gone to the firmware loader through
    // onUpgraderDevice. What remains is a failure and gets the notice.
    if (result.type === 'connected') await dongle.refetch();
    else if (result.type !== 'upgrader') showSettingsNotice(VersionText.DongleAuthFailed);
  };

  const clickDownApp = async (fileName: string, cardIndex: number): Promise<void> => {
    const address = appDownloadAddress(await getCdnBaseUrl(), fileName, cardIndex);
    if (!address) return;
    // Outside the desktop host, or when the bridge lacks this function, open is undefined and the
    // download goes through a frame.
    const open = isDesktopHost() ? getDesktopBridge()?.browserOpenURL : undefined;
    if (open) open(address);
    // The page stays where it is, and says so when the address gives no installer.
    else downloadInFrame(address, () => showSettingsNotice('GlobalSettingsPage.DownloadFailed'));
  };

  // The card's functions can be handed out detached because they are arrow-function fields bound
  // to the model; as ordinary methods they would lose `this`.
  return {
    settings,
    card,
    settingGroups,
    deviceFwVersionDatas: card.deviceFwVersionDatas,
    webVersionRecords: card.webVersionRecords,
    currentDongleVersion: dongle.firmwareVersion,
    isDongleConnected: dongle.connected,
    isDongleChecking: dongle.loading,
    shouldShowDongleInfo: dongle.shouldShow,
    onDongleAuthClick,
    isSelectedDevice: card.isSelectedDevice,
    setSelectDeviceIndex: card.setSelectDeviceIndex,
    toggleVersionInfoExpand: card.toggleVersionInfoExpand,
    getVersionTitle: card.getVersionTitle,
    checkShowRollbackBtn: card.checkShowRollbackBtn,
    onLoadFirmwareClick,
    clickDownApp,
    clickToHome: () => void navigate(`/${RoutePath.PressKey}`),
  };
}

/**
 * Derived from the hook's result, so a field added to or removed from the return value changes
 * this type too.
 */
export type GlobalSettings = ReturnType<typeof useGlobalSettings>;
