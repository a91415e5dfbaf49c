import type { HttpClient } from '../../models/httpClient';
import { HttpError } from '../../models/httpError';
import { createFetchHttpClient } from './httpClient';
import { getCdnBaseUrl } from './region';

/** Longest wait for a configuration file. */
export const CONFIG_FILE_TIMEOUT_MS = 15_000;

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

export interface FetchConfigFileDeps {
  http: HttpClient;
  /** The content server's base, for addresses given as paths. */
  contentBase(): Promise<string>;
  timeoutMs?: number;
}

const pageDeps: FetchConfigFileDeps = {
  http: createFetchHttpClient(),
  contentBase: getCdnBaseUrl,
};

/**
 * A configuration file of the content server, parsed from JSON; null when nothing came back. A failed
 * request or a file that is no JSON rejects with an error whose message can be shown to the user.
 */
export async function fetchConfigFile(
  address: string,
  deps: FetchConfigFileDeps = pageDeps,
): Promise<unknown> {
  const url = ABSOLUTE.test(address)
    ? address
    : `${(await deps.contentBase()).replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
  const bytes = await deps.http.getBytes(url, { timeoutMs: deps.timeoutMs ?? CONFIG_FILE_TIMEOUT_MS });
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
