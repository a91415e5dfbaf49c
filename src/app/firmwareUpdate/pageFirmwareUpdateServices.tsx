/*
 * Binds the update runner's service interface to the page. Most entries are thin adapters over the
 * store, device layer, storage and browser timers; notices and tip fields pass through the two
 * helpers first. No update state is kept here: values such as the firmware version are read at the
 * moment of the call.
 */
import { closeNotice, showNotice } from '../overlays/notices';
import dayjs from 'dayjs';
import {
  connectKeyboard,
  DeviceMonitor,
  FirmwareUpdater,
  getKeyboardApi,
  getRadioFrequencyType,
  hidDeviceManager,
} from '../../device/keyboardSdk';
import { Button } from '../../components/Button/Button';
import { openConfirmDialog } from '../../components/Dialogs/openConfirmDialog';
import { getDeviceName } from '../../models/deviceCatalogue';
import { appStore, type AuthorizedTipProps } from '../appStore';
import { deviceContext } from '../deviceContext/deviceContext';
import { getFirmwareList } from '../services/versionService';
import { localStorageOf } from '../storage';
import { translate } from '../translate';
import { downloadJson } from '../utils/downloadJson';
import { formatDate } from '../utils/formatDate';
import type { FirmwareNotice, FirmwareUpdateServices, TipField } from './firmwareUpdateServices';

/** Notices of the update share one key: a later one takes the place of the one shown. */
const NOTICE_KEY = 'tip';

/**
 * With no actions, or an empty list, the `actions` property is left out altogether. Each label
 * doubles as the React key, so labels within one notice must differ.
 */
function showFirmwareNotice({ title, description, durationS, actions }: FirmwareNotice): void {
  showNotice('open', {
    key: NOTICE_KEY,
    title,
    description,
    duration: durationS,
    pauseOnHover: false,
    ...(actions && actions.length > 0
      ? {
          actions: (
            <>
              {actions.map(({ label, run }) => (
                <Button
                  key={label}
                  type="white"
                  size="small"
                  onClick={() => {
                    // Closing comes first because `run` may show a new notice under the same key
                    // before it returns. A retried import with no keyboard API fails
                    // synchronously, for example, and closing afterwards would remove that fresh
                    // failure notice.
                    closeNotice(NOTICE_KEY);
                    run();
                  }}
                >
                  {translate(label)}
                </Button>
              ))}
            </>
          ),
        }
      : {}),
  });
}

function setTip(field: TipField, value: unknown): void {
  switch (field) {
    case 'show':
      // Only the boolean `true` shows the tip; a truthy value such as 1 hides it.
      appStore.setAuthorizedTipPorp('show', value === true);
      return;
    case 'deviceName':
      appStore.setAuthorizedTipPorp('deviceName', String(value));
      return;
    default:
      // Covers `onCancel` and `requestAuthorize`. A value that is not a function is ignored and
      // the earlier handler stays, so the tip's callbacks remain callable.
      if (typeof value === 'function')
        appStore.setAuthorizedTipPorp(field, value as AuthorizedTipProps[typeof field]);
  }
}

/**
 * The firmware update's services on the page: the store's overlay and tip, the version service,
 * the device layer, local storage, the toolkit's notification and the page's dialog.
 */
export function createPageFirmwareUpdateServices(): FirmwareUpdateServices {
  return {
    getFirmwareList,
    createUpdater: () => new FirmwareUpdater(),
    monitor: DeviceMonitor,
    getKeyboardApi,
    findUpgraderDevice: () => hidDeviceManager.findUpgraderDevice(),
    connectKeyboard,
    getRadioFrequencyType,
    shouldUpdateMultipleFirmwares: (type) => deviceContext.shouldUpdateMultipleFirmwares(type),
    getDeviceName,
    currentFirmwareVersion: () => appStore.GVersion,
    storage: {
      // Storage is looked up on each access, so an error from it surfaces in the calling step,
      // where the runner can catch it.
      getItem: (key) => localStorageOf().getItem(key),
      setItem: (key, value) => localStorageOf().setItem(key, value),
      removeItem: (key) => localStorageOf().removeItem(key),
    },
    setShowGlobleLoading: (show) => appStore.setShowGlobleLoading(show),
    setLoadingFont: (text, placeholder) => appStore.setLoadingFont(text, placeholder),
    setAuthorizedTipPorp: setTip,
    notify: showFirmwareNotice,
    openConfirmDialog,
    translate: (key, values) => translate(key, undefined, values),
    // The time part is local and on a 24-hour clock: five past two in the afternoon ends in
    // "14:05".
    formatTime: (ms) => `${formatDate(ms)} ${dayjs(ms).format('HH:mm')}`,
    saveJsonFile: downloadJson,
    reload: () => window.location.reload(),
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Unlike `wait`, this can be called off; cancelling after the timer has fired does nothing.
    after: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}
