/** The maker's servers of each region: the content server (installers) and the interface server (JSON). */
export interface ServerAddresses {
  readonly domesticContent: string;
  readonly internationalContent: string;
  readonly domesticInterface: string;
  readonly internationalInterface: string;
}

/** A build setting, without trailing "/"; the given default where the build names none. */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

/**
 * The server addresses are build settings (VITE_SERVER_DOMESTIC_CONTENT, VITE_SERVER_INTERNATIONAL_CONTENT,
 * VITE_SERVER_DOMESTIC_INTERFACE, VITE_SERVER_INTERNATIONAL_INTERFACE); these are the defaults.
 */
export const SERVER_ADDRESSES: ServerAddresses = {
  domesticContent: setting(import.meta.env.VITE_SERVER_DOMESTIC_CONTENT, 'https://download.orvane.cn'),
  internationalContent: setting(
    import.meta.env.VITE_SERVER_INTERNATIONAL_CONTENT,
    'https://download.orvane.com',
  ),
  domesticInterface: setting(import.meta.env.VITE_SERVER_DOMESTIC_INTERFACE, 'https://api.orvane.cn'),
  internationalInterface: setting(
    import.meta.env.VITE_SERVER_INTERNATIONAL_INTERFACE,
    'https://api.orvane.com',
  ),
};
