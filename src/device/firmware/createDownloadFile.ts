import type { HttpClient } from '../../models/httpClient';

/** Longest wait for a firmware archive. */
export const FIRMWARE_DOWNLOAD_TIMEOUT_MS = 120_000;

/**
 * The `downloadFile` service over the page's HTTP client: the file's bytes, or an empty array when
 * the download fails or takes longer than the time-out. Never throws.
 */
export function createDownloadFile(
  http: HttpClient,
  timeoutMs: number = FIRMWARE_DOWNLOAD_TIMEOUT_MS,
): (address: string) => Promise<Uint8Array> {
  return async (address) => {
    try {
      return await http.getBytes(address, { timeoutMs });
    } catch {
      return new Uint8Array(0);
    }
  };
}
