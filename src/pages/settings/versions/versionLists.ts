import { isFormalVersion } from './isFormalVersion';

/** The fields of a version record of the maker's server that the lists read; the rest passes through. */
export interface ListedVersion {
  versionNumber?: string | undefined;
  /** The version may be loaded from the list (firmware records carry it as a boolean). */
  isFallback?: boolean | string | undefined;
  /** The version must be installed. */
  forcedUpdate?: boolean | string | undefined;
}

/** One entry of a version list. */
export interface FirmwareListEntry<R extends ListedVersion = ListedVersion> {
  /** A copy of the server's record in firmware lists (its `isFallback` may be cleared). */
  versionData: R;
  /** The entry shows its release notes: the newest entry of a list. */
  expand?: boolean;
  /** Firmware entries only. */
  deviceName?: string;
  fwDeviceType?: number;
}

/** What the lists ask of the version service; a failed request gives nothing or an empty list. */
export interface VersionListService<R extends ListedVersion> {
  getFirmwareList(deviceType: number): Promise<R | null>;
  getFirmwareLists(deviceType: number): Promise<{ beta: R | null; formal: R[] }>;
  getWebVersion(): Promise<R | null>;
  getWebVersions(): Promise<R[]>;
}

async function settled<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await request()) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The version lists of the global settings page: the application's history and each firmware's,
 * newest first, with the rules that decide which older firmware may still be loaded. None of the
 * functions rejects.
 */
export function createVersionLists<R extends ListedVersion>(
  service: VersionListService<R>,
  getDeviceName: (deviceType: number) => string,
) {
  const firmwareEntry = (record: R, deviceType: number, expand: boolean): FirmwareListEntry<R> => ({
    versionData: record,
    expand,
    deviceName: getDeviceName(deviceType),
    fwDeviceType: deviceType,
  });

  async function getLatestFwVersionInfo(deviceType: number): Promise<FirmwareListEntry<R> | null> {
    const record = await settled(() => service.getFirmwareList(deviceType), null);
    return record ? firmwareEntry(record, deviceType, true) : null;
  }

  async function getLatestWebVersionInfo(): Promise<FirmwareListEntry<R> | null> {
    const record = await settled(() => service.getWebVersion(), null);
    return record ? { versionData: record, expand: true } : null;
  }

  /** Beta and formal entries; a forced update in the history, and everything after it, cannot be loaded. */
  async function getHistoryFwVersionInfo(
    deviceType: number,
  ): Promise<{ beta: FirmwareListEntry<R> | null; formal: FirmwareListEntry<R>[] }> {
    const lists = await settled(() => service.getFirmwareLists(deviceType), {
      beta: null,
      formal: [] as R[],
    });
    const beta = lists.beta ? firmwareEntry(lists.beta, deviceType, false) : null;
    let forcedSeen = false;
    const formal = (Array.isArray(lists.formal) ? lists.formal : []).map((record) => {
      if (record.forcedUpdate === true) forcedSeen = true;
      return firmwareEntry(
        { ...record, isFallback: record.isFallback === true && !forcedSeen },
        deviceType,
        false,
      );
    });
    return { beta, formal };
  }

  async function getHistoryWebVersionInfo(): Promise<FirmwareListEntry<R>[]> {
    const records = await settled(() => service.getWebVersions(), [] as R[]);
    return Array.isArray(records) ? records.map((record) => ({ versionData: record })) : [];
  }

  async function fetchWebVersionList(): Promise<FirmwareListEntry<R>[]> {
    const latest = await getLatestWebVersionInfo();
    const history = await getHistoryWebVersionInfo();
    return [...(latest ? [latest] : []), ...history];
  }

  /**
   * The newest entry, the beta entry and the formal history, in that order (not de-duplicated). A
   * forced newest version leaves only itself loadable.
   */
  async function fetchDeviceVersionList(deviceType: number): Promise<FirmwareListEntry<R>[]> {
    const [latest, history] = await Promise.all([
      getLatestFwVersionInfo(deviceType),
      getHistoryFwVersionInfo(deviceType),
    ]);
    const newestIsForced = latest?.versionData.forcedUpdate === true;
    const list = [latest, history.beta, ...history.formal].filter(
      (entry): entry is FirmwareListEntry<R> => entry !== null,
    );
    return list.map((entry) => ({
      ...entry,
      versionData: {
        ...entry.versionData,
        isFallback: newestIsForced && entry !== latest ? false : entry.versionData.isFallback,
      },
    }));
  }

  return {
    getLatestFwVersionInfo,
    getLatestWebVersionInfo,
    getHistoryFwVersionInfo,
    getHistoryWebVersionInfo,
    fetchWebVersionList,
    fetchDeviceVersionList,
    isFormalVersion,
  };
}

export type VersionLists<R extends ListedVersion = ListedVersion> = ReturnType<typeof createVersionLists<R>>;
