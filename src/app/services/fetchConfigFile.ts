import type { HttpClient } from '../../models/httpClient';
import { HttpError } from '../../models/httpError';
import { createFetchHttpClient } from './httpClient';
import { getCdnBaseUrl } from './region';

/** Longest wait for a configuration file. */
export const CONFIG_FILE_TIMEOUT_MS = 15_000;
/** Largest configuration file read; a genuine file of three modes is far smaller. */
export const CONFIG_FILE_MAX_BYTES = 1024 * 1024;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const WEB_ADDRESS = /^https?:\/\//i;

export interface FetchConfigFileDeps {
  http: HttpClient;
  /** The content server's base, for addresses given as paths. */
  contentBase(): Promise<string>;
  timeoutMs?: number;
  maxBytes?: number;
}

const pageDeps: FetchConfigFileDeps = {
  http: createFetchHttpClient(),
  contentBase: getCdnBaseUrl,
};

/**
 * A configuration file of the content server, parsed from JSON; null when nothing came back (or no
 * address was given). Only web addresses and paths of the content server are fetched; the wait and the
 * size are bounded. A failed request, an address of another kind, a file too large or a file that is no
 * JSON rejects with an error whose message can be shown to the user.
 */
export async function fetchConfigFile(
  address: string,
  deps: FetchConfigFileDeps = pageDeps,
): Promise<unknown> {
  const given = typeof address === 'string' ? address.trim() : '';
  if (given === '') return null;
  if (ABSOLUTE.test(given) && !WEB_ADDRESS.test(given)) {
    throw new HttpError('network', given, `The address ${given} is not a web address.`);
  }
  const url = ABSOLUTE.test(given)
    ? given
    : `${(await deps.contentBase()).replace(/\/+$/, '')}/${given.replace(/^\/+/, '')}`;
  const bytes = await deps.http.getBytes(url, {
    timeoutMs: deps.timeoutMs ?? CONFIG_FILE_TIMEOUT_MS,
    maxBytes: deps.maxBytes ?? CONFIG_FILE_MAX_BYTES,
  });
  const text = new TextDecoder().decode(bytes).trim();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new HttpError('parse', url, `The file ${url} is not a configuration file.`, undefined, {
      cause: error,
    });
  }
}
