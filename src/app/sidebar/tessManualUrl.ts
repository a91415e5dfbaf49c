import { getMakerInternationalSite } from '../makerSites';

/**
 * The user manual: on one of the maker's "drive." hosts the same origin without "drive.", anywhere else
 * the maker's international web site; then "/?redirect=/orvaneCollege". Empty when there is no site to
 * link to (no "drive." host and no site set), and then nothing opens.
 */
export function tessManualUrl(
  origin: string,
  internationalSite: string = getMakerInternationalSite(),
): string {
  const site = origin.includes('drive.') ? origin.replace('drive.', '') : internationalSite;
  return site ? `${site}/?redirect=/orvaneCollege` : '';
}
