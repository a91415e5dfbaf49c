/** The route path of a hash address ("#/pressKey?x=1" → "/pressKey"). */
export function routePathOf(hash: string): string {
  return hash.replace(/^#/, '').split('?')[0] ?? '';
}
