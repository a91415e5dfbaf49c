/** How long one language file or the manifest may take before it counts as failed. */
export const LANGUAGE_FETCH_TIMEOUT_MS = 8000;

/** A failed fetch of a language file or the manifest; `status` is the HTTP status when there was one. */
export class FetchTextError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FetchTextError';
  }
}

/**
 * One GET of a text: answers the HTTP status and the body. A response that is not OK fails with
 * "[i18n] 加载失败 <address>: <status>" and that status; a network failure or a fetch that takes longer
 * than the time-out fails without a status.
 */
export async function fetchText(
  address: string,
  timeoutMs = LANGUAGE_FETCH_TIMEOUT_MS,
): Promise<{ status: number; data: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { signal: controller.signal, credentials: 'same-origin' });
    if (!response.ok) {
      throw new FetchTextError(`[i18n] 加载失败 ${address}: ${response.status}`, response.status);
    }
    return { status: response.status, data: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
