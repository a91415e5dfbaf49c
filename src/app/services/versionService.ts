import { getCatalogueDeviceId } from '../../models/deviceCatalogue';
import { normaliseVersion, VersionType, type VersionInfo } from './versionInfo';
import { serverApi as pageServerApi, type GuardedAnswer, type ServerApi } from './serverApi';

export interface FirmwareLists {
  beta: VersionInfo | null;
  formal: VersionInfo[];
}

export interface VersionService {
  /** The newest firmware record of a device type, or null. Successes are kept for the page's life. */
  getFirmwareList: (deviceType: number) => Promise<VersionInfo | null>;
  /** The beta record and the formal records of a device type; asked anew every time. */
  getFirmwareLists: (deviceType: number) => Promise<FirmwareLists>;
  /** The newest version record of the tool, or null. A success is kept for the page's life. */
  getWebVersion: () => Promise<VersionInfo | null>;
  /** The version records of the tool; empty on failure. */
  getWebVersions: () => Promise<VersionInfo[]>;
}

export interface VersionServiceDeps {
  serverApi: Pick<
    ServerApi,
    | 'getNewestFirmware'
    | 'getFirmwareRecords'
    | 'getBetaFirmware'
    | 'getNewestWebVersion'
    | 'getWebVersionList'
  >;
  getCatalogueDeviceId(deviceType: number): string;
}

/** A payload that is a record with at least one field; anything else is empty data. */
function record(answer: GuardedAnswer, type: VersionType): VersionInfo | null {
  if (answer.error) return null;
  const { data } = answer;
  if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) return null;
  return normaliseVersion(data, type);
}

function records(answer: GuardedAnswer, type: VersionType): VersionInfo[] {
  if (answer.error || !Array.isArray(answer.data)) return [];
  return answer.data
    .map((item) => normaliseVersion(item, type))
    .filter((item): item is VersionInfo => item !== null);
}

/**
 * Fills a cache with successes only: callers asking while a request runs share it, a failure leaves no
 * entry (the next call asks again), and every caller gets a copy of its own.
 */
function cachedLookup<K>(load: (key: K) => Promise<VersionInfo | null>) {
  const kept = new Map<K, VersionInfo>();
  const running = new Map<K, Promise<VersionInfo | null>>();
  return async (key: K): Promise<VersionInfo | null> => {
    const found = kept.get(key);
    if (found) return structuredClone(found);
    let request = running.get(key);
    if (!request) {
      request = load(key).then(
        (value) => {
          running.delete(key);
          if (value) kept.set(key, value);
          return value;
        },
        () => {
          running.delete(key);
          return null;
        },
      );
      running.set(key, request);
    }
    const value = await request;
    return value ? structuredClone(value) : null;
  };
}

export function createVersionService(deps: VersionServiceDeps): VersionService {
  const { serverApi } = deps;
  const catalogueId = (deviceType: number): string => {
    try {
      return deps.getCatalogueDeviceId(deviceType);
    } catch {
      return '';
    }
  };

  const newestFirmware = cachedLookup(async (deviceType: number) => {
    const id = catalogueId(deviceType);
    if (!id) return null;
    return record(await serverApi.getNewestFirmware(id), VersionType.Firmware);
  });
  const newestWebVersion = cachedLookup(async (_key: 'web') =>
    record(await serverApi.getNewestWebVersion(), VersionType.Web),
  );

  return {
    getFirmwareList: newestFirmware,
    async getFirmwareLists(deviceType) {
      const id = catalogueId(deviceType);
      if (!id) return { beta: null, formal: [] };
      const formal = records(await serverApi.getFirmwareRecords(id), VersionType.Firmware);
      const beta = record(await serverApi.getBetaFirmware(id), VersionType.BetaFirmware);
      return { beta, formal };
    },
    getWebVersion: () => newestWebVersion('web'),
    async getWebVersions() {
      return records(await serverApi.getWebVersionList(), VersionType.Web);
    },
  };
}

/** The version records of the page, from the maker's server. */
export const versionService: VersionService = createVersionService({
  serverApi: pageServerApi,
  getCatalogueDeviceId,
});

export const { getFirmwareList, getFirmwareLists, getWebVersion, getWebVersions } = versionService;
