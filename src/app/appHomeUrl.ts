import { buildConfig } from './buildConfig';

/**
 * The tool's home address: "./index.html#/" in the desktop host; in a browser the page's origin, then
 * "/" and the build's public path (its leading "/" removed) when the build sets one.
 */
export function getAppHomeUrl(
  isDesktopHost: boolean,
  origin: string,
  publicUrl: string = buildConfig.publicUrl,
): string {
  if (isDesktopHost) return './index.html#/';
  const path = publicUrl.replace(/^\//, '');
  return path === '' ? origin : `${origin}/${path}`;
}
