import { buildConfig } from './buildConfig';

/**
 * Where the maker's interface is reached from a browser: the page's own origin under "/prod-api" in
 * production builds served without a public path, under "/dev-api" otherwise.
 */
export function interfaceBaseUrl(origin: string, config = buildConfig): string {
  const path = config.isProduction && config.publicUrl === '' ? '/prod-api' : '/dev-api';
  return `${origin}${path}`;
}
