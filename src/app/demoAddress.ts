/** The query texts of an address: before the hash and inside it. */
function searchesOf(location: Pick<Location, 'search' | 'hash'>): string[] {
  const inHash = location.hash.split('?')[1];
  return inHash === undefined ? [location.search] : [location.search, inHash];
}

/** Whether the address is one of demo mode: the demo picker ("isDemoMode") or a demo keyboard ("selectDevice"). */
export function isDemoAddress(location: Pick<Location, 'search' | 'hash'>): boolean {
  return searchesOf(location).some((search) => {
    const params = new URLSearchParams(search);
    return !!params.get('isDemoMode') || !!params.get('selectDevice');
  });
}
