import type { HttpClient } from '../../models/httpClient';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * An HTTP client whose relative paths go to the interface base, decided anew for every request (the
 * desktop host may change region); absolute addresses pass unchanged. The base may itself be a path, which
 * the underlying client places under its own origin.
 */
export function createInterfaceHttpClient(http: HttpClient, apiBase: () => Promise<string>): HttpClient {
  const resolve = async (url: string): Promise<string> =>
    ABSOLUTE.test(url) ? url : join(await apiBase(), url);
  return {
    getJson: async (url, options) => http.getJson(await resolve(url), options),
    getBytes: async (url, options) => http.getBytes(await resolve(url), options),
  };
}
