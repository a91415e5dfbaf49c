/** Longer texts are never handed to the system's browser. */
const MAX_ADDRESS_LENGTH = 4096;

function parseWebAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url;
}

/**
 * Whether an address may go to the user's web browser at all: an absolute "http" or "https" address
 * without user name or password. New-window links of the page (release notes) need only this.
 */
export function isWebAddress(address: unknown): address is string {
  return parseWebAddress(address) !== undefined;
}

/**
 * Whether the page may have an address opened in the user's web browser: a web address (above) whose
 * host is one of the allowed hosts (compared without letter case).
 */
export function isOpenableAddress(address: unknown, allowedHosts: ReadonlySet<string>): address is string {
  const url = parseWebAddress(address);
  return url !== undefined && allowedHosts.has(url.hostname);
}
