import {
  createCatalogueServer,
  SUCCESS_CODE,
  toServerAnswer,
  type CatalogueServer,
  type ServerAnswer,
} from '../../models/catalogueServer';
import type { HttpClient } from '../../models/httpClient';
import { getApiBaseUrl } from '../serverBaseUrl';
import { createFetchHttpClient } from './httpClient';
import { createInterfaceHttpClient } from './interfaceHttpClient';
import { DEVICE_ID_PARAM, SERVER_API_PATHS, type ServerApiPaths } from './serverApiPaths';

/** Longest wait for one answer of the version and region requests. */
export const SERVER_API_TIMEOUT_MS = 8_000;

/** What a guarded request resolves to: the payload of a successful answer, or the error. Never rejects. */
export interface GuardedAnswer {
  data: unknown;
  error: Error | null;
}

/**
 * The maker's interface server: the catalogue lists (raw answers, as the catalogue loader reads them) and
 * the guarded requests of the region and the version records.
 */
export interface ServerApi extends CatalogueServer {
  getCountry(): Promise<GuardedAnswer>;
  getNewestFirmware(catalogueId: string): Promise<GuardedAnswer>;
  getFirmwareRecords(catalogueId: string): Promise<GuardedAnswer>;
  getBetaFirmware(catalogueId: string): Promise<GuardedAnswer>;
  getNewestWebVersion(): Promise<GuardedAnswer>;
  getWebVersionList(): Promise<GuardedAnswer>;
}

/** Runs a request; failures, unreadable answers and answers whose code is not 200 come back as `error`. */
export async function guardRequest(request: () => Promise<ServerAnswer>): Promise<GuardedAnswer> {
  try {
    const answer = await request();
    if (answer.code !== SUCCESS_CODE) {
      return { data: null, error: new Error(answer.msg || `The server answered code ${answer.code}.`) };
    }
    return { data: answer.data ?? null, error: null };
  } catch (error) {
    return { data: null, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export function createServerApi(
  http: HttpClient,
  paths: ServerApiPaths = SERVER_API_PATHS,
  timeoutMs = SERVER_API_TIMEOUT_MS,
): ServerApi {
  const get = (path: string, query?: Record<string, string>) =>
    guardRequest(async () =>
      toServerAnswer(await http.getJson(path, { timeoutMs, ...(query ? { query } : {}) })),
    );
  const byDevice = (path: string) => (catalogueId: string) => get(path, { [DEVICE_ID_PARAM]: catalogueId });
  return {
    ...createCatalogueServer(http, paths),
    getCountry: () => get(paths.country),
    getNewestFirmware: byDevice(paths.newestFirmware),
    getFirmwareRecords: byDevice(paths.firmwareList),
    getBetaFirmware: byDevice(paths.betaFirmware),
    getNewestWebVersion: () => get(paths.newestWebVersion),
    getWebVersionList: () => get(paths.webVersionList),
  };
}

/** The page's client of the interface server: bounded fetches to the interface base of the moment. */
export const interfaceHttpClient: HttpClient = createInterfaceHttpClient(
  createFetchHttpClient({ baseUrl: globalThis.location?.origin ?? '' }),
  () => getApiBaseUrl(),
);

export const serverApi: ServerApi = createServerApi(interfaceHttpClient);
