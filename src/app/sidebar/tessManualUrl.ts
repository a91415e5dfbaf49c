import { makerInternationalSite } from '../makerSites';

/**
 * The user manual: on one of the maker's "drive." hosts the same origin without "drive.", anywhere else
 * the maker's international web site; then "/?redirect=/orvaneCollege".
 */
export function tessManualUrl(origin: string, internationalSite: string = makerInternationalSite): string {
  const site = origin.includes('drive.') ? origin.replace('drive.', '') : internationalSite;
  return `${site}/?redirect=/orvaneCollege`;
}
