/** Fields both kinds of result may carry; some operations add fields of their own. */
interface ApiResultFields {
  msg?: string;
  /** A UI text key the page shows instead of `msg`. */
  i18n?: { key: string };
  [extra: string]: unknown;
}

/** An operation that succeeded, with its data. */
export interface ApiSuccess<T = unknown> extends ApiResultFields {
  success: true;
  data: T;
}

/**
 * An operation that failed: `data` null unless the operation says otherwise (a partial read
 * answers what it got), a message in `msg` or a UI text key in `i18n`.
 */
export interface ApiFailure<T = unknown> extends ApiResultFields {
  success: false;
  data: T | null;
}

/** The answer of every keyboard operation; narrow it on `success`. */
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure<T>;

/** A failed result with the given message. */
export function failResult(msg: string): ApiFailure<never> {
  return { success: false, data: null, msg };
}

/** A failed result whose text the page shows by its UI text key; `msg` says more for the log. */
export function failWithTextKey(key: string, msg = ''): ApiFailure<never> {
  return { success: false, data: null, msg, i18n: { key } };
}

/** A successful result. */
export function okResult<T>(data: T, msg = ''): ApiSuccess<T> {
  return { success: true, data, msg };
}
