/**
 * The answer of every keyboard operation. Failures carry `success` false, `data` null (unless an
 * operation says otherwise) and a message; some operations add fields of their own.
 */
export interface ApiResult<T = unknown> {
  success: boolean;
  data: T | null;
  msg?: string;
  /** A UI text key the page shows instead of `msg`. */
  i18n?: { key: string };
  [extra: string]: unknown;
}

/** A failed result with the given message. */
export function failResult(msg: string): ApiResult<never> {
  return { success: false, data: null, msg };
}

/** A failed result whose text the page shows by its UI text key; `msg` says more for the log. */
export function failWithTextKey(key: string, msg = ''): ApiResult<never> {
  return { success: false, data: null, msg, i18n: { key } };
}

/** A successful result. */
export function okResult<T>(data: T, msg = ''): ApiResult<T> {
  return { success: true, data, msg };
}
