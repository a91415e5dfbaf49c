/*
 * Checks that the download service hands its time-out and size bound to the HTTP client, leaving
 * their enforcement to it, and turns a rejected request into an empty array.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createDownloadFile,
  FIRMWARE_DOWNLOAD_MAX_BYTES,
  FIRMWARE_DOWNLOAD_TIMEOUT_MS,
} from './createDownloadFile';
import type { HttpClient } from '../../models/httpClient';
import { HttpError } from '../../models/httpError';

function client(getBytes: HttpClient['getBytes']): HttpClient {
  // A download that went through getJson would be caught and come back empty, so the byte
  // comparison would fail.
  return { getJson: () => Promise.reject(new Error('not used')), getBytes };
}

describe('createDownloadFile', () => {
  it('hands over the bytes, asking the client for a bounded request', async () => {
    const getBytes = vi.fn(() => Promise.resolve(Uint8Array.of(1, 2, 3)));
    expect(await createDownloadFile(client(getBytes))('https://x/fw.zip')).toEqual(Uint8Array.of(1, 2, 3));
    expect(getBytes).toHaveBeenCalledWith('https://x/fw.zip', {
      timeoutMs: FIRMWARE_DOWNLOAD_TIMEOUT_MS,
      maxBytes: FIRMWARE_DOWNLOAD_MAX_BYTES,
    });
    expect(FIRMWARE_DOWNLOAD_MAX_BYTES).toBe(32 * 1024 * 1024);
  });

  // The service catches without looking at the error, so a status, a time-out and an oversized
  // file end alike.
  it.each([
    new HttpError('status', 'https://x/fw.zip', 'answered 404', 404),
    new HttpError('timeout', 'https://x/fw.zip', 'no answer'),
    new HttpError('tooLarge', 'https://x/fw.zip', 'larger than the bound'),
  ])('answers no bytes when the request fails ($kind)', async (error) => {
    expect(await createDownloadFile(client(() => Promise.reject(error)))('https://x/fw.zip')).toHaveLength(0);
  });
});
