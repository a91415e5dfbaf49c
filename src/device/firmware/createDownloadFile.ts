import type { HttpClient } from '../../models/httpClient';

/** Longest wait for a firmware archive. */
export const FIRMWARE_DOWNLOAD_TIMEOUT_MS = 120_000;
/** Largest firmware archive read; a release archive holds one image of a few hundred KiB. */
export const FIRMWARE_DOWNLOAD_MAX_BYTES = 32 * 1024 * 1024;

/**
 * The `downloadFile` service over the page's HTTP client: the file's bytes, or an empty array when
 * the download fails, takes longer than the time-out or is larger than the size bound (it is then
 * not read further, and never unpacked). Never throws.
 */
export function createDownloadFile(
  http: HttpClient,
  timeoutMs: number = FIRMWARE_DOWNLOAD_TIMEOUT_MS,
  maxBytes: number = FIRMWARE_DOWNLOAD_MAX_BYTES,
): (address: string) => Promise<Uint8Array> {
  return async (address) => {
    try {
      return await http.getBytes(address, { timeoutMs, maxBytes });
    } catch {
      return new Uint8Array(0);
    }
  };
}
