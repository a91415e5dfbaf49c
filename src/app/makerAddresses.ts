/**
 * The maker's own addresses, set per build (all empty by default; an empty address opens nothing):
 * - VITE_MAKER_DOMESTIC_SITE, VITE_MAKER_INTERNATIONAL_SITE: the maker's web sites;
 * - VITE_MAKER_FEEDBACK_EMAIL: where users send feedback (shown in the update prompt);
 * - VITE_SITE_REGISTRATION_URL: the national web-site registration authority's page (connect page footer).
 */
export interface MakerAddresses {
  domesticSite: string;
  internationalSite: string;
  feedbackEmail: string;
  registrationUrl: string;
}

function readEnv(): Record<string, string | boolean | undefined> {
  return (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
}

/** An http or https address without its trailing "/", else empty. */
function webAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href.replace(/\/+$/, '') : '';
  } catch {
    return '';
  }
}

function emailAddress(value: unknown): string {
  return typeof value === 'string' && /^[^\s@<>]+@[^\s@<>]+$/.test(value.trim()) ? value.trim() : '';
}

export function makeMakerAddresses(env: Record<string, unknown> = readEnv()): MakerAddresses {
  return {
    domesticSite: webAddress(env.VITE_MAKER_DOMESTIC_SITE),
    internationalSite: webAddress(env.VITE_MAKER_INTERNATIONAL_SITE),
    feedbackEmail: emailAddress(env.VITE_MAKER_FEEDBACK_EMAIL),
    registrationUrl: webAddress(env.VITE_SITE_REGISTRATION_URL),
  };
}

export const makerAddresses: MakerAddresses = makeMakerAddresses();

const DRIVE_PREFIX = 'drive.';

/**
 * The maker's site the page belongs to: a page served from the maker's "drive." host gives the same
 * origin without that part, any other page the international site (empty when it is not set).
 */
export function makerSiteBase(origin: string, addresses: MakerAddresses = makerAddresses): string {
  return origin.includes(DRIVE_PREFIX) ? origin.replace(DRIVE_PREFIX, '') : addresses.internationalSite;
}

/** The user manual on the maker's site, or empty when the site is not known. */
export function manualUrl(origin: string, addresses: MakerAddresses = makerAddresses): string {
  const base = makerSiteBase(origin, addresses);
  return base === '' ? '' : `${base}/?redirect=/orvaneCollege`;
}

/** Opens an address in a new window, without giving that page a hold on this one; empty opens nothing. */
export function openInNewWindow(url: string, win: Pick<Window, 'open'> = window): void {
  if (url === '') return;
  win.open(url, '_blank', 'noopener,noreferrer');
}
