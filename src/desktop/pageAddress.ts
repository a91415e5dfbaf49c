import path from 'node:path';

/**
 * The page is served by the host under a scheme of its own, so that it has an origin of its own
 * (checked on every message, permission and navigation) and reads nothing but the built page's files.
 */
export const PAGE_SCHEME = 'orvanetess';
export const PAGE_HOST = 'app';
export const PAGE_ORIGIN = `${PAGE_SCHEME}://${PAGE_HOST}`;
export const PAGE_URL = `${PAGE_ORIGIN}/index.html`;

function parse(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    const own = url.protocol === `${PAGE_SCHEME}:` && url.host === PAGE_HOST;
    return own && url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address or origin belongs to the page's own origin. */
export function isPageAddress(text: unknown): boolean {
  return parse(text) !== undefined;
}

/**
 * The file of the built page that a request of the page's origin reads: its path under the page's
 * folder ("/" reads "index.html"), or nothing when the request is not of the page's origin or its
 * path tries to leave the folder.
 */
export function resolvePageFile(requestUrl: string, pageRoot: string): string | undefined {
  const url = parse(requestUrl);
  if (url === undefined) return undefined;
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  // The address parser resolves plain "..", so one left now was written encoded: refused.
  if (relative.includes('\0') || relative.includes('\\') || relative.split('/').includes('..'))
    return undefined;
  relative = path.posix.normalize(relative).replace(/^\/+/, '');
  if (relative === '' || relative === '.') relative = 'index.html';
  const root = path.resolve(pageRoot);
  const file = path.resolve(root, ...relative.split('/'));
  return file.startsWith(root + path.sep) ? file : undefined;
}
