/** Options of one request. */
export interface HttpRequestOptions {
  /** Longest wait for the whole answer, in milliseconds; the client's default when absent. */
  timeoutMs?: number;
  /** Query parameters appended to the address. */
  query?: Readonly<Record<string, string | number>>;
  /** Lets the caller give up early; the request then fails like a time-out. */
  signal?: AbortSignal;
  /**
   * Largest body accepted, in bytes. A longer answer fails with an `HttpError` of kind "tooLarge"
   * as soon as its announced length or the bytes received so far pass the bound; the rest is not read.
   */
  maxBytes?: number;
}

/**
 * The small HTTP client the catalogue and the firmware updater are given. Every request
 * is bounded by a time-out, and every failure (time-out, no connection, a status outside
 * 2xx, a body that is not what was asked for) rejects with an `HttpError`.
 */
export interface HttpClient {
  /** GET an address and parse its body as JSON. */
  getJson(url: string, options?: HttpRequestOptions): Promise<unknown>;
  /** GET an address and return its body as bytes. */
  getBytes(url: string, options?: HttpRequestOptions): Promise<Uint8Array>;
}
