/*
 * Builds a GET client over fetch whose failures all arrive as HttpError. Both public methods go
 * through one request function, which resolves the address, starts the timer, checks the status
 * and passes the response to a reader. The reader runs inside the same time limit and the same
 * error handling, so a body that stalls is cut off like a missing answer. Byte downloads with a
 * bound are counted while they stream, so an oversized body is not held in memory.
 */
import type { HttpClient, HttpRequestOptions } from '../../models/httpClient';
import { HttpError } from '../../models/httpError';

/** Longest wait for one answer when a request names none. */
export const DEFAULT_HTTP_TIMEOUT_MS = 10_000;

export interface FetchHttpClientOptions {
  /** Prepended to every relative address (e.g. the interface's origin and path). */
  baseUrl?: string;
  defaultTimeoutMs?: number;
  /** The fetch to use; the page's own by default. */
  fetch?: typeof fetch;
}

/** The page's HTTP client over fetch, with a time-out on every request. */
export function createFetchHttpClient(options: FetchHttpClientOptions = {}): HttpClient {
  // Looks up the global fetch on each request, so one replaced after the client was made is still
  // used.
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;

  function resolveUrl(url: string, query: HttpRequestOptions['query']): string {
    const base = options.baseUrl ?? '';
    // An address with a scheme ignores the base. Otherwise the slashes at the joint become one:
    // "/prod-api/" and "/list" give "/prod-api/list".
    const full = /^[a-z][a-z0-9+.-]*:/i.test(url)
      ? url
      : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    if (!query || Object.keys(query).length === 0) return full;
    const params = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
    // An address that already has a query is extended: "/list?a=1" with n = 3 becomes
    // "/list?a=1&n=3".
    return `${full}${full.includes('?') ? '&' : '?'}${params.toString()}`;
  }

  /** Runs one GET, bounded by the time-out, and hands the body to `read` while the timer still runs. */
  async function request<T>(
    url: string,
    requestOptions: HttpRequestOptions,
    read: (res: Response) => Promise<T>,
  ): Promise<T> {
    const address = resolveUrl(url, requestOptions.query);
    const timeoutMs = requestOptions.timeoutMs ?? defaultTimeoutMs;
    const controller = new AbortController();
    // The timer and the caller's signal abort the same controller; this flag tells the two apart
    // afterwards.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const outer = requestOptions.signal;
    const onOuterAbort = (): void => controller.abort();
    // A signal that is already aborted fires no further event, so a listener alone would miss it.
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', onOuterAbort, { once: true });

    // The order matters: an HttpError keeps its kind, then the time-out is tested before the
    // general abort, which it also sets. A cancelled request has the kind 'timeout' too; only its
    // message differs.
    const failure = (error: unknown): HttpError => {
      if (error instanceof HttpError) return error;
      if (timedOut)
        return new HttpError('timeout', address, `No answer from ${address} within ${timeoutMs} ms`);
      if (controller.signal.aborted)
        return new HttpError('timeout', address, `Request to ${address} was cancelled`);
      const reason = error instanceof Error ? error.message : String(error);
      return new HttpError('network', address, `Could not reach ${address}: ${reason}`, undefined, {
        cause: error,
      });
    };

    try {
      const res = await doFetch(address, { method: 'GET', signal: controller.signal });
      if (!res.ok) {
        throw new HttpError(
          'status',
          address,
          `${address} answered ${res.status} ${res.statusText}`.trim(),
          res.status,
        );
      }
      // The await is needed: without it the finally block would stop the timer before the body was
      // read, and a failing read would bypass the catch.
      return await read(res);
    } catch (error) {
      throw failure(error);
    } finally {
      // Runs on every outcome; otherwise listeners would pile up on a signal the caller reuses for
      // many requests.
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  return {
    getJson(url, requestOptions = {}) {
      return request(url, requestOptions, async (res) => {
        // Read outside the inner try, so a connection lost midway counts as a network error, not
        // as bad JSON. An empty body does fail as 'parse'.
        const text = await res.text();
        try {
          return JSON.parse(text) as unknown;
        } catch (error) {
          throw new HttpError('parse', res.url || url, `The answer of ${url} is not valid JSON`, res.status, {
            cause: error,
          });
        }
      });
    },
    getBytes(url, requestOptions = {}) {
      const { maxBytes } = requestOptions;
      return request(url, requestOptions, (res) =>
        maxBytes === undefined
          ? res.arrayBuffer().then((body) => new Uint8Array(body))
          : readBounded(res, maxBytes, url),
      );
    },
  };
}

function tooLarge(address: string, status: number, maxBytes: number): HttpError {
  return new HttpError(
    'tooLarge',
    address,
    `The answer of ${address} is larger than ${maxBytes} bytes; it was not read further`,
    status,
  );
}

/**
 * The body of an answer, read piece by piece and given up (the rest of the transfer cancelled) as
 * soon as the announced length or the bytes received pass `maxBytes`.
 */
async function readBounded(res: Response, maxBytes: number, url: string): Promise<Uint8Array> {
  const refuse = () => tooLarge(res.url || url, res.status, maxBytes);
  // Without the header this is NaN, and NaN > maxBytes is false, so the count of received bytes
  // decides.
  const announced = Number(res.headers.get('content-length') ?? Number.NaN);
  if (announced > maxBytes) {
    // An error while cancelling is swallowed, so that the caller gets the size error.
    await res.body?.cancel().catch(() => undefined);
    throw refuse();
  }
  // With no stream to read, the body is taken whole and measured afterwards.
  const reader = res.body?.getReader();
  if (!reader) {
    const body = new Uint8Array(await res.arrayBuffer());
    if (body.length > maxBytes) throw refuse();
    return body;
  }
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Counted before the piece is kept, so the kept pieces never exceed the bound. With 1000
    // allowed and pieces of 600, the second makes 1200 and is refused; exactly 1000 passes.
    received += value.length;
    if (received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw refuse();
    }
    pieces.push(value);
  }
  // The total is known now, so one array is enough: pieces of 600 and 400 bytes go to offsets 0
  // and 600.
  const body = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    body.set(piece, at);
    at += piece.length;
  }
  return body;
}
