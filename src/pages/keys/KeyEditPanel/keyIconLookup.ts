/** A map from key code to icon name, filled from the items that have both; a later item wins. */
export function buildKeyIconLookup(
  items: Iterable<{ readonly keyCode?: number; readonly iconName?: string }>,
): ReadonlyMap<number, string> {
  const icons = new Map<number, string>();
  for (const { keyCode, iconName } of items) {
    if (typeof keyCode === 'number' && iconName) icons.set(keyCode, iconName);
  }
  return icons;
}
