import { buildConfig } from './buildConfig';
import { isDesktopHost } from './isDesktopHost';

/**
 * The tool's home address: "./index.html#/" in the desktop host; in a browser the page's origin, then
 * "/" and the build's public path (its leading slashes removed) when the build sets one.
 */
export function getAppHomeUrl(
  desktopHost: boolean = isDesktopHost(),
  origin: string = globalThis.location?.origin ?? '',
  publicUrl: string = buildConfig.publicUrl,
): string {
  if (desktopHost) return './index.html#/';
  const path = publicUrl.replace(/^\/+/, '');
  return path === '' ? origin : `${origin}/${path}`;
}
