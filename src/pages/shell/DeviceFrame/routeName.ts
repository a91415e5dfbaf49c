/** The current route's name: the path with every "/" removed ("/setting" gives "setting"). */
export function routeName(pathname: string): string {
  return pathname.replace(/\//g, '');
}
