/**
 * The maker's international web site (the build setting VITE_MAKER_INTERNATIONAL_SITE), without a
 * trailing "/"; empty when the build names none, and then nothing links to it.
 */
export function getMakerInternationalSite(): string {
  const configured: unknown = import.meta.env.VITE_MAKER_INTERNATIONAL_SITE;
  return typeof configured === 'string' ? configured.replace(/\/+$/, '') : '';
}
