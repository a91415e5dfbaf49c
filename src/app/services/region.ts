import { isDesktopHost } from '../isDesktopHost';
import { readIsDomesticSetting } from './readIsDomesticSetting';
import { SERVER_ADDRESSES, type ServerAddresses } from './serverAddresses';
import { serverApi as pageServerApi, type ServerApi } from './serverApi';

export interface RegionDeps {
  serverApi: Pick<ServerApi, 'getCountry'>;
  isDesktopHost(): boolean;
  readIsDomesticSetting(): Promise<boolean>;
  /** The browser's preferred language code. */
  language(): string;
  addresses?: ServerAddresses;
}

export interface Region {
  /** Whether the tool talks to the domestic servers; rejects when the country lookup fails. */
  isDomesticRegion: () => Promise<boolean>;
  /** The content server base of the region, decided once; the international one while undecided. */
  getCdnBaseUrl: () => Promise<string>;
}

export function createRegion(deps: RegionDeps): Region {
  const addresses = deps.addresses ?? SERVER_ADDRESSES;
  let contentBase: string | null = null;
  let deciding: Promise<string> | null = null;

  async function isDomesticRegion(): Promise<boolean> {
    if (deps.isDesktopHost()) return deps.readIsDomesticSetting();
    const { data, error } = await deps.serverApi.getCountry();
    if (error) throw error;
    const country =
      typeof data === 'object' && data !== null ? (data as { country?: unknown }).country : undefined;
    if (typeof country === 'string' && country !== '') return country === 'CN';
    return deps.language().toLowerCase().startsWith('zh');
  }

  async function decide(): Promise<string> {
    try {
      const base = (await isDomesticRegion()) ? addresses.domesticContent : addresses.internationalContent;
      contentBase = base;
      return base;
    } catch {
      // Undecided: the international server now, another try on the next call.
      return addresses.internationalContent;
    } finally {
      deciding = null;
    }
  }

  return {
    isDomesticRegion,
    getCdnBaseUrl() {
      if (contentBase !== null) return Promise.resolve(contentBase);
      deciding ??= decide();
      return deciding;
    },
  };
}

/** The region of the page. */
export const region: Region = createRegion({
  serverApi: pageServerApi,
  isDesktopHost: () => isDesktopHost(),
  readIsDomesticSetting: () => readIsDomesticSetting(),
  language: () => globalThis.navigator?.language ?? '',
});

export const { isDomesticRegion, getCdnBaseUrl } = region;
