/** Options of one request. */
export interface HttpRequestOptions {
  /** Longest wait for the whole answer, in milliseconds; the client's default when absent. */
  timeoutMs?: number;
  /** Query parameters appended to the address. */
  query?: Readonly<Record<string, string | number>>;
  /** Lets the caller give up early; the request then fails like a time-out. */
  signal?: AbortSignal;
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
