import dayjs from 'dayjs';
import {
  checkFirmwareUpdate as sdkCheckFirmwareUpdate,
  getKeyboardApi,
  isDemoDevice as sdkIsDemoDevice,
  type FirmwareUpdateCheck,
} from '../device/keyboardSdk';
import { appStore, type AppStore } from './appStore';
import { deviceContext as pageDeviceContext, type DeviceContext } from './deviceContext/deviceContext';
import type { DeviceRecord } from './deviceRecord';
import { getDesktopBridge } from './getDesktopBridge';
import { isPackagedDesktopHost } from './isPackagedDesktopHost';
import type { VersionInfo } from './services/versionInfo';
import { getWebVersion as pageGetWebVersion } from './services/versionService';
import { storage as pageStorage } from './storage';
import { StorageKey } from './storageKey';

/** What the check needs of the current `keyboardApi`. */
export interface UpdateCheckApi {
  getFirmwareInfo?(): Promise<{ success?: boolean; version?: unknown }>;
  getReminderTime?(): Promise<{ success?: boolean; data?: unknown }>;
  setReminderTime?(text: string): Promise<unknown>;
}

export interface UpdateCheckDeps {
  api: UpdateCheckApi | null;
  store: Pick<AppStore, 'setGVersion' | 'setUpdateMessage' | 'updateMessageObj'>;
  deviceContext: Pick<DeviceContext, 'isAlwaysForcedUpgrade' | 'isDisableUpdateFirmware'>;
  checkFirmwareUpdate(deviceType: number, version: string): Promise<FirmwareUpdateCheck>;
  getWebVersion(): Promise<VersionInfo | null>;
  storage: Pick<typeof pageStorage, 'getLocal' | 'removeLocal'>;
  /** The installed desktop tool asks its host whether a newer tool exists. */
  packagedDesktopHost(): boolean;
  updateAppCheck(): Promise<{ value?: unknown } | null | undefined>;
  isDemoDevice(): boolean;
  now(): number;
}

/** Firmware that reports this version text is version "100". */
const ALIASED_VERSION = '4148';

/** The reminder the keyboard keeps: when the prompt was last shown, and the tool version known then. */
export interface Reminder {
  time: number;
  version: string;
}

/**
 * Reads a reminder text "digits,version". Anything else (no text, no comma, a time that is not digits)
 * counts as no reminder. An empty version part is a reminder kept while the server was out of reach.
 */
export function parseReminder(text: unknown): Reminder | null {
  if (typeof text !== 'string') return null;
  const [time, version] = text.split(',');
  if (version === undefined || time === undefined || !/^\d+$/.test(time)) return null;
  return { time: Number(time), version };
}

function defaults(): UpdateCheckDeps {
  return {
    api: getKeyboardApi(),
    store: appStore,
    deviceContext: pageDeviceContext,
    checkFirmwareUpdate: sdkCheckFirmwareUpdate,
    getWebVersion: pageGetWebVersion,
    storage: pageStorage,
    packagedDesktopHost: () => isPackagedDesktopHost(),
    updateAppCheck: async () => {
      const check = getDesktopBridge()?.updateAppCheck;
      return check ? await check() : null;
    },
    isDemoDevice: () => sdkIsDemoDevice(),
    now: () => Date.now(),
  };
}

/**
 * After each device load, decides whether the update prompt opens (a newer firmware, a newer tool, or a
 * firmware update that cannot be declined), at most once a day per keyboard: the keyboard keeps a
 * reminder of when the prompt was last shown and of the tool version known then. It also publishes the
 * keyboard's firmware version to the store. Runs beside the pages; never throws, nobody waits for it.
 */
export async function checkUpdatesAtLoad(
  device: Pick<DeviceRecord, 'keyboardType'>,
  given: Partial<UpdateCheckDeps> = {},
): Promise<void> {
  const deps: UpdateCheckDeps = { ...defaults(), ...given };
  const { api, store } = deps;
  if (!api) return;
  try {
    // 1. The reminder, and whether it was set today.
    const stored = await api.getReminderTime?.();
    const reminder = stored?.success ? parseReminder(stored.data) : null;
    const today = dayjs(deps.now()).format('YYYY-MM-DD');
    const shownToday = reminder !== null && dayjs(reminder.time).format('YYYY-MM-DD') === today;

    // 2. The firmware version, and a newer firmware.
    const info = await api.getFirmwareInfo?.();
    if (info?.success && typeof info.version === 'string') {
      const version = info.version === ALIASED_VERSION ? '100' : info.version;
      store.setGVersion(version);
      const answer = await deps.checkFirmwareUpdate(device.keyboardType ?? 0, version);
      if (answer.success && answer.newVersionInfo) {
        const record = answer.newVersionInfo as VersionInfo;
        const forced = deps.deviceContext.isAlwaysForcedUpgrade(version) || record.forcedUpdate === true;
        store.setUpdateMessage('newVersionInfo', record);
        store.setUpdateMessage('forcedUpgrade', deps.deviceContext.isDisableUpdateFirmware ? false : forced);
        store.setUpdateMessage('showFirmware', forced || reminder === null || !shownToday);
      }
    }

    // 3. The tool's own newest version, and the reminder to keep from now on.
    const web = await deps.getWebVersion();
    // Without an answer of the server the reminder keeps the version it knew.
    const knownVersion = web ? (web.versionNumber ?? '') : (reminder?.version ?? '');
    const newReminder = `${deps.now()},${knownVersion}`;
    const writeReminder = async (): Promise<void> => {
      await api.setReminderTime?.(newReminder);
    };

    // 4. The load that follows a firmware update renews the reminder and shows nothing.
    if (deps.storage.getLocal(StorageKey.NEED_RESET_FW_UPDATE_REMINDER) !== null) {
      await writeReminder();
      deps.storage.removeLocal(StorageKey.NEED_RESET_FW_UPDATE_REMINDER);
      return;
    }

    // 5. A keyboard's first check keeps a reminder.
    const firstTime = reminder === null;
    if (firstTime) await writeReminder();

    // 6.–8. A newer tool is offered at most once a day, and never without the server's record.
    let offerTool =
      !firstTime && !shownToday && web !== null && (web.versionNumber ?? '') !== reminder.version;
    if (deps.packagedDesktopHost()) {
      try {
        const answer = await deps.updateAppCheck();
        if (answer?.value) offerTool = true;
      } catch {
        // The host's check failed: the page's own decision stands.
      }
    }
    store.setUpdateMessage('showWeb', offerTool);

    // 9. The prompt opens (not for a demo keyboard) and the reminder records it.
    const { showWeb, showFirmware } = store.updateMessageObj;
    if ((showWeb || showFirmware) && !deps.isDemoDevice()) {
      await writeReminder();
      store.setUpdateMessage('modalShow', true);
    }
  } catch {
    // Any failure ends the check; what it set so far stays.
  }
}
