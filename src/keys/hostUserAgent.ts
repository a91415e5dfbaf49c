/**
 * The user-agent text of the host the page runs in. The desktop host shows the page in its own
 * browser engine, whose navigator reports the host's system just as a browser's does; a host without
 * a navigator reads as the empty text.
 */
export function hostUserAgent(): string {
  const agent: unknown = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
  return typeof agent === 'string' ? agent : '';
}
