import { buildConfig, type BuildConfig } from './buildConfig';
import { isPackagedDesktopHost } from './isPackagedDesktopHost';
import { readIsDomesticSetting } from './services/readIsDomesticSetting';
import { SERVER_ADDRESSES, type ServerAddresses } from './services/serverAddresses';

type BaseConfig = Pick<BuildConfig, 'isProduction' | 'publicUrl'>;

/**
 * Where a browser reaches the maker's interface, as a path under the page's own origin: "/prod-api" in
 * production builds served without a public path, "/dev-api" otherwise.
 */
export function interfaceBasePath(config: BaseConfig = buildConfig): string {
  return config.isProduction && config.publicUrl === '' ? '/prod-api' : '/dev-api';
}

export interface ApiBaseUrlDeps {
  config?: BaseConfig;
  packagedDesktopHost?: () => boolean;
  isDomestic?: () => Promise<boolean>;
  addresses?: ServerAddresses;
}

/**
 * The base address of the interface server: in the installed desktop tool the server of the region that
 * the desktop setting "isDomestic" names (read anew on every call), else the path under the page's origin.
 */
export async function getApiBaseUrl(deps: ApiBaseUrlDeps = {}): Promise<string> {
  const config = deps.config ?? buildConfig;
  const packaged = deps.packagedDesktopHost ?? (() => isPackagedDesktopHost(config));
  if (packaged()) {
    const addresses = deps.addresses ?? SERVER_ADDRESSES;
    const domestic = await (deps.isDomestic ?? readIsDomesticSetting)();
    return domestic ? addresses.domesticInterface : addresses.internationalInterface;
  }
  return interfaceBasePath(config);
}
