export const DEMO_MODE_PARAM = 'isDemoMode';
export const DEMO_MODEL_PARAM = 'selectDevice';

function addressParams(address: string): URLSearchParams {
  const params = new URLSearchParams();
  // Parameters may sit in the query or, with hash routing, behind the hash.
  for (const part of address.split(/[?#]/).slice(1)) {
    const query = part.includes('?') ? part.slice(part.indexOf('?') + 1) : part;
    new URLSearchParams(query).forEach((value, key) => params.append(key, value));
  }
  return params;
}

/**
 * True when the page address asks for demo mode ("isDemoMode") or names a demo model
 * ("selectDevice" with a value). Takes the current page address unless one is given.
 */
export function isDemoDevice(address?: string): boolean {
  const href = address ?? (globalThis as { location?: { href?: string } }).location?.href ?? '';
  const params = addressParams(href);
  return params.has(DEMO_MODE_PARAM) || (params.get(DEMO_MODEL_PARAM) ?? '') !== '';
}
