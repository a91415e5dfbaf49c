function readEnv(): Record<string, string | boolean | undefined> {
  // import.meta.env is absent when this module runs outside Vite.
  return (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
}

const configured = readEnv().VITE_MAKER_INTERNATIONAL_SITE;

/** The maker's international web site (a build setting, VITE_MAKER_INTERNATIONAL_SITE), without a trailing "/". */
export const makerInternationalSite = (
  typeof configured === 'string' && configured !== '' ? configured : 'https://www.orvane.com'
).replace(/\/+$/, '');
