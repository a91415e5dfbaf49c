/** Why a request to a server failed. */
export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'parse' | 'tooLarge';

/**
 * The one error an {@link HttpClient} raises: a clear message, the kind of failure,
 * the address and, for an answer outside 2xx, its status code.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly url: string;
  readonly status: number | undefined;

  constructor(
    kind: HttpErrorKind,
    url: string,
    message: string,
    status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    this.status = status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
