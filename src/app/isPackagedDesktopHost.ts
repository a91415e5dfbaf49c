import { buildConfig } from './buildConfig';
import { isDesktopHost } from './isDesktopHost';

/** A production build running in the desktop host: the installed tool. */
export function isPackagedDesktopHost(
  config: Pick<typeof buildConfig, 'isProduction'> = buildConfig,
): boolean {
  return config.isProduction && isDesktopHost();
}
