/**
 * The maker's own addresses, each a build setting, empty when the build names none; an empty address
 * links to nothing and opens nothing:
 * - VITE_MAKER_INTERNATIONAL_SITE, VITE_MAKER_DOMESTIC_SITE: the maker's web sites;
 * - VITE_MAKER_FEEDBACK_EMAIL: where users send feedback (the update prompt names it);
 * - VITE_SITE_REGISTRATION_URL: the national web-site registration authority's page (the connect page's
 *   footer links to it).
 */

function setting(name: string): string {
  const configured: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof configured === 'string' ? configured.trim() : '';
}

/** An http or https address, without a trailing "/"; anything else is no address. */
function webAddress(value: string): string {
  if (!/^https?:\/\//i.test(value)) return '';
  return value.replace(/\/+$/, '');
}

/** The maker's international web site, without a trailing "/". */
export function getMakerInternationalSite(): string {
  return webAddress(setting('VITE_MAKER_INTERNATIONAL_SITE'));
}

/** The maker's domestic web site, without a trailing "/". */
export function getMakerDomesticSite(): string {
  return webAddress(setting('VITE_MAKER_DOMESTIC_SITE'));
}

/** The maker's feedback e-mail address. */
export function getMakerFeedbackEmail(): string {
  const address = setting('VITE_MAKER_FEEDBACK_EMAIL');
  return /^[^\s@<>]+@[^\s@<>]+$/.test(address) ? address : '';
}

/** The page of the national web-site registration authority. */
export function getSiteRegistrationUrl(): string {
  return webAddress(setting('VITE_SITE_REGISTRATION_URL'));
}
