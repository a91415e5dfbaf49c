import type { HttpClient } from './httpClient';
import { isRecord } from './productInfoRecord';

/** The maker's server's answer envelope; `code` 200 means success, and `data` is then the payload. */
export interface ServerAnswer {
  readonly code: number;
  readonly data?: unknown;
  readonly msg?: string;
}

export const SUCCESS_CODE = 200;

/** The three catalogue lists of the maker's server. Each request may also reject. */
export interface CatalogueServer {
  getKeyboardList(): Promise<ServerAnswer>;
  getDongleList(): Promise<ServerAnswer>;
  getRfList(): Promise<ServerAnswer>;
}

export interface CatalogueServerPaths {
  readonly keyboards: string;
  readonly dongles: string;
  readonly rfs: string;
}

export const DEFAULT_CATALOGUE_PATHS: CatalogueServerPaths = {
  keyboards: '/device/keyboard/list',
  dongles: '/device/dongle/list',
  rfs: '/device/rf/list',
};

/** Longest wait for one catalogue list. */
export const CATALOGUE_REQUEST_TIMEOUT_MS = 8_000;

/** Reads an answer envelope; a body that is no envelope is an error answer with a clear message. */
export function toServerAnswer(body: unknown): ServerAnswer {
  if (!isRecord(body) || typeof body.code !== 'number') {
    return { code: -1, msg: 'The server gave an answer the tool cannot read.' };
  }
  return { code: body.code, data: body.data, msg: typeof body.msg === 'string' ? body.msg : '' };
}

/** The catalogue requests over the given HTTP client. */
export function createCatalogueServer(
  http: HttpClient,
  paths: CatalogueServerPaths = DEFAULT_CATALOGUE_PATHS,
  timeoutMs = CATALOGUE_REQUEST_TIMEOUT_MS,
): CatalogueServer {
  const get = async (path: string): Promise<ServerAnswer> =>
    toServerAnswer(await http.getJson(path, { timeoutMs }));
  return {
    getKeyboardList: () => get(paths.keyboards),
    getDongleList: () => get(paths.dongles),
    getRfList: () => get(paths.rfs),
  };
}
